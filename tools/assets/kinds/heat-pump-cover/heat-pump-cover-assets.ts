/*
 * Generates the assets of the heat-pump cover: the pump mesh, one mesh file per model, a plank
 * texture for each linked colour, then the pictures and the header image. coverDesign turns a
 * model id into dimensions and style, and its tiled flag decides which mesh function builds the
 * file.
 */
import type { AssetCatalog } from '../../asset-catalog';
import type { AssetKind } from '../../asset-kind';
import { AssetOutput, IMAGES, MESHES, TEXTURES } from '../../asset-output';
import { encodeMeshFile } from '../../mesh/mesh-file';
import { Patterns } from '../../raster/patterns';
import { hexToRgb } from '../../raster/rgb';
import { SeededRandom } from '../../raster/seeded-random';
import { choiceHeader } from '../../shared/choice-header';
import { coverDesign } from './cover-design';
import { coverFile, heatPumpFile, tiledCoverFile } from './cover-meshes';
import { writeCoverPictures } from './cover-pictures';

/** The heat-pump cover: the unit, every model's cover with its base, frames and tiles, wood textures and the pictures of its screens. */
export const heatPumpCoverAssets: AssetKind = {
  name: 'heat-pump-cover',
  generate(catalog: AssetCatalog, out: AssetOutput): void {
    out.add(MESHES + 'pompe_a_chaleur.data', encodeMeshFile(heatPumpFile()));
    for (const model of catalog.heatPumpCoverModels ?? []) {
      // A model without a mesh file is skipped here but can still get its card from
      // writeCoverPictures.
      if (!model.file3d) continue;
      const design = coverDesign(model.id);
      out.add(MESHES + model.file3d, encodeMeshFile(design.tiled ? tiledCoverFile(model.file3d, design) : coverFile(model.file3d, design)));
    }
    // Collecting the linked ids first means a colour shared by several models is painted once per
    // colour row. The seed is the file name, so the grain stays the same between runs.
    const coverColorIds = new Set((catalog.bridge_heatPumpCover_colors ?? []).map((row) => row.colorId));
    for (const color of catalog.colors ?? []) {
      if (coverColorIds.has(color.id) && color.textureDiffuse) {
        out.add(TEXTURES + color.textureDiffuse, Patterns.planks(256, hexToRgb(color.hexa), SeededRandom.fromText(color.textureDiffuse), 5).encodeFor(color.textureDiffuse));
      }
    }
    writeCoverPictures(catalog, out);
    out.add(IMAGES + 'choix-cache-pac-top.jpg', choiceHeader('choix-cache-pac', [70, 110, 90]));
  },
};
