import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { appRoutes } from './shell/app.routes';
import { CatalogRepository } from './core/catalog/catalog-repository';
import { appNavigationErrorHandler } from './shell/navigation-error-handler';
import { DATA_FOLDER, NAVIGATION_BAR, DEVICE_READY } from './core/platform/platform-tokens';
import { platformProviders } from './core/platform/platform-providers';
import { appInitializer } from './core/startup/app-initializer';
import { TranslationFileLoader } from './core/startup/translation-file-loader';
import { UserService } from './core/user/user.service';
import { PdfService } from './account/pdf/pdf.service';
import { PROJECT_PDF } from './core/projects/project-pdf';
import { MODAL_IMPORTS } from './core/modals/modal-registry';
import { APP_MODAL_IMPORTS } from './shell/modal-imports';
import { testHookProviders } from './dev/test-hook';

/** The router with the route table; an address that matches no route leads home; a refused step in the history leaves the history as it was. */
const AppRoutingModule = provideRouter(appRoutes, withNavigationErrorHandler(appNavigationErrorHandler), withRouterConfig({ canceledNavigationResolution: 'computed' }));

/** The app-wide services and the start-up. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideAnimationsAsync(),
    provideTranslateService({ loader: provideTranslateLoader(TranslationFileLoader) }),
    AppRoutingModule,
    ...platformProviders,
    { provide: PROJECT_PDF, useExisting: PdfService },
    { provide: MODAL_IMPORTS, useValue: APP_MODAL_IMPORTS },
    ...testHookProviders,
    provideAppInitializer(() =>
      appInitializer(inject(TranslateService), inject(CatalogRepository), inject(UserService), {
        deviceReady: inject(DEVICE_READY),
        dataFolder: inject(DATA_FOLDER),
        navigationBar: inject(NAVIGATION_BAR, { optional: true }),
      })(),
    ),
  ],
};
