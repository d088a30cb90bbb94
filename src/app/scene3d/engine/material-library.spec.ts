/*
 * Checks which material a mesh name leads to in each scene, and how the library's settings change
 * those materials as textures arrive. Textures come from a hand-driven source: a load waits in a
 * list until the test answers it, which makes late, failed and repeated loads reproducible. The
 * tests look materials up by key and compare instances, colours and maps.
 */
import { CubeTexture, MeshBasicMaterial, MeshPhongMaterial, Texture } from 'three';
import { MaterialLibrary } from './material-library';
import { TextureSource } from './texture-source';

/** Textures that arrive when the test says so, or fail for paths containing "missing". */
class ManualTextureSource implements TextureSource {
  pending: { url: string; resolve: (texture: Texture) => void; reject: (error: Error) => void }[] = [];
  loadTexture(url: string): Promise<Texture> {
    return new Promise((resolve, reject) => this.pending.push({ url, resolve, reject }));
  }
  loadCubeTexture(): Promise<CubeTexture> {
    return Promise.resolve(new CubeTexture());
  }
  /**
   * Answers the first waiting request whose path contains the text, with a new texture or an
   * error. Two requests for one path are therefore answered in the order they were made.
   */
  async arrive(match: string): Promise<Texture> {
    const index = this.pending.findIndex((request) => request.url.includes(match));
    const [request] = this.pending.splice(index, 1);
    const texture = new Texture();
    if (request.url.includes('missing')) request.reject(new Error('404'));
    else request.resolve(texture);
    // A timer turn lets the library's promise handlers run, so the effects are visible when this
    // returns.
    await new Promise((done) => setTimeout(done));
    return texture;
  }
}

async function library(sceneRef = 'CONDUIT'): Promise<{ lib: MaterialLibrary; source: ManualTextureSource }> {
  const source = new ManualTextureSource();
  const lib = new MaterialLibrary(source);
  // Nobody answers the waiting textures at this point, so this returns because `init` does not
  // wait for them; the cube texture resolves by itself.
  await lib.init(sceneRef);
  return { lib, source };
}

