/*
 * Checks the mesh filter on a hand-made list of named meshes, and the file list on a tiny catalog.
 * The filter changes the visible flags of the list it is given and returns a height, so each test
 * builds a fresh list and checks both.
 */
import { BoxGeometry, Group, Mesh } from 'three';
import { CatalogDatas } from '../../core/catalog/catalog-datas';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { fireplaceConduitMeshFiles } from './fireplace-conduit-asset-list';
import { FireplaceConduitMeshFilter } from './fireplace-conduit-mesh-filter';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';

/**
 * The box is 10 high and centred, so moving it up by minY + 5 puts its underside exactly at minY.
 * The bounding box is computed here because three leaves it null until asked, and the filter only
 * reads it.
 */
function mesh(name: string, minY = 0): Mesh {
  const geometry = new BoxGeometry(10, 10, 10).translate(0, minY + 5, 0);
  geometry.computeBoundingBox();
  const result = new Mesh(geometry);
  result.name = name;
  return result;
}

/**
 * Finishing 1 has a gizmo mesh to be measured by and finishing 2 has none. The stove body and the
 * nameless group carry no option tag, so they stay visible whatever is chosen.
 */
const children = () => [
  mesh('poele_corps_c_colour'),
  mesh('finition_f_finitionplafond1_c_black', -80),
  mesh('gizmo_plafond_f_finitionplafond1', -80),
  mesh('finition_f_finitionplafond2_c_inox', -200),
  mesh('draftel_boitier_f_draftel3_c_draftel'),
  mesh('rangement_f_rangement1_c_rangement'),
  mesh('serviteur_f_serviteur2_c_serviteur'),
  mesh('protection_f_protectionsol3_c_protectionsol'),
  Object.assign(new Group(), { name: '' }),
];
const values = { ceilFinishingId: 1, draftelBodyId: 3, storageAccessoryId: 1, bearerAccessoryId: 2, floorProtectionId: 3 };
const shown = (list: ReturnType<typeof children>) => list.filter((child) => child.visible).map((child) => child.name);

describe('FireplaceConduitMeshFilter', () => {
  it('shows the chosen options and measures the chosen ceiling finishing by its anchor', () => {
    const list = children();
    // The underside of the chosen gizmo lies at -80, which gives a hanging height of 80.
    expect(FireplaceConduitMeshFilter.apply(list, values)).toBe(80);
    expect(shown(list)).toEqual([
      'poele_corps_c_colour',
      'finition_f_finitionplafond1_c_black',
      'gizmo_plafond_f_finitionplafond1',
      'draftel_boitier_f_draftel3_c_draftel',
      'rangement_f_rangement1_c_rangement',
      'serviteur_f_serviteur2_c_serviteur',
      'protection_f_protectionsol3_c_protectionsol',
      '',
    ]);
  });

  it('hides every option mesh for the none values; a finishing without anchor hangs 0', () => {
    const list = children();
    // Finishing 2 reaches down to -200, but only a gizmo mesh is measured, so the height stays 0.
    expect(FireplaceConduitMeshFilter.apply(list, { ceilFinishingId: 2, draftelBodyId: 0, storageAccessoryId: 0, bearerAccessoryId: 0, floorProtectionId: 0 })).toBe(0);
    expect(shown(list)).toEqual(['poele_corps_c_colour', 'finition_f_finitionplafond2_c_inox', '']);
  });
});

describe('fireplaceConduitMeshFiles', () => {
  // Stove 15 is linked to the draftel and bearer steps, stove 3 only to the wall panels, a step
  // that adds no file.
  const catalog = new FireplaceConduitCatalog(
    CatalogQuery.over({
      fireplaces: [
        { id: 15, file3d: 'poele_15.data' },
        { id: 3, file3d: 'poele_3.data' },
      ],
      ui_modules: [
        { id: 15, key: 'DRAFTEL' },
        { id: 18, key: 'ACCESSOIRES_SERVITEUR' },
        { id: 16, key: 'PLAQUES_MURALES' },
      ],
      bridge_fireplaces_uiModules: [
        { fireplaceId: 15, uiModuleId: 15 },
        { fireplaceId: 15, uiModuleId: 18 },
        { fireplaceId: 3, uiModuleId: 16 },
      ],
    } as unknown as CatalogDatas),
  );

  // Tube 1 brings in HABILLAGE_VENTILE.data; tube 3 does not.
  it.each([
    [15, 1, ['poele_15.data', 'Draftel.data', 'HABILLAGE_VENTILE.data', 'Range_Buches.data', 'Serviteur.data', 'Finition_plafond.data', 'Protection_sol.data']],
    [3, 3, ['poele_3.data', 'Finition_plafond.data', 'Protection_sol.data']],
  ])('lists the files of stove %d on tube %d in loading order', (stove, tube, files) => {
    expect(fireplaceConduitMeshFiles(catalog, stove, tube)).toEqual(files);
  });
});
