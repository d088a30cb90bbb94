import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TileLabelAnchor } from '../../../scene3d/heat-pump-cover/tile-label-anchor';
import { FakeCustomizeViewport } from './fake-customize-viewport';

/** The cover's view also holds the unit toggle and the tile anchors its numbers follow. */
@Component({ selector: 'tivrel-heat-pump-cover-viewport', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class FakeHeatPumpCoverViewportComponent extends FakeCustomizeViewport {
  displayHeatPump = true;
  tuileProjectedPositions: TileLabelAnchor[] = [];
  addFrameHook = () => () => undefined;
}
