import { CubeTexture, CubeTextureLoader, NoColorSpace, Texture, TextureLoader } from 'three';

/** Where textures and cube maps come from; a failure rejects. */
export interface TextureSource {
  loadTexture(url: string): Promise<Texture>;
  loadCubeTexture(urls: string[]): Promise<CubeTexture>;
}

/** Loads images over the network with three's loaders. */
export class ThreeTextureSource implements TextureSource {
  private readonly textureLoader = new TextureLoader();
  private readonly cubeLoader = new CubeTextureLoader();

  loadTexture(url: string): Promise<Texture> {
    return new Promise((resolve, reject) => this.textureLoader.load(url, resolve, undefined, () => reject(new Error(`Texture "${url}" failed to load`))));
  }

  /** The loader tags cube maps as sRGB; with colour management off they keep their raw values like every other colour. */
  loadCubeTexture(urls: string[]): Promise<CubeTexture> {
    return new Promise((resolve, reject) =>
      this.cubeLoader.load(
        urls,
        (texture) => {
          texture.colorSpace = NoColorSpace;
          resolve(texture);
        },
        undefined,
        () => reject(new Error(`Cube map "${urls[0]}" failed to load`)),
      ),
    );
  }
}