describe('MaterialLibrary', () => {
  it.each([
    ['CONDUIT', 'poele_corps_c_colour', 'fireplace'],
    ['CONDUIT', 'poele_buches_c_insertcolour', 'fireplaceWall'],
    ['CONDUIT', 'finition_f_finitionplafond2_c_black', 'acierInoxSatineeNoir'],
    ['CONDUIT', 'gizmo_x_c_inox', 'inox'],
    ['CONDUIT', 'gizmo_tube', 'invisible'],
    ['CONDUIT', 'plaqueMuraleHaute', 'topWallPanel'],
    ['CONDUIT', 'plaqueMuraleBasse', 'bottomWallPanel'],
    ['CONDUIT', 'x_decoWall', 'decoWall'],
    ['CONDUIT', 'x_c_mur', 'decoWall'],
    ['CONDUIT', 'tube_c_tubeAeration', 'tubeAcierInoxSatineeAeration'],
    ['CONDUIT', 'x_c_tuile_3', 'tuile'],
    ['Contemporaine', 'corps_c_corps', 'acierInoxSatinee'],
    ['TraditionEtRegionale', 'corps_c_corps', 'finition'],
    ['TraditionEtRegionale', 'chapeau_f_chapeau2_c_chapeau', 'chapeauFinition'],
    ['PAC', 'pompe_a_chaleur', 'pac'],
  ])('with scene %s gives %s the material %s', async (sceneRef, name, key) => {
    const { lib } = await library(sceneRef);
    // Compares by identity: a mesh has to share the library's own material, so that a later change
    // of colour or texture reaches it. The same mesh name can lead to different materials
    // depending on the scene, as the 'corps_c_corps' rows show.
    expect(lib.getMaterialByMeshName(name)).toBe(lib.get(key));
  });

  it.each([
    ['CONDUIT', 'corps_c_corps'],
    ['CONDUIT', 'embase_c_unknown'],
    ['CONDUIT', 'just_a_name'],
    ['PAC', 'tuile_sizeFilter_10_c_tuile_11'],
  ])('with scene %s gives %s no material', async (sceneRef, name) => {
    const { lib } = await library(sceneRef);
    expect(lib.getMaterialByMeshName(name)).toBeUndefined();
  });

  it('gives the n-th tile material to tile n of a heat-pump cover, and black to tiles without a colour', async () => {
    const { lib } = await library('PAC');
    // Tile names count from 1 and the list from 0, so tile 3 takes entry 2. There are ten entries,
    // which is why tile 11 gets none in the test above.
    expect(lib.getMaterialByMeshName('tuile_sizeFilter_6_c_tuile_3')).toBe(lib.tileMaterials[2]);
    lib.setHeatPumpCoverTopTileColors(['#ff0000', '#00ff00']);
    // Two colours are given for ten tiles, so the other eight turn black.
    expect(lib.tileMaterials.map((m) => m.color.getHex())).toEqual([0xff0000, 0x00ff00, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('keeps the unlit and invisible materials apart', async () => {
    const { lib } = await library();
    expect(lib.get('innerTube')).toBeInstanceOf(MeshBasicMaterial);
    expect(lib.get('invisible')!.visible).toBe(false);
    expect(lib.get('glass')).toBeInstanceOf(MeshPhongMaterial);
    expect((lib.get('glass') as MeshPhongMaterial).opacity).toBe(0.3);
  });

  it.each([
    ['#c8c7c2 ', 0xc8c7c2],
    ['AB1F1C', 0xab1f1c],
    ['ral 9010: f7f9ef', 0xf7f9ef],
    ['#undefined', 0],
    ['', 0],
  ])('reads the colour text %j as %d', (text, value) => {
    // The six hex digits are found without a '#', before a trailing blank or after a label; a text
    // without a colour gives 0, which is black.
    expect(MaterialLibrary.getValidColorHex(text)).toBe(value);
  });

  it('caches a texture by path and suffix, and counts only the loads', async () => {
    const { lib, source } = await library();
    // Loads begun by `init` may still be waiting, so the counts below are taken relative to them.
    const loads = source.pending.length;
    const first = lib.getTexture('assets/3d/textures/a.jpg');
    expect(lib.currentTextureLoadingCount).toBe(loads + 1);
    const texture = await source.arrive('a.jpg');
    expect(await first).toBe(texture);
    // No request is answered for this call, so it can resolve only from the cache.
    expect(await lib.getTexture('assets/3d/textures/a.jpg')).toBe(texture);
    expect(lib.currentTextureLoadingCount).toBe(loads);
    // The suffix is part of the cache key, so the same path is loaded again as a separate texture.
    void lib.getTexture('assets/3d/textures/a.jpg', 'offseted');
    expect(lib.currentTextureLoadingCount).toBe(loads + 1);
  });

  it('settles a texture that fails: logged, nothing applied, the count back to 0 with a load event', async () => {
    const { lib, source } = await library();
    // Answers everything `init` left waiting, so that the count starts at 0 and the single event
    // below belongs to the failing load.
    while (source.pending.length) await source.arrive('');
    const events = vi.fn();
    lib.loadEvents.subscribe(events);
    // Keeps the expected error out of the test output while still recording that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lib.setBearerAccessory('missing.jpg');
    await source.arrive('missing');
    expect(lib.phong('bearerAccessory').map).toBeNull();
    // A failed load has to lower the count as well, otherwise an export waiting for the textures
    // would not go on.
    expect(lib.isLoading).toBe(false);
    expect(events).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('hides a wall panel without texture at once and shows it when its texture arrives', async () => {
    const { lib, source } = await library();
    lib.setWallPanels('', '');
    expect(lib.phong('bottomWallPanel').visible).toBe(false);
    expect(lib.phong('topWallPanel').visible).toBe(false);
    lib.setWallPanels('plaque_1.jpg', '');
    // Choosing a texture does not show the panel yet; it stays hidden until there is an image to
    // draw on it.
    expect(lib.phong('bottomWallPanel').visible).toBe(false);
    const texture = await source.arrive('plaque_1.jpg');
    expect(lib.phong('bottomWallPanel').visible).toBe(true);
    expect(lib.phong('bottomWallPanel').map).toBe(texture);
  });

  it('does not let a texture arriving late undo a later choice', async () => {
    const { lib, source } = await library();
    lib.setWallPanels('plaque_1.jpg', 'plaque_2.jpg');
    // The second choice is made while both textures of the first are still loading, so their
    // arrival must change nothing.
    lib.setWallPanels('', '');
    await source.arrive('plaque_1.jpg');
    await source.arrive('plaque_2.jpg');
    expect(lib.phong('bottomWallPanel').visible).toBe(false);
    expect(lib.phong('topWallPanel').map).toBeNull();

    lib.setTubeColor('#c9b48a', 'tubes/motif_146.jpg');
    lib.setTubeColor('#101010');
    await source.arrive('motif_146');
    expect(lib.phong('texturedTubeAcierInoxSatinee').map).toBeNull();
    // The pattern would have turned the material white, so the plain colour still being there
    // shows that the late texture was dropped as a whole.
    expect(lib.phong('texturedTubeAcierInoxSatinee').color.getHex()).toBe(0x101010);
  });

  it('gives the two patterned pipe materials two textures of one image, the second offset by 0.7', async () => {
    const { lib, source } = await library();
    lib.setTubeColor('#c9b48a', 'tubes/motif_146.jpg');
    expect(lib.phong('tubeAcierInoxSatinee').color.getHex()).toBe(0xc9b48a);
    // One image is requested twice because the offset belongs to the texture: a shared one could
    // not be shifted for one material alone.
    const first = await source.arrive('motif_146');
    const second = await source.arrive('motif_146');
    const [a, b] = [lib.phong('texturedTubeAcierInoxSatinee'), lib.phong('texturedTubeAcierInoxSatinee2')];
    expect(a.map).toBe(first);
    expect(b.map).toBe(second);
    expect(first).not.toBe(second);
    expect([first.offset.y, second.offset.y]).toEqual([0, 0.7]);
    // The material colour multiplies the image, so white leaves the pattern's own colours
    // unchanged.
    expect([a.color.getHex(), b.color.getHex()]).toEqual([0xffffff, 0xffffff]);
  });

  it.each([
    [0, 0x0d0d0d, 1, false],
    [2, 0xd0f0d8, 0.7, true],
    [3, 0x0d0d0d, 1, false],
  ])('sets floor protection %d', async (id, color, opacity, transparent) => {
    const { lib } = await library();
    // Starts from protection 2, tinted and see-through, so the next call has a look to keep or to
    // reset.
    lib.setFloorProtection(2);
    lib.setFloorProtection(id);
    const material = lib.phong('floorProtection');
    // Id 0 leaves the earlier look in place, so its row is compared with that of protection 2. Id
    // 3 has to bring back full opacity as well as the dark colour.
    const expected = id === 0 ? [0xd0f0d8, 0.7, true] : [color, opacity, transparent];
    expect([material.color.getHex(), material.opacity, material.transparent]).toEqual(expected);
  });

  it('uses the floor texture as colour and bump map with the row repeats', async () => {
    const { lib, source } = await library();
    lib.setFloor('sol_10.jpg', 2, 4);
    // The match includes the folder, which shows that the library adds 'sols/' to the bare file
    // name.
    const texture = await source.arrive('sols/sol_10.jpg');
    const floor = lib.phong('decoFloor');
    expect(floor.map).toBe(texture);
    expect(floor.bumpMap).toBe(texture);
    // Both maps are the same texture, so one repeat of 2 by 4 keeps the relief aligned with the
    // picture.
    expect(texture.repeat.toArray()).toEqual([2, 4]);
  });

  it('tints a regulator face named "cerf_" and draws other faces on white', async () => {
    const { lib } = await library();
    lib.setDraftel('#8e2323', 'cerf_3.png', '');
    // A 'cerf_' face takes the given colour as its tint.
    expect(lib.phong('draftel').color.getHex()).toBe(0x8e2323);
    lib.setDraftel('#8e2323', 'draftel_1_diffuse.jpg', 'draftel_2_opacity.png');
    expect(lib.phong('draftel').color.getHex()).toBe(0xffffff);
    lib.setDraftel('#8e2323', '', '');
    // Returning to no face must bring the tint back after the white of the previous call.
    expect(lib.phong('draftel').color.getHex()).toBe(0x8e2323);
  });
});
