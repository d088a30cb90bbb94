/*
 * Offers the file operations over HTTP, with a file's address built from its directory and path.
 * Reads, writes and deletions pass through one private method that throws when the answer does not
 * count as success. A file's uri is already an address the page can load, so it needs no
 * conversion before use.
 */
import { base64ToBytes, bytesToBase64 } from './base64-bytes';
import { desktopFolderUrl } from './desktop-device-folders';
import { DeviceDirectory, DeviceFileEncoding, DeviceFileSystem } from './platform-tokens';

const FOLDERS: Record<DeviceDirectory, 'data' | 'cache'> = { DATA: 'data', CACHE: 'cache' };

/** Stand-in for the device file system in a desktop browser: real files kept by the local back end. */
export class DesktopFileSystem implements DeviceFileSystem {
  async exists(directory: DeviceDirectory, path: string): Promise<boolean> {
    // Calls fetch directly because a missing file must give false here, whereas send would throw.
    // A failed connection still rejects.
    return (await fetch(this.url(directory, path), { method: 'HEAD' })).ok;
  }

  async mkdir(directory: DeviceDirectory, path: string): Promise<void> {
    // The path is made to end in exactly one slash, which sets a folder's PUT apart from a file's:
    // "photos" and "photos//" both become "photos/".
    await this.send(this.url(directory, path.replace(/\/*$/, '/')), { method: 'PUT' });
  }

  async writeFile(directory: DeviceDirectory, path: string, data: string, encoding: DeviceFileEncoding): Promise<void> {
    const body = encoding === 'utf8' ? new TextEncoder().encode(data) : base64ToBytes(data);
    await this.send(this.url(directory, path), { method: 'PUT', body, headers: { 'Content-Type': 'application/octet-stream' } });
  }

  async readFile(directory: DeviceDirectory, path: string, encoding: DeviceFileEncoding): Promise<string> {
    // Bypasses the browser's HTTP cache, so a read after a write does not get the earlier content.
    const response = await this.send(this.url(directory, path), { cache: 'no-store' });
    if (encoding === 'utf8') return response.text();
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  }

  async deleteFile(directory: DeviceDirectory, path: string): Promise<void> {
    await this.send(this.url(directory, path), { method: 'DELETE' });
  }

  async getUri(directory: DeviceDirectory, path: string): Promise<string> {
    return this.url(directory, path);
  }

  convertFileSrc(url: string): string {
    return url;
  }

  async fetchLocalText(url: string): Promise<string> {
    return (await this.send(url, { cache: 'no-store' })).text();
  }

  private url(directory: DeviceDirectory, path: string): string {
    // Each segment is encoded on its own so that the slashes between them stay separators:
    // "/photos/a b#1.jpg" becomes "photos/a%20b%231.jpg". Unencoded, the "#" would cut the address
    // short.
    const encoded = path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
    return `${desktopFolderUrl(FOLDERS[directory])}/${encoded}`;
  }

  /** The answer of a request that did what it asked; a write is done only when answered 204 No Content. */
  private async send(url: string, init: RequestInit): Promise<Response> {
    const response = await fetch(url, init);
    // A refusal can arrive as status 200 with an error body, so a PUT answered 200 counts as
    // failed. Other methods, including a GET with no method set, accept any status from 200 to
    // 299.
    const done = init.method === 'PUT' ? response.status === 204 : response.ok;
    if (!done) throw new Error(`${init.method ?? 'GET'} ${url}: status ${response.status}`);
    return response;
  }
}
