/*
 * Runs the life of a 3D view, from the delayed start-up to the release of its GPU resources. A
 * subclass's `startUp` is expected to build the engine and scene and then reach `sceneReady`,
 * which places the cameras and starts the frame loop. Captures share that loop: a request raises
 * `isRendering`, the next frame draws and stores the image, and a timer picks it up. `destroy`
 * ends timers, captures and frames before dropping the scene and renderer, and the `destroyed`
 * flag keeps late callbacks from starting again.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { AmbientLight, Box3, Camera, DirectionalLight, Material, Mesh, Object3D, PerspectiveCamera, Scene, Vector3, WebGLRenderer } from 'three';
import { OrbitControls } from 'three/addons/controls/OrbitControls.js';
import { firstValueFrom } from 'rxjs';
import { ExportMeshBuilder } from '../export/export-mesh-builder';
import { distanceToFrame } from './camera-framing';
import { ColorPipeline } from './color-pipeline';
import { disposeTree } from './dispose-tree';
import { MaterialLibrary } from './material-library';
import { AppConfig } from '../../core/config/app-config';
import { RenderedProjectImage } from '../../core/images/rendered-project-image';
import { CONFIGURATION_VARIANT, ViewportVariant } from './viewport-variant';

export const START_UP_DELAY_MS = 1000;
const CAPTURE_TICK_MS = 100;
/**
 * With 100 ms ticks, a capture gives up after two seconds.
 */
const CAPTURE_MAX_TICKS = 20;
/**
 * Rejection reason for a capture that times out and also for one cut short by `destroy`.
 */
export const CAPTURE_TIMEOUT_MESSAGE = 'Rendu des images anormalement long...';

/** Renderer, cameras, controls, lights, frame loop, project-image capture and teardown shared by every 3D view. */
@Directive()
export abstract class BaseViewport3DComponent implements OnInit, OnDestroy {
  protected readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** Canvas, size, resizes, capture camera and orbit settings; set with `useVariant` in a constructor. */
  variant: ViewportVariant = CONFIGURATION_VARIANT;

  sceneBackgroundColor = 0xffffff;
  sceneBackgroundTransparent = false;
  mainCameraFocal = 70;
  needCameraController = true;
  renderedFormat = 'jpg';
  materialLibrary = new MaterialLibrary();
  /**
   * Stays true until the first ordinary frame is drawn; a capture frame doesn't clear it.
   */
  isFirstRendering = true;
  canvasContainer?: HTMLElement;
  canvas?: HTMLCanvasElement;
  sceneWidth = 0;
  sceneHeight = 0;
  scene?: Scene;
  renderer?: WebGLRenderer;
  camera?: PerspectiveCamera;
  controls?: OrbitControls;
  projectImageCamera?: PerspectiveCamera;
  main3dContainer?: Object3D;
  requestFrameId?: number;
  /**
   * One-shot request: the next frame that can be drawn is a capture, and `render` lowers the flag
   * again.
   */
  isRendering = false;
  renderedBase64 = '';
  /** Set by `destroy`: pending start-up steps and captures stop there. */
  protected destroyed = false;
  private _startUpTimer?: ReturnType<typeof setTimeout>;
  /**
   * Captures still waiting, kept so that `destroy` can stop their timers and reject their promises
   * rather than leave callers hanging.
   */
  private readonly _captures = new Set<{ timer: ReturnType<typeof setInterval>; reject: (reason: string) => void }>();
  /**
   * Held in a field because removing a listener needs the very function that was added.
   */
  private readonly _resizeListener = () => this.onResize();
  private readonly _frameHooks = new Set<() => void>();

  /**
   * Copies the variant's flags into fields that `init_3d_engine` reads once, so a call after the
   * engine is built doesn't change the renderer's alpha or add controls.
   */
  protected useVariant(variant: ViewportVariant): void {
    this.variant = variant;
    this.sceneBackgroundTransparent = variant.transparent;
    this.renderedFormat = variant.renderedFormat;
    this.needCameraController = variant.controls;
  }

