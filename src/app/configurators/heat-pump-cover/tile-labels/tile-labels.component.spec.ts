/*
 * Runs the tile labels inside a small host component, with a fake view in place of the 3D one. The
 * host's signal swaps the view, and the test calls `frame()` by hand where the real view would run
 * its loop. This shows both the positions written at a frame and the moves of the frame hook: onto
 * the new view, off the old one, and off the last one at destruction.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Vector3 } from 'three';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { HeatPumpCoverViewportComponent } from '../../../scene3d/heat-pump-cover/heat-pump-cover-viewport.component';
import { TileLabelAnchor } from '../../../scene3d/heat-pump-cover/tile-label-anchor';
import { TileLabelsComponent } from './tile-labels.component';

/** A view that holds its anchors and frame hooks, and runs the hooks when told. */
class FakeView {
  readonly hooks = new Set<() => void>();
  constructor(readonly tuileProjectedPositions: TileLabelAnchor[]) {}
  /**
   * Returns the function that removes the hook, as the component hands that result straight to its
   * effect's cleanup; the size of `hooks` thus tells whether the cleanup ran.
   */
  addFrameHook(hook: () => void): () => void {
    this.hooks.add(hook);
    return () => this.hooks.delete(hook);
  }
  frame(): void {
    for (const hook of this.hooks) hook();
  }
}

const anchor = (concernedTileCount: number, nomenclature: number, screenX: number): TileLabelAnchor => ({
  concernedTileCount,
  nomenclature,
  screenX,
  screenY: 80,
  worldPosition: new Vector3(),
});

/** The fake stands for the real view, whose frame hooks and anchors are all the markers use. */
const asView = (view: FakeView) => view as unknown as HeatPumpCoverViewportComponent;

@Component({ imports: [TileLabelsComponent], template: '<tivrel-tile-labels [viewport]="view()" />', changeDetection: ChangeDetectionStrategy.OnPush })
class HostComponent {
  /**
   * The input is required, so the host starts with an empty view until the test sets its own.
   */
  readonly view = signal(asView(new FakeView([])));
}

describe('TileLabelsComponent', () => {
  it('numbers every anchor, moves the markers at each frame of its view, and follows a view built again', () => {
    TestBed.inject(CurrentConfiguration).heatPumpCover.tileCount = 6;
    const first = new FakeView([anchor(6, 1, 100), anchor(8, 1, 150)]);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.view.set(asView(first));
    fixture.detectChanges();
    const labels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile-label')];
    // Both read 1 because numbering starts again for each tile count; labels of every count are in
    // the page, and only their position tells them apart.
    expect(labels().map((label) => label.textContent?.trim())).toEqual(['1', '1']);
    first.frame();
    // The count is 6, so the anchor for 8 tiles goes to 150 - 10000 = -9850.
    expect(labels().map((label) => label.style.transform)).toEqual(['translate(100px, 80px) translate(-50%, -50%)', 'translate(-9850px, 80px) translate(-50%, -50%)']);

    const second = new FakeView([anchor(6, 1, 40)]);
    fixture.componentInstance.view.set(asView(second));
    fixture.detectChanges();
    // Changing the input runs the effect again, and its cleanup first takes the hook off the old
    // view. A hook left there would go on placing labels at that view's frames.
    expect([first.hooks.size, second.hooks.size]).toEqual([0, 1]);
    second.frame();
    expect(labels()[0].style.transform).toBe('translate(40px, 80px) translate(-50%, -50%)');
    fixture.destroy();
    expect(second.hooks.size).toBe(0);
  });
});
