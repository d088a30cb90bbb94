import { Injector, Provider, isSignal } from '@angular/core';
import { CatalogRepository } from '../core/catalog/catalog-repository';
import { AppConfig } from '../core/config/app-config';
import { buildEnvironment, buildSettings } from '../../environments/build-environment';
import { CurrentConfiguration } from '../core/configuration/current-configuration';
import { CurrentSimulation } from '../core/configuration/current-simulation';
import { BlobUtils } from '../core/images/blob-utils';
import { ImageUtils } from '../core/images/image-utils';
import { RectUtils } from '../core/images/rect-utils';
import { ChimneyProject } from '../core/models/chimney-project';
import { FireplaceConduitProject } from '../core/models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../core/models/heat-pump-cover-project';
import { ModalService } from '../core/modals/modal.service';
import { TEST_HOOK, TestHook } from '../core/test-hook/test-hook';
import { GtmService } from '../core/tracking/gtm.service';
import { UserService } from '../core/user/user.service';
import { strFromU8, unzlibSync } from 'fflate';
import { MeshFileReader } from '../scene3d/engine/mesh-file-reader';
import { GltfExportService } from '../scene3d/export/gltf-export.service';
import { ProductViewport3DComponent } from '../scene3d/engine/product-viewport3d.component';

declare global {
  interface Window {
    __tivrelTest?: Record<string, unknown>;
  }
}

/**
 * A service as the tests reach it: its methods bound to it, so that a test can keep one to call or wrap it later.
 * Signals stay as they are; reads and writes go to the service itself, so that its setters reach its signals.
 */
function withBoundMethods<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key);
      return typeof value === 'function' && !isSignal(value) ? value.bind(object) : value;
    },
    set: (object, key, value) => Reflect.set(object, key, value),
  });
}

/** Non-production builds: hands the app's services and the open screen and dialog to the end-to-end tests. */
const windowTestHook: TestHook = {
  install: installTestHook,
  expose(name, value) {
    if (window.__tivrelTest) window.__tivrelTest[name] = value;
  },
  withdraw(name, value) {
    const hook = window.__tivrelTest;
    if (hook && hook[name] === value) delete hook[name];
  },
};

export const testHookProviders: Provider[] = [{ provide: TEST_HOOK, useValue: windowTestHook }];

function installTestHook(injector: Injector): void {
  const service = <T extends object>(token: new (...args: never[]) => T) => withBoundMethods(injector.get(token));
  window.__tivrelTest = {
    ...window.__tivrelTest,
    injector,
    AppConfig,
    buildEnvironment,
    buildSettings,
    catalog: service(CatalogRepository),
    modalService: service(ModalService),
    userService: service(UserService),
    gtm: service(GtmService),
    currentSimulation: service(CurrentSimulation),
    currentConfiguration: service(CurrentConfiguration),
    viewport: viewportHandle(injector.get(CurrentConfiguration)),
    gltfExport: service(GltfExportService),
    /** Defines the `model-viewer` element, as the AR dialog does on demand. */
    loadModelViewer: () => import('@google/model-viewer'),
    /** The project records a test builds in the page. */
    records: { FireplaceConduitProject, ChimneyProject, HeatPumpCoverProject },
    ImageUtils,
    RectUtils,
    BlobUtils,
  };
}

type ViewportEvent = 'ready' | `error: ${string}`;

/** The open customize screen's 3D view: its parts, the events it emitted since `watch`, and its refreshes. */
function viewportHandle(configuration: CurrentConfiguration) {
  let events: ViewportEvent[] = [];
  const screen = () => window.__tivrelTest?.['customize'] as { viewport(): ProductViewport3DComponent<never> | undefined } | undefined;
  const component = () => screen()?.viewport();
  return {
    get component() {
      return component();
    },
    /** The record of the screen's kind. */
    get record() {
      return configuration.record(configuration.type);
    },
    /** Starts counting the view's events; its start-up waits a second, so a call once the view exists misses none. */
    watch(): void {
      const view = component();
      if (!view) throw new Error('no 3D view to watch');
      events = [];
      view.onReady.subscribe(() => events.push('ready'));
      view.onLoadError.subscribe((reason) => events.push(`error: ${reason}`));
    },
    get status(): string {
      return events.at(-1) ?? 'loading';
    },
    get readyCount(): number {
      return events.filter((event) => event === 'ready').length;
    },
    refreshStep: (stepKey: string, payload?: string) => component()!.refreshForStep(stepKey, payload),
    renderProjectImage: () => component()!.renderProjectImage(),
    /** The mesh reader and its two steps, for measuring decoding in the page. */
    meshCodec: { decode: MeshFileReader.decode, unzlibSync, strFromU8 },
  };
}
