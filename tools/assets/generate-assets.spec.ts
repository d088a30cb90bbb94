import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { strFromU8, unzlibSync } from 'fflate';
import { AssetCatalog, loadAssetCatalog } from './asset-catalog';
import { IMAGES, MESHES, TEXTURES } from './asset-output';
import { generateAssets } from './generate-assets';
import type { MeshDataFile } from './mesh/mesh-file';

const root = resolve(import.meta.dirname, '..', '..');
const catalog = loadAssetCatalog(root);
const onDisk = (path: string) => join(root, 'src', path);
const readMesh = (name: string): MeshDataFile => JSON.parse(strFromU8(unzlibSync(readFileSync(onDisk(MESHES + name)))));

/** Every file the interior flue's and the heat-pump cover's tables, the shared colours and the screens name, by the folders the screens and the 3D view use. */
function namedFiles(c: AssetCatalog): string[] {
  const pipeColorIds = new Set((c.bridge_tubes_colors ?? []).map((row) => row.colorId));
  const picture = (folder: string, name?: string) => (name && name !== 'NC' ? [IMAGES + folder + name] : []);
  const texture = (folder: string, name?: string) => (name ? [TEXTURES + folder + name] : []);
  return [
    ...(c.fireplaces ?? []).flatMap((row) => [...(row.file3d ? [MESHES + row.file3d] : []), ...picture('fireplaces/', row.image)]),
    ...(c.fireplaceEnergies ?? []).flatMap((row) => picture('energies/', row.image)),
    ...(c.colors ?? []).flatMap((row) => [
      ...picture(pipeColorIds.has(row.id) ? 'modules/fireplace-conduit-habillage-ventille/' : 'modules/color/', row.image),
      ...texture('', row.textureDiffuse),
      ...texture('', row.textureNormal),
    ]),
    ...(c.ralColorGroups ?? []).flatMap((row) => picture('modules/ral-picker/', row.image)),
    ...(c.ceilFinishings ?? []).flatMap((row) => picture('modules/fireplace-conduit-ceil-finishings/', row.image)),
    ...(c.tubeRings ?? []).flatMap((row) => picture('modules/fireplace-conduit-tube-rings/', row.image)),
    ...(c.draftels ?? []).flatMap((row) => [
      ...picture('modules/fireplace-conduit-draftels/', row.image), ...texture('draftel/', row.diffuseMap), ...texture('draftel/', row.opacityMap),
    ]),
    ...(c.wallPanels ?? []).flatMap((row) => [...picture('modules/fireplace-conduit-wall-panels/', row.image), ...texture('wall-panels/', row.texture3d)]),
    ...(c.floorProtections ?? []).flatMap((row) => picture('modules/fireplace-conduit-floor-protections/', row.image)),
    ...[...(c.bearerAccessories ?? []), ...(c.storageAccessories ?? [])].flatMap((row) => [
      ...picture('modules/fireplace-conduit-accessories/', row.image), ...texture('accessoires/', row.texture),
    ]),
    ...(c.decoFloors ?? []).flatMap((row) => [...picture('modules/fireplace-conduit-floors/', row.image), ...texture('sols/', row.texture)]),
    ...(c.heatPumpCoverTypes ?? []).flatMap((row) => picture('heat-pump-cover/', row.image)),
    ...(c.heatPumpCoverModels ?? []).flatMap((row) => [...(row.file3d ? [MESHES + row.file3d] : []), ...picture('heat-pump-cover/', row.image)]),
    ...(c.bridge_heatPumpCover_bodyTiles ?? []).flatMap((row) => [...picture('modules/heat-pump-cover-chassis/', row.image), ...texture('', row.texture)]),
    ...(c.bridge_heatPumpCover_tileCount ?? []).flatMap((row) => picture('modules/heat-pump-cover-tile-count/', row.image)),
    MESHES + 'pompe_a_chaleur.data',
    TEXTURES + 'heat-pump-cover/pompe_a_chaleurCompleteMap.jpg',
    TEXTURES + 'heat-pump-cover/plateau_bois.jpg',
    ...['icons/drag.svg', 'icons/edit.svg', 'choix-cache-pac-top.jpg'].map((name) => IMAGES + name),
    ...['Draftel', 'HABILLAGE_VENTILE', 'Range_Buches', 'Serviteur', 'Finition_plafond', 'Protection_sol'].map((name) => `${MESHES}${name}.data`),
    ...['r', 'l', 't', 'd', 'f', 'b'].flatMap((face) => [`${TEXTURES}skyboxes/park/face-${face}.jpg`, `${TEXTURES}skyboxes/sky/face-${face}.png`]),
    TEXTURES + 'habillage-ventille/habillage_ventile_opacityMap.png',
    TEXTURES + 'draftel/trou_SPIRALE_texture_ext.png',
    ...['icons/arrow-left.svg', 'picto-sortie-de-toit.svg', 'picto-conduit-cheminee.svg', 'picto-pac.svg', 'save.svg', 'photo-camera-1.svg'].map((name) => IMAGES + name),
    IMAGES + 'choix-combustible-top.jpg',
    IMAGES + 'choix-poele-top.jpg',
  ];
}

