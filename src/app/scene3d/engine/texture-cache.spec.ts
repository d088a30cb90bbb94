/*
 * Checks that the texture cache shares loads, recovers from failures and frees what it holds.
 * `ManualTextureSource` keeps each request pending until a test settles it, which lets the test
 * act while a load is still on its way. The cache handles an answer in a promise callback, so a
 * test awaits the promise from `get` before it looks at the outcome.
 */
import { CubeTexture, Texture } from 'three';
import { TextureCache } from './texture-cache';
import { TextureSource } from './texture-source';

/** Counts loads per url; each answers when the test says so. */
class ManualTextureSource implements TextureSource {
  readonly pending: { url: string; settle: (fails: boolean) => Texture }[] = [];
  loadTexture(url: string): Promise<Texture> {
    return new Promise((resolve, reject) =>
      this.pending.push({
        url,
        // The texture is returned even on failure, but only a successful settle passes it to the
        // cache.
        settle: (fails) => {
          const texture = new Texture();
          if (fails) reject(new Error('404'));
          else resolve(texture);
          return texture;
        },
      }),
    );
  }
  loadCubeTexture(): Promise<CubeTexture> {
    return Promise.resolve(new CubeTexture());
  }
  /**
   * Settling removes the entry and the later ones move up, so calling `settle(0)` twice answers
   * two different requests.
   */
  settle(index: number, fails = false): Texture {
    return this.pending.splice(index, 1)[0].settle(fails);
  }
}

function setUp(): { cache: TextureCache; source: ManualTextureSource } {
  const source = new ManualTextureSource();
  return { cache: new TextureCache(source), source };
}

describe('TextureCache', () => {
  it('loads a texture asked for twice while on its way only once, and gives both callers that texture', async () => {
    const { cache, source } = setUp();
    const first = cache.get('assets/3d/textures/a.jpg');
    const second = cache.get('assets/3d/textures/a.jpg');
    // The suffix is part of the key, so the same path gets a load and a texture of its own, making
    // two loads for three calls.
    const offset = cache.get('assets/3d/textures/a.jpg', 'offseted');
    expect(source.pending.map((request) => request.url.split('?')[0])).toEqual(['assets/3d/textures/a.jpg', 'assets/3d/textures/a.jpg']);
    expect(cache.loadingCount).toBe(2);
    const texture = source.settle(0);
    source.settle(0);
    expect(await first).toBe(texture);
    expect(await second).toBe(texture);
    expect(await offset).not.toBe(texture);
    expect(await cache.get('assets/3d/textures/a.jpg')).toBe(texture);
    expect(source.pending).toEqual([]);
    expect(cache.isLoading).toBe(false);
  });

  it('logs a failed load, gives nothing, settles the count with an event and tries again next time', async () => {
    const { cache, source } = setUp();
    const events = vi.fn();
    cache.loadEvents.subscribe(events);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = cache.get('assets/3d/textures/missing.jpg');
    source.settle(0, true);
    expect(await failed).toBeUndefined();
    expect(error).toHaveBeenCalled();
    expect([cache.loadingCount, events.mock.calls.length]).toEqual([0, 1]);
    // The failed entry was dropped from the cache and its request from `pending`, so the one
    // request counted next is a new attempt.
    void cache.get('assets/3d/textures/missing.jpg');
    expect(source.pending).toHaveLength(1);
    error.mockRestore();
  });

  it('frees its textures on destroy, and frees one arriving afterwards instead of keeping or giving it', async () => {
    const { cache, source } = setUp();
    const early = cache.get('assets/3d/textures/early.jpg');
    const late = cache.get('assets/3d/textures/late.jpg');
    const earlyTexture = source.settle(0);
    // The texture is recorded as loaded in the promise callback. Without this wait, `destroy`
    // would not find it and the count of one would fail.
    await early;
    const freed = vi.fn();
    earlyTexture.addEventListener('dispose', freed);
    cache.destroy();
    expect(freed).toHaveBeenCalledTimes(1);

    const lateTexture = source.settle(0);
    const lateFreed = vi.fn();
    // The cache's callback runs no earlier than the next `await`, so this listener is in place
    // before the late texture is disposed of.
    lateTexture.addEventListener('dispose', lateFreed);
    expect(await late).toBeUndefined();
    expect(lateFreed).toHaveBeenCalledTimes(1);
    // A destroyed cache answers with nothing and starts no load, which the empty `pending`
    // confirms.
    expect(await cache.get('assets/3d/textures/late.jpg')).toBeUndefined();
    expect(source.pending).toEqual([]);
  });
});
