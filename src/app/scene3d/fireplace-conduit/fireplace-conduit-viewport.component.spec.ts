import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Object3D } from 'three';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { AppConfig } from '../../core/config/app-config';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { FireplaceConduitViewportComponent } from './fireplace-conduit-viewport.component';

const DROPPED = 'data:image/png;base64,AAAA';

describe('FireplaceConduitViewportComponent pipe colour', () => {
  const production = AppConfig.production;
  afterEach(() => ((AppConfig as { production: boolean }).production = production));

  function viewport() {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    TestBed.inject(CatalogQuery).use(shippedCatalog());
    TestBed.inject(CurrentConfiguration).fireplaceConduit = Object.assign(new FireplaceConduitProject(), { tubeId: 1, tubeColorId: 145 });
    const view = TestBed.createComponent(FireplaceConduitViewportComponent).componentInstance;
    const library = view.materialLibrary;
    const dropped = vi.spyOn(library, 'tempDropTubeTexture').mockImplementation(() => undefined);
    const colored = vi.spyOn(library, 'setTubeColor').mockImplementation(() => undefined);
    return { view, dropped, colored };
  }

  it.each([
    { production: false, payload: DROPPED, dropped: [[DROPPED]], colored: 0 },
    { production: true, payload: DROPPED, dropped: [], colored: 1 },
    { production: false, payload: undefined, dropped: [], colored: 1 },
  ])('production $production, payload $payload: a dropped picture replaces the colour only outside production', (row) => {
    (AppConfig as { production: boolean }).production = row.production;
    const { view, dropped, colored } = viewport();
    view.refreshTubeColor(row.payload);
    expect(dropped.mock.calls).toEqual(row.dropped);
    expect(colored).toHaveBeenCalledTimes(row.colored);
  });
});

describe('FireplaceConduitViewportComponent pipe', () => {
  function viewport(tubeColorId: number) {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    TestBed.inject(CatalogQuery).use(shippedCatalog());
    const record = Object.assign(new FireplaceConduitProject(), { tubeId: 1, tubeColorId });
    TestBed.inject(CurrentConfiguration).fireplaceConduit = record;
    const view = TestBed.createComponent(FireplaceConduitViewportComponent).componentInstance;
    view.main3dContainer = new Object3D();
    view.positionLibHelper.ceilY = 2500;
    view.refreshTube();
    return { view, record };
  }

  it('keeps its meshes when a refresh gives the same segments, and builds them anew when they change', () => {
    const { view, record } = viewport(145);
    const first = view.meshes_tube;
    expect(first.length).toBeGreaterThan(1);
    view.refreshTube();
    expect(view.meshes_tube).toBe(first);
    // The black pipe has plain sleeves, not ventilated ones.
    record.tubeColorId = 118;
    view.refreshTube();
    expect(view.meshes_tube).not.toBe(first);
    expect(first.every((mesh) => !mesh.parent)).toBe(true);
    expect(view.meshes_tube.every((mesh) => mesh.parent === view.main3dContainer)).toBe(true);
  });
});
