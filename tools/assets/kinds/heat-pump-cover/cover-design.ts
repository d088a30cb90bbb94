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

/** The front of each plain model by its range: slats, louvres, lattice, wood top, vertical slats. */
function frontOf(modelId: number): Pick<CoverDesign, 'slats' | 'woodTop' | 'pitchedTop'> {
  if (modelId <= 3) return { slats: 'horizontal', woodTop: false, pitchedTop: false };
  if (modelId <= 6) return { slats: 'horizontal', woodTop: false, pitchedTop: true };
  if (modelId <= 8) return { slats: 'lattice', woodTop: false, pitchedTop: false };
  if (modelId <= 10) return { slats: 'horizontal', woodTop: true, pitchedTop: false };
  return { slats: 'vertical', woodTop: false, pitchedTop: false };
}

export function coverDesign(modelId: number): CoverDesign {
  if (modelId === 11 || modelId === 12) {
    return { width: TILED_WIDTHS[6], height: TILED_HEIGHT, depth: TILED_DEPTH, slats: 'vertical', woodTop: false, pitchedTop: false, tiled: true };
  }
  return { width: 1100 + (modelId % 3) * 60, height: 760 + (modelId % 2) * 40, depth: 560, ...frontOf(modelId), tiled: false };
}
