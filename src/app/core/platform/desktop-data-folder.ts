/*
 * Gives the data folder's address on the local back end, without a trailing slash.
 */
import { desktopFolderUrl } from './desktop-device-folders';
import { DataFolder } from './platform-tokens';

export class DesktopDataFolder implements DataFolder {
  async getDataFolderUrl(): Promise<string> {
    return desktopFolderUrl('data');
  }
}
