/*
 * Builds the materials of one 3D view from a table of specifications, finds them by key or by mesh
 * name, and changes their colours and maps on request. init must finish before the setters are
 * called: it loads the cube maps first, because the materials take their reflections from them
 * when created. Colours mostly change at once, while textures arrive later through whenLatest,
 * which gives each slot a numbered request so that the last call wins. Maps reach existing
 * materials through setMaps, which decides whether the shader must be rebuilt. After destroy,
 * textures still on their way are ignored.
 */
import { Observable } from 'rxjs';
import {
  CubeTexture,
  DoubleSide,
  FrontSide,
  Material,
  MeshBasicMaterial,
  MeshPhongMaterial,
  MixOperation,
  MultiplyOperation,
  Plane,
  RepeatWrapping,
  Texture,
  Vector2,
} from 'three';
import { MeshNameTags } from './mesh-name-tags';
import { PHONG_MATERIALS, PhongSpec, TEXTURE_DIRECTORY, TILE_PLACEHOLDERS, materialKeyOfMeshName } from './material-table';
import { TextureCache } from './texture-cache';
import { TextureSource, ThreeTextureSource } from './texture-source';

/**
 * The order is the one three.js expects of a cube texture: +x, -x, +y, -y, +z, -z. Another order
 * would put pictures on the wrong sides of the sky and the reflections.
 */
const CUBE_FACES = ['face-r', 'face-l', 'face-t', 'face-d', 'face-f', 'face-b'];
/** Bump relief is measured against the screen, not the scene's millimetres: a light touch keeps the floor's joints. */
const FLOOR_BUMP_SCALE = 0.2;

/** A viewport's own materials and cube maps, and the setters that apply catalogue choices to them. */
export class MaterialLibrary {
  private _sceneRef = '';
  private _materialList = new Map<string, Material>();
  /**
   * Position i holds the material of tile number i + 1.
   */
  private _tileMaterials: MeshPhongMaterial[] = [];
  private readonly _textures: TextureCache;
  private _reflectTexture?: CubeTexture;
  private _skyTexture?: CubeTexture;
  /** The latest request per material slot: an earlier texture arriving late is not applied. */
  private readonly _requests = new Map<string, number>();
  /**
   * Shared by all slots and only ever raised, so no two requests carry the same number.
   */
  private _requestCounter = 0;
  private _destroyed = false;
  /** The hat takes the body's colour, whichever of the two is set first. */
  private _hatAsBody = false;

  constructor(private readonly textureSource: TextureSource = new ThreeTextureSource()) {
    this._textures = new TextureCache(textureSource);
  }

  /** Emits each time the last texture on its way has settled. */
  get loadEvents(): Observable<void> {
    return this._textures.loadEvents;
  }

  get sky(): CubeTexture | undefined {
    return this._skyTexture;
  }

  get isLoading(): boolean {
    return this._textures.isLoading;
  }

  get currentTextureLoadingCount(): number {
    return this._textures.loadingCount;
  }

  get sceneRef(): string {
    return this._sceneRef;
  }

  /**
   * Must be awaited before any setter runs, since the material list is empty until the end. A cube
   * map that fails to load does not stop it: the materials are then created without reflections.
   */
  async init(sceneRef: string): Promise<void> {
    this._sceneRef = sceneRef;
    this._reflectTexture = await this.loadCube('assets/3d/textures/skyboxes/park/', '.jpg');
    this._skyTexture = await this.loadCube('assets/3d/textures/skyboxes/sky/', '.png');
    // destroy may have run during the two loads; creating materials now would leave them with
    // nobody to dispose of them.
    if (this._destroyed) return;
    this.createMaterials();
  }

  /** A material by its key ("decoWall", "innerTube", ...). */
  get(key: string): Material | undefined {
    return this._materialList.get(key);
  }

  /**
   * The cast hides two cases from the compiler: the result is undefined before init has finished
   * or for an unknown key, and the keys "invisible" and "innerTube" hold basic materials without
   * Phong properties.
   */
  phong(key: string): MeshPhongMaterial {
    return this._materialList.get(key) as MeshPhongMaterial;
  }

  get tileMaterials(): MeshPhongMaterial[] {
    return this._tileMaterials;
  }

