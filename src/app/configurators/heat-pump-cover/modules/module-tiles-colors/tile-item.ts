/** One tile of the tile list: its number from 1, its colour value, and the RAL code shown for a RAL tile. */
export interface TileItem {
  nomenclature: number;
  colorId: number;
  ralCode: string;
}

/** The list with the entry at `from` taken out and put back at `to`. */
export function movedEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry);
  return moved;
}

/** The items numbered again from 1 in list order; colour and RAL code travel with each item. */
export function renumbered(items: readonly TileItem[]): TileItem[] {
  return items.map((item, position) => ({ ...item, nomenclature: position + 1 }));
}
