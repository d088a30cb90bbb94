import { ColorRow } from '../../../core/catalog/catalog-datas';

/** Where the module pictures live. */
export const MODULE_PICTURES = 'assets/img/modules/';

/** One entry of a choice grid: a swatch (fill, border) and/or a picture, named by translation keys. */
export interface ChoiceItem {
  id: number;
  /** The entry's name: what a screen reader says for a button that shows only a swatch or a picture. */
  labelRef: string;
  /** A second part of the name, for entries that differ by it (a hat in two colours). */
  detailRef?: string;
  fill?: string;
  border?: string;
  image?: string;
}

/** Picture entries: each row's `image` in a folder under the module pictures, named by its `labelRef`. */
export function pictureChoices(rows: readonly { id: number; image?: string; labelRef: string }[], folder: string): ChoiceItem[] {
  return rows.map((row) => ({ id: row.id, labelRef: row.labelRef, image: MODULE_PICTURES + folder + (row.image ?? '') }));
}

/**
 * Colour entries. With a folder, a colour with a picture of its own shows it over white; any other
 * colour ("NC" or no picture) is filled with its `hexa`. The border follows `borderHexa` when set.
 */
export function colorChoices(colors: readonly ColorRow[], folder?: string): ChoiceItem[] {
  return colors.map((color) => {
    const picture = folder !== undefined && !!color.image && color.image !== 'NC';
    return {
      id: color.id,
      labelRef: color.labelRef,
      fill: picture ? '#fff' : color.hexa,
      image: picture ? MODULE_PICTURES + folder + color.image : undefined,
      border: color.borderHexa ? '1px solid ' + color.borderHexa : undefined,
    };
  });
}
