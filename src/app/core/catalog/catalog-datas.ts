/** Row shapes of the product catalogue file, table by table. */

export interface IdLabelRow {
  id: number;
  labelRef: string;
}
export interface IdLabelImageRow extends IdLabelRow {
  image: string;
}

/**
 * A configuration step. Bridges name it by `uiModuleId`, and `CatalogQuery.stepsOf` turns those
 * ids into these rows in bridge order, so the order of steps comes from the bridge and not from
 * this table.
 */
export interface UiModuleRow {
  id: number;
  /**
   * The text `hasStep` and `stepKeys` work with; it must match exactly, case included.
   */
  key: string;
  labelRef: string;
}
export interface ColorRow {
  /**
   * 0 can be a real id (the "NC" row), so test for a missing row, not for a falsy id.
   */
  id: number;
  /**
   * Six hex digits with or without "#". `CatalogQuery.colorHex` gives '' for any other text, as it
   * does for row 32, which stands for a RAL colour chosen beside it.
   */
  hexa: string;
  borderHexa: string;
  labelRef: string;
  type: string;
  image: string;
  textureDiffuse: string;
  textureNormal: string;
}
export type RalColorGroupRow = IdLabelImageRow;
export interface RalColorRow {
  /**
   * Not the RAL code and not a `colors` id. Tile values carry it as 10000 + id, so id 37 travels
   * as 10037; ids must stay between 1 and 9999 to be read back.
   */
  id: number;
  labelRef: string;
  /**
   * Compared with `===` in `ralColorsOfGroup`, so it must be a number in the file: a text "3"
   * would not match group 3.
   */
  groupId: number;
  code: number;
  hexa: string;
  borderHexa: string;
}

export interface ChimneyModelRow extends IdLabelImageRow {
  descriptionRef: string;
  catId: number;
  file3d: string;
  assetRef: string;
  /**
   * The chimney specs expect three numbers here, used for a model without the section step; the
   * type itself does not fix the length.
   */
  cameraPosition: number[];
}
export interface RoofTypeRow extends IdLabelImageRow {
  angle: string;
  file3d: string;
  aoMap: string[];
  holeXZ: number[][];
}
export interface ChimneyDecoFaceRow extends IdLabelImageRow {
  groupId: number;
  textureBgColor: number;
  textureDiffuse: string;
  textureSpecularColor: number;
}
/**
 * Row shapes without `export` are still reachable by table name, through `RowOf` or an index into
 * `CatalogDatas`.
 */
interface BridgeChimneyModelRoofType {
  chimneyModelId: number;
  roofTypeId: number;
}
interface BridgeChimneyModelUiModule {
  chimneyModelId: number;
  uiModuleId: number;
}
export interface BridgeChimneyModelBodyColor {
  chimneyModelId: number;
  chimneyBodyColorId: number;
}
/**
 * One allowed finishing. The hat's lift is stored per combination rather than computed: model 4
 * with band colour 56 gives 24.25, 99.25 and 184.25 for 1, 2 and 3 bands.
 */
export interface BridgeChimneyFinishing {
  chimneyModelId: number;
  chimneyFinishingId: number;
  chimneyFinishingColorId: number;
  chimneyBriquetteRankColorId: number;
  chimneyHatYOffset: number;
  chimneyBriquetteRanks: number;
}
export interface BridgeChimneyModelCutHat {
  chimneyModelId: number;
  chimneyCutId: number;
  chimneyHatId: number;
}
export interface BridgeChimneyHatColor {
  chimneyModelId: number;
  chimneyBodyColorId: number;
  chimneyHatId: number;
  image: string;
  chimneyHatColorId: number;
}
/**
 * Gives the logo colour for a model and body colour; `logoColorId` answers 0 for a pair such as
 * model 1 with body colour 35.
 */
interface BridgeChimneyTivColor {
  chimneyModelId: number;
  chimneyBodyColorId: number;
  chimneyTivColorId: number;
}
/**
 * Narrows the sections of a model by its roof: a section is offered when both this bridge and the
 * model's own section bridge allow it.
 */
