/*
 * Drives the rendered buttons with DOM events and collects what the panel emits, with fake timers
 * standing in for real waiting. Each test starts with a new panel and empty lists.
 */
import { TestBed } from '@angular/core/testing';
import { ControlPanelComponent } from './control-panel.component';
import { ZoomEvent } from './manipulate-mode';

describe('ControlPanelComponent', () => {
  let panel: ControlPanelComponent;
  let host: HTMLElement;
  let zooms: number[];
  let modes: string[];

  beforeEach(() => {
    // Installed before any press, so the panel's interval runs on the fake clock.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ControlPanelComponent);
    fixture.detectChanges();
    panel = fixture.componentInstance;
    host = fixture.nativeElement;
    zooms = [];
    modes = [];
    panel.onZoom.subscribe((event: ZoomEvent) => zooms.push(event.factor));
    panel.manipulateModeChange.subscribe((mode) => modes.push(mode));
  });

  afterEach(() => vi.useRealTimers());

  const button = (id: string) => host.querySelector<HTMLElement>(`#${id}`)!;
  // Cancelable, as real presses are, so that the panel's preventDefault has an effect.
  const fire = (id: string, type: string) => button(id).dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

  it.each([
    ['btn-zoomIn', 'mouseup', 1],
    ['btn-zoomOut', 'mouseleave', -1],
    ['btn-zoomIn', 'touchend', 1],
  ])('%s held ticks every 25 ms until %s', async (id, release, factor) => {
    // The row released by touchend has to begin with touchstart; the others begin with the mouse.
    fire(id, id === 'btn-zoomIn' && release === 'touchend' ? 'touchstart' : 'mousedown');
    await vi.advanceTimersByTimeAsync(24);
    expect(zooms).toEqual([]);
    // 24 + 76 = 100 ms since the press, hence four ticks, at 25, 50, 75 and 100 ms.
    await vi.advanceTimersByTimeAsync(76);
    expect(zooms).toEqual([factor, factor, factor, factor]);
    expect(panel.zooming()).toBe(factor);
    fire(id, release);
    await vi.advanceTimersByTimeAsync(200);
    // Another 200 ms would bring eight more ticks if the release had not cleared the interval.
    expect(zooms).toHaveLength(4);
    expect(panel.zooming()).toBe(0);
  });

  it('a press released within 25 ms zooms nothing, and a second press while zooming starts no second timer', async () => {
    fire('btn-zoomIn', 'mousedown');
    await vi.advanceTimersByTimeAsync(20);
    fire('btn-zoomIn', 'mouseup');
    await vi.advanceTimersByTimeAsync(100);
    expect(zooms).toEqual([]);

    fire('btn-zoomIn', 'mousedown');
    // Ignored while the first press is running: the two ticks in 50 ms both carry 1, with no -1
    // among them.
    fire('btn-zoomOut', 'mousedown');
    await vi.advanceTimersByTimeAsync(50);
    expect(zooms).toEqual([1, 1]);
  });

  it('the mode buttons set the mode, and setting it always reports it', () => {
    button('btn-rotate').click();
    button('btn-rotate').click();
    button('btn-pan').click();
    // The second 'rotate' is reported again, and so is 'pan', although it is the panel's default
    // mode.
    expect(modes).toEqual(['rotate', 'rotate', 'pan']);
  });
});
