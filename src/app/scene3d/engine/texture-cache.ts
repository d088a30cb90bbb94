import { Subject } from 'rxjs';
import { RepeatWrapping, Texture } from 'three';
import { versioned } from '../../core/config/app-config';
import { TextureSource } from './texture-source';

/**
 * Textures under "assets/", one load per path and suffix: a request for a texture on its way gets the same
 * promise. A failed load is logged, gives nothing and is not kept, so a later request tries again.
 */
export class TextureCache {
  /** Emits each time the last load on its way settles. */
  readonly loadEvents = new Subject<void>();
  private readonly _textures = new Map<string, Promise<Texture | undefined>>();
  private readonly _loaded = new Set<Texture>();
  private _loadingCount = 0;
  private _destroyed = false;

  constructor(private readonly source: TextureSource) {}

  get loadingCount(): number {
    return this._loadingCount;
  }

  get isLoading(): boolean {
    return this._loadingCount > 0;
  }

  get(path: string, suffix = ''): Promise<Texture | undefined> {
    const key = path + suffix;
    const known = this._textures.get(key);
    if (known) return known;
    if (this._destroyed) return Promise.resolve(undefined);
    this.changeLoadingCount(1);
    const request = this.source.loadTexture(versioned(path)).then(
      (texture) => {
        this.changeLoadingCount(-1);
        if (this._destroyed) {
          texture.dispose();
          return undefined;
        }
        texture.name = key;
        texture.wrapS = texture.wrapT = RepeatWrapping;
        texture.needsUpdate = true;
        this._loaded.add(texture);
        return texture;
      },
      (error) => {
        console.error('TextureCache - get()', error);
        this._textures.delete(key);
        this.changeLoadingCount(-1);
        return undefined;
      },
    );
    this._textures.set(key, request);
    return request;
  }

  /** Frees every texture loaded; one arriving later is freed on arrival and never kept. */
  destroy(): void {
    this._destroyed = true;
    for (const texture of this._loaded) texture.dispose();
    this._loaded.clear();
    this._textures.clear();
    this.loadEvents.complete();
  }

  private changeLoadingCount(delta: number): void {
    this._loadingCount += delta;
    if (this._loadingCount === 0 && !this._destroyed) this.loadEvents.next();
  }
}
