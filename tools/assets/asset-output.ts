/** The generated files, by path under `src/`, in the order they were made. */
export class AssetOutput {
  readonly files = new Map<string, Buffer>();

  add(path: string, content: Buffer | string): void {
    if (!path || path.endsWith('/')) return;
    if (!this.files.has(path)) this.files.set(path, typeof content === 'string' ? Buffer.from(content, 'utf8') : content);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  totalSize(): number {
    let total = 0;
    for (const content of this.files.values()) total += content.length;
    return total;
  }
}

export const MESHES = 'assets/3d/meshes/';
export const TEXTURES = 'assets/3d/textures/';
export const IMAGES = 'assets/img/';