  ngOnInit(): void {
    this._startUpTimer = setTimeout(() => this.startUp(), START_UP_DELAY_MS);
    window.addEventListener('resize', this._resizeListener);
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  /** The product viewport's start-up, run after the start-up wait. */
  protected abstract startUp(): void;

  /**
   * Can be called directly and again through `ngOnDestroy`; the flag makes the second call do
   * nothing. It is raised first so that anything triggered during teardown already sees the view
   * as gone.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    clearTimeout(this._startUpTimer);
    window.removeEventListener('resize', this._resizeListener);
    for (const capture of this._captures) {
      clearInterval(capture.timer);
      capture.reject(CAPTURE_TIMEOUT_MESSAGE);
    }
    this._captures.clear();
    if (this.requestFrameId !== undefined) cancelAnimationFrame(this.requestFrameId);
    this._frameHooks.clear();
    // The product container hangs in the scene, so its geometries are freed here; the scene
    // reference must still be set at this point.
    if (this.scene) disposeTree(this.scene);
    this.main3dContainer = undefined;
    this.materialLibrary.destroy();
    this.controls?.dispose();
    this.scene = this.camera = this.controls = this.projectImageCamera = undefined;
    if (this.renderer) {
      // A failure to drop the context is only logged, so `dispose` still runs.
      try {
        this.renderer.forceContextLoss();
      } catch (error) {
        console.warn('BaseViewport3DComponent - destroy()', error);
      }
      this.renderer.dispose();
    }
    this.renderer = this.canvas = undefined;
  }

  /**
   * The capture camera comes first because a view may derive its main camera from it, and both are
   * placed before the first frame is drawn.
   */
  sceneReady(): void {
    if (this.destroyed) return;
    this.initProjectImageCamera();
    this.setMainCameraPosition();
    this.animate();
  }

  animate(): void {
    if (this.destroyed) return;
    // Requested before the work of this frame, so the stored id is current and a `destroy` called
    // from a hook cancels the coming frame.
    this.requestFrameId = requestAnimationFrame(() => this.animate());
    this.controls?.update();
    this.beforeRender();
    for (const hook of this._frameHooks) hook();
    this.render();
  }

  /** A view's own work of every frame, after the controls moved the camera and before the frame is drawn. */
  protected beforeRender(): void {}

  /** Runs a hook every frame after the view's own work, outside Angular; gives the call that removes it. */
  addFrameHook(hook: () => void): () => void {
    // A set holds a function once: adding the same hook twice runs it once per frame, and one
    // removal drops it.
    this._frameHooks.add(hook);
    return () => this._frameHooks.delete(hook);
  }

  getRenderProjectCamera(): Camera | undefined {
    return this.variant.capture === 'mainCamera' ? this.camera : this.projectImageCamera;
  }

  /** Export rule: visible, with a visible material that has a colour. */
  _isMeshExportable(mesh: Mesh): boolean {
    const material = mesh.material as Material & { color?: unknown };
    return mesh.visible && !!material && !Array.isArray(material) && material.visible && material.color !== undefined;
  }

  /** The product meshes in metres, with glTF materials; waits for loading textures first. Never rejects. */
  async export3dScene(): Promise<Mesh[]> {
    console.log('BaseViewport3DComponent - export3dScene()');
    // Waits for one load event. The default value covers a stream that completes without emitting,
    // where `firstValueFrom` would otherwise reject.
    if (this.materialLibrary.isLoading) await firstValueFrom(this.materialLibrary.loadEvents, { defaultValue: undefined });
    return this._startTextureConvertion();
  }

  /** On the next turn, once the frame in progress has ended: the exportable meshes copied, their textures baked. */
  private async _startTextureConvertion(): Promise<Mesh[]> {
    console.log('_startTextureConvertion()');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The view may have been destroyed during the wait; the export is then empty.
    if (!this.main3dContainer) return [];
    const builder = new ExportMeshBuilder((mesh) => this._isMeshExportable(mesh));
    const meshes = builder.collect(this.main3dContainer);
    await builder.bakeImages(meshes);
    return meshes;
  }

  /**
   * Draws either a capture or an ordinary frame. Until renderer, scene, camera and canvas all
   * exist it does nothing, and a pending capture request stays raised.
   */
  render(): void {
    if (!this.renderer || !this.scene || !this.camera || !this.canvas) return;
    if (this.isRendering) {
      const camera = this.getRenderProjectCamera();
      if (camera) this.renderer.render(this.scene, camera);
      this.renderedBase64 = this.canvas.toDataURL(this.renderedFormat === 'jpg' ? 'image/jpeg' : 'image/png');
      this.isRendering = false;
      // A capture frame ends here, so it neither reveals the canvas nor counts as the first
      // rendering.
      return;
    }
    this.renderer.render(this.scene, this.camera);
    if (this.isFirstRendering) {
      this.isFirstRendering = false;
      this.canvas.style.display = 'block';
      this.firstRenderingComplete();
    }
  }

  firstRenderingComplete(): void {}

  setMainCameraPosition(): void {}

  /** Moves the main camera back from `target` along its line of sight, when need be, until the product is all in view. */
  protected keepProductInView(target: Vector3): void {
    if (!this.camera) return;
    const distance = distanceToFrame(this.camera, target, this.productBounds());
    const offset = this.camera.position.clone().sub(target);
    // Moves the camera outwards but not inwards: with 2500 needed, a camera at 2000 goes to 2500
    // and one at 3000 stays. The length is compared before `normalize` changes the vector.
    if (offset.length() < distance) this.camera.position.copy(target).addScaledVector(offset.normalize(), distance);
  }

  /** The box of the product meshes that are drawn, in scene coordinates. */
  productBounds(): Box3 {
    const box = new Box3();
    if (!this.main3dContainer) return box;
    this.main3dContainer.updateMatrixWorld(true);
    for (const child of this.main3dContainer.children) {
      const material = (child as Mesh).material as Material | Material[] | undefined;
      // For a mesh with several materials, one visible material is enough; a child without a
      // material, such as a group, is left out of the box.
      const drawn = Array.isArray(material) ? material.some((entry) => entry.visible) : !!material?.visible;
      if (child.visible && drawn) box.expandByObject(child);
    }
    return box;
  }

  initProjectImageCamera(): void {}

  renderProjectImage(): Promise<RenderedProjectImage> {
    // Emptied first, or the waiting timer would take the previous image for the new one.
    this.renderedBase64 = '';
    if (this.variant.capture === 'mainCamera') {
      this.isRendering = true;
      return this.waitForCapture(() => undefined);
    }
    const ratio = window.devicePixelRatio || 1;
    // The renderer multiplies sizes by the pixel ratio, so dividing first gives a 1024 by 768
    // image: at ratio 2, 512 by 384 is set. The `false` leaves the canvas's CSS size alone.
    this.renderer?.setSize(1024 / ratio, 768 / ratio, false);
    this.isRendering = true;
    return this.waitForCapture(() => this.renderer?.setSize(this.sceneWidth, this.sceneHeight, false));
  }

  /** Ticks every 100 ms until the next frame has filled `renderedBase64`, at most 20 times. */
  protected waitForCapture(restore: () => void): Promise<RenderedProjectImage> {
    return new Promise((resolve, reject) => {
      let ticks = 0;
      const capture = {
        reject: (reason: string) => reject(reason),
        timer: setInterval(() => {
          ticks++;
          // Keeps waiting while there is no image and ticks remain; an image that is there on the
          // 20th tick still counts.
          if (!this.renderedBase64 && ticks < CAPTURE_MAX_TICKS) return;
          clearInterval(capture.timer);
          this._captures.delete(capture);
          // Runs on success and on timeout alike, so the view gets its size back in both cases.
          restore();
          if (this.renderedBase64) resolve({ base64Img: this.renderedBase64 });
          else reject(CAPTURE_TIMEOUT_MESSAGE);
        }, CAPTURE_TICK_MS),
      };
      this._captures.add(capture);
    });
  }

  /**
   * An offscreen variant gets a detached canvas sized by the variant and no container. Otherwise
   * the nearest `.canvas-container` gives the size, or the host element when there is none.
   */
  registerCanvas(): void {
    if (this.variant.offscreen) {
      const { width, height } = this.variant.size(undefined);
      this.canvas = Object.assign(document.createElement('canvas'), { width, height });
      return;
    }
    this.canvasContainer = (this.host.nativeElement.closest('.canvas-container') as HTMLElement | null) ?? this.host.nativeElement;
    this.canvas = this.host.nativeElement.querySelector('canvas') ?? undefined;
  }

  init_3d_engine(): void {
    this.registerCanvas();
    this.scene = new Scene();
    // Needs the container found by `registerCanvas`, and supplies the sizes used for the renderer
    // and the camera's aspect below.
    this.populateSizeVar();
    this.renderer = new WebGLRenderer({
      canvas: this.canvas,
      antialias: true,
      alpha: this.sceneBackgroundTransparent,
      preserveDrawingBuffer: true,
    });
    // Reading back each program's compile log costs the first frames; development builds keep the shader errors.
    this.renderer.debug.checkShaderErrors = !AppConfig.production;
    ColorPipeline.configureRenderer(this.renderer);
    this.renderer.setPixelRatio(window.devicePixelRatio || 1);
    // The last argument lets three.js write the CSS size, which happens only when the variant asks
    // for it and the canvas is in the document.
    this.renderer.setSize(this.sceneWidth, this.sceneHeight, this.variant.rendererSizesCanvas && (this.canvas?.isConnected ?? false));
    this.renderer.setClearColor(this.sceneBackgroundColor, this.sceneBackgroundTransparent ? 0 : 1);
    this.camera = new PerspectiveCamera(this.mainCameraFocal, this.sceneWidth / this.sceneHeight, 100, 30000);
    this.camera.position.set(-2000, 0, -2000);
    if (this.needCameraController && this.canvas) {
      this.controls = new OrbitControls(this.camera!, this.canvas!);
      this.controls!.target.set(0, 0, 0);
      // Damping needs `update` on each frame to keep gliding; `animate` does that.
      this.controls!.enableDamping = true;
      this.controls!.dampingFactor = 0.15;
      // Polar angles count from straight up, so the camera stays between 54° and 126°, within 36°
      // of the horizontal either way.
      this.controls!.minPolarAngle = 0.3 * Math.PI;
      this.controls!.maxPolarAngle = 0.7 * Math.PI;
      // Applied last, so the variant's orbit settings override the defaults above.
      Object.assign(this.controls!, this.variant.orbit);
    }
  }

  /**
   * Brings the centre of the visible geometry to the origin on the chosen axes. Boxes are read in
   * each geometry's own coordinates, so offsets set on children don't count, and since positions
   * are assigned, repeating the call gives the same result: a centre at x = 120 gives -120 each
   * time.
   */
  centerScene(x = true, y = true, z = true): void {
    if (!this.main3dContainer) return;
    const box = new Box3();
    for (const child of this.main3dContainer.children) {
      const geometry = (child as Mesh).geometry;
      if (!child.visible || !geometry) continue;
      if (!geometry.boundingBox) geometry.computeBoundingBox();
      box.union(geometry.boundingBox!);
    }
    // With nothing visible the container keeps its place.
    if (box.isEmpty()) return;
    // `getCenter` writes into the vector it is given; the clone serves as that target so that the
    // box's minimum isn't overwritten.
    const center = box.getCenter(box.min.clone());
    if (x) this.main3dContainer.position.x = -center.x;
    if (y) this.main3dContainer.position.y = -center.y;
    if (z) this.main3dContainer.position.z = -center.z;
  }

  init_3d_lights(): void {
    const key = new DirectionalLight(0xffffff, ColorPipeline.lightIntensity(0.6));
    // A directional light shines from its position towards the origin, so key and fill light the
    // product from opposite sides.
    key.position.set(-1, 0.5, -1);
    const fill = new DirectionalLight(0xfdfeff, ColorPipeline.lightIntensity(0.5));
    fill.position.set(0.5, 0.5, 1);
    this.scene?.add(key, fill, new AmbientLight(0x888888, ColorPipeline.lightIntensity(1)));
  }

  onResize(): void {
    // A resize can arrive during the start-up wait, before there is a renderer or camera to
    // adjust.
    if (!this.variant.followsResize || !this.renderer || !this.camera) return;
    this.populateSizeVar();
    this.camera.aspect = this.sceneWidth / this.sceneHeight;
    // three.js doesn't apply a new aspect until the projection matrix is rebuilt; without this the
    // picture would be stretched.
    this.camera.updateProjectionMatrix();
    this.renderer.setSize(this.sceneWidth, this.sceneHeight);
  }

  populateSizeVar(): void {
    const { width, height } = this.variant.size(this.canvasContainer);
    this.sceneWidth = width;
    this.sceneHeight = height;
  }
}
