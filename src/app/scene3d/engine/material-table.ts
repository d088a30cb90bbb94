/*
 * Holds the fixed data from which the scene's materials are made, and the rules that lead from a
 * mesh name to a material key. A name is first searched for a material word; a word is looked up
 * in a table where some entries depend on the scene, and only a name without a word is tried
 * against a list of name parts. The keys returned here must exist in PHONG_MATERIALS or be one of
 * the two basic materials, or the lookup in the material library finds nothing.
 */
import { MeshNameTags } from './mesh-name-tags';

/**
 * Ends with a slash, because folder and file names are appended to it directly.
 */
export const TEXTURE_DIRECTORY = 'assets/3d/textures/';
/**
 * These four files belong to a material's table entry, so they are requested when the material is
 * created and not by a setter.
 */
const VENTILATED_SLEEVE_ALPHA = TEXTURE_DIRECTORY + 'habillage-ventille/habillage_ventile_opacityMap.png';
const DRAFTEL_GRILLE_ALPHA = TEXTURE_DIRECTORY + 'draftel/trou_SPIRALE_texture_ext.png';
const HEAT_PUMP_MAP = TEXTURE_DIRECTORY + 'heat-pump-cover/pompe_a_chaleurCompleteMap.jpg';
const WOOD_PANEL_MAP = TEXTURE_DIRECTORY + 'heat-pump-cover/plateau_bois.jpg';
/** The ten tile materials' colours before the record's tile colours are set. */
export const TILE_PLACEHOLDERS = [0xff0000, 0xffff00, 0xff00ff, 0x0000ff, 0x00ffff, 0x00ff00, 0xff0000, 0xffff00, 0xff00ff, 0x0000ff];

/**
 * What a table entry may say about a Phong material. The three colours are required; a field left
 * out takes the default that createPhong in the material library gives it.
 */
export interface PhongSpec {
  color: number;
  emissive: number;
  specular: number;
  /**
   * Read only together with env; an entry that gives env alone would reflect at full strength, 1.
   */
  reflectivity?: number;
  /**
   * How the reflection of the surroundings joins the surface colour: "mix" blends the two,
   * "multiply" multiplies them. Without it the material gets no cube map at creation.
   */
  env?: 'mix' | 'multiply';
  shininess?: number;
  /**
   * Strength of the normal map's relief, the same on both axes. It shows only once a setter has
   * supplied a normal map.
   */
  normalScale?: number;
  doubleSided?: boolean;
  /**
   * Needed for an opacity below 1 or the soft values of an alpha map to show; three.js draws the
   * material as opaque otherwise.
   */
  transparent?: boolean;
  opacity?: number;
  alphaMap?: string;
  map?: string;
}

/** The Phong materials by key; "invisible" and "innerTube" are the two others. */
export const PHONG_MATERIALS: Record<string, PhongSpec> = {
  inox: { color: 0x999999, emissive: 0x111111, specular: 0x111111, reflectivity: 0.2, env: 'multiply' },
  acierInoxSatinee: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.2, env: 'mix' },
  finition: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, normalScale: 5 },
  bandeauBriquette: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, normalScale: 5 },
  chapeauFinition: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, normalScale: 5 },
  acierInoxSatineeNoir: { color: 0x0d0d0d, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'mix' },
  acierInoxSatineeBlanc: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'mix' },
  embase: { color: 0x999999, emissive: 0x111111, specular: 0x111111, reflectivity: 0.1, env: 'multiply', doubleSided: true },
  tuyau: { color: 0x999999, emissive: 0x111111, specular: 0x111111, reflectivity: 0.1, env: 'multiply' },
  tuile: { color: 0x999999, emissive: 0x111111, specular: 0x111111 },
  decoFloor: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, shininess: 10 },
  decoWall: { color: 0x999999, emissive: 0x111111, specular: 0x333333, shininess: 10 },
  decoCeil: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, shininess: 10 },
  fireplace: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.2, env: 'mix' },
  fireplaceWall: { color: 0x999999, emissive: 0x111111, specular: 0x333333, shininess: 10 },
  bearerAccessory: { color: 0xffffff, emissive: 0x111111, specular: 0x111111 },
  storageAccessory: { color: 0xffffff, emissive: 0x111111, specular: 0x111111 },
  decoFace: { color: 0x999999, emissive: 0x000000, specular: 0x333333, reflectivity: 0.1, env: 'multiply' },
  topWallPanel: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'multiply' },
  bottomWallPanel: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'multiply' },
  floorProtection: { color: 0x0d0d0d, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'mix' },
  chapeauAcierInoxSatinee: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'mix' },
  tubeAcierInoxSatinee: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, reflectivity: 0.1, env: 'mix' },
  tubeAcierInoxSatineeAeration: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, reflectivity: 0.1, env: 'mix', transparent: true, alphaMap: VENTILATED_SLEEVE_ALPHA },
  texturedTubeAcierInoxSatinee: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, reflectivity: 0.1, env: 'mix' },
  texturedTubeAcierInoxSatinee2: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, reflectivity: 0.1, env: 'mix' },
  grilleDraftel: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'mix', transparent: true, alphaMap: DRAFTEL_GRILLE_ALPHA },
  tubeRingAcierInoxSatinee: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.1, env: 'mix' },
  logoNorb: { color: 0x000000, emissive: 0x111111, specular: 0x333333, reflectivity: 0.2, env: 'multiply' },
  draftel: { color: 0xffffff, emissive: 0x111111, specular: 0x111111, transparent: true },
  glass: { color: 0x000000, emissive: 0x111111, specular: 0x555555, reflectivity: 0.2, env: 'multiply', opacity: 0.3, transparent: true },
  pac: { color: 0xffffff, emissive: 0x111111, specular: 0x000000, map: HEAT_PUMP_MAP },
  pacCover: { color: 0xffffff, emissive: 0x111111, specular: 0x333333, reflectivity: 0.2, env: 'multiply' },
  pacWoodPanel: { color: 0xffffff, emissive: 0x111111, specular: 0x000000, map: WOOD_PANEL_MAP },
  beton: { color: 0xaaaaaa, emissive: 0x111111, specular: 0x000000 },
};

