import { Injectable, inject } from '@angular/core';
import type {
  BridgeChimneyBase,
  BridgeChimneyFinishing,
  BridgeChimneyHatColor,
  BridgeChimneyModelBodyColor,
  BridgeChimneyModelCut,
  BridgeChimneyModelCutHat,
  ChimneyDecoFaceRow,
  ChimneyModelRow,
  ColorRow,
  IdLabelImageRow,
  RoofTypeRow,
  UiModuleRow,
} from './catalog-datas';
import { CatalogQuery, asInt, distinct, hasStep } from './catalog-query';
import { KindCatalog } from './kind-catalog';

/** The roof outlet's questions to the catalogue: roofs, models, sections, colours, hats, bases, faces. */
@Injectable({ providedIn: 'root', useFactory: () => new ChimneyCatalog(inject(CatalogQuery)) })
export class ChimneyCatalog extends KindCatalog {
  chimneySteps(modelId: number): UiModuleRow[] {
    return this.shared.stepsOf(this.shared.allowedRows('bridge_chimneyModels_uiModules', { chimneyModelId: modelId }));
  }

  /** Distinct roof colours of a roof type, in first-seen order. */
  roofColors(roofTypeId: number): number[] {
    return distinct(this.shared.allowedRows('bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors', { roofTypeId }).map((row) => row.roofColorId));
  }

  /** Every section of a model, whatever the roof. */
  chimneyCuts(modelId: number): BridgeChimneyModelCut[] {
    return this.shared.allowedRows('bridge_chimneyModels_chimneyCuts', { chimneyModelId: modelId });
  }

  /** The sections of a model that its roof type allows. */
  chimneyCutsOn(modelId: number, roofTypeId: number): BridgeChimneyModelCut[] {
    const roofCuts = this.shared.allowedRows('bridge_roofTypes_chimneyCuts', { roofTypeId }).map((row) => asInt(row.chimneyCutId));
    return this.chimneyCuts(modelId).filter((row) => roofCuts.includes(asInt(row.chimneyCutId)));
  }

  /** Finishing, colour and brick-band combinations of a model with the finishing step. */
  finishingRows(modelId: number): BridgeChimneyFinishing[] {
    return this.shared.allowedRows('bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes', { chimneyModelId: modelId });
  }

  /** The brick-band rows of a model for a body colour, whatever their finishing. */
  bandRows(modelId: number, bodyColorId: number): BridgeChimneyFinishing[] {
    return this.shared.allowedRows('bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes', { chimneyModelId: modelId, chimneyFinishingColorId: bodyColorId });
  }

  /** Body colours of a model without the finishing step. */
  bodyColorRows(modelId: number): BridgeChimneyModelBodyColor[] {
    return this.shared.allowedRows('bridge_chimneyModels_chimneyBodyColor', { chimneyModelId: modelId });
  }

  /** The body colours a model offers: its finishing colours when it has the finishing step, else its body colours. */
  chimneyBodyColors(modelId: number): number[] {
    if (hasStep(this.chimneySteps(modelId), 'FINITION')) return distinct(this.finishingRows(modelId).map((row) => row.chimneyFinishingColorId));
    return this.bodyColorRows(modelId).map((row) => row.chimneyBodyColorId);
  }

  /** The logo-plate colour going with a body colour, 0 when none. */
  logoColorId(modelId: number, bodyColorId: number): number {
    return (
      this.shared.allowedRows('bridge_chimneyModels_chimneyBodyColors_chimneyTivColors', { chimneyModelId: modelId, chimneyBodyColorId: bodyColorId })[0]?.chimneyTivColorId ?? 0
    );
  }

  hats(modelId: number, cutId: number): BridgeChimneyModelCutHat[] {
    return this.shared.allowedRows('bridge_chimneyModels_chimneyCuts_chimneyHats', { chimneyModelId: modelId, chimneyCutId: cutId });
  }

  hatColors(modelId: number, bodyColorId: number, hatId: number): BridgeChimneyHatColor[] {
    return this.shared.allowedRows('bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors', {
      chimneyModelId: modelId,
      chimneyBodyColorId: bodyColorId,
      chimneyHatId: hatId,
    });
  }

  decoFace(id: number): ChimneyDecoFaceRow | undefined {
    return this.shared.rowById('chimneyDecoFaces', id);
  }

  /** Bases and base colours of a model on a roof type of a roof colour. */
  bases(modelId: number, roofTypeId: number, roofColorId: number): BridgeChimneyBase[] {
    return this.shared.allowedRows('bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors', { chimneyModelId: modelId, roofTypeId, roofColorId });
  }