interface BridgeRoofTypeCut {
  roofTypeId: number;
  chimneyCutId: number;
}
export interface BridgeChimneyModelCut {
  chimneyModelId: number;
  chimneyCutId: number;
  /**
   * Camera place for this model with this section; for model 1 it differs between sections 2 and
   * 3.
   */
  cameraPosition: number[];
}
/**
 * The same roof colour may recur with different bases, so a list of roof colours has to drop the
 * repeats.
 */
export interface BridgeChimneyBase {
  chimneyModelId: number;
  roofTypeId: number;
  roofColorId: number;
  chimneyBaseId: number;
  chimneyBaseColorId: number;
}

export interface TubeRow extends IdLabelRow {
  diameter: number;
}
export interface FireplaceEnergyRow extends IdLabelImageRow {
  tubeId: number;
}
export interface FireplaceRow extends IdLabelImageRow {
  /**
   * Sort key for `byRank`, smallest first; rows of equal rank keep the order they came in.
   */
  rank: number;
  code: string;
  tubeId: number;
  file3d: string;
  wallDistance: number;
  embeddedTubeHeight: number;
  accessoriesPositions: { storage: number[]; bearer: number[] };
}
export interface CeilFinishingRow extends IdLabelImageRow {
  colorId: number;
}
export interface TubeRingRow extends IdLabelRow {
  count: number;
  tubeRingPositionId: number;
  colorId: number;
  /**
   * Optional here, unlike in the rows built on `IdLabelImageRow`, so readers must handle a ring
   * without a picture.
   */
  image?: string;
}
export interface DraftelRow extends IdLabelImageRow {
  colorId: number;
  bodyId: number;
  diffuseMap: string;
  opacityMap: string;
}
export interface WallPanelRow extends IdLabelImageRow {
  texture3d: string;
}
export interface AccessoryRow extends IdLabelImageRow {
  texture: string;
}
interface DecoCeilRow extends IdLabelRow {
  height: number;
}
export interface DecoFloorRow extends IdLabelImageRow {
  decoFloorTypeId: number;
  texture: string;
  repeat: { x: number; y: number };
}
export interface BridgeFireplaceColor {
  fireplaceId: number;
  colorId: number;
}
interface BridgeFireplaceFloorProtection {
  fireplaceId: number;
  floorProtectionId: number;
  wallOffset: number;
}
export interface BridgeWallPanelOption {
  wallPanelOptionId: number;
  wallBottomPanelId: number;
  /**
   * A number and not a boolean, so comparing it with `true` would not match.
   */
  active: number;
  wallTopPanelId: number;
}
interface BridgeFireplaceUiModule {
  fireplaceId: number;
  uiModuleId: number;
}
export interface BridgeTubeColor {
  tubeId: number;
  colorId: number;
}
export interface BridgeTubeCeilFinishing {
  tubeId: number;
  ceilFinishingId: number;
}
interface BridgeTubeTubeRing {
  tubeId: number;
  tubeRingId: number;
}

/**
 * Has no `labelRef`, so it cannot be passed where an `IdLabelRow` is expected.
 */
export interface HeatPumpCoverTypeRow {
  id: number;
  image: string;
}
export interface HeatPumpCoverModelRow {
  id: number;
  typeId: number;
  image: string;
  rank: number;
  code: string;
  file3d: string;
  transform3d: number[];
}
export interface BridgeHeatPumpCoverColor {
  modelId: number;
  colorId: number;
}
export interface BridgeHeatPumpCoverBodyTile {
  /**
   * The bridge rows with an id of their own, which lets `rowById` accept this table while it
   * refuses the other bridges at compile time.
   */
  id: number;
  modelId: number;
  upTileColorId: number;
  downTileColorId: number;
  image: string;
  texture: string;
}
export interface BridgeHeatPumpCoverTile {
  modelId: number;
  colorId: number;
}
interface BridgeHeatPumpCoverUiModule {
  modelId: number;
  uiModuleId: number;
}
export interface BridgeHeatPumpCoverTileCount {
  modelId: number;
  count: number;
  code: string;
  image: string;
}

