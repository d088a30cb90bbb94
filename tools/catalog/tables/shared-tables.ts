/*
 * Builds the tables that several products draw on: interface steps, colours, RAL groups and RAL
 * colours, with their texts. It also gives the other table builders uiModuleId, which turns a step
 * key into its row id.
 */
import type { CatalogDatas } from '../../../src/app/core/catalog/catalog-datas';
import { COLOR_DEFS, colorRows } from './color-palette';
import { RAL_CLASSIC } from './ral-classic';
import type { TableSet } from './table-set';
import { UI_MODULE_KEYS, type UiModuleKey, uiModuleRows } from '../../../src/app/core/catalog/ui-module-keys';

export type { UiModuleKey };

/** The `ui_modules` id of a step key. */
export function uiModuleId(key: UiModuleKey): number {
  // Ids are one-based positions, so reordering UI_MODULE_KEYS changes them. A key absent from the
  // list would give 0.
  return UI_MODULE_KEYS.indexOf(key) + 1;
}

/**
 * Position + 1 is the group id. The groupId of a RAL colour comes unchanged from RAL_CLASSIC, so
 * the order here must agree with it.
 */
const RAL_GROUPS: [name: string, image: string][] = [
  ['RAL Dominante Rouge', 'COLORIS-RAL-dominante-rouge.jpg'],
  ['RAL Dominante Orange', 'COLORIS-RAL-dominante-orange.jpg'],
  ['RAL Dominante Jaune', 'COLORIS-RAL-dominante-jaune.jpg'],
  ['RAL Dominante Vert', 'COLORIS-RAL-dominante-vert.jpg'],
  ['RAL Dominante Bleu', 'COLORIS-RAL-dominante-bleu.jpg'],
  ['RAL Dominante Rose', 'COLORIS-RAL-dominante-violet.jpg'],
  ['RAL Dominante Gris', 'COLORIS-RAL-dominante-gris.jpg'],
  ['RAL Dominante Brun Noir', 'COLORIS-RAL-dominante-naturel.jpg'],
  ['RAL Dominante Blanc', 'COLORIS-RAL-dominante-blanc.jpg'],
];

/** A swatch border a little darker than the colour itself. */
export function darker(hexa: string): string {
  // Expects six hex digits without a leading #. FF is 255, times 0.85 is 216.75, rounded to 217,
  // which gives D9.
  const channel = (i: number) => Math.round(parseInt(hexa.slice(i, i + 2), 16) * 0.85);
  return [0, 2, 4]
    .map((i) => channel(i).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export function sharedTables(): TableSet<'ui_modules' | 'colors' | 'ralColorGroups' | 'ralColors'> {
  const texts: Record<string, string> = {};
  const ui_modules: CatalogDatas['ui_modules'] = uiModuleRows();
  // Keyed by the colour's own id, unlike the RAL texts, which are numbered by position.
  for (const def of COLOR_DEFS) texts[`Colors.color_${def.id}`] = def.name;
  const ralColorGroups = RAL_GROUPS.map(([name, image], i) => {
    texts[`Colors.ralGroup_${i + 1}`] = name;
    return { id: i + 1, labelRef: `Colors.ralGroup_${i + 1}`, image };
  });
  const ralColors = RAL_CLASSIC.map(([code, name, hexa, groupId], i) => {
    texts[`Colors.ral_${i + 1}`] = name;
    return { id: i + 1, labelRef: `Colors.ral_${i + 1}`, groupId, code, hexa, borderHexa: darker(hexa) };
  });
  return { tables: { ui_modules, colors: colorRows(), ralColorGroups, ralColors }, texts };
}
