/*
 * Drives the placement screen with synthetic mouse, touch and window events and reads back the
 * square's centre, size and CSS position. Services are replaced by stubs, and the photo's
 * rectangle is set by hand, so the expected numbers follow from a fixed 800 x 400 area. Centres
 * are fractions of the photo, which makes a pointer move count as its distance divided by the
 * photo's width or height.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalService } from '../../core/modals/modal.service';
import { ProjectSaveChain } from '../../core/projects/project-save-chain';
import { SimulationSaveFlow } from '../../core/projects/simulation-save-flow';
import { GtmService } from '../../core/tracking/gtm.service';
import { PositioningComponent } from './positioning.component';
import { ManipulationState } from './manipulate-mode';

describe('PositioningComponent gestures', () => {
  let screen: PositioningComponent;
  let layer: HTMLElement;
  let pages: string[];

  beforeEach(() => {
    pages = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: GtmService, useValue: { trackPage: (a: string, b: string) => pages.push(`${a} ${b}`) } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ProjectSaveChain, useValue: {} },
        { provide: SimulationSaveFlow, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(PositioningComponent);
    fixture.detectChanges();
    screen = fixture.componentInstance;
    layer = fixture.nativeElement.querySelector('#simu-interactive-area');
    // A displayed photo of 800 x 400 at (100, 50).
    screen.backgroundImageRect = { x: 100, y: 50, width: 800, height: 400 };
    // The CSS values are computed from the rectangle, so they have to be refreshed after it is
    // replaced.
    screen.updateCanvasCssParams();
  });

  const mouse = (type: string, x = 0, y = 0) => layer.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true }));
  const touch = (type: string, points: [number, number][]) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain event has no touch list, so one is attached with just the page coordinates.
    Object.defineProperty(event, 'touches', { value: points.map(([pageX, pageY]) => ({ pageX, pageY })) });
    layer.dispatchEvent(event);
  };
  const center = () => [screen.canvasCenterXrelativeToImage, screen.canvasCenterYrelativeToImage];

  it('starts with the loading indicator and its page report, the square centred at 0.8 of the shorter side', () => {
    expect(TestBed.inject(ModalService).showLoading).toBe(true);
    expect(pages).toEqual(['simulation positionnement']);
    // The side is 400 × 0.8 = 320; left is 100 + 400 - 160 = 340 and top is 50 + 200 - 160 = 90.
    expect(screen.canvasCssParams).toEqual({ left: '340px', top: '90px', size: '320px' });
  });

  it('left while it still loads, it takes the loading indicator away', () => {
    screen.ngOnDestroy();
    expect(TestBed.inject(ModalService).showLoading).toBe(false);
  });

  it("a mouse drag moves the centre by the pointer's move over the photo, without bounds, until released", () => {
    mouse('mousedown', 500, 250);
    mouse('mousemove', 900, 50);
    // The pointer moved 400 of 800 across and -200 of 400 down, so the centre goes from (0.5, 0.5)
    // to (1, 0).
    expect(center()).toEqual([1, 0]);
    mouse('mousemove', 1300, 250);
    expect(center()).toEqual([1.5, 0.5]);
    mouse('mouseup');
    mouse('mousemove', 0, 0);
    expect(center()).toEqual([1.5, 0.5]);
    // With the centre at 1.5 the left edge is 100 + 1200 - 160 = 1140, beyond the photo's right
    // edge at 900.
    expect(screen.canvasCssParams).toEqual({ left: '1140px', top: '90px', size: '320px' });
  });

  // Targets are given as functions because this table is built before the screen exists.
  it.each([
    ['the control panel', () => document.querySelector('tivrel-control-panel')!],
    ['the page outside the screen', () => document.body],
    ['outside the window', () => window],
  ] as [string, () => EventTarget][])('a mouse drag followed %s ends when released there', (_where, target) => {
    const at = (type: string, x: number, y: number) => target().dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true }));
    mouse('mousedown', 500, 250);
    at('mousemove', 900, 50);
    expect(center()).toEqual([1, 0]);
    at('mouseup', 900, 50);
    expect(screen.manipulationState).toBe(ManipulationState.NONE);
    // After the release, moves over the layer and over the other target must both leave the centre
    // alone.
    mouse('mousemove', 100, 50);
    at('mousemove', 100, 50);
    expect(center()).toEqual([1, 0]);
  });

  it('a mouse drag ends when the window loses the focus, a finger drag when the touch is cancelled', () => {
    mouse('mousedown', 500, 250);
    window.dispatchEvent(new Event('blur'));
    mouse('mousemove', 900, 50);
    expect([screen.manipulationState, ...center()]).toEqual([ManipulationState.NONE, 0.5, 0.5]);
    touch('touchstart', [[500, 250]]);
    touch('touchcancel', []);
    // The cancelled drag must not resume: without a new touchstart this move has no effect.
    touch('touchmove', [[900, 450]]);
    expect([screen.manipulationState, ...center()]).toEqual([ManipulationState.NONE, 0.5, 0.5]);
  });

  it('a finger drag moves the centre; a second finger ends it; a mouse press during it is ignored', () => {
    touch('touchstart', [[500, 250]]);
    // Had this press taken over, the drag would have become a mouse pan starting at (0, 0).
    mouse('mousedown', 0, 0);
    expect(screen.manipulationState).toBe(ManipulationState.TOUCH_PAN);
    touch('touchmove', [[580, 290]]);
    // The finger moved 80 of 800 and 40 of 400, which adds 0.1 both ways.
    expect(center()).toEqual([0.6, 0.6]);
    touch('touchmove', [
      [600, 300],
      [700, 300],
    ]);
    expect(screen.manipulationState).toBe(ManipulationState.NONE);
    // One finger is left, but the drag stays ended until a new touch starts.
    touch('touchmove', [[900, 450]]);
    expect(center()).toEqual([0.6, 0.6]);
  });

  it('zooms within its limits', () => {
    // At 0.005 per tick, 440 ticks lead from 0.8 to the upper limit of 3; the remaining ones must
    // change nothing.
    for (let tick = 0; tick < 1000; tick++) screen.onZoom({ factor: 1 });
    expect(screen.canvasSizeRelativeToImageLowerSize).toBe(3);
    for (let tick = 0; tick < 1000; tick++) screen.onZoom({ factor: -1 });
    expect(screen.canvasSizeRelativeToImageLowerSize).toBe(0.1);
    // The smallest side is 0.1 of the shorter photo side of 400, hence 40 pixels.
    expect(screen.canvasCssParams?.size).toBe('40px');
  });

  it('keeps the placement relative to the photo when the window is resized', () => {
    screen.canvasCenterXrelativeToImage = 0.25;
    screen.backgroundImage = new Image();
    screen.backgroundImageOriginWidth = 2000;
    screen.backgroundImageOriginHeight = 1000;
    screen.onResize();
    // The new rectangle depends on the test window, so the expected position is derived from it
    // with the unchanged centre fractions, 0.25 and 0.5.
    const rect = screen.backgroundImageRect!;
    const side = Math.min(rect.width, rect.height) * 0.8;
    expect(screen.canvasCssParams).toEqual({
      left: `${rect.x + rect.width * 0.25 - side / 2}px`,
      top: `${rect.y + rect.height * 0.5 - side / 2}px`,
      size: `${side}px`,
    });
    // The displayed photo keeps the 2000 to 1000 proportion of its original size.
    expect(rect.width / rect.height).toBeCloseTo(2, 6);
  });

  it('in rotate mode the layer has no height, and pan mode gives it back', () => {
    screen.manipulateMode = 'rotate';
    // The class is bound in the template, so change detection has to run before it can be read.
    TestBed.tick();
    expect(layer.classList).toContain('rotating');
    screen.manipulateMode = 'pan';
    TestBed.tick();
    expect(layer.classList).not.toContain('rotating');
  });
});