/** `_c_` words and the material each gives; a function where the scene reference decides. */
const WORD_MATERIALS: Record<string, string | ((sceneRef: string) => string | undefined)> = {
  // Body and hat have separate materials in each of the two chimney scenes, so that they can be
  // coloured apart. With any other reference, "PAC" for example, the word gives no material.
  corps: (ref) => (ref === 'Contemporaine' ? 'acierInoxSatinee' : ref === 'TraditionEtRegionale' ? 'finition' : undefined),
  chapeau: (ref) => (ref === 'Contemporaine' ? 'chapeauAcierInoxSatinee' : ref === 'TraditionEtRegionale' ? 'chapeauFinition' : undefined),
  briquette: 'bandeauBriquette',
  black: 'acierInoxSatineeNoir',
  white: 'acierInoxSatineeBlanc',
  inox: 'inox',
  innerTube: 'innerTube',
  tube: 'tubeAcierInoxSatinee',
  tubeAeration: 'tubeAcierInoxSatineeAeration',
  motifTube: 'texturedTubeAcierInoxSatinee',
  motifTubeOffseted: 'texturedTubeAcierInoxSatinee2',
  ring: 'tubeRingAcierInoxSatinee',
  draftel: 'draftel',
  grilleDraftel: 'grilleDraftel',
  colour: 'fireplace',
  insertcolour: 'fireplaceWall',
  vitre: 'glass',
  plateaubois: 'pacWoodPanel',
  pac: 'pacCover',
  beton: 'beton',
  protectionsol: 'floorProtection',
  rangement: 'storageAccessory',
  serviteur: 'bearerAccessory',
  conduit: 'tuyau',
  logo: 'logoNorb',
  facedeco: 'decoFace',
  mur: 'decoWall',
  tuile: 'tuile',
};

/** Name rules for meshes without a `_c_` word, in order. */
const NAME_MATERIALS: [string, string][] = [
  ['gizmo_', 'invisible'],
  ['embase', 'embase'],
  ['decoWall', 'decoWall'],
  ['decoCeil', 'decoCeil'],
  ['decoFloor', 'decoFloor'],
  ['plaqueMuraleHaute', 'topWallPanel'],
  ['plaqueMuraleBasse', 'bottomWallPanel'],
  ['pompe_a_chaleur', 'pac'],
];

/** The key of the material a mesh's name gives in a scene, if any; tiles of the heat-pump cover excepted. */
export function materialKeyOfMeshName(name: string, sceneRef: string): string | undefined {
  const word = MeshNameTags.materialWord(name);
  // The first matching part wins, so the order of the list matters: a name with both "gizmo_" and
  // "embase" gives "invisible". The search is case-sensitive and accepts the part anywhere in the
  // name.
  if (word === undefined) return NAME_MATERIALS.find(([part]) => name.includes(part))?.[1];
  // An unknown word ends the search without trying the name parts. The own-property test also
  // keeps words such as "toString" from finding a function inherited from Object, which the last
  // line would then call as a scene rule.
  if (!Object.hasOwn(WORD_MATERIALS, word)) return undefined;
  const rule = WORD_MATERIALS[word];
  return typeof rule === 'function' ? rule(sceneRef) : rule;
}
