/*
 * Checks the asset files on disk against the catalogue that names them. Two helpers turn the
 * tables and the fixed pictures of the screens into paths under src/; the tests look for each
 * path, add up the sizes and open the mesh files. The names found in the meshes are compared with
 * the tags and anchors that the product tables call for. Nothing is generated here apart from the
 * small in-memory write test, so a changed generator shows up only after its files have been
 * written to disk.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { strFromU8, unzlibSync } from 'fflate';
import { AssetCatalog, loadAssetCatalog } from './asset-catalog';
import { AssetOutput, IMAGES, MESHES, TEXTURES } from './asset-output';
import { ASSET_KINDS } from './generate-assets';
import { CatalogQuery } from '../../src/app/core/catalog/catalog-query';
import { ChimneyCatalog } from '../../src/app/core/catalog/chimney-catalog';
import type { CatalogDatas } from '../../src/app/core/catalog/catalog-datas';
import type { MeshDataFile } from './mesh/mesh-file';

const root = resolve(import.meta.dirname, '..', '..');
/**
 * Tables missing from the shipped catalogue come from the fixture, so the interior-flue checks
 * have rows either way. Tables found in neither are undefined, hence the `?? []` throughout.
 */
const catalog = loadAssetCatalog(root);
const onDisk = (path: string) => join(root, 'src', path);
/**
 * A mesh file is zlib-compressed JSON; a damaged or differently packed one throws here and fails
 * the test that reads it.
 */
const readMesh = (name: string): MeshDataFile => JSON.parse(strFromU8(unzlibSync(readFileSync(onDisk(MESHES + name)))));

/** Every file the roof outlet's tables and screens name: meshes, roof and face textures, pictures. */
function roofOutletFiles(c: AssetCatalog): string[] {
  // Returns a list of one or none, so that flatMap drops rows without a picture.
  const picture = (folder: string, name?: string) => (name ? [IMAGES + folder + name] : []);
  // A roof type without a picture still needs one on disk, defaut.jpg, while rows of the other
  // tables without a picture ask for nothing.
  return [
    ...(c.chimneyModels ?? []).flatMap((row) => [...(row.file3d ? [MESHES + row.file3d] : []), ...picture('chimneys/', row.image)]),
    ...(c.roofTypes ?? []).flatMap((row) => [MESHES + row.file3d, ...row.aoMap.map((name) => `${TEXTURES}roof/${name}`), ...picture('roofs/', row.image || 'defaut.jpg')]),
    ...(c.chimneyCuts ?? []).flatMap((row) => picture('modules/chimney-cuts/', row.image)),
    ...(c.bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors ?? []).flatMap((row) => picture('modules/chimney-hats/', row.image)),
    ...(c.chimneyDecoFaces ?? []).flatMap((row) => [...picture('modules/chimney-deco-faces/', row.image), `${TEXTURES}face-decorative/${row.textureDiffuse}`]),
    IMAGES + 'type-couverture-top.jpg',
    IMAGES + 'sortie-toit-top.jpg',
  ];
}

/** Every file the interior flue's and the heat-pump cover's tables, the shared colours and the screens name, by the folders the screens and the 3D view use. */
function namedFiles(c: AssetCatalog): string[] {
  // Colours offered for a pipe keep their pictures in another folder than the rest. In the fixture
  // this covers 118 to 126 but also 32 and 35, which tubes 2 and 3 use.
  const pipeColorIds = new Set((c.bridge_tubes_colors ?? []).map((row) => row.colorId));
  // Both an empty name and the literal 'NC' stand for no file.
  const picture = (folder: string, name?: string) => (name && name !== 'NC' ? [IMAGES + folder + name] : []);
  const texture = (folder: string, name?: string) => (name ? [TEXTURES + folder + name] : []);
  // Most names get a folder prefix here; the rows of simuBackgroundLibrary already hold full paths
  // under src/ and are taken as they are.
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
      ...picture('modules/fireplace-conduit-draftels/', row.image),
      ...texture('draftel/', row.diffuseMap),
      ...texture('draftel/', row.opacityMap),
    ]),
    ...(c.wallPanels ?? []).flatMap((row) => [...picture('modules/fireplace-conduit-wall-panels/', row.image), ...texture('wall-panels/', row.texture3d)]),
    ...(c.floorProtections ?? []).flatMap((row) => picture('modules/fireplace-conduit-floor-protections/', row.image)),
    ...[...(c.bearerAccessories ?? []), ...(c.storageAccessories ?? [])].flatMap((row) => [
      ...picture('modules/fireplace-conduit-accessories/', row.image),
      ...texture('accessoires/', row.texture),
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
    ...(c.simuBackgroundLibrary ?? []).flatMap((row) => [row.image, row.thumbnail]),
    ...['icons/camera.svg', 'icons/gallery.svg'].map((name) => IMAGES + name),
  ];
}

