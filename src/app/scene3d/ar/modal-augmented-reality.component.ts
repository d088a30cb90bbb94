/*
 * Runs the augmented reality dialog as a chain of asynchronous steps. ngOnInit starts one time
 * limit and takes the GLB from the caller or from a mounted export view; both ways meet in run,
 * which passes the blob to handleGlb. From there the device build uploads it and hides the dialog,
 * while the web build waits for the viewer's load event. The signals exportIsComplete, error and
 * exportFailed hold the outcome. As the dialog can close or time out during a wait, later steps
 * check for that before they go on.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnDestroy, OnInit, ViewContainerRef, computed, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Mesh } from 'three';
import { AppConfig } from '../../core/config/app-config';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { ModalId, PlatformKind } from '../../core/models/enums';
import { entryOfKind } from '../../core/models/product-kinds';
import { ModalService } from '../../core/modals/modal.service';
import { TEST_HOOK } from '../../core/test-hook/test-hook';
import { ExternalLinks } from '../../core/tracking/external-links';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { UserService } from '../../core/user/user.service';
import { DialogTitleDirective } from '../../core/modals/dialog-title.directive';
import { DialogCloseDirective } from '../../core/modals/dialog-close.directive';

/**
 * Wait between the viewer's load event and the question whether it can start AR.
 */
const AR_READY_DELAY_MS = 1000;
export const UPLOAD_ERROR_DELAY_MS = 500;
/** How long the GLB may take to be made, and in the web build loaded by the viewer, before the dialog gives up on it. */
export const EXPORT_TIME_LIMIT_MS = 60_000;

/** What the dialog needs of the AR viewer element. */
type ArViewerElement = HTMLElement & { canActivateAR?: boolean; activateAR?: () => Promise<void> };

/**
 * Turns the product into a GLB and hands it to augmented reality: the caller's `getGlb`, or an offscreen export view
 * of the simulation being edited. The web build loads it in model-viewer; the device build opens the server's viewer page.
 */
