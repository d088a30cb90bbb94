/*
 * Exercises the base viewport's lifecycle without WebGL, through a small subclass that counts
 * start-ups and logs the steps of a frame. Fake timers drive the start-up wait and the capture
 * ticks, and frames are run by calling `animate` directly. The cases cover start-up, capture
 * success and failure, teardown and the order of work within a frame.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BoxGeometry, Group, Mesh, Object3D, Scene } from 'three';
import { BaseViewport3DComponent, CAPTURE_TIMEOUT_MESSAGE, START_UP_DELAY_MS } from './base-viewport3d.component';

@Component({ selector: 'tivrel-test-viewport', template: '<canvas></canvas>', changeDetection: ChangeDetectionStrategy.OnPush })
class TestViewportComponent extends BaseViewport3DComponent {
  startUps = 0;
  /**
   * Log shared by the subclass and the test's hook, so that their relative order can be compared.
   */
  readonly frame: string[] = [];
  protected startUp(): void {
    this.startUps++;
  }

  protected override beforeRender(): void {
    this.frame.push('own');
  }

  /**
   * Replaces the real drawing, so `renderedBase64` stays empty unless a test fills it.
   */
  override render(): void {
    this.frame.push('draw');
  }
}

describe('BaseViewport3DComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const create = () => {
    const fixture = TestBed.createComponent(TestViewportComponent);
    // The first change detection runs `ngOnInit`, which arms the start-up timer; the fake clock
    // must already be installed by then.
    fixture.detectChanges();
    return fixture;
  };

  it('starts up after its one-second wait, and not at all when destroyed before', () => {
    const kept = create();
    const left = create();
    left.destroy();
    // Stopping one millisecond short shows that the start-up waits for the full delay.
    vi.advanceTimersByTime(START_UP_DELAY_MS - 1);
    expect(kept.componentInstance.startUps).toBe(0);
    vi.advanceTimersByTime(1);
    expect(kept.componentInstance.startUps).toBe(1);
    expect(left.componentInstance.startUps).toBe(0);
  });

  it('rejects a capture asked for before any frame after 20 ticks of 100 ms', async () => {
    const viewport = create().componentInstance;
    const capture = viewport.renderProjectImage();
    const outcome = vi.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    capture.catch(outcome);
    // 1900 ms is 19 ticks, one short of the limit. The async form also lets promise callbacks run,
    // without which `outcome` would not have been called yet.
    await vi.advanceTimersByTimeAsync(1900);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome).toHaveBeenCalledWith(CAPTURE_TIMEOUT_MESSAGE);
  });

  it('delivers the image of the next frame on the following tick', async () => {
    const viewport = create().componentInstance;
    const capture = viewport.renderProjectImage();
    // Stands in for a drawn frame. It has to follow `renderProjectImage`, which empties the field
    // first.
    viewport.renderedBase64 = 'data:image/jpeg;base64,AAAA';
    await vi.advanceTimersByTimeAsync(100);
    await expect(capture).resolves.toEqual({ base64Img: 'data:image/jpeg;base64,AAAA' });
  });

  it('settles a pending capture when destroyed, and stops ticking', async () => {
    const fixture = create();
    const capture = fixture.componentInstance.renderProjectImage();
    fixture.destroy();
    await expect(capture).rejects.toBe(CAPTURE_TIMEOUT_MESSAGE);
    // No time has passed, so both the start-up timeout and the capture interval were pending, and
    // teardown must clear both.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('frees every geometry of its scene when destroyed: in the product container, in its groups and beside it', () => {
    const viewport = create().componentInstance;
    const geometries = [new BoxGeometry(), new BoxGeometry(), new BoxGeometry()];
    const freed = geometries.map(() => vi.fn());
    // three.js geometries dispatch a 'dispose' event when freed, which makes the release
    // observable without a renderer.
    geometries.forEach((geometry, i) => geometry.addEventListener('dispose', freed[i]));
    const [product, nested, beside] = geometries.map((geometry) => new Mesh(geometry));
    viewport.scene = new Scene();
    viewport.main3dContainer = new Object3D().add(product, new Group().add(nested));
    viewport.scene.add(viewport.main3dContainer, new Group().add(beside));
    viewport.destroy();
    // Exactly one call each: the product container is reached through the scene and must not be
    // disposed a second time.
    expect(freed.map((listener) => listener.mock.calls.length)).toEqual([1, 1, 1]);
    expect(viewport.main3dContainer).toBeUndefined();
  });

  it('runs its own frame work, then the frame hooks, before each frame is drawn; a removed hook no longer runs', () => {
    const viewport = create().componentInstance;
    // The stub doesn't call its callback, so each `animate` call below runs a single frame instead
    // of starting a loop.
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    const remove = viewport.addFrameHook(() => viewport.frame.push('hook'));
    viewport.animate();
    remove();
    viewport.animate();
    expect(viewport.frame).toEqual(['own', 'hook', 'draw', 'own', 'draw']);
  });
});
