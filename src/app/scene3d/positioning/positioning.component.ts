/*
 * Lays a product's 3D view over the user's photo and turns drags, zoom ticks and window resizes
 * into the place and size of a square on screen. The placement is kept as fractions relative to
 * the photo, and updateCanvasCssParams derives pixels from it after each change. Loading runs in a
 * chain: the photo first, then the viewport, whose ready event takes the loading overlay down,
 * while a failure of either opens a prompt leading back to the photo choice. Mouse and touch
 * handlers share one manipulation state, so that only one kind of drag moves the model at a time.
 * Saving draws photo and render again from the same fractions.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ComponentRef, ElementRef, OnDestroy, ViewContainerRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { loadImage } from '../../core/images/image-utils';
import { Rect } from '../../core/images/rect';
import { RectUtils } from '../../core/images/rect-utils';
import { ModalId } from '../../core/models/enums';
import { ModalService } from '../../core/modals/modal.service';
import { PromptButton } from '../../core/modals/prompt-button';
import { ProjectSaveChain } from '../../core/projects/project-save-chain';
import { SimulationSaveFlow } from '../../core/projects/simulation-save-flow';
import { GtmService } from '../../core/tracking/gtm.service';
import { CanvasCssParams } from '../engine/canvas-css-params';
import { ProductViewport3DComponent } from '../engine/product-viewport3d.component';
import { SIMULATION_VIEWPORTS } from '../viewport-registry';
import { ControlPanelComponent } from './control-panel.component';
import { ManipulateMode, ManipulationState, ZoomEvent } from './manipulate-mode';
import { PLACEMENT_SIZE_MAX, PLACEMENT_SIZE_MIN, ZOOM_STEP, compositeLayout, squareOverPhoto, zoomedSize } from './photo-placement';

/** Share of the window's height the photo is fitted into. */
const PHOTO_AREA_HEIGHT = 0.93;

