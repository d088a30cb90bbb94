import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { BlobUtils } from '../images/blob-utils';
import { DEVICE_FILE_SYSTEM, DOCUMENT_VIEWER, DeviceDirectory, DeviceFileSystem } from '../platform/platform-tokens';
import { DEVICE_FOLDERS } from './device-paths';

const LOCAL_FILE_MISSING = 'LOCAL FILE DO NOT EXIST';

function isText(name: string): boolean {
  return name.includes('.json');
}

function withoutDataUrlHead(data: string): string {
  const comma = data.indexOf(',');
  return data.startsWith('data:') && comma >= 0 ? data.substring(comma + 1) : data;
}

/** The device's data and cache folders (device build only). */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpClient);
  private readonly platformFiles = inject(DEVICE_FILE_SYSTEM, { optional: true });
  private readonly viewer = inject(DOCUMENT_VIEWER, { optional: true });

  private get fs(): DeviceFileSystem {
    if (!this.platformFiles) throw new Error('no device file system in this build');
    return this.platformFiles;
  }

  /** Makes the missing image folders; never rejects. */
  async checkDirectoryStructure(): Promise<void> {
    for (const folder of DEVICE_FOLDERS) {
      const path = folder.replace(/\/$/, '');
      try {
        if (!(await this.fs.exists('DATA', path))) await this.fs.mkdir('DATA', path);
      } catch (error) {
        console.warn('FileService.checkDirectoryStructure()', path, error);
      }
    }
  }

  /** Writes text (".json" names) or the bytes of base64 or data-URL data, replacing any file there. */
  async saveFileLocal(folder: string, name: string, data: string, directory: DeviceDirectory = 'DATA'): Promise<void> {
    const path = folder + name;
    console.log('FileService.saveFileLocal()', directory, path);
    const existed = await this.fs.exists(directory, path).catch(() => false);
    try {
      if (isText(name)) await this.fs.writeFile(directory, path, data, 'utf8');
      else await this.fs.writeFile(directory, path, withoutDataUrlHead(data), 'base64');
    } catch (error) {
      throw existed ? `Unable to overwrite file [${name}]` : `Unable to overwrite file [${path}] just created | ${error}`;
    }
  }

  /** A data-folder file's content: text for ".json" names, else base64 without a data-URL head. */
  async localfileToDataURL(folder: string, name: string): Promise<{ data: string }> {
    console.log('localDirectory + filename :', folder + name);
    return { data: await this.fs.readFile('DATA', folder + name, isText(name) ? 'utf8' : 'base64') };
  }

  async getFileTextContent(url: string): Promise<string> {
    try {
      return await this.fs.fetchLocalText(url);
    } catch {
      throw LOCAL_FILE_MISSING;
    }
  }

  /** Removes a file given by its path in the data folder; true when it was removed. */
  async deleteFileByPath(path: string): Promise<boolean> {
    try {
      await this.fs.deleteFile('DATA', path);
      return true;
    } catch {
      return false;
    }
  }

  /** Writes the PDF at the cache folder's root and hands it to the document viewer; always resolves. */
  async openBufferPdf(base64: string, name: string): Promise<void> {
    try {
      await this.saveFileLocal('', name, base64, 'CACHE');
    } catch (error) {
      console.warn('\tUnable to copyFile file [' + name + ']', error);
      return;
    }
    let uri: string;
    try {
      uri = await this.fs.getUri('CACHE', name);
    } catch (error) {
      console.warn('\tUnable to find file path [' + name + ']', error);
      return;
    }
    try {
      if (!this.viewer) throw new Error('no document viewer');
      await this.viewer.open(uri, 'application/pdf');
    } catch (error) {
      console.log('\tFile [' + name + '] open FAIL', error);
    }
  }

  /** GET of a server file, written into the data folder when it answers 200. */
  async downloadRemoteFileAndSaveLocal(url: string, folder: string, name: string, responseType: 'blob' | 'text'): Promise<void> {
    let status = 0;
    let body: Blob | string | null = null;
    try {
      const request: Observable<HttpResponse<Blob | string>> =
        responseType === 'blob' ? this.http.get(url, { observe: 'response', responseType: 'blob' }) : this.http.get(url, { observe: 'response', responseType: 'text' });
      const response = await firstValueFrom(request);
      status = response.status;
      body = response.body;
    } catch (error) {
      status = (error as { status?: number }).status ?? 0;
    }
    if (status !== 200 || body === null) throw 'Retour requete : ' + status;
    const data = body instanceof Blob ? (await BlobUtils.getUriDataFromBlob(body)).uriData : body;
    try {
      await this.saveFileLocal(folder, name, data);
    } catch (error) {
      console.warn('\tfileService.saveFileLocal FAILED', error);
      throw error;
    }
  }

  /** The page view's address of a data-folder address. */
  loadableAddress(url: string): string {
    return this.fs.convertFileSrc(url).replace(/^undefined\//, 'tivrel://localhost/');
  }
}
