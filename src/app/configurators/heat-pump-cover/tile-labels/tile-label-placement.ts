import { TileLabelAnchor } from '../../../scene3d/heat-pump-cover/tile-label-anchor';

/** How far a label of another tile count is moved out of sight, to the left. */
const OFF_SCREEN_SHIFT = 10000;

/** Writes each label's place from its anchor: on its tile for the record's count, out of sight otherwise. */
export function placeTileLabels(labels: readonly HTMLElement[], anchors: readonly TileLabelAnchor[], tileCount: number): void {
  const count = Math.min(labels.length, anchors.length);
  for (let i = 0; i < count; i++) {
    const anchor = anchors[i];
    const x = anchor.concernedTileCount === tileCount ? anchor.screenX : anchor.screenX - OFF_SCREEN_SHIFT;
    labels[i].style.transform = `translate(${x}px, ${anchor.screenY}px) translate(-50%, -50%)`;
  }
}
