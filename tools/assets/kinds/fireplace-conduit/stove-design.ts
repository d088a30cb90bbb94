/** The shape of one stove, shared by its mesh file and its card picture (millimetres). */
export interface StoveDesign {
  shape: 'box' | 'round' | 'pellet' | 'wide';
  width: number;
  height: number;
  depth: number;
  legs: number;
  window: { width: number; height: number; bottom: number };
  outletZ: number;
}

const DESIGNS: StoveDesign[] = [
  { shape: 'box', width: 520, height: 1000, depth: 420, legs: 120, window: { width: 360, height: 380, bottom: 420 }, outletZ: -40 },
  { shape: 'round', width: 500, height: 1150, depth: 440, legs: 0, window: { width: 300, height: 420, bottom: 460 }, outletZ: 0 },
  { shape: 'pellet', width: 480, height: 1100, depth: 440, legs: 0, window: { width: 260, height: 300, bottom: 500 }, outletZ: -80 },
  { shape: 'wide', width: 720, height: 880, depth: 420, legs: 160, window: { width: 560, height: 330, bottom: 400 }, outletZ: -40 },
];

/** A stove's design by its place in the catalogue, so that neighbouring stoves look different. */
export function stoveDesign(index: number): StoveDesign {
  const base = DESIGNS[index % DESIGNS.length];
  const stretch = 1 + (Math.floor(index / DESIGNS.length) % 3) * 0.06;
  return { ...base, height: Math.round(base.height * stretch), window: { ...base.window } };
}
