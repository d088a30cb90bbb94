import { HttpClient } from '@angular/common/http';
import { Directive, effect, inject, input, output } from '@angular/core';
import { Observable, Subscription, concat, concatMap, from, ignoreElements, map } from 'rxjs';
import { versioned } from '../../core/config/app-config';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { ProductType } from '../../core/models/enums';
import { BaseViewport3DComponent } from './base-viewport3d.component';
import { CanvasCssParams } from './canvas-css-params';
import { MeshDataFile } from './mesh-data';
import { MeshFileLoader } from './mesh-file-loader';
import { TEXTURE_DIRECTORY } from './material-table';
import { StepRefreshNames, runStepRefreshes } from './step-refresh-table';
import { TextureSource, ThreeTextureSource } from './texture-source';

/**
 * The start-up every product view shares: mesh and texture files, materials, the kind's scene, every option
 * applied, then `onReady` once after the first frame, or `onLoadError` when any of it fails.
 */
@Directive()
export abstract class ProductViewport3DComponent<TRecord> extends BaseViewport3DComponent {
  readonly onReady = output<void>();
  /** The files could not be loaded or the scene could not be built: the view will never be ready. */
  readonly onLoadError = output<string>();
  /** Whether the orbit controls, when there are any, may rotate. */
  readonly allowOrbit = input(true);

  protected readonly http = inject(HttpClient);
  private readonly configuration = inject(CurrentConfiguration);
  private readonly simulation = inject(CurrentSimulation);
  protected textureSource: TextureSource = new ThreeTextureSource();
  loadedGeometries: MeshDataFile[] = [];
  private _loading?: Subscription;
  /** Simulation variant: where its canvas stands over the photo. */
  private _canvasPlacement?: CanvasCssParams;

  /** The class's name in console lines, written out: the build shortens the names of classes. */
  protected abstract readonly className: string;
  protected abstract readonly productType: ProductType;
  /** What each step key refreshes, in order: names of refresh operations, typed by each kind over its own view. */
  protected abstract readonly stepRefreshes: StepRefreshNames;

  constructor() {
    super();
    effect(() => this.applyAllowOrbit(this.allowOrbit()));
  }

  /** The record shown: the one being configured, or the simulation's in the photo and export views. */
  get record(): TRecord {
    const record = this.variant.name === 'configuration' ? this.configuration.record(this.productType) : this.simulation.data;
    return record as TRecord;
  }

  /** Runs the refreshes of a step after its option changed; an unknown key refreshes nothing. */
  refreshForStep(stepKey: string, payload?: string): void {
    runStepRefreshes(this.stepRefreshes, this, stepKey, payload);
  }

  /** The mesh files of the record, in loading order. */
  protected abstract meshFiles(): string[];

  /** The texture paths under the textures folder fetched after the meshes. */
  protected textureFiles(): string[] {
    return [];
  }

  /** The material library's scene reference. */
  protected abstract materialSceneRef(): string;

  /** Builds the kind's scene from `loadedGeometries`. */
  protected abstract buildProductScene(): void;

  /** Applies every option of the record to the built scene. */
  protected abstract applyOptions(): void;

  protected startUp(): void {
    try {
      this.init_3d_engine();
      this.applyCanvasPlacement();
      this.applyAllowOrbit(this.allowOrbit());
      this.init_3d_lights();
      this._loading = this.load_assets().subscribe({
        complete: () => void this.buildScene(),
        error: (error) => this.reportLoadError(error),
      });
    } catch (error) {
      this.reportLoadError(error);
    }
  }

  load_assets(): Observable<void> {
    this.loadedGeometries = [];
    const meshes = new MeshFileLoader(this.http).load(this.meshFiles()).pipe(map((file) => void this.loadedGeometries.push(file)));
    // The material library fetches the same textures again through its own cache.
    const textures = from(this.textureFiles()).pipe(
      concatMap((path) => this.textureSource.loadTexture(versioned(TEXTURE_DIRECTORY + path)).then((texture) => texture.dispose())),
      ignoreElements(),
    );
    return concat(meshes, textures);
  }

  private async buildScene(): Promise<void> {
    try {
      await this.materialLibrary.init(this.materialSceneRef());
      if (this.destroyed) return;
      this.buildProductScene();
      this.applyOptions();
      this.sceneReady();
    } catch (error) {
      this.reportLoadError(error);
    }
  }

  private reportLoadError(error: unknown): void {
    if (this.destroyed) return;
    console.error(`${this.className} - load_assets()`, error);
    const message = error instanceof Error ? error.message : String((error as { message?: string })?.message ?? error);
    this.onLoadError.emit(message);
  }

  override firstRenderingComplete(): void {
    this.onReady.emit();
  }

  override destroy(): void {
    this._loading?.unsubscribe();
    super.destroy();
  }

  /**
   * Simulation variant: places the canvas over the photo. Called on every drag move and zoom tick, so it writes
   * the canvas style straight away rather than going through change detection.
   */
  placeCanvas(params: CanvasCssParams): void {
    this._canvasPlacement = params;
    this.applyCanvasPlacement();
  }

  /** Written on the canvas itself, so that the renderer's sizing at start-up cannot leave a stale placement. */
  private applyCanvasPlacement(): void {
    const params = this._canvasPlacement;
    if (!params || !this.canvas || this.variant.name !== 'simulation') return;
    Object.assign(this.canvas.style, { left: params.left, top: params.top, width: params.size, height: params.size });
  }

  private applyAllowOrbit(allowed: boolean): void {
    if (this.controls) this.controls.enableRotate = allowed;
  }
}
