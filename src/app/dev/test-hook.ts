import { Injector } from '@angular/core';
import { CatalogRepository } from '../core/catalog/catalog-repository';
import { AppConfig, buildEnvironment } from '../core/config';
import { CurrentSimulation } from '../core/configuration/current-simulation';
import { BlobUtils } from '../core/images/blob-utils';
import { ImageUtils } from '../core/images/image-utils';
import { RectUtils } from '../core/images/rect-utils';
import * as records from '../core/models';
import { ModalService } from '../core/modals/modal.service';
import { GtmService } from '../core/tracking/gtm.service';
import { UserService } from '../core/user/user.service';

declare global {
  interface Window {
    __tivrelTest?: Record<string, unknown>;
  }
}

/** Non-production builds: hands the app's services to the end-to-end tests. */
export function installTestHook(injector: Injector): void {
  window.__tivrelTest = {
    ...window.__tivrelTest,
    injector,
    AppConfig,
    buildEnvironment,
    catalog: injector.get(CatalogRepository),
    modalService: injector.get(ModalService),
    userService: injector.get(UserService),
    gtm: injector.get(GtmService),
    currentSimulation: injector.get(CurrentSimulation),
    records,
    ImageUtils,
    RectUtils,
    BlobUtils,
  };
}
