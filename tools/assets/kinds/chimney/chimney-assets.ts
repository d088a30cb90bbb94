/*
 * Turns the catalogue's roof outlets and roof coverings into mesh files and pictures in the shared
 * output. Each model with a mesh file name becomes a design once, and both the meshes and
 * writeOutletPictures read those designs, so cards and meshes agree. The pictures come after all
 * the meshes.
 */
import { CatalogQuery } from '../../../../src/app/core/catalog/catalog-query';
import { ChimneyCatalog } from '../../../../src/app/core/catalog/chimney-catalog';
import type { CatalogDatas } from '../../../../src/app/core/catalog/catalog-datas';
import type { AssetCatalog } from '../../asset-catalog';
import type { AssetKind } from '../../asset-kind';
import { AssetOutput, MESHES } from '../../asset-output';
import { encodeMeshFile } from '../../mesh/mesh-file';
import { outletDesign } from './outlet-design';
import { outletFile } from './outlet-meshes';
import { writeOutletPictures } from './outlet-pictures';
import { ROOF_RELIEFS, roofFile } from './roof-tile-meshes';

/** The roof outlet: model and roof-covering meshes, roof and decorative-face textures, the pictures of its screens. */
export const chimneyAssets: AssetKind = {
  name: 'chimney',
  generate(catalog: AssetCatalog, out: AssetOutput): void {
    const query = new ChimneyCatalog(CatalogQuery.over(catalog as CatalogDatas));
    // A model without a file3d gets no design, and so neither a mesh nor a model card, since the
    // cards are drawn from this list.
    const designs = (catalog.chimneyModels ?? []).filter((model) => model.file3d).map((model) => outletDesign(query, model.id));
    for (const design of designs) out.add(MESHES + design.file3d, encodeMeshFile(outletFile(design)));
    for (const roof of catalog.roofTypes ?? []) {
      if (roof.file3d) out.add(MESHES + roof.file3d, encodeMeshFile(roofFile(roof.file3d, ROOF_RELIEFS[roof.id] ?? ROOF_RELIEFS[1], roof.holeXZ)));
    }
    writeOutletPictures(query, designs, out);
  },
};
