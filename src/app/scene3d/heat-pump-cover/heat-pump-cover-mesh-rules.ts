/** Which cover meshes a view loads, shows and exports. */
export class HeatPumpCoverMeshRules {
  static readonly HEAT_PUMP = 'pompe_a_chaleur';
  static readonly CONCRETE_BASE = 'beton';

  /** The concrete base stays out for a unit high on a wall (type 1) and wherever the view shows no base. */
  static isSkipped(meshName: string, installationTypeId: number, displayBasement: boolean): boolean {
    return meshName.includes(HeatPumpCoverMeshRules.CONCRETE_BASE) && (installationTypeId === 1 || !displayBasement);
  }

  /** Untagged meshes always show; a size-tagged one only with its own tile count. */
  static showsWithTileCount(meshName: string, tileCount: number): boolean {
    return !meshName.includes('_sizeFilter_') || meshName.includes('_sizeFilter_' + tileCount);
  }

  /** Never the base, always the unit (even hidden through its material); otherwise the view's own rule decides. */
  static exportRule(meshName: string): boolean | undefined {
    if (meshName.includes(HeatPumpCoverMeshRules.CONCRETE_BASE)) return false;
    if (meshName.includes(HeatPumpCoverMeshRules.HEAT_PUMP)) return true;
    return undefined;
  }
}
