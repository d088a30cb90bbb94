import { MeshNameTags } from '../engine/mesh-name-tags';

/** The record fields the roof outlet's mesh filter reads. */
interface ChimneyFilterValues {
  readonly cutId: number;
  readonly briquetteBands: number;
  readonly hatId: number;
}

/** Section and brick bands by substring, the hat by whole number. */
export function isChimneyMeshShown(name: string, { cutId, briquetteBands, hatId }: ChimneyFilterValues): boolean {
  return MeshNameTags.passesFilter(name, '_f_section', cutId) && MeshNameTags.passesFilter(name, '_f_briquette', briquetteBands) && MeshNameTags.passesHatFilter(name, hatId);
}