  getMaterialByMeshName(name: string): Material | undefined {
    // In the PAC scene each tile has a material of its own, chosen by the number in the mesh name:
    // tile 3 takes position 2, and a missing number or one outside 1 to 10 gives nothing. In other
    // scenes the same word falls through to the shared "tuile" material.
    if (this._sceneRef === 'PAC' && MeshNameTags.materialWord(name) === 'tuile') {
      const n = MeshNameTags.tileNumber(name);
      return n !== undefined && n >= 1 && n <= 10 ? this._tileMaterials[n - 1] : undefined;
    }
    const key = materialKeyOfMeshName(name, this._sceneRef);
    return key ? this.get(key) : undefined;
  }

  /** A texture under "assets/", loaded once per path and suffix; a failed load is logged and gives nothing. */
  getTexture(path: string, suffix = ''): Promise<Texture | undefined> {
    return this._textures.get(path, suffix);
  }

  /**
   * Takes the first six hex digits in a row, with or without "#": "#999999" gives 0x999999. A text
   * without such a run, "#abc" or an absent one included, gives 0, which is black.
   */
  static getValidColorHex(text: string): number {
    const match = /[0-9a-fA-F]{6}/.exec(text ?? '');
    return match ? parseInt(match[0], 16) : 0;
  }

  getValidColorHex(text: string): number {
    return MaterialLibrary.getValidColorHex(text);
  }

  destroy(): void {
    // Set before anything is freed, so that a texture arriving from now on is not applied by
    // whenLatest.
    this._destroyed = true;
    for (const material of [...this._materialList.values(), ...this._tileMaterials]) material.dispose();
    this._textures.destroy();
    this._reflectTexture?.dispose();
    this._skyTexture?.dispose();
    this._materialList.clear();
    this._tileMaterials = [];
  }

  // Setters of the interior flue

  setFireplaceColor(color: string): void {
    const hex = this.getValidColorHex(color);
    this.phong('fireplace').color.setHex(hex);
    this.phong('fireplaceWall').color.setHex(hex);
  }

  setWallColor(color: string): void {
    this.phong('decoWall').color.setHex(this.getValidColorHex(color));
  }

  setFloor(name: string, repeatX: number, repeatY: number): void {
    this.whenLatest('decoFloor', this.getTexture(TEXTURE_DIRECTORY + 'sols/' + name), (texture) => {
      // three.js clamps textures to their edge by default; without repeat wrapping the counts on
      // the next line would stretch the border pixels instead of tiling the floor.
      texture.wrapS = texture.wrapT = RepeatWrapping;
      texture.repeat.set(repeatX, repeatY);
      const floor = this.phong('decoFloor');
      floor.bumpScale = FLOOR_BUMP_SCALE;
      // One picture serves as colour and as relief, so the joints of the floor stay aligned with
      // its pattern.
      this.setMaps(floor, { map: texture, bumpMap: texture });
    });
  }

  setWallPanels(bottom: string, top: string): void {
    for (const [key, name] of [
      ['bottomWallPanel', bottom],
      ['topWallPanel', top],
    ] as const) {
      const material = this.phong(key);
      if (!name) {
        // Without this, a picture asked for earlier could arrive after the panel was hidden and
        // show it again.
        this.cancelPending(key);
        this.setMaps(material, { map: null });
        material.visible = false;
        continue;
      }
      this.whenLatest(key, this.getTexture(TEXTURE_DIRECTORY + 'wall-panels/' + name), (texture) => {
        texture.anisotropy = 2;
        this.setMaps(material, { map: texture });
        // The panel is shown only once its picture is in place. Until then, or if the load fails,
        // it stays as it was, hidden or with its former picture.
        material.visible = true;
      });
    }
  }

  setFloorProtection(id: number): void {
    // An id of 0 leaves the material untouched; 2 gives pale, see-through glass, and the other ids
    // a dark opaque plate.
    if (id === 0) return;
    const material = this.phong('floorProtection');
    const glass = id === 2;
    material.color.setHex(glass ? 0xd0f0d8 : 0x0d0d0d);
    material.reflectivity = glass ? 0.3 : 0.1;
    material.opacity = glass ? 0.7 : 1;
    // Switching transparency needs a material update in three.js, so it is asked for only when the
    // kind of plate really changes.
    if (material.transparent !== glass) {
      material.transparent = glass;
      material.needsUpdate = true;
    }
  }

