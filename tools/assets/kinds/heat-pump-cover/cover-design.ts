/** How one cover model looks: its size around the pump, its slats and its top. Tiled models take their width from the tile count. */
export interface CoverDesign {
  width: number;
  height: number;
  depth: number;
  slats: 'horizontal' | 'vertical' | 'lattice';
  woodTop: boolean;
  pitchedTop: boolean;
  tiled: boolean;
}

/** Outer widths of the tiled cover per tile count, in millimetres. */
export const TILED_WIDTHS: Record<number, number> = { 6: 928, 8: 1212, 10: 1497 };
export const TILED_HEIGHT = 660;
export const TILED_DEPTH = 600;

const SLATS: CoverDesign['slats'][] = ['horizontal', 'vertical', 'lattice'];

export function coverDesign(modelId: number): CoverDesign {
  if (modelId === 11 || modelId === 12) {
    return { width: TILED_WIDTHS[6], height: TILED_HEIGHT, depth: TILED_DEPTH, slats: 'vertical', woodTop: false, pitchedTop: false, tiled: true };
  }
  return {
    width: 1000 + (modelId % 3) * 60,
    height: 760 + (modelId % 2) * 40,
    depth: 560,
    slats: SLATS[modelId % 3],
    woodTop: modelId % 2 === 0,
    pitchedTop: modelId >= 13,
    tiled: false,
  };
}
