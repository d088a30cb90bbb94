import { stepKeys } from '../../../../src/app/core/catalog/catalog-query';
import type { ChimneyCatalog } from '../../../../src/app/core/catalog/chimney-catalog';

export type HatForm = 'flat' | 'slope' | 'cone' | 'ball' | 'gable' | 'louvre' | 'disc' | 'pagoda' | 'pyramid' | 'dome' | 'mitre' | 'lantern';

/** The look of each hat id (hat 1 is "no hat" and has no mesh). */
export const HAT_FORMS: Record<number, HatForm> = {
  2: 'flat',
  3: 'slope',
  4: 'disc',
  5: 'cone',
  6: 'cone',
  7: 'ball',
  8: 'gable',
  9: 'louvre',
  10: 'disc',
  11: 'cone',
  12: 'pagoda',
  13: 'pyramid',
  14: 'gable',
  15: 'pyramid',
  16: 'dome',
  17: 'pyramid',
  18: 'mitre',
  19: 'lantern',
  20: 'gable',
};

/** Footprint of a section: width along x and depth along z, in mm; round sections have equal sizes. */
export interface Footprint {
  readonly width: number;
  readonly depth: number;
  readonly round: boolean;
}

export interface SectionDesign {
  /** The cut id written in the mesh names, or undefined for a model without the section step. */
  readonly cutId?: number;
  readonly footprint: Footprint;
  readonly hatIds: number[];
}

export interface OutletDesign {
  readonly modelId: number;
  readonly file3d: string;
  readonly traditional: boolean;
  /** Body height above the roof line. */
  readonly height: number;
  readonly sections: SectionDesign[];
  /** The brick-band counts with their heights above the body top (hat offsets). */
  readonly bandTops: number[];
  readonly decoFace: boolean;
}

const FOOTPRINTS: Record<number, Footprint> = {
  0: { width: 420, depth: 420, round: false },
  1: { width: 300, depth: 300, round: false },
  2: { width: 300, depth: 450, round: false },
  3: { width: 300, depth: 600, round: false },
  4: { width: 300, depth: 300, round: true },
};

/** What a roof-outlet model's mesh file holds, from the catalogue's sections, hats and steps. */
export function outletDesign(query: ChimneyCatalog, modelId: number): OutletDesign {
  const model = query.shared.rowById('chimneyModels', modelId);
  const steps = stepKeys(query.chimneySteps(modelId));
  const hatRows = query.shared.allowedRows('bridge_chimneyModels_chimneyCuts_chimneyHats', { chimneyModelId: modelId });
  const cutIds = [...new Set([...query.chimneyCuts(modelId).map((row) => row.chimneyCutId), ...hatRows.map((row) => row.chimneyCutId)])];
  const hatsOf = (cuts: number[]) => [...new Set(hatRows.filter((row) => cuts.includes(row.chimneyCutId)).map((row) => row.chimneyHatId))].filter((id) => id > 1);
  const sections: SectionDesign[] = steps.includes('SECTION')
    ? cutIds.map((cutId) => ({ cutId, footprint: FOOTPRINTS[cutId] ?? FOOTPRINTS[1], hatIds: hatsOf([cutId]) }))
    : [{ footprint: FOOTPRINTS[cutIds[0] ?? 0] ?? FOOTPRINTS[0], hatIds: hatsOf(cutIds) }];
  const offsets = new Map<number, number>();
  for (const row of query.finishingRows(modelId)) if (row.chimneyBriquetteRanks > 0) offsets.set(row.chimneyBriquetteRanks, row.chimneyHatYOffset);
  const bandCount = steps.includes('BANDEAU_BRIQUETTE') ? Math.max(3, ...offsets.keys()) : 0;
  const bandTops = Array.from({ length: bandCount }, (_, i) => offsets.get(i + 1) ?? 24.25 + 80 * i);
  const traditional = model?.assetRef === 'TraditionEtRegionale';
  return {
    modelId,
    file3d: model?.file3d ?? '',
    traditional,
    height: traditional ? 850 : 1000,
    sections,
    bandTops,
    decoFace: steps.includes('FACE_DECORATIVE'),
  };
}