  setDraftel(color: string, diffuse: string, alpha: string): void {
    const material = this.phong('draftel');
    const hex = this.getValidColorHex(color);
    if (diffuse) {
      // The colour multiplies the picture, so white shows it unchanged. Pictures with "cerf_" in
      // their name are tinted with the chosen colour instead.
      material.color.setHex(diffuse.includes('cerf_') ? hex : 0xffffff);
      this.whenLatest('draftel.map', this.getTexture(TEXTURE_DIRECTORY + 'draftel/' + diffuse), (texture) => this.setMaps(material, { map: texture }));
    } else {
      material.color.setHex(hex);
      this.cancelPending('draftel.map');
      this.setMaps(material, { map: null });
    }
    // The alpha map has a slot apart from the colour map, so that the two requests of one call do
    // not cancel each other.
    if (alpha) this.whenLatest('draftel.alpha', this.getTexture(TEXTURE_DIRECTORY + 'draftel/' + alpha), (texture) => this.setMaps(material, { alphaMap: texture }));
    else {
      this.cancelPending('draftel.alpha');
      this.setMaps(material, { alphaMap: null });
    }
  }

  setTubeColor(color: string, diffuse = ''): void {
    const hex = this.getValidColorHex(color);
    for (const key of ['tubeAcierInoxSatinee', 'grilleDraftel', 'tubeAcierInoxSatineeAeration']) this.phong(key).color.setHex(hex);
    const first = this.phong('texturedTubeAcierInoxSatinee'),
      second = this.phong('texturedTubeAcierInoxSatinee2');
    for (const [slot, material] of [
      ['motifTube', first],
      ['motifTubeOffseted', second],
    ] as const) {
      // Both patterned materials go back to the plain colour first, and pending pictures are
      // dropped, so an older pattern cannot land on the new colour.
      this.cancelPending(slot);
      this.setMaps(material, { map: null });
      material.color.setHex(hex);
    }
    if (!diffuse) return;
    // The second request starts only when the first picture has been applied. If the first fails
    // or is overtaken by a later call, neither material gets the new pattern and both keep the
    // plain colour.
    this.whenLatest('motifTube', this.getTexture(TEXTURE_DIRECTORY + diffuse), (texture) => {
      texture.anisotropy = 2;
      this.setMaps(first, { map: texture });
      first.color.setHex(0xffffff);
      // The suffix asks for a texture of its own from the same file; with a shared one, the offset
      // of 0.7 below would shift the first pattern as well.
      this.whenLatest('motifTubeOffseted', this.getTexture(TEXTURE_DIRECTORY + diffuse, 'offseted'), (offseted) => {
        offseted.anisotropy = 2;
        offseted.offset.y = 0.7;
        this.setMaps(second, { map: offseted });
        second.color.setHex(0xffffff);
      });
    });
  }

  /** Non-production builds: a picture dropped by the user on the patterned pipe; no folder, version or cache. */
  tempDropTubeTexture(url: string): void {
    const material = this.phong('texturedTubeAcierInoxSatinee');
    this.whenLatest(
      'motifTube',
      this.textureSource.loadTexture(url).catch((error) => {
        console.error('MaterialLibrary - tempDropTubeTexture()', error);
        return undefined;
      }),
      (texture) => {
        texture.anisotropy = 2;
        texture.wrapS = texture.wrapT = RepeatWrapping;
        this.setMaps(material, { map: texture });
        material.color.setHex(0xffffff);
      },
    );
  }

  setTubeRingColor(color: string): void {
    this.phong('tubeRingAcierInoxSatinee').color.setHex(this.getValidColorHex(color));
  }

  setBearerAccessory(name: string): void {
    this.setAccessoryMap('bearerAccessory', name);
  }

  setStorageAccessory(name: string): void {
    this.setAccessoryMap('storageAccessory', name);
  }

  // Setters of the roof outlet and the heat-pump cover

  setDecoFace(color: number, diffuse: string, specular: number): void {
    const material = this.phong('decoFace');
    material.color.setHex(color);
    material.specular.setHex(specular);
    // With colour management off, as ColorPipeline sets it, the red part is the plain share of
    // 255: 0x333333 reads 0.2 and gives the stronger reflection, 0x111111 reads about 0.07 and
    // gives the weaker one.
    material.reflectivity = material.specular.r > 0.1 ? 0.2 : 0.1;
    if (diffuse) this.whenLatest('decoFace', this.getTexture(TEXTURE_DIRECTORY + 'face-decorative/' + diffuse), (texture) => this.setMaps(material, { map: texture }));
    else {
      this.cancelPending('decoFace');
      this.setMaps(material, { map: null });
    }
  }

