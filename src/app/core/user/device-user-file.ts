import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { FileService } from '../files/file.service';
import { UserData } from '../models/user-data';
import { PROTECTED_STORE } from '../platform/platform-tokens';

const USER_FILE_NAME = 'user.json';
/** Entry of the protected store that holds the device's sign-in token. */
export const DEVICE_TOKEN_KEY = 'tivrel.deviceToken';

/** "user.json" as it was read, with the token that goes with it. */
export interface StoredUser {
  file: Record<string, unknown>;
  id: number;
  token: string;
  /** The file itself still held the token in clear. */
  clearToken: boolean;
}

/** The user file of the device's data folder; its token lives in the protected store. */
@Injectable({ providedIn: 'root' })
export class DeviceUserFile {
  private readonly files = inject(FileService);
  private readonly protectedStore = inject(PROTECTED_STORE);

  /** The user's fields and lists in their order, with an empty token. */
  static text(datas: UserData): string {
    return JSON.stringify({ ...datas, token: '' });
  }

  async write(datas: UserData): Promise<void> {
    await this.protectedStore.set(DEVICE_TOKEN_KEY, JSON.stringify({ id: datas.id, token: datas.token }));
    await this.files.saveFileLocal('', USER_FILE_NAME, DeviceUserFile.text(datas));
  }

  /** The file read through its loadable address, and the token of its user. */
  async read(): Promise<StoredUser> {
    const file = JSON.parse(await this.files.getFileTextContent(this.files.loadableAddress(AppConfig.localDatas.user)));
    if (!file || typeof file !== 'object') throw new Error('user.json holds no user');
    const id = typeof file.id === 'number' ? file.id : 0;
    if (typeof file.token === 'string' && file.token) return { file, id, token: file.token, clearToken: true };
    return { file, id, token: await this.storedToken(id), clearToken: false };
  }

  private async storedToken(id: number): Promise<string> {
    try {
      const kept = JSON.parse((await this.protectedStore.get(DEVICE_TOKEN_KEY)) ?? 'null');
      return kept?.id === id && typeof kept.token === 'string' ? kept.token : '';
    } catch {
      return '';
    }
  }
}