  /** The roof colours of a roof type as `colors` rows, gathered over every model. */
  roofColorChoices(roofTypeId: number): ColorRow[] {
    return this.shared.colorsOf(this.roofColors(roofTypeId));
  }

  /** The models allowed on a roof type, by id. */
  chimneyModelsOn(roofTypeId: number): ChimneyModelRow[] {
    const ids = this.shared.allowedRows('bridge_chimneyModels_roofTypes', { roofTypeId }).map((row) => asInt(row.chimneyModelId));
    return this.shared.datas.chimneyModels.filter((model) => ids.includes(asInt(model.id))).sort((a, b) => a.id - b.id);
  }

  /** The body colours of a model without the finishing step, as `colors` rows. */
  chimneyBodyColorChoices(modelId: number): ColorRow[] {
    return this.shared.colorsOf(this.bodyColorRows(modelId).map((row) => row.chimneyBodyColorId));
  }

  /** Per finishing, in table order, the model's colours of it once each; finishings without colour left out. */
  chimneyFinishingGroups(modelId: number): { id: number; colors: ColorRow[] }[] {
    const rows = this.finishingRows(modelId);
    return this.shared.datas.finishings
      .map((finishing) => ({
        id: finishing.id,
        colors: this.shared.colorsOf(distinct(rows.filter((row) => asInt(row.chimneyFinishingId) === asInt(finishing.id)).map((row) => row.chimneyFinishingColorId))),
      }))
      .filter((group) => group.colors.length > 0);
  }

  /** The sections a model offers on a roof type, as `chimneyCuts` rows. */
  chimneyCutChoices(modelId: number, roofTypeId: number): IdLabelImageRow[] {
    return this.chimneyCutsOn(modelId, roofTypeId)
      .map((row) => this.shared.rowById('chimneyCuts', row.chimneyCutId))
      .filter((row): row is IdLabelImageRow => row !== undefined);
  }

  /** The colours of a base for a model on a roof type of a roof colour. */
  baseColorChoices(modelId: number, roofTypeId: number, roofColorId: number, baseId: number): ColorRow[] {
    return this.shared.colorsOf(
      this.bases(modelId, roofTypeId, roofColorId)
        .filter((row) => asInt(row.chimneyBaseId) === asInt(baseId))
        .map((row) => row.chimneyBaseColorId),
    );
  }

  /** Every hat of a section in every colour it has with a body colour, hat after hat. */
  hatEntries(modelId: number, cutId: number, bodyColorId: number): BridgeChimneyHatColor[][] {
    return this.hats(modelId, cutId).map((hat) => this.hatColors(modelId, bodyColorId, hat.chimneyHatId));
  }

  /** The decorative faces, group after group in table order. */
  decoFacesByGroup(): ChimneyDecoFaceRow[] {
    return this.shared.datas.chimneyDecoFaceGroups.flatMap((group) => this.shared.datas.chimneyDecoFaces.filter((face) => asInt(face.groupId) === asInt(group.id)));
  }

  /** The brick-band counts offered with a body colour, in first-seen order. */
  bandCounts(modelId: number, bodyColorId: number): number[] {
    return distinct(this.bandRows(modelId, bodyColorId).map((row) => row.chimneyBriquetteRanks));
  }

  /** The brick colours of one band count with a body colour. */
  bandColorChoices(modelId: number, bodyColorId: number, bands: number): ColorRow[] {
    return this.shared.colorsOf(
      this.bandRows(modelId, bodyColorId)
        .filter((row) => asInt(row.chimneyBriquetteRanks) === asInt(bands))
        .map((row) => row.chimneyBriquetteRankColorId),
    );
  }

  /** The hat's height over its modelled place for a body colour and its brick bands; 0 without a matching row. */
  hatYOffset(modelId: number, bodyColorId: number, bandColorId: number, bands: number): number {
    return (
      this.shared.allowedRows('bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes', {
        chimneyModelId: modelId,
        chimneyFinishingColorId: bodyColorId,
        chimneyBriquetteRankColorId: bandColorId,
        chimneyBriquetteRanks: bands,
      })[0]?.chimneyHatYOffset ?? 0
    );
  }

  /** Where the project camera of a roof outlet stands: by its section when the model has that step, else the model's own. */
  chimneyCameraPosition(modelId: number, cutId: number): number[] {
    if (hasStep(this.chimneySteps(modelId), 'SECTION')) {
      return this.shared.allowedRows('bridge_chimneyModels_chimneyCuts', { chimneyModelId: modelId, chimneyCutId: cutId })[0]?.cameraPosition ?? [];
    }
    return this.shared.rowById('chimneyModels', modelId)?.cameraPosition ?? [];
  }

  /** The roof types, in catalogue order. */
  roofTypes(): RoofTypeRow[] {
    return this.shared.datas.roofTypes;
  }
}
