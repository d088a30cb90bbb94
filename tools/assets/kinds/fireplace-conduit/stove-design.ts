/** The shape of one stove, shared by its mesh file and its card picture (millimetres). */
export interface StoveDesign {
  /** Plan of the body: a box, or a round (or oval) body with a flat front for its door. */
  shape: 'box' | 'round';
  width: number;
  height: number;
  depth: number;
  /** Leg height; 0 stands the stove on a low plinth. */
  legs: number;
  window: { width: number; height: number; bottom: number };
  outletZ: number;
  /** A pellet stove's hopper lid on top. */
  hopper?: boolean;
}

/**
 * One design per stove row, after its name. A stove leaves enough pipe under the highest ceiling finishing
 * for the longest pipe layout of its tube (the double pattern of the 150 mm pipe).
 */
const DESIGNS: Record<number, StoveDesign> = {
  // Gas: "Flamme bleue", "Panorama", "Tradition", "Compact"
  1: { shape: 'box', width: 560, height: 900, depth: 400, legs: 0, window: { width: 420, height: 360, bottom: 300 }, outletZ: -40 },
  2: { shape: 'box', width: 820, height: 720, depth: 420, legs: 120, window: { width: 700, height: 320, bottom: 280 }, outletZ: -40 },
  3: { shape: 'box', width: 600, height: 960, depth: 450, legs: 150, window: { width: 380, height: 360, bottom: 440 }, outletZ: -40 },
  4: { shape: 'box', width: 440, height: 760, depth: 380, legs: 0, window: { width: 300, height: 300, bottom: 320 }, outletZ: -30 },
  // Pellets: "Ova", "Linéa", "Cube"
  7: { shape: 'round', width: 580, height: 1100, depth: 500, legs: 0, window: { width: 280, height: 320, bottom: 520 }, outletZ: -80, hopper: true },
  9: { shape: 'box', width: 420, height: 1150, depth: 420, legs: 0, window: { width: 240, height: 480, bottom: 420 }, outletZ: -80, hopper: true },
  10: { shape: 'box', width: 620, height: 640, depth: 600, legs: 0, window: { width: 380, height: 300, bottom: 200 }, outletZ: -100, hopper: true },
  // Wood inserts and fireplace: "Vision", "Horizon", "Panoramique"
  11: { shape: 'box', width: 760, height: 640, depth: 480, legs: 0, window: { width: 600, height: 380, bottom: 170 }, outletZ: -60 },
  12: { shape: 'box', width: 920, height: 560, depth: 480, legs: 0, window: { width: 800, height: 300, bottom: 170 }, outletZ: -60 },
  15: { shape: 'box', width: 880, height: 900, depth: 520, legs: 0, window: { width: 740, height: 480, bottom: 260 }, outletZ: -60 },
  // Wood stoves: "Alma", "Nordique", "Rond", "Colonne"
  17: { shape: 'box', width: 560, height: 960, depth: 440, legs: 160, window: { width: 380, height: 340, bottom: 470 }, outletZ: -40 },
  23: { shape: 'box', width: 520, height: 1000, depth: 460, legs: 0, window: { width: 340, height: 420, bottom: 430 }, outletZ: -40 },
  27: { shape: 'round', width: 640, height: 980, depth: 640, legs: 0, window: { width: 280, height: 360, bottom: 420 }, outletZ: 0 },
  29: { shape: 'round', width: 460, height: 1000, depth: 460, legs: 0, window: { width: 220, height: 420, bottom: 430 }, outletZ: 0 },
};

const FALLBACK = DESIGNS[1];

/** A stove's design by its row id; an unknown row gets a plain box. */
export function stoveDesign(id: number): StoveDesign {
  const design = DESIGNS[id] ?? FALLBACK;
  return { ...design, window: { ...design.window } };
}
