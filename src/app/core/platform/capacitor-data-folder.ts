/*
 * Asks Capacitor for the data folder's address and strips trailing slashes, so callers can append
 * "/name".
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DataFolder } from './platform-tokens';

export class CapacitorDataFolder implements DataFolder {
  async getDataFolderUrl(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  }
}