describe('asset generator', () => {
  it('re-generates exactly the committed files, within a few MB', () => {
    const out = generateAssets(catalog);
    const differing = [...out.files].filter(([path, content]) => !existsSync(onDisk(path)) || !readFileSync(onDisk(path)).equals(content)).map(([path]) => path);
    expect(differing).toEqual([]);
    expect(out.totalSize()).toBeLessThan(8 * 1024 * 1024);
  });

  it('writes every file the catalogue names', () => {
    const missing = namedFiles(catalog).filter((path) => !existsSync(onDisk(path)));
    expect(missing).toEqual([]);
  });

  it('writes mesh files of consistent triangle lists', () => {
    const names = [...(catalog.fireplaces ?? []).map((row) => row.file3d), ...(catalog.heatPumpCoverModels ?? []).map((row) => row.file3d), 'pompe_a_chaleur.data', 'Draftel.data', 'HABILLAGE_VENTILE.data', 'Range_Buches.data', 'Serviteur.data', 'Finition_plafond.data', 'Protection_sol.data'];
    for (const name of names) {
      for (const { name: meshName, geometry } of readMesh(name).meshes) {
        const count = geometry.vertices.length / 3;
        expect(count % 3, meshName).toBe(0);
        expect(geometry.normals.length, meshName).toBe(geometry.vertices.length);
        if (geometry.uvs) expect(geometry.uvs.length, meshName).toBe(count * 2);
        if (!meshName.includes('gizmo_')) expect(geometry.uvs, meshName).toBeDefined();
      }
    }
  });

  it('gives each stove a pipe-start anchor and each option its filter tag', () => {
    for (const stove of catalog.fireplaces ?? []) {
      const file = readMesh(stove.file3d);
      expect(file.meshes.some((m) => m.name === 'gizmo_tube'), stove.file3d).toBe(true);
      expect(['Draftel.obj', 'HABILLAGE_VENTILE.obj', 'Finition_plafond.obj', 'Protection_sol.obj', 'Range_Buches.obj', 'Serviteur.obj']).not.toContain(file.dataFile);
    }
    const tags: [string, string, number[]][] = [
      ['Draftel.data', '_f_draftel', [1, 2, 3, 4, 5]],
      ['Range_Buches.data', '_f_rangement', [1, 2, 3]],
      ['Serviteur.data', '_f_serviteur', [1, 2, 3]],
      ['Protection_sol.data', '_f_protectionsol', [1, 2, 3]],
      ['Finition_plafond.data', '_f_finitionplafond', (catalog.ceilFinishings ?? []).map((row) => row.id)],
    ];
    for (const [name, tag, ids] of tags) {
      const meshNames = readMesh(name).meshes.map((m) => m.name);
      expect(meshNames.every((n) => n.includes(tag)), name).toBe(true);
      for (const id of ids) expect(meshNames.some((n) => n.includes(tag + id) && !n.includes('gizmo')), `${name} ${id}`).toBe(true);
    }
    for (const row of catalog.ceilFinishings ?? []) {
      expect(readMesh('Finition_plafond.data').meshes.some((m) => m.name === `gizmo_plafond_f_finitionplafond${row.id}`)).toBe(true);
    }
  });

  it('gives each cover a concrete base, the unit its exact name and each tiled model its tiles per count', () => {
    expect(readMesh('pompe_a_chaleur.data').meshes.map((m) => m.name)).toEqual(['pompe_a_chaleur']);
    const counts = new Map<number, number[]>();
    for (const row of catalog.bridge_heatPumpCover_tileCount ?? []) counts.set(row.modelId, [...(counts.get(row.modelId) ?? []), row.count]);
    for (const model of catalog.heatPumpCoverModels ?? []) {
      const names = readMesh(model.file3d).meshes.map((m) => m.name);
      expect(names.some((n) => n.includes('beton')), model.file3d).toBe(true);
      expect(names.some((n) => n.includes('_c_pac')), model.file3d).toBe(true);
      for (const count of counts.get(model.id) ?? []) {
        const tiles = names.filter((n) => n.startsWith(`tuile_sizeFilter_${count}_c_tuile_`)).map((n) => Number(n.split('_').pop()));
        expect(tiles, `${model.file3d} ${count}`).toEqual(Array.from({ length: count }, (_, i) => i + 1));
        expect(names.some((n) => n.includes(`_sizeFilter_${count}_c_pac`)), `${model.file3d} frame ${count}`).toBe(true);
      }
      if (!counts.has(model.id)) expect(names.some((n) => n.includes('_sizeFilter_')), model.file3d).toBe(false);
    }
  });
});
