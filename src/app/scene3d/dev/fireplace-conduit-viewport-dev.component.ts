/*
 * Shows the interior-flue view for a record taken from the page address and publishes a handle on
 * `window` through which a test can drive it. The record is stored in the shared configuration
 * first, then the catalog is loaded if needed, and the viewport is created once `catalogReady`
 * turns true. Readiness and errors come back through the `status` text, while the handle reads the
 * live component, record and ready count.
 */
import { strFromU8, unzlibSync } from 'fflate';
import { MeshFileReader } from '../engine/mesh-file-reader';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CatalogRepository } from '../../core/catalog/catalog-repository';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { FireplaceConduitViewportComponent } from '../fireplace-conduit/fireplace-conduit-viewport.component';

/** The record given in the address as "?record=" and URL-encoded JSON of its fields. */
function recordFromRoute(route: ActivatedRoute): FireplaceConduitProject {
  const record = new FireplaceConduitProject();
  const text = route.snapshot.queryParamMap.get('record');
  // The parsed fields are laid over a new record, so a field left out keeps its default and a
  // nested object replaces the default one whole. Text that is not valid JSON throws, and the
  // component is then not created.
  if (text) Object.assign(record, JSON.parse(text));
  return record;
}

/** Non-production page: the interior-flue view for a record, with a handle for the end-to-end tests. */
@Component({
  selector: 'tivrel-fireplace-conduit-viewport-dev',
  imports: [FireplaceConduitViewportComponent],
  template: `
    <div class="canvas-container">
      @if (catalogReady()) {
        <tivrel-fireplace-conduit-viewport (onReady)="onReady()" (onLoadError)="status.set('error: ' + $event)" />
      }
    </div>
    <p class="status" data-testid="viewport-status">{{ status() }}</p>
  `,
  styles: [
    '.canvas-container { position: fixed; left: 0; top: 0; width: 800px; height: 600px; z-index: 10; background: #fff; }',
    '.status { position: fixed; left: 0; top: 600px; z-index: 10; margin: 0; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitViewportDevComponent implements OnDestroy {
  readonly status = signal('loading');
  readonly catalogReady = signal(false);
  private readonly viewport = viewChild(FireplaceConduitViewportComponent);
  private readonly configuration = inject(CurrentConfiguration);
  private readyCount = 0;

  constructor() {
    // Must come before `catalogReady` can turn true, so that the record is in place when the
    // viewport is created.
    this.configuration.fireplaceConduit = recordFromRoute(inject(ActivatedRoute));
    const catalog = inject(CatalogRepository);
    // A catalog that already has its data is not initialised again; the resolved promise keeps
    // both cases on the same path.
    (catalog.datas ? Promise.resolve() : catalog.init()).then(
      () => this.catalogReady.set(true),
      (error) => this.status.set('error: ' + error),
    );
    this.installHandle();
  }

  onReady(): void {
    this.readyCount++;
    this.status.set('ready');
  }

  ngOnDestroy(): void {
    const hook = window.__tivrelTest as { viewport?: unknown } | undefined;
    // Removes just this page's entry, as other entries of the shared test object may belong to
    // someone else.
    if (hook) delete hook.viewport;
  }

  private installHandle(): void {
    // Inside the getters below, `this` would be the handle object, so the page is kept under its
    // own name.
    const page = this;
    window.__tivrelTest = {
      ...window.__tivrelTest,
      viewport: {
        // Getters are evaluated at each access, so a test sees the viewport once it exists; before
        // the catalog is ready this gives undefined.
        get component() {
          return page.viewport();
        },
        get readyCount() {
          return page.readyCount;
        },
        get record() {
          return page.configuration.fireplaceConduit;
        },
        // Both calls need the viewport to exist, so a test has to wait for the ready status first.
        refreshStep: (stepKey: string, payload?: string) => page.viewport()!.refreshForStep(stepKey, payload),
        renderProjectImage: () => page.viewport()!.renderProjectImage(),
        /** The mesh reader and its two steps, for measuring decoding in the page. */
        meshCodec: { decode: MeshFileReader.decode, unzlibSync, strFromU8 },
      },
    };
  }
}