/** The user's photo with the product's 3D view over it: move, resize and turn the model, then save the composite. */
@Component({
  selector: 'tivrel-positioning',
  imports: [ControlPanelComponent],
  templateUrl: './positioning.component.html',
  styleUrl: './positioning.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class PositioningComponent implements AfterViewInit, OnDestroy {
  private readonly simulation = inject(CurrentSimulation);
  private readonly modalService = inject(ModalService);
  private readonly saveChain = inject(ProjectSaveChain);
  private readonly saveFlow = inject(SimulationSaveFlow);
  private readonly router = inject(Router);
  private readonly background = viewChild.required<ElementRef<HTMLElement>>('background');
  private readonly interactiveArea = viewChild.required<ElementRef<HTMLElement>>('interactiveArea');
  private readonly viewportHost = viewChild.required('viewportHost', { read: ViewContainerRef });
  private readonly controlPanel = viewChild.required(ControlPanelComponent);

  /**
   * Centre of the square as a share of the photo's displayed width and height: 0.5 and 0.5 is the
   * middle of the photo. A drag does not clamp these values, so they can go below 0 or above 1.
   */
  canvasCenterXrelativeToImage = 0.5;
  canvasCenterYrelativeToImage = 0.5;
  /**
   * The same value goes to squareOverPhoto for the screen and to compositeLayout for the saved
   * picture; both must read it the same way, or the saved model differs in size from the one the
   * user placed.
   */
  canvasSizeRelativeToImageLowerSize = 0.8;
  readonly canvasSizeRelativeToImageLowerSizeMin = PLACEMENT_SIZE_MIN;
  readonly canvasSizeRelativeToImageLowerSizeMax = PLACEMENT_SIZE_MAX;
  readonly zoomIncrementRelativeToImageBySecond = ZOOM_STEP;
  /**
   * Centre of the square when the drag began. Together with the pointer's start it is the fixed
   * reference of the whole drag, so rounding does not add up from one move to the next.
   */
  canvasXrelativeToImageAtStart = 0.5;
  canvasYrelativeToImageAtStart = 0.5;
  mouseXatStart = 0;
  mouseYatStart = 0;
  /**
   * PAN is a mouse drag, TOUCH_PAN a one-finger drag. The start handler of each kind returns early
   * while a drag of the other kind is running.
   */
  manipulationState = ManipulationState.NONE;
  readonly mode = signal<ManipulateMode>('pan');
  canvasCssParams?: CanvasCssParams;
  backgroundImage?: HTMLImageElement;
  /**
   * Natural size of the photo file, apart from the displayed size in backgroundImageRect. It gives
   * the ratio for fitting and the base for the saved picture.
   */
  backgroundImageOriginWidth = 0;
  backgroundImageOriginHeight = 0;
  backgroundImageRect?: Rect;
  private viewport?: ComponentRef<ProductViewport3DComponent<unknown>>;
  private readonly subscriptions = new Subscription();
  private readonly removers: (() => void)[] = [];
  /**
   * Takes the window listeners of the current mouse drag away; undefined until a first drag and
   * again after a normal release.
   */
  private stopMouseMoves?: () => void;
  /**
   * Read by callbacks that can still arrive after the component is gone: the photo's load, the
   * timer after the 3D view is ready, and the failure prompt.
   */
  private destroyed = false;

  constructor() {
    // The overlay goes up before anything is requested. It comes down when the 3D view is ready,
    // when loading fails or when the screen is left.
    this.modalService.showLoading = true;
    inject(GtmService).trackPage('simulation', 'positionnement');
  }

  get manipulateMode(): ManipulateMode {
    return this.mode();
  }

  /**
   * Before the viewport exists only the signal changes; createViewport then passes the current
   * mode on, so a mode set early is not lost.
   */
  set manipulateMode(mode: ManipulateMode) {
    this.mode.set(mode);
    this.viewport?.setInput('allowOrbit', mode === 'rotate');
  }

  get viewportPositioning(): ProductViewport3DComponent<unknown> | undefined {
    return this.viewport?.instance;
  }

  /**
   * The required view queries have a result only once the view is built, and reading them earlier
   * throws; that is why the wiring is done here and not in the constructor.
   */
  ngAfterViewInit(): void {
    this.initPhoto();
    // Zoom ticks come every few milliseconds while a button is held: followed here rather than by a template
    // listener, which would run change detection on each of them.
    this.subscriptions.add(this.controlPanel().onZoom.subscribe((event) => this.onZoom(event)));
    const layer = this.interactiveArea().nativeElement;
    this.listen(layer, 'touchstart', (event) => this.onTouchStart(event as TouchEvent));
    this.listen(layer, 'touchmove', (event) => this.onTouchMove(event as TouchEvent));
    // Lifting any finger ends the drag. A finger that stays down does not take it up again,
    // because a move counts only in the TOUCH_PAN state, which needs a new touchstart.
    this.listen(layer, 'touchend', () => (this.manipulationState = ManipulationState.NONE));
    this.listen(layer, 'touchcancel', () => (this.manipulationState = ManipulationState.NONE));
    this.listen(layer, 'mousedown', (event) => this.onMouseDown(event as MouseEvent));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Leaving while the photo or the view still loads must not leave the overlay over the next screen.
    this.modalService.showLoading = false;
    this.removers.forEach((remove) => remove());
    // A mouse drag may still be running, and its listeners sit on the window, which outlives this
    // component.
    this.stopMouseMoves?.();
    this.subscriptions.unsubscribe();
    this.viewport?.destroy();
  }

  initPhoto(): void {
    const image = new Image();
    // Must be set before src, since it decides how the request is made. A photo from another
    // origin loaded without it would taint the canvas, and toDataURL in generateFinalImage would
    // throw.
    image.crossOrigin = 'anonymous';
    image.id = 'simu-background-img';
    image.alt = 'Votre photo';
    image.onload = () => this.photoLoaded(image);
    image.onerror = () => this.showLoadFailure();
    image.src = this.simulation.backgroundImg;
  }

  /**
   * Turns the stored fractions into pixels. While there is no viewport the result stays in
   * canvasCssParams, where createViewport picks it up.
   */
  updateCanvasCssParams(): void {
    this.canvasCssParams = this.getAbsoluteCssDataByRelativeToBgImageData(
      this.canvasCenterXrelativeToImage,
      this.canvasCenterYrelativeToImage,
      this.canvasSizeRelativeToImageLowerSize,
    );
    this.viewport?.instance.placeCanvas(this.canvasCssParams);
  }

  getAbsoluteCssDataByRelativeToBgImageData(centerX: number, centerY: number, size: number): CanvasCssParams {
    return squareOverPhoto(this.backgroundImageRect, { centerX, centerY, size });
  }

  /**
   * Adds the pointer's travel since the start, as a share of the photo, to the starting centre. On
   * a photo 800 pixels wide, a drag from x 300 to x 380 moves a centre of 0.5 to 0.5 + 80 / 800 =
   * 0.6. Without a photo rectangle there is no scale, so the move is ignored.
   */
  handleTouchMouseMove(x: number, y: number): void {
    if (!this.backgroundImageRect) return;
    this.canvasCenterXrelativeToImage = this.canvasXrelativeToImageAtStart + (x - this.mouseXatStart) / this.backgroundImageRect.width;
    this.canvasCenterYrelativeToImage = this.canvasYrelativeToImageAtStart + (y - this.mouseYatStart) / this.backgroundImageRect.height;
    this.updateCanvasCssParams();
  }

  /**
   * Each tick starts from the size the last one left, so the factors build on each other while the
   * button is held.
   */
  onZoom(event: ZoomEvent): void {
    this.canvasSizeRelativeToImageLowerSize = zoomedSize(this.canvasSizeRelativeToImageLowerSize, event.factor);
    this.updateCanvasCssParams();
  }

  /**
   * Only the photo's rectangle is computed anew; the fractions stay, so the model keeps its place
   * on the photo. Before the photo has loaded there is nothing to fit, and photoLoaded does the
   * first fit.
   */
  onResize(): void {
    if (!this.backgroundImage) return;
    this.fitPhoto(this.backgroundImage);
    this.updateCanvasCssParams();
  }

  handleScene3dReady(): void {
    this.modalService.showLoading = false;
    // Building the renderer gave the canvas its drawing size as display size.
    setTimeout(() => {
      // The user may have left between the ready event and this timer, and the viewport is
      // destroyed by then.
      if (!this.destroyed) this.updateCanvasCssParams();
    });
  }

  /** The photo at most 1024 pixels on its shorter side, with the model's render laid where it stands on screen. */
  async generateFinalImage(quality: number): Promise<string> {
    const viewport = this.viewportPositioning;
    // As the method is async, this reaches the caller as a rejected promise.
    if (!viewport || !this.backgroundImage) throw new Error('no photo or no 3D view');
    const render = await loadImage((await viewport.renderProjectImage()).base64Img);
    // Laid out from the photo's natural size and not from its rectangle on screen, so the saved
    // picture does not depend on the window's size.
    const layout = compositeLayout(this.backgroundImageOriginWidth, this.backgroundImageOriginHeight, {
      centerX: this.canvasCenterXrelativeToImage,
      centerY: this.canvasCenterYrelativeToImage,
      size: this.canvasSizeRelativeToImageLowerSize,
    });
    const canvas = document.createElement('canvas');
    canvas.width = layout.width;
    canvas.height = layout.height;
    const context = canvas.getContext('2d')!;
    // The photo has to be drawn first: drawn second, it would cover the model.
    context.drawImage(this.backgroundImage, 0, 0, layout.photoWidth, layout.photoHeight);
    context.drawImage(render, layout.squareX, layout.squareY, layout.squareSide, layout.squareSide);
    const composite = canvas.toDataURL('image/jpeg', quality);
    canvas.remove();
    return composite;
  }

  /**
   * Does nothing without a current record. The chain receives a function and not a finished
   * picture, so the composite is drawn only when the chain calls for it.
   */
  save_step1(): void {
    const record = this.simulation.data;
    if (!record) return;
    this.saveChain.save_step1({
      record,
      flow: this.saveFlow,
      renderProjectImage: async () => ({ base64Img: await this.generateFinalImage(0.8) }),
    });
  }

  /**
   * The order matters: fitPhoto reads the natural size, updateCanvasCssParams reads the rectangle
   * fitPhoto stores, and createViewport uses the pixels computed just before it.
   */
  private photoLoaded(image: HTMLImageElement): void {
    if (this.destroyed) return;
    this.backgroundImage = image;
    this.backgroundImageOriginWidth = image.naturalWidth;
    this.backgroundImageOriginHeight = image.naturalHeight;
    this.fitPhoto(image);
    this.background().nativeElement.appendChild(image);
    this.manipulateMode = 'pan';
    this.updateCanvasCssParams();
    this.createViewport();
  }

  private fitPhoto(image: HTMLImageElement): void {
    // The area starts at the window's top left corner and takes its full width. A window 1000
    // pixels high leaves 930 for the photo.
    const area = { x: 0, y: 0, width: window.innerWidth, height: PHOTO_AREA_HEIGHT * window.innerHeight };
    const rect = RectUtils.getFitRect(area, this.backgroundImageOriginWidth, this.backgroundImageOriginHeight, 0);
    this.backgroundImageRect = rect;
    Object.assign(image.style, { width: `${rect.width}px`, height: `${rect.height}px`, left: `${rect.x}px`, top: `${rect.y}px` });
  }

  private createViewport(): void {
    // Missing simulation data and a type without an entry in the table both end in the failure
    // prompt.
    const type = this.simulation.data && SIMULATION_VIEWPORTS[this.simulation.data.type];
    if (!type) {
      this.showLoadFailure();
      return;
    }
    this.viewport = this.viewportHost().createComponent(type);
    // photoLoaded computed this placement while the viewport was still undefined, so it has to be
    // handed over here.
    if (this.canvasCssParams) this.viewport.instance.placeCanvas(this.canvasCssParams);
    this.viewport.setInput('allowOrbit', this.manipulateMode === 'rotate');
    // The component is created in code, with no template to bind its outputs, so they are
    // subscribed by hand and released with the other subscriptions.
    this.subscriptions.add(this.viewport.instance.onReady.subscribe(() => this.handleScene3dReady()));
    this.subscriptions.add(this.viewport.instance.onLoadError.subscribe(() => this.showLoadFailure()));
  }

  /** The photo or the 3D view could not be loaded: a message, and back to the photo choice. */
  private showLoadFailure(): void {
    // A late error must not open a dialog over the screen the user has moved on to.
    if (this.destroyed) return;
    this.modalService.showLoading = false;
    this.modalService.displayModal(ModalId.PROMPT, {
      titleRef: 'MODAL.SIMU.positioningErrorTitle',
      contentRef: 'MODAL.SIMU.positioningErrorText',
      isError: true,
      buttons: [
        {
          labelRef: 'MODAL.SIMU.positioningBack',
          color: 'yellow',
          action: () => {
            void this.modalService.hideModal();
            void this.router.navigate(['simulation']);
          },
        },
      ] satisfies PromptButton[],
    });
  }

  private onMouseDown(event: MouseEvent): void {
    // While a finger is dragging, a mouse press must not replace the drag's starting point.
    if (this.manipulationState === ManipulationState.TOUCH_PAN) return;
    this.manipulationState = ManipulationState.PAN;
    this.startDrag(event.clientX, event.clientY);
    this.listenMouseMoves();
    // Keeps the browser from starting its own text selection or image drag.
    event.preventDefault();
    event.stopPropagation();
  }

  /**
   * Also runs when the window loses focus, as a release in another window may not be reported
   * here.
   */
  private onMouseUp(): void {
    if (this.manipulationState !== ManipulationState.PAN) return;
    this.manipulationState = ManipulationState.NONE;
    this.stopMouseMoves?.();
    this.stopMouseMoves = undefined;
  }

  /** Moves and the release are followed on the window, so that a drag ends wherever the button is let go. */
  private listenMouseMoves(): void {
    // A second press without a release in between would otherwise overwrite the remover and leave
    // the earlier listeners attached.
    this.stopMouseMoves?.();
    const onMove = (event: MouseEvent) => {
      if (this.manipulationState !== ManipulationState.PAN) return;
      event.preventDefault();
      event.stopPropagation();
      this.handleTouchMouseMove(event.clientX, event.clientY);
    };
    const onUp = () => this.onMouseUp();
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    window.addEventListener('blur', onUp);
    this.stopMouseMoves = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      window.removeEventListener('blur', onUp);
    };
  }

  private onTouchStart(event: TouchEvent): void {
    // A second finger cancels the drag, so the model does not jump between two touch points.
    if (event.touches.length !== 1) {
      this.manipulationState = ManipulationState.NONE;
      return;
    }
    if (this.manipulationState === ManipulationState.PAN) return;
    this.manipulationState = ManipulationState.TOUCH_PAN;
    // Touch uses page coordinates and the mouse client coordinates. That works because only
    // differences count, and a drag takes its start and its moves from the same kind.
    this.startDrag(event.touches[0].pageX, event.touches[0].pageY);
  }

  private onTouchMove(event: TouchEvent): void {
    // Once the browser has begun to scroll, its touchmove events can no longer be cancelled, and
    // trying to would only log a warning.
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
    if (event.touches.length !== 1) {
      this.manipulationState = ManipulationState.NONE;
      return;
    }
    if (this.manipulationState === ManipulationState.TOUCH_PAN) this.handleTouchMouseMove(event.touches[0].pageX, event.touches[0].pageY);
  }

  /**
   * Records pointer and centre together; handleTouchMouseMove needs both from the same moment, or
   * the model would jump at the first move.
   */
  private startDrag(x: number, y: number): void {
    this.mouseXatStart = x;
    this.mouseYatStart = y;
    this.canvasXrelativeToImageAtStart = this.canvasCenterXrelativeToImage;
    this.canvasYrelativeToImageAtStart = this.canvasCenterYrelativeToImage;
  }

  /**
   * A passive listener would ignore preventDefault, so the option is stated as false. Removal
   * needs only the type and the same handler function, as the passive option plays no part in
   * matching listeners.
   */
  private listen(target: HTMLElement, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler, { passive: false });
    this.removers.push(() => target.removeEventListener(type, handler));
  }
}