  setClippingPlanes(planes: Plane[]): void {
    for (const word of ['corps', 'conduit', 'chapeau']) {
      // The names are built only to go through the same lookup as real meshes, so the scene
      // decides which materials are clipped. "corps" and "chapeau" give none outside the two
      // chimney scenes.
      const material = this.getMaterialByMeshName('_c_' + word);
      if (!material) continue;
      material.clippingPlanes = planes;
      // Cuts away only what lies beyond all the planes together; by default three.js would cut
      // what lies beyond any one of them.
      material.clipIntersection = true;
      material.needsUpdate = true;
    }
  }

  displayHeatPump(shown: boolean): void {
    this.phong('pac').visible = shown;
  }

  setBriquetteBandColor(color: string, diffuse = '', normal = ''): void {
    const material = this.phong('bandeauBriquette');
    material.color.setHex(this.getValidColorHex(color));
    this.setOptionalMap('bandeauBriquette.map', material, 'map', diffuse);
    this.setOptionalMap('bandeauBriquette.normal', material, 'normalMap', normal);
    // An exact text comparison: "999999" without the sign does not count as plain steel. Only this
    // colour gets the reflections of the cube map.
    const plainSteel = color === '#999999';
    material.reflectivity = plainSteel ? 0.2 : 0.1;
    this.setMaps(material, { envMap: plainSteel ? (this._reflectTexture ?? null) : null });
  }

  /**
   * Acts in two scenes only: "Contemporaine" takes the colour and ignores the pictures,
   * "TraditionEtRegionale" takes the colour and both maps.
   */
  setChimneyBodyColor(color: string, diffuse = '', normal = ''): void {
    if (this._sceneRef === 'Contemporaine') {
      this.phong('acierInoxSatinee').color.setHex(this.getValidColorHex(color));
      // A hat that follows the body holds a copy of its colour, so each change of the body must be
      // copied again.
      if (this._hatAsBody) this.copyBodyColorToHat();
    }
    if (this._sceneRef !== 'TraditionEtRegionale') return;
    const material = this.phong('finition');
    material.color.setHex(this.getValidColorHex(color));
    this.setOptionalMap('finition.map', material, 'map', diffuse);
    this.setOptionalMap('finition.normal', material, 'normalMap', normal);
  }

  setHeatPumpCoverBodyColor(color: string, diffuse = ''): void {
    const material = this.phong('pacCover');
    const hex = this.getValidColorHex(color);
    if (!diffuse) {
      this.cancelPending('pacCover');
      material.color.setHex(hex);
      this.setMaps(material, { map: null });
      return;
    }
    // The colour waits for the picture so that both change together; if the load fails, the cover
    // keeps its former look.
    this.whenLatest('pacCover', this.getTexture(TEXTURE_DIRECTORY + diffuse), (texture) => {
      material.color.setHex(hex);
      this.setMaps(material, { map: texture });
    });
  }

  setHeatPumpCoverTopTileColors(colors: string[]): void {
    // Tiles beyond the end of the list turn black, and colours beyond the tenth are ignored.
    this._tileMaterials.forEach((material, i) => material.color.setHex(colors[i] !== undefined ? this.getValidColorHex(colors[i]) : 0));
  }

  setRoofMap(color: string, name: string): void {
    const material = this.phong('tuile');
    material.color.setHex(this.getValidColorHex(color));
    this.whenLatest('tuile', this.getTexture(TEXTURE_DIRECTORY + 'roof/' + name), (texture) => this.setMaps(material, { map: texture }));
  }

  setEmbaseColor(color: string): void {
    this.phong('embase').color.setHex(this.getValidColorHex(color));
  }

  setLogoColor(color: string): void {
    this.phong('logoNorb').color.setHex(this.getValidColorHex(color));
  }

  setHatColor(color: string, normal = ''): void {
    // Remembered for later calls: after "AS_BODY", setChimneyBodyColor recolours the hat too,
    // until another hat colour clears the flag.
    this._hatAsBody = color === 'AS_BODY';
    if (this._hatAsBody) {
      if (this._sceneRef === 'Contemporaine') this.copyBodyColorToHat();
      return;
    }
    if (this._sceneRef === 'Contemporaine') this.phong('chapeauAcierInoxSatinee').color.setHex(this.getValidColorHex(color));
    if (this._sceneRef !== 'TraditionEtRegionale') return;
    const material = this.phong('chapeauFinition');
    material.color.setHex(this.getValidColorHex(color));
    this.setOptionalMap('chapeauFinition.normal', material, 'normalMap', normal);
  }

  private copyBodyColorToHat(): void {
    // Copies the values, not the Color object, so the hat can later take a colour of its own
    // without changing the body.
    this.phong('chapeauAcierInoxSatinee').color.copy(this.phong('acierInoxSatinee').color);
  }