describe('asset generator', () => {
  it('has a re-generation spec of its own for each asset kind, a new product kind’s included', () => {
    // Searches the subfolders too, since a kind's spec may lie next to its generator.
    const specs = readdirSync(import.meta.dirname, { recursive: true, encoding: 'utf8' }).filter((path) => path.endsWith('.spec.ts'));
    // Works on the source text: a spec counts only if it calls the function with the kind's name
    // as a literal in single quotes. A name passed through a variable would not be found.
    const checked = specs.flatMap((path) => [...readFileSync(join(import.meta.dirname, path), 'utf8').matchAll(/differingFromCommitted\('([\w-]+)'\)/g)].map((match) => match[1]));
    // Comparing the list of unchecked names with an empty one makes a failure show which kinds
    // lack a spec.
    expect(ASSET_KINDS.map((kind) => kind.name).filter((name) => !checked.includes(name))).toEqual([]);
  });

  it('writes every file the catalogue names, within a few MB', () => {
    // Several rows may share a file, so duplicates are removed; otherwise its size would count
    // more than once.
    const named = [...new Set([...namedFiles(catalog), ...roofOutletFiles(catalog)])];
    // Comes before the size check because statSync throws on a missing file, which would hide the
    // list of all missing paths.
    expect(named.filter((path) => !existsSync(onDisk(path)))).toEqual([]);
    expect(named.reduce((total, path) => total + statSync(onDisk(path)).size, 0)).toBeLessThan(8 * 1024 * 1024);
  });

  it('writes mesh files of consistent triangle lists', () => {
    // Rows give the product meshes; the shared option files are named by no table column used here
    // and are listed by hand.
    const names = [
      ...(catalog.fireplaces ?? []).map((row) => row.file3d),
      ...(catalog.chimneyModels ?? []).map((row) => row.file3d),
      ...(catalog.roofTypes ?? []).map((row) => row.file3d),
      ...(catalog.heatPumpCoverModels ?? []).map((row) => row.file3d),
      'pompe_a_chaleur.data',
      'Draftel.data',
      'HABILLAGE_VENTILE.data',
      'Range_Buches.data',
      'Serviteur.data',
      'Finition_plafond.data',
      'Protection_sol.data',
    ];
    for (const name of names) {
      for (const { name: meshName, geometry } of readMesh(name).meshes) {
        // Vertices are flat x, y, z numbers without an index, so three numbers make a vertex and
        // three vertices a triangle. Two triangles, for example, have 18 vertex numbers, 18 normal
        // numbers and 12 uv numbers.
        const count = geometry.vertices.length / 3;
        // Also fails when the numbers do not divide into whole vertices, as the count is then a
        // fraction.
        expect(count % 3, meshName).toBe(0);
        expect(geometry.normals.length, meshName).toBe(geometry.vertices.length);
        if (geometry.uvs) expect(geometry.uvs.length, meshName).toBe(count * 2);
        // Only the gizmo meshes may come without texture coordinates.
        if (!meshName.includes('gizmo_')) expect(geometry.uvs, meshName).toBeDefined();
      }
    }
  });

  it('gives each stove a pipe-start anchor and each option its filter tag', () => {
    for (const stove of catalog.fireplaces ?? []) {
      const file = readMesh(stove.file3d);
      expect(
        file.meshes.some((m) => m.name === 'gizmo_tube'),
        stove.file3d,
      ).toBe(true);
      // A stove's recorded source name must differ from those of the shared option files.
      expect(['Draftel.obj', 'HABILLAGE_VENTILE.obj', 'Finition_plafond.obj', 'Protection_sol.obj', 'Range_Buches.obj', 'Serviteur.obj']).not.toContain(file.dataFile);
    }
    // Each entry holds a file, the tag its meshes carry and the ids that must appear behind that
    // tag. The finishing ids follow the catalogue; the others are fixed, and for draftels they are
    // the body ids, which several draftels share.
    const tags: [string, string, number[]][] = [
      ['Draftel.data', '_f_draftel', [1, 2, 3, 4, 5]],
      ['Range_Buches.data', '_f_rangement', [1, 2, 3]],
      ['Serviteur.data', '_f_serviteur', [1, 2, 3]],
      ['Protection_sol.data', '_f_protectionsol', [1, 2, 3]],
      ['Finition_plafond.data', '_f_finitionplafond', (catalog.ceilFinishings ?? []).map((row) => row.id)],
    ];
    for (const [name, tag, ids] of tags) {
      const meshNames = readMesh(name).meshes.map((m) => m.name);
      // Applies to the gizmo meshes in the file as well, so an anchor without the tag fails too.
      expect(
        meshNames.every((n) => n.includes(tag)),
        name,
      ).toBe(true);
      // Each id needs a visible mesh, such as one containing _f_rangement2; a gizmo with that tag
      // is not enough.
      for (const id of ids)
        expect(
          meshNames.some((n) => n.includes(tag + id) && !n.includes('gizmo')),
          `${name} ${id}`,
        ).toBe(true);
    }
    // Each finishing also needs an anchor of its own, named exactly, for instance
    // gizmo_plafond_f_finitionplafond3.
    for (const row of catalog.ceilFinishings ?? []) {
      expect(readMesh('Finition_plafond.data').meshes.some((m) => m.name === `gizmo_plafond_f_finitionplafond${row.id}`)).toBe(true);
    }
  });

  it('refuses a second write of one path with other bytes', () => {
    const out = new AssetOutput();
    out.add('assets/a.txt', 'same');
    // Writing equal bytes again is allowed, so generators may share a file as long as they agree
    // on it.
    expect(() => out.add('assets/a.txt', 'same')).not.toThrow();
    expect(() => out.add('assets/a.txt', 'other')).toThrow(/written twice/);
  });

  it('gives each roof outlet its tagged meshes and each roof covering its two tile sets around a centred opening', () => {
    // Uses the app's own catalogue queries, so the meshes are checked against the steps and
    // choices those queries offer. The cast is needed because the asset catalogue may lack tables.
    const query = new ChimneyCatalog(CatalogQuery.over(catalog as CatalogDatas));
    for (const model of catalog.chimneyModels ?? []) {
      const names = readMesh(model.file3d).meshes.map((m) => m.name);
      const steps = query.chimneySteps(model.id).map((step) => step.key);
      // A model with the SECTION step holds one complete set of meshes per cut, each tagged like
      // _f_section2. Other models hold one untagged set, for which the empty tag makes the names
      // below shrink to forms like corps_c_corps.
      const sections = steps.includes('SECTION') ? query.chimneyCuts(model.id).map((row) => `_f_section${row.chimneyCutId}`) : [''];
      for (const tag of sections) {
        // The empty tag keeps all names; otherwise only the meshes of this cut are looked at, so a
        // part found in another cut cannot satisfy the check.
        const own = names.filter((n) => !tag || n.includes(tag));
        for (const part of ['corps', 'conduit']) expect(own, `${model.file3d} ${part}${tag}`).toContain(`${part}${tag}_c_${part}`);
        // Compares the whole list, so a second anchor in the same set fails just as a missing one
        // does.
        expect(
          own.filter((n) => n.startsWith('gizmo_embase')),
          `${model.file3d} anchor${tag}`,
        ).toEqual([`gizmo_embase${tag}`]);
        // For a tagged set the cut id is the last character of the tag, which relies on ids of one
        // digit. An untagged set must serve all cuts the model is linked with, so their distinct
        // ids are collected from the bridge table.
        const cutIds = tag
          ? [Number(tag.slice(-1))]
          : [...new Set(query.shared.allowedRows('bridge_chimneyModels_chimneyCuts_chimneyHats', { chimneyModelId: model.id }).map((r) => r.chimneyCutId))];
        // Hat ids up to 1 are left out, so no mesh is demanded for them.
        for (const hat of cutIds.flatMap((cutId) => query.hats(model.id, cutId)).filter((row) => row.chimneyHatId > 1)) {
          expect(own, `${model.file3d} hat ${hat.chimneyHatId}${tag}`).toContain(`chapeau_f_chapeau${hat.chimneyHatId}${tag}_c_chapeau`);
        }
        // Checked only where the step exists, with three variants required in each set; the
        // decorative face below needs just one mesh.
        if (steps.includes('BANDEAU_BRIQUETTE')) for (const n of [1, 2, 3]) expect(own).toContain(`briquette_f_briquette${n}${tag}_c_briquette`);
        if (steps.includes('FACE_DECORATIVE')) expect(own).toContain(`facedeco${tag}_c_facedeco`);
      }
      const anchor = readMesh(model.file3d).meshes.find((m) => m.name.startsWith('gizmo_embase'))!;
      // Every third number starting at index 1 is a y value; the checks below pick out heights in
      // the same way.
      const ys = anchor.geometry.vertices.filter((_, i) => i % 3 === 1);
      // An anchor must lie in one horizontal plane, so its highest and lowest y have to be equal.
      expect(Math.max(...ys) - Math.min(...ys), `${model.file3d} flat anchor`).toBe(0);
      const corps = readMesh(model.file3d).meshes.find((m) => m.name.includes('_c_corps'))!;
      // The body has to reach more than 300 units below y = 0, the level taken as the roof line.
      expect(Math.min(...corps.geometry.vertices.filter((_, i) => i % 3 === 1)), `${model.file3d} body below the roof line`).toBeLessThan(-300);
    }
    for (const roof of catalog.roofTypes ?? []) {
      const file = readMesh(roof.file3d);
      expect(file.dataDirectory, roof.file3d).toContain('Toitures');
      expect(file.dataDirectory).not.toBe('');
      for (const set of [1, 2]) {
        // The number in the name counts from 1 and the holeXZ list from 0, so ratio1 goes with the
        // first opening size and ratio2 with the second.
        const mesh = file.meshes.find((m) => m.name === `tuiles_f_ratio${set}_c_tuile`)!;
        const [hx, hz] = roof.holeXZ[set - 1];
        const v = mesh.geometry.vertices;
        // No triangle has its centre inside the opening, and the opening's edges are there.
        for (let i = 0; i < v.length; i += 9) {
          // Nine numbers make a triangle, and the average of its corners is its centre. With an
          // opening of 400 by 600, a centre at x = 250, z = 0 passes because 250 lies beyond
          // 199.99, while x = 100, z = 0 fails. The 0.01 leaves room for rounding at the edge.
          const cx = (v[i] + v[i + 3] + v[i + 6]) / 3,
            cz = (v[i + 2] + v[i + 5] + v[i + 8]) / 3;
          expect(Math.abs(cx) < hx / 2 - 0.01 && Math.abs(cz) < hz / 2 - 0.01, `${roof.file3d} set ${set} triangle in the opening`).toBe(false);
        }
        const xs = v.filter((_, i) => i % 3 === 0),
          zs = v.filter((_, i) => i % 3 === 2);
        // Without this check a tile set with far too large a gap would pass the loop above. It
        // probes one edge per axis, at +hx / 2 and at -hz / 2.
        expect(xs.some((x) => Math.abs(x - hx / 2) < 0.01) && zs.some((z) => Math.abs(z + hz / 2) < 0.01), `${roof.file3d} set ${set} edges`).toBe(true);
        // The lowest tile vertex must still be above y = 0, so no tile touches or cuts the plate.
        expect(Math.min(...v.filter((_, i) => i % 3 === 1)), `${roof.file3d} above the plate`).toBeGreaterThan(0);
      }
    }
  });

  it('gives each cover a concrete base, the unit its exact name and each tiled model its tiles per count', () => {
    // The file may hold this one mesh and no other.
    expect(readMesh('pompe_a_chaleur.data').meshes.map((m) => m.name)).toEqual(['pompe_a_chaleur']);
    const counts = new Map<number, number[]>();
    // Gathers the tile counts per model: rows (1, 3) and (1, 4) become 1 -> [3, 4]. Models without
    // rows get no entry, which the last check in the loop below uses.
    for (const row of catalog.bridge_heatPumpCover_tileCount ?? []) counts.set(row.modelId, [...(counts.get(row.modelId) ?? []), row.count]);
    for (const model of catalog.heatPumpCoverModels ?? []) {
      const names = readMesh(model.file3d).meshes.map((m) => m.name);
      expect(
        names.some((n) => n.includes('beton')),
        model.file3d,
      ).toBe(true);
      expect(
        names.some((n) => n.includes('_c_pac')),
        model.file3d,
      ).toBe(true);
      for (const count of counts.get(model.id) ?? []) {
        // The name ends in the tile's number, so tuile_sizeFilter_4_c_tuile_2 yields 2. The
        // underscore behind the count keeps 4 from matching names for 40.
        const tiles = names.filter((n) => n.startsWith(`tuile_sizeFilter_${count}_c_tuile_`)).map((n) => Number(n.split('_').pop()));
        // Tiles must be numbered from 1 without gaps or duplicates and must stand in that order in
        // the file, since the lists are compared element by element.
        expect(tiles, `${model.file3d} ${count}`).toEqual(Array.from({ length: count }, (_, i) => i + 1));
        // The surrounding frame also depends on the count, so each size needs its own besides the
        // tiles.
        expect(
          names.some((n) => n.includes(`_sizeFilter_${count}_c_pac`)),
          `${model.file3d} frame ${count}`,
        ).toBe(true);
      }
      // A model with no choice of count must not carry size-tagged meshes, as no count in the
      // catalogue would ever select them.
      if (!counts.has(model.id))
        expect(
          names.some((n) => n.includes('_sizeFilter_')),
          model.file3d,
        ).toBe(false);
    }
  });
});
