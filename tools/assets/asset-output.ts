/** The generated files, by path under `src/`, in the order they were made. */
export class AssetOutput {
  readonly files = new Map<string, Buffer>();

  /** A path written twice must get the same bytes: two generators drawing one file differently is a fault. */
  add(path: string, content: Buffer | string): void {
    if (!path || path.endsWith('/')) return;
    const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
    const earlier = this.files.get(path);
    if (earlier && !earlier.equals(bytes)) throw new Error(`AssetOutput: ${path} written twice with other bytes`);
    this.files.set(path, bytes);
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