  private createMaterials(): void {
    for (const [key, spec] of Object.entries(PHONG_MATERIALS)) this._materialList.set(key, this.createPhong(spec));
    this._materialList.set('invisible', new MeshBasicMaterial({ visible: false }));
    this._materialList.set('innerTube', new MeshBasicMaterial({ color: 0x000000 }));
    this._tileMaterials = TILE_PLACEHOLDERS.map((color) => this.createPhong({ color, emissive: 0x111111, specular: 0x333333, reflectivity: 0.2, env: 'multiply' }));
  }

  private createPhong(spec: PhongSpec): MeshPhongMaterial {
    const material = new MeshPhongMaterial({
      color: spec.color,
      emissive: spec.emissive,
      specular: spec.specular,
      shininess: spec.shininess ?? 30,
      side: spec.doubleSided ? DoubleSide : FrontSide,
      transparent: spec.transparent ?? false,
      opacity: spec.opacity ?? 1,
    });
    // One number serves both axes: 5 gives (5, 5). Without it the three.js default of 1 stays.
    if (spec.normalScale) material.normalScale = new Vector2(spec.normalScale, spec.normalScale);
    if (spec.env) {
      material.envMap = this._reflectTexture ?? null;
      material.combine = spec.env === 'mix' ? MixOperation : MultiplyOperation;
      material.reflectivity = spec.reflectivity ?? 1;
    }
    // Maps named in the table need no request slot, since no setter replaces these same maps; they
    // are simply applied when they arrive.
    if (spec.alphaMap) void this.getTexture(spec.alphaMap).then((texture) => texture && this.setMaps(material, { alphaMap: texture }));
    if (spec.map) void this.getTexture(spec.map).then((texture) => texture && this.setMaps(material, { map: texture }));
    return material;
  }

  private setAccessoryMap(key: string, name: string): void {
    // An empty name changes nothing: the present picture stays, and so does a request on its way.
    if (!name) return;
    this.whenLatest(key, this.getTexture(TEXTURE_DIRECTORY + 'accessoires/' + name), (texture) => this.setMaps(this.phong(key), { map: texture }));
  }

  private setOptionalMap(slot: string, material: MeshPhongMaterial, property: 'map' | 'normalMap', name: string): void {
    if (name) this.whenLatest(slot, this.getTexture(TEXTURE_DIRECTORY + name), (texture) => this.setMaps(material, { [property]: texture }));
    else {
      this.cancelPending(slot);
      this.setMaps(material, { [property]: null });
    }
  }

  /** Sets maps, recompiling the shader only when a map appears or disappears. */
  private setMaps(material: MeshPhongMaterial, maps: Partial<Record<'map' | 'bumpMap' | 'alphaMap' | 'normalMap' | 'envMap', Texture | null>>): void {
    let changed = false;
    for (const [property, texture] of Object.entries(maps) as [keyof typeof maps, Texture | null][]) {
      // Compares presence, not identity: going from null to a texture counts as a change, swapping
      // one texture for another does not, because the compiled shader depends only on which maps
      // are there.
      if (!!material[property] !== !!texture) changed = true;
      (material as unknown as Record<string, Texture | null>)[property] = texture;
    }
    if (changed) material.needsUpdate = true;
  }

  /** Applies a texture when it arrives, unless a later call has changed the same slot meanwhile. */
  private whenLatest(slot: string, request: Promise<Texture | undefined>, apply: (texture: Texture) => void): void {
    // If a slot is asked for as request 7 and then as request 8, picture 7 arriving last finds 8
    // recorded and is dropped. Other slots are not affected.
    const token = ++this._requestCounter;
    this._requests.set(slot, token);
    void request.then((texture) => {
      // A failed load arrives as undefined and leaves the material alone, yet it has still
      // overtaken the earlier requests of its slot.
      if (texture && !this._destroyed && this._requests.get(slot) === token) apply(texture);
    });
  }

  private cancelPending(slot: string): void {
    // Records a number that no request holds, so whatever is pending for the slot fails the check
    // in whenLatest.
    this._requests.set(slot, ++this._requestCounter);
  }

  private loadCube(folder: string, extension: string): Promise<CubeTexture | undefined> {
    return this.textureSource.loadCubeTexture(CUBE_FACES.map((face) => folder + face + extension)).catch((error) => {
      console.error('MaterialLibrary - init()', error);
      return undefined;
    });
  }
}