export interface SimuBackgroundRow {
  id: number;
  /**
   * The product kind the photo is offered for, compared with `===` in `backgroundPhotos`, so it
   * must be a number in the file.
   */
  typeId: number;
  image: string;
  thumbnail: string;
}

/** The whole catalogue: 51 tables. */
export interface CatalogDatas {
  /**
   * The property names are the table names in the JSON file and the strings given to `allowedRows`
   * and `rowById`, so a rename here needs the same rename in the data.
   */
  ui_modules: UiModuleRow[];
  /**
   * Start-up refuses a catalogue file where this is not an array, so the table must be present
   * even if it has no rows.
   */
  colors: ColorRow[];
  /**
   * `CatalogQuery.ralColorGroups` hands out this very array, so sorting or editing its result
   * would change the loaded catalogue.
   */
  ralColorGroups: RalColorGroupRow[];
  ralColors: RalColorRow[];
  chimneyCategories: IdLabelRow[];
  chimneyModels: ChimneyModelRow[];
  roofTypes: RoofTypeRow[];
  chimneyCuts: IdLabelImageRow[];
  finishings: IdLabelRow[];
  chimneyDecoFaceGroups: IdLabelRow[];
  chimneyDecoFaces: ChimneyDecoFaceRow[];
  chimneyHats: IdLabelRow[];
  chimneyBases: IdLabelRow[];
  bridge_chimneyModels_roofTypes: BridgeChimneyModelRoofType[];
  bridge_chimneyModels_uiModules: BridgeChimneyModelUiModule[];
  bridge_chimneyModels_chimneyBodyColor: BridgeChimneyModelBodyColor[];
  bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes: BridgeChimneyFinishing[];
  bridge_chimneyModels_chimneyCuts_chimneyHats: BridgeChimneyModelCutHat[];
  bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors: BridgeChimneyHatColor[];
  bridge_chimneyModels_chimneyBodyColors_chimneyTivColors: BridgeChimneyTivColor[];
  bridge_roofTypes_chimneyCuts: BridgeRoofTypeCut[];
  bridge_chimneyModels_chimneyCuts: BridgeChimneyModelCut[];
  bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors: BridgeChimneyBase[];
  tubes: TubeRow[];
  fireplaceEnergies: FireplaceEnergyRow[];
  fireplaces: FireplaceRow[];
  ceilFinishings: CeilFinishingRow[];
  tubeRings: TubeRingRow[];
  draftels: DraftelRow[];
  wallPanels: WallPanelRow[];
  floorProtections: IdLabelImageRow[];
  bearerAccessories: AccessoryRow[];
  storageAccessories: AccessoryRow[];
  decoCeils: DecoCeilRow[];
  decoFloorTypes: IdLabelRow[];
  decoFloors: DecoFloorRow[];
  bridge_fireplaces_colors: BridgeFireplaceColor[];
  bridge_fireplaces_floorProtections: BridgeFireplaceFloorProtection[];
  bridge_wallPanels_options: BridgeWallPanelOption[];
  bridge_fireplaces_uiModules: BridgeFireplaceUiModule[];
  bridge_tubes_colors: BridgeTubeColor[];
  bridge_tubes_ceilFinishings: BridgeTubeCeilFinishing[];
  bridge_tubes_tubeRings: BridgeTubeTubeRing[];
  heatPumpCoverTypes: HeatPumpCoverTypeRow[];
  heatPumpCoverModels: HeatPumpCoverModelRow[];
  bridge_heatPumpCover_colors: BridgeHeatPumpCoverColor[];
  bridge_heatPumpCover_bodyTiles: BridgeHeatPumpCoverBodyTile[];
  bridge_heatPumpCover_tiles: BridgeHeatPumpCoverTile[];
  bridge_heatPumpCover_uiModules: BridgeHeatPumpCoverUiModule[];
  bridge_heatPumpCover_tileCount: BridgeHeatPumpCoverTileCount[];
  simuBackgroundLibrary: SimuBackgroundRow[];
}

/**
 * A table added above is accepted by `allowedRows` at once, and by `rowById` if its rows have a
 * numeric `id`.
 */
export type CatalogTableName = keyof CatalogDatas;
