/*
 * Stands in for device storage with two in-memory collections, so code written against
 * DeviceFileSystem runs without a device. Writes bring content to base64 and reads turn it back
 * into text on request. The address methods chain: getUri builds a file address, convertFileSrc
 * turns it into a localhost one, and fetchLocalText cuts that back to the stored path.
 */
import { DeviceDirectory, DeviceFileEncoding, DeviceFileSystem } from '../../platform/platform-tokens';

/** An in-memory device file system: files as base64 of their bytes, keyed "DATA:path"; `failWrites` makes writes fail. */
export class MemoryFileSystem implements DeviceFileSystem {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  /**
   * Keeps one entry per mkdir call, in call order and with repeats, whereas the folders set merges
   * them.
   */
  readonly made: string[] = [];
  failWrites: (path: string) => boolean = () => false;

  async exists(directory: DeviceDirectory, path: string): Promise<boolean> {
    return this.files.has(`${directory}:${path}`) || this.folders.has(`${directory}:${path}`);
  }
  async mkdir(directory: DeviceDirectory, path: string): Promise<void> {
    this.folders.add(`${directory}:${path}`);
    this.made.push(path);
  }
  async writeFile(directory: DeviceDirectory, path: string, data: string, encoding: DeviceFileEncoding): Promise<void> {
    if (this.failWrites(path)) throw new Error('disk full');
    // btoa accepts only characters up to code 255, so text is first spelled as its UTF-8 bytes:
    // "é" becomes two characters.
    this.files.set(`${directory}:${path}`, encoding === 'utf8' ? btoa(unescape(encodeURIComponent(data))) : data);
  }
  async readFile(directory: DeviceDirectory, path: string, encoding: DeviceFileEncoding): Promise<string> {
    const data = this.files.get(`${directory}:${path}`);
    if (data === undefined) throw new Error('File does not exist');
    return encoding === 'utf8' ? this.text(directory, path)! : data;
  }
  async deleteFile(directory: DeviceDirectory, path: string): Promise<void> {
    if (!this.files.delete(`${directory}:${path}`)) throw new Error('File does not exist');
  }
  async getUri(directory: DeviceDirectory, path: string): Promise<string> {
    return `file:///${directory.toLowerCase()}/${path}`;
  }
  convertFileSrc(url: string): string {
    return url.replace(/^file:\/\//, 'http://localhost/_capacitor_file_');
  }
  async fetchLocalText(url: string): Promise<string> {
    const text = this.text('DATA', url.replace(/^.*\/data\//, ''));
    if (text === undefined) throw new Error('404');
    return text;
  }

  /** A stored file as UTF-8 text. */
  text(directory: DeviceDirectory, path: string): string | undefined {
    const data = this.files.get(`${directory}:${path}`);
    return data === undefined ? undefined : decodeURIComponent(escape(atob(data)));
  }
  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
