/*
 * Builds the start-up work as an ordered list of stages and runs them one at a time, repeating a
 * failed one until it succeeds. Mobile adds its device stages between the common ones and the
 * loading of local user data, which comes last. Results are left in shared state such as
 * `AppConfig` and `buildEnvironment`.
 */
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CatalogRepository } from '../catalog/catalog-repository';
import { AppConfig } from '../config/app-config';
import { buildEnvironment } from '../../../environments/build-environment';
import { MobileKeyboard } from '../keyboard/mobile-keyboard';
import { PlatformKind } from '../models/enums';
import { DataFolder, DeviceReady, NavigationBar } from '../platform/platform-tokens';
import { UserService } from '../user/user.service';
import { currentScreenKind, osKindFromUserAgent } from './platform-detection';
import { StartupFailureNotice } from './startup-failure-notice';

interface DeviceStartupServices {
  deviceReady: DeviceReady;
  dataFolder: DataFolder;
  navigationBar?: NavigationBar | null;
}

/**
 * A function rather than a promise, so that a retry can start the work afresh; a stage must
 * therefore bear being run more than once.
 */
type Stage = () => Promise<unknown>;

/** Runs the stages in order; a failed stage waits for the user's retry and runs again. */
async function runStages(stages: Stage[]): Promise<void> {
  for (const stage of stages) {
    // Left only by the `break` after a success, so stages already completed are not repeated.
    for (;;) {
      try {
        await stage();
        break;
      } catch (error) {
        console.error('appInitializer()', error);
        await StartupFailureNotice.waitForRetry();
      }
    }
  }
}

/** The start-up stages that must all succeed before the root screen is created. */
export function appInitializer(translate: TranslateService, catalog: CatalogRepository, userService: UserService, device: DeviceStartupServices): () => Promise<void> {
  return () => {
    const stages: Stage[] = [
      async () => {
        translate.setFallbackLang('fr');
        // Turns the observable into a promise, so a failed language load rejects and leads to the
        // retry.
        await firstValueFrom(translate.use('fr'));
      },
      () => catalog.init(),
      async () => {
        AppConfig.screen = currentScreenKind();
      },
    ];
    // Device readiness is pushed first, so the later mobile stages run only once it has resolved.
    if (AppConfig.platform === PlatformKind.MOBILE) {
      stages.push(
        () => device.deviceReady.whenReady(),
        async () => {
          AppConfig.os = osKindFromUserAgent(navigator.userAgent);
          MobileKeyboard.navigationBar = device.navigationBar ?? undefined;
          MobileKeyboard.init(true, false);
        },
        async () => {
          buildEnvironment.assetsRootUrl = (await device.dataFolder.getDataFolderUrl()) + '/';
        },
      );
    }
    stages.push(() => userService.loadUserDatasLocal());
    return runStages(stages);
  };
}
