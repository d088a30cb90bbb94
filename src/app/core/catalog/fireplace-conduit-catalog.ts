import { Injectable, inject } from '@angular/core';
import type {
  AccessoryRow,
  BridgeFireplaceColor,
  BridgeTubeCeilFinishing,
  BridgeTubeColor,
  BridgeWallPanelOption,
  CeilFinishingRow,
  ColorRow,
  DecoFloorRow,
  DraftelRow,
  FireplaceEnergyRow,
  FireplaceRow,
  IdLabelImageRow,
  IdLabelRow,
  TubeRingRow,
  TubeRow,
  UiModuleRow,
  WallPanelRow,
} from './catalog-datas';
import { CatalogQuery, RowOf, byRank, rowsOf } from './catalog-query';
import { KindCatalog } from './kind-catalog';

/** The one pipe colour with which draft regulators are offered. */
export const DRAFTEL_TUBE_COLOR_ID = 118;

/** The interior flue's questions to the catalogue: fuels, stoves, pipes, room decoration, accessories. */
@Injectable({ providedIn: 'root', useFactory: () => new FireplaceConduitCatalog(inject(CatalogQuery)) })
export class FireplaceConduitCatalog extends KindCatalog {
  stoveSteps(fireplaceId: number): UiModuleRow[] {
    return this.shared.stepsOf(this.shared.allowedRows('bridge_fireplaces_uiModules', { fireplaceId }));
  }

  /** Every fuel, in catalogue order. */
  fireplaceEnergies(): FireplaceEnergyRow[] {
    return this.shared.datas.fireplaceEnergies;
  }

  fireplaceEnergy(id: number): FireplaceEnergyRow | undefined {
    return this.shared.rowById('fireplaceEnergies', id);
  }

  tube(id: number): TubeRow | undefined {
    return this.shared.rowById('tubes', id);
  }

  fireplace(id: number): FireplaceRow | undefined {
    return this.shared.rowById('fireplaces', id);
  }

  /** Stoves shown under a pipe range, by rank. */
  stovesOf(tubeId: number): FireplaceRow[] {
    return byRank(this.shared.allowedRows('fireplaces', { tubeId }));
  }

  fireplaceColors(fireplaceId: number): BridgeFireplaceColor[] {
    return this.shared.allowedRows('bridge_fireplaces_colors', { fireplaceId });
  }

  tubeColors(tubeId: number): BridgeTubeColor[] {
    return this.shared.allowedRows('bridge_tubes_colors', { tubeId });
  }

  tubeCeilFinishings(tubeId: number): BridgeTubeCeilFinishing[] {
    return this.shared.allowedRows('bridge_tubes_ceilFinishings', { tubeId });
  }

  /** The colours of a stove, in bridge order. */
  fireplaceColorChoices(fireplaceId: number): ColorRow[] {
    return this.shared.colorsOf(this.fireplaceColors(fireplaceId).map((row) => row.colorId));
  }

  /** The pipe colours of a tube, in bridge order (32 is the RAL entry). */
  tubeColorChoices(tubeId: number): ColorRow[] {
    return this.shared.colorsOf(this.tubeColors(tubeId).map((row) => row.colorId));
  }

  decoFloorTypes(): IdLabelRow[] {
    return this.shared.datas.decoFloorTypes;
  }

  decoFloor(floorId: number): DecoFloorRow | undefined {
    return this.shared.datas.decoFloors.find((row) => row.id === floorId);
  }

  decoFloorsOfType(floorTypeId: number): DecoFloorRow[] {
    return this.shared.datas.decoFloors.filter((row) => row.decoFloorTypeId === floorTypeId);
  }

  /** The ceiling finishings of a tube, in bridge order. */
  tubeCeilFinishingChoices(tubeId: number): CeilFinishingRow[] {
    return rowsOf(
      this.shared.datas.ceilFinishings,
      this.tubeCeilFinishings(tubeId).map((row) => row.ceilFinishingId),
    );
  }

  /** The ring options of a tube, in bridge order; each row is one count, position and colour. */
  tubeRingOptions(tubeId: number): TubeRingRow[] {
    const ids = this.shared.datas.bridge_tubes_tubeRings.filter((row) => row.tubeId === tubeId).map((row) => row.tubeRingId);
    return rowsOf(this.shared.datas.tubeRings, ids);
  }

  tubeRing(id: number): TubeRingRow | undefined {
    return this.shared.rowById('tubeRings', id);
  }

  /** Every regulator with the black pipe; otherwise only the row for none. */
  draftelsForPipeColor(tubeColorId: number): DraftelRow[] {
    const draftels = this.shared.datas.draftels;
    return tubeColorId === DRAFTEL_TUBE_COLOR_ID ? draftels : draftels.filter((row) => row.id === 0);
  }

  floorProtections(): IdLabelImageRow[] {
    return this.shared.datas.floorProtections;
  }

  bearerAccessories(): AccessoryRow[] {
    return this.shared.datas.bearerAccessories;
  }

  storageAccessories(): AccessoryRow[] {
    return this.shared.datas.storageAccessories;
  }

  /** The offered pairs of bottom and top wall plates, in catalogue order. */
  activeWallPanelOptions(): BridgeWallPanelOption[] {
    return this.shared.datas.bridge_wallPanels_options.filter((row) => row.active === 1);
  }

  wallPanel(panelId: number): WallPanelRow | undefined {
    return this.shared.datas.wallPanels.find((row) => row.id === panelId);
  }

  wallPanelOption(id: number): BridgeWallPanelOption | undefined {
    return this.shared.datas.bridge_wallPanels_options.find((row) => row.wallPanelOptionId === id);
  }

  /** Where a stove puts a floor protection: the bridge row of the two, if the stove offers it. */
  stoveFloorProtection(fireplaceId: number, floorProtectionId: number): RowOf<'bridge_fireplaces_floorProtections'> | undefined {
    return this.shared.allowedRows('bridge_fireplaces_floorProtections', { fireplaceId, floorProtectionId })[0];
  }
}
