/*
 * Gives the app its file operations through the Capacitor Filesystem plugin, translating the app's
 * directory names and encodings into the plugin's own. Paths are relative to the data or cache
 * folder, while convertFileSrc and fetchLocalText take a full address instead. Except in exists, a
 * failed plugin call rejects and reaches the caller.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64-bytes';
import { DeviceDirectory, DeviceFileEncoding, DeviceFileSystem } from './platform-tokens';

const DIRECTORIES: Record<DeviceDirectory, Directory> = { DATA: Directory.Data, CACHE: Directory.Cache };

/**
 * The property is optional: where it is absent, fetchLocalText falls back to window.fetch, bound
 * to window because the browser refuses the call with another receiver.
 */
type WindowWithWebFetch = Window & { CapacitorWebFetch?: typeof fetch };

/** The app's private folders through the Capacitor file system. */
export class CapacitorFileSystem implements DeviceFileSystem {
  async exists(directory: DeviceDirectory, path: string): Promise<boolean> {
    try {
      // The plugin's stat rejects for a missing path, so the rejection is the "no" answer. Other
      // failures also come out as false.
      await Filesystem.stat({ directory: DIRECTORIES[directory], path });
      return true;
    } catch {
      return false;
    }
  }

  async mkdir(directory: DeviceDirectory, path: string): Promise<void> {
    // With recursive set, missing parent folders are created too.
    await Filesystem.mkdir({ directory: DIRECTORIES[directory], path, recursive: true });
  }

  async writeFile(directory: DeviceDirectory, path: string, data: string, encoding: DeviceFileEncoding): Promise<void> {
    // Leaving the encoding out makes the plugin take data as base64 and write the decoded bytes;
    // with UTF-8 it writes the text itself.
    await Filesystem.writeFile({
      directory: DIRECTORIES[directory],
      path,
      data,
      ...(encoding === 'utf8' ? { encoding: Encoding.UTF8 } : {}),
    });
  }

  async readFile(directory: DeviceDirectory, path: string, encoding: DeviceFileEncoding): Promise<string> {
    const { data } = await Filesystem.readFile({
      directory: DIRECTORIES[directory],
      path,
      ...(encoding === 'utf8' ? { encoding: Encoding.UTF8 } : {}),
    });
    // The plugin's web version may return a Blob instead of a string. It is turned into what the
    // caller asked for, text or base64.
    if (typeof data === 'string') return data;
    return encoding === 'utf8' ? data.text() : bytesToBase64(new Uint8Array(await data.arrayBuffer()));
  }

  async deleteFile(directory: DeviceDirectory, path: string): Promise<void> {
    await Filesystem.deleteFile({ directory: DIRECTORIES[directory], path });
  }

  async getUri(directory: DeviceDirectory, path: string): Promise<string> {
    return (await Filesystem.getUri({ directory: DIRECTORIES[directory], path })).uri;
  }

  convertFileSrc(url: string): string {
    return Capacitor.convertFileSrc(url);
  }

  async fetchLocalText(url: string): Promise<string> {
    // The native HTTP patch keeps the page view's own fetch aside: local files are read with it.
    const webFetch = (window as WindowWithWebFetch).CapacitorWebFetch ?? window.fetch.bind(window);
    const response = await webFetch(url);
    // Fetch resolves even on an error status, so without this check an error page's text would
    // pass for the file's content.
    if (!response.ok) throw new Error(`status ${response.status}`);
    return response.text();
  }
}
