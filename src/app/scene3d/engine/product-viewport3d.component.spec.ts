/*
 * Tests what the product views share, namely record choice, step refreshes, canvas placement and
 * the report of a failed start-up, through small concrete subclasses. `TestViewportComponent`
 * empties `startUp`, so its tests call the methods directly without building a scene.
 * `TestSimuViewportComponent` adds the simulation variant, which canvas placement depends on.
 * `FailingViewportComponent` keeps the real start-up and lets it fail, so that the error travels
 * through to the console and `onLoadError`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { ProductType } from '../../core/models/enums';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { FireplaceConduitSimulation } from '../../core/models/fireplace-conduit-simulation';
import { START_UP_DELAY_MS } from './base-viewport3d.component';
import { ProductViewport3DComponent } from './product-viewport3d.component';
import { StepRefreshTable } from './step-refresh-table';
import { CanvasCssParams } from './canvas-css-params';
import { EXPORT_VARIANT, SIMULATION_VARIANT, ViewportVariant } from './viewport-variant';

/**
 * `second` stands under both keys, so the recorded calls tell a two-step refresh from a single
 * one. The table type accepts just names of methods that can be called with an optional string.
 */
const TABLE: StepRefreshTable<TestViewportComponent> = {
  FIRST: ['first', 'second'],
  SECOND: ['second'],
};

@Component({ selector: 'tivrel-test-product-viewport', template: '<canvas></canvas>', changeDetection: ChangeDetectionStrategy.OnPush })
class TestViewportComponent extends ProductViewport3DComponent<FireplaceConduitProject> {
  protected readonly className: string = 'TestViewportComponent';
  protected readonly productType = ProductType.FIREPLACE_CONDUIT;
  protected readonly stepRefreshes = TABLE;
  readonly calls: string[] = [];
  /**
   * A missing payload leaves a trailing space, so `second ` in the expected calls means that none
   * was passed.
   */
  first(payload?: string): void {
    this.calls.push('first ' + (payload ?? ''));
  }
  second(payload?: string): void {
    this.calls.push('second ' + (payload ?? ''));
  }
  protected meshFiles = () => [];
  protected materialSceneRef = () => 'CONDUIT';
  protected buildProductScene(): void {}
  protected applyOptions(): void {}
  protected override startUp(): void {}

  /**
   * `record` reads the variant on each access, so a switch on an existing view takes effect at
   * once.
   */
  use(variant: ViewportVariant): void {
    this.useVariant(variant);
  }
}

@Component({ selector: 'tivrel-test-simu-viewport', template: '<canvas></canvas>', changeDetection: ChangeDetectionStrategy.OnPush })
class TestSimuViewportComponent extends TestViewportComponent {
  constructor() {
    super();
    // `placeCanvas` writes no style in another variant, so this has to be set before the placement
    // test calls it.
    this.useVariant(SIMULATION_VARIANT);
  }
}

/** A view whose mesh files cannot be had: its start-up fails. */
@Component({ selector: 'tivrel-test-failing-viewport', template: '<canvas></canvas>', changeDetection: ChangeDetectionStrategy.OnPush })
class FailingViewportComponent extends ProductViewport3DComponent<FireplaceConduitProject> {
  protected readonly className = 'FailingViewportComponent';
  protected readonly productType = ProductType.FIREPLACE_CONDUIT;
  protected readonly stepRefreshes = {};
  /**
   * The throw comes while `load_assets` is still putting its streams together, so the `catch` in
   * `startUp` handles it, not the subscription's error callback.
   */
  protected meshFiles = (): string[] => {
    throw new Error('no mesh file');
  };
  protected materialSceneRef = () => 'CONDUIT';
  protected buildProductScene(): void {}
  protected applyOptions(): void {}
}

describe('ProductViewport3DComponent', () => {
  const create = () => TestBed.createComponent(TestViewportComponent).componentInstance;

  it('shows the record being configured in the configuration view, the simulation record in the others', () => {
    const configured = new FireplaceConduitProject();
    const simulated = new FireplaceConduitSimulation();
    TestBed.inject(CurrentConfiguration).fireplaceConduit = configured;
    TestBed.inject(CurrentSimulation).data = simulated;
    const viewport = create();
    expect(viewport.record).toBe(configured);
    for (const variant of [SIMULATION_VARIANT, EXPORT_VARIANT]) {
      viewport.use(variant);
      // The variant's name is the failure message, as both variants are checked by this same line.
      expect(viewport.record, variant.name).toBe(simulated);
    }
  });

  it('runs the refreshes of a step key in order, each with its payload, and nothing for a key it does not know', () => {
    const viewport = create();
    viewport.refreshForStep('FIRST', 'picture');
    viewport.refreshForStep('SECOND');
    viewport.refreshForStep('UNKNOWN');
    // `toString` is inherited by every plain object, so a bare lookup in the table would find a
    // function and fail when looping over it; the own-property check turns it into an unknown key.
    viewport.refreshForStep('toString');
    expect(viewport.calls).toEqual(['first picture', 'second picture', 'second ']);
  });

  it('places the photo canvas by its texts each time they are given, even when they are the same again', () => {
    const fixture = TestBed.createComponent(TestSimuViewportComponent);
    const viewport = fixture.componentInstance;
    // Without a canvas, `placeCanvas` would just store the values and write nothing.
    viewport.registerCanvas();
    const canvas = viewport.canvas!;
    const placement = (params: CanvasCssParams) => {
      viewport.placeCanvas(params);
      return [canvas.style.left, canvas.style.top, canvas.style.width, canvas.style.height];
    };
    expect(placement({ left: '120px', top: '40px', size: '300px' })).toEqual(['120px', '40px', '300px', '300px']);
    // The renderer sizes the canvas to its drawing size when it is built.
    canvas.style.width = canvas.style.height = '1024px';
    // Equal values must still be written: skipping them as unchanged would leave the canvas at
    // 1024px instead of 300px.
    expect(placement({ left: '120px', top: '40px', size: '300px' })).toEqual(['120px', '40px', '300px', '300px']);
  });

  it('logs a failed start-up under the name written in its class, not the one the build gives the class', () => {
    // The fake clock has to be in place before the view schedules its delayed start-up, or
    // advancing the time would not trigger it.
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // What a minified build leaves of the class's name.
    Object.defineProperty(FailingViewportComponent, 'name', { value: 's' });
    const fixture = TestBed.createComponent(FailingViewportComponent);
    const reasons: string[] = [];
    // An output does not replay earlier values, so the listener is attached before the start-up
    // can run.
    fixture.componentInstance.onLoadError.subscribe((reason) => reasons.push(reason));
    fixture.detectChanges();
    vi.advanceTimersByTime(START_UP_DELAY_MS);
    vi.useRealTimers();
    // Other code may log errors too, so just the lines of the load report are compared.
    const lines = errors.mock.calls.map((args) => String(args[0])).filter((line) => line.includes('load_assets()'));
    expect(lines).toEqual(['FailingViewportComponent - load_assets()']);
    expect(reasons).toHaveLength(1);
  });
});