@Component({
  selector: 'tivrel-modal-augmented-reality',
  imports: [DialogCloseDirective, DialogTitleDirective, BtnComponent, TranslatePipe],
  templateUrl: './modal-augmented-reality.component.html',
  styleUrl: './modal-augmented-reality.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalAugmentedRealityComponent implements OnInit, OnDestroy {
  private readonly modalService = inject(ModalService);
  private readonly simulation = inject(CurrentSimulation);
  private readonly user = inject(UserService);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly testHook = inject(TEST_HOOK);
  private readonly viewportSlot = viewChild.required('viewportSlot', { read: ViewContainerRef });
  private readonly data = this.modalService.dataOf<ModalId.AUGMENTED_REALITY>();

  readonly exportIsComplete = signal(false);
  readonly error = signal(false);
  /** The model could not be made: a message and the cross, rather than waiting for ever. */
  readonly exportFailed = signal(false);
  glbBase64ObjectURL = '';
  viewer?: ArViewerElement;
  /**
   * Read after waits, since a pending import or export goes on when the dialog is gone.
   */
  private destroyed = false;
  private readyTimer?: ReturnType<typeof setTimeout>;
  private exportTimer?: ReturnType<typeof setTimeout>;
  private removeViewport?: () => void;
  private exportViewport?: { export3dScene(): Promise<Mesh[]> };
  /**
   * An arrow function in a field keeps its this and stays one reference, which dropViewer needs to
   * remove the listener.
   */
  private readonly onViewerLoad = () => {
    // The model is loaded, so the time limit no longer applies.
    clearTimeout(this.exportTimer);
    this.readyTimer = setTimeout(() => {
      if (this.viewer?.canActivateAR) this.ready();
      else this.error.set(true);
    }, AR_READY_DELAY_MS);
  };
  private readonly onViewerError = (event: Event) => {
    // Once the model is ready, a later viewer error must not take it away.
    if (this.exportIsComplete()) return;
    this.dropViewer();
    this.fail((event as CustomEvent).detail ?? 'the viewer could not load the model');
  };
  private readonly onArStatus = (event: Event) => {
    // Other statuses change nothing; a failed session removes the viewer and makes the dialog
    // closable through error.
    if ((event as CustomEvent<{ status: string }>).detail?.status !== 'failed') return;
    this.error.set(true);
    this.dropViewer();
  };

  /**
   * Stays false while work is under way. A successful upload sets none of the three, as
   * uploadAndOpen hides the dialog itself.
   */
  readonly closable = computed(() => this.error() || this.exportIsComplete() || this.exportFailed());

  ngOnInit(): void {
    this.testHook.expose('arDialog', this);
    // One timer covers making the GLB and, on the web, loading it. The viewer goes before the
    // failure is shown, so a late load event cannot mark the model as ready.
    this.exportTimer = setTimeout(() => {
      this.dropExportViewport();
      this.dropViewer();
      this.fail(`no model loaded after ${EXPORT_TIME_LIMIT_MS} ms`);
    }, EXPORT_TIME_LIMIT_MS);
    const data = this.data;
    if (data.prevent3dExport) {
      void this.run(() => data.getGlb());
    } else {
      void this.mountExportViewport();
    }
  }

  ngOnDestroy(): void {
    // Set first, so that steps still waiting find the dialog gone when they resume.
    this.destroyed = true;
    clearTimeout(this.readyTimer);
    clearTimeout(this.exportTimer);
    this.dropViewer();
    this.dropExportViewport();
    if (this.glbBase64ObjectURL) URL.revokeObjectURL(this.glbBase64ObjectURL);
    this.testHook.withdraw('arDialog', this);
  }

  close(): void {
    void this.modalService.hideModal();
  }

  async handleGlb(glb: Blob): Promise<void> {
    // No object URL may be made after destruction, when ngOnDestroy could no longer revoke it.
    if (this.destroyed) return;
    this.testHook.expose('arGlb', glb);
    if (AppConfig.platform === PlatformKind.MOBILE) {
      // The limit covers making the model, not uploading it.
      clearTimeout(this.exportTimer);
      return this.uploadAndOpen(glb);
    }
    this.glbBase64ObjectURL = URL.createObjectURL(glb);
    await import('@google/model-viewer');
    // The dialog may have closed or timed out during the import; no viewer may appear after that.
    if (this.destroyed || this.exportFailed()) return;
    const viewer = document.createElement('model-viewer') as ArViewerElement;
    const settings: Record<string, string> = {
      ar: '',
      'camera-controls': '',
      bounds: 'tight',
      'shadow-intensity': '1',
      'environment-image': 'neutral',
      'ar-modes': 'webxr scene-viewer quick-look',
      src: this.glbBase64ObjectURL,
    };
    for (const [name, value] of Object.entries(settings)) viewer.setAttribute(name, value);
    viewer.classList.add('ar-viewer');
    // Listeners go on before the element enters the page, so that no event of its loading is
    // missed.
    viewer.addEventListener('load', this.onViewerLoad);
    viewer.addEventListener('error', this.onViewerError);
    viewer.addEventListener('ar-status', this.onArStatus);
    this.viewer = viewer;
    this.host.nativeElement.appendChild(viewer);
  }

  startAr(): void {
    void this.viewer?.activateAR?.();
  }

  /**
   * The id returned by the upload completes the viewer page's address. A failure is logged and
   * shown through error after a delay, not thrown, so run does not turn it into exportFailed.
   */
  private async uploadAndOpen(glb: Blob): Promise<void> {
    try {
      const uuid = await this.user.uploadGlb(glb);
      ExternalLinks.openExternal(AppConfig.webLinks.augmentedReality + uuid);
      void this.modalService.hideModal();
    } catch (reason) {
      console.error('ModalAugmentedRealityComponent.handleGlb()', reason);
      setTimeout(() => this.error.set(true), UPLOAD_ERROR_DELAY_MS);
    }
  }

  /** The offscreen export view of the simulation's kind, exported once it has drawn its first frame. */
  private async mountExportViewport(): Promise<void> {
    const { EXPORT_VIEWPORTS } = await import('../viewport-registry');
    const type = this.simulation.data?.type;
    const viewportType = type === undefined ? undefined : entryOfKind(EXPORT_VIEWPORTS, type);
    // Checked after the import, before a component is created in a dialog that may be gone.
    if (this.destroyed) return;
    if (!viewportType) return this.fail(`no export view for product type ${type}`);
    const ref = this.viewportSlot().createComponent(viewportType);
    this.removeViewport = () => ref.destroy();
    ref.instance.onLoadError.subscribe((reason) => this.fail(reason));
    this.exportViewport = ref.instance;
    ref.instance.onReady.subscribe(() => void this.handleScene3dReady());
  }

  /** Exports the mounted export view and hands the GLB on. */
  handleScene3dReady(): Promise<void> {
    return this.run(async () => {
      // If the time limit has dropped the view, this gives an empty list, and run discards what is
      // made of it.
      const meshes: Mesh[] = (await this.exportViewport?.export3dScene()) ?? [];
      const { GltfExportService } = await import('../export/gltf-export.service');
      return this.injector.get(GltfExportService).export(meshes);
    });
  }

  private async run(makeGlb: () => Promise<Blob>): Promise<void> {
    let glb: Blob;
    try {
      glb = await makeGlb();
    } catch (reason) {
      return this.fail(reason);
    }
    // A GLB that comes after the dialog gave up on it is dropped.
    if (this.exportFailed()) return;
    // Catches what handleGlb itself throws, such as a failed import of the viewer, so that the
    // failure is shown and run does not reject.
    await this.handleGlb(glb).catch((reason) => this.fail(reason));
  }

  private fail(reason: unknown): void {
    console.error('ModalAugmentedRealityComponent - export', reason);
    clearTimeout(this.exportTimer);
    // After destruction the reason is only logged.
    if (!this.destroyed) this.exportFailed.set(true);
  }

  private ready(): void {
    this.exportIsComplete.set(true);
    this.dropExportViewport();
  }

  /**
   * Reached from ready, the time limit and ngOnDestroy; clearing both fields makes a repeated call
   * do nothing.
   */
  private dropExportViewport(): void {
    this.removeViewport?.();
    this.removeViewport = this.exportViewport = undefined;
  }

  private dropViewer(): void {
    if (!this.viewer) return;
    // Listeners go first, so that events of the detached element cannot change the dialog's
    // signals.
    this.viewer.removeEventListener('load', this.onViewerLoad);
    this.viewer.removeEventListener('error', this.onViewerError);
    this.viewer.removeEventListener('ar-status', this.onArStatus);
    this.viewer.remove();
    this.viewer = undefined;
  }
}
