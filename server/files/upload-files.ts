import { randomUUID } from 'node:crypto';
import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep, isAbsolute } from 'node:path';
import { SERVED_FOLDERS } from './upload-paths.js';

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;
/** Files being written, in a folder that is never served. */
const TEMPORARY_FOLDER = 'tmp';

/** The files of the upload directory: stored images and uploaded models. */
export class UploadFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /**
   * Writes a file under its path relative to the upload directory; readers never see it half written, and it is
   * on disk when this ends (the record that names it may then be committed).
   */
  async write(path: string, bytes: Buffer): Promise<void> {
    const target = this.absolute(path);
    const temporary = this.absolute(`${TEMPORARY_FOLDER}/${randomUUID()}`);
    await mkdir(dirname(target), { recursive: true });
    await mkdir(dirname(temporary), { recursive: true });
    try {
      const file = await open(temporary, 'w');
      try {
        await file.writeFile(bytes);
        await file.sync();
      } finally {
        await file.close();
      }
      await rename(temporary, target);
      await syncFolder(dirname(target));
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }

  /** Removes the files left half written. */
  async clearTemporary(): Promise<void> {
    await rm(this.absolute(TEMPORARY_FOLDER), { recursive: true, force: true });
  }

  async remove(path: string): Promise<void> {
    await rm(this.absolute(path), { force: true });
  }

  /**
   * The file to serve for a requested path ("folder/name"), or null when the path is not
   * a plain file name in one of the served folders or no such file exists.
   */
  async find(requestedPath: string): Promise<string | null> {
    const segments = requestedPath.split('/');
    if (segments.length !== 2 || !SERVED_FOLDERS.includes(segments[0]) || !SAFE_NAME.test(segments[1])) return null;
    const target = this.absolute(requestedPath);
    const info = await stat(target).catch(() => null);
    return info?.isFile() ? target : null;
  }

  private absolute(path: string): string {
    const target = resolve(this.root, path);
    const inside = relative(this.root, target);
    if (!inside || inside.startsWith('..' + sep) || inside === '..' || isAbsolute(inside)) {
      throw new Error('Path outside the upload directory');
    }
    return join(this.root, inside);
  }
}

/** Makes a rename in the folder last through a power cut. */
async function syncFolder(folder: string): Promise<void> {
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
