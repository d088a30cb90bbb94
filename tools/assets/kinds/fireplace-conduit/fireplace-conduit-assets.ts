/*
 * Generates the assets of the interior flue: meshes first, then pipe patterns, then the remaining
 * textures and pictures through two writer functions, and last two header images. Everything goes
 * through the one AssetOutput passed in. Stove meshes and pipe patterns depend on catalogue rows,
 * while the option meshes and headers have fixed names.
 */
import type { AssetCatalog } from '../../asset-catalog';
import type { AssetKind } from '../../asset-kind';
import { AssetOutput, IMAGES, MESHES, TEXTURES } from '../../asset-output';
import { encodeMeshFile } from '../../mesh/mesh-file';
import { choiceHeader } from '../../shared/choice-header';
import { bearerFile, ceilFinishingFile, draftelFile, floorProtectionFile, storageFile, stoveDesign, stoveFile, ventilatedSleeveFile } from './conduit-meshes';
import { writeConduitPictures } from './conduit-pictures';
import { pipePatternTexture, writeConduitTextures } from './conduit-textures';

/** The interior flue: stoves, fixed option meshes, their textures and the pictures of its screens. */
export const fireplaceConduitAssets: AssetKind = {
  name: 'fireplace-conduit',
  generate(catalog: AssetCatalog, out: AssetOutput): void {
    for (const [index, stove] of (catalog.fireplaces ?? []).entries()) {
      if (stove.file3d) out.add(MESHES + stove.file3d, encodeMeshFile(stoveFile(stove.file3d, stoveDesign(index), stove.embeddedTubeHeight)));
    }
    // These option meshes are written even when the catalogue has no stoves. Only the ceiling
    // finishings take the catalogue as input.
    out.add(MESHES + 'Draftel.data', encodeMeshFile(draftelFile()));
    out.add(MESHES + 'HABILLAGE_VENTILE.data', encodeMeshFile(ventilatedSleeveFile()));
    out.add(MESHES + 'Range_Buches.data', encodeMeshFile(storageFile()));
    out.add(MESHES + 'Serviteur.data', encodeMeshFile(bearerFile()));
    out.add(MESHES + 'Finition_plafond.data', encodeMeshFile(ceilFinishingFile(catalog)));
    out.add(MESHES + 'Protection_sol.data', encodeMeshFile(floorProtectionFile()));
    // Colours linked to at least one pipe. Looping over the colours and testing this set gives one
    // texture per colour row, even when several pipes share it.
    const pipeColorIds = new Set((catalog.bridge_tubes_colors ?? []).map((row) => row.colorId));
    for (const color of catalog.colors ?? []) {
      if (pipeColorIds.has(color.id) && color.textureDiffuse) {
        out.add(TEXTURES + color.textureDiffuse, pipePatternTexture(color.hexa, color.textureDiffuse).encodeFor(color.textureDiffuse));
      }
    }
    writeConduitTextures(catalog, out);
    writeConduitPictures(catalog, out);
    out.add(IMAGES + 'choix-combustible-top.jpg', choiceHeader('choix-combustible', [150, 96, 60]));
    out.add(IMAGES + 'choix-poele-top.jpg', choiceHeader('choix-poele', [84, 84, 90]));
  },
};
