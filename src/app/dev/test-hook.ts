import { Injector, NgZone } from '@angular/core';
import { CatalogRepository } from '../core/catalog/catalog-repository';
import { AppConfig, buildEnvironment, buildSettings } from '../core/config';
import { CurrentConfiguration } from '../core/configuration/current-configuration';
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

/** Calls made by a test from outside the app run inside Angular's zone, so that the views follow. */
function inZone<T extends object>(zone: NgZone, target: T): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver);
      return typeof value === 'function' ? (...args: unknown[]) => zone.run(() => value.apply(object, args)) : value;
    },
  });
}

/** Non-production builds: hands the app's services to the end-to-end tests. */
export function installTestHook(injector: Injector): void {
  const zone = injector.get(NgZone);
  const service = <T extends object>(token: new (...args: never[]) => T) => inZone(zone, injector.get(token));
  window.__tivrelTest = {
    ...window.__tivrelTest,
    injector,
    zone,
    AppConfig,
    buildEnvironment,
    buildSettings,
    catalog: service(CatalogRepository),
    modalService: service(ModalService),
    userService: service(UserService),
    gtm: service(GtmService),
    currentSimulation: service(CurrentSimulation),
    currentConfiguration: service(CurrentConfiguration),
    records,
    ImageUtils,
    RectUtils,
    BlobUtils,
  };
}
