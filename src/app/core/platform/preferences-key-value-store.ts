import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './platform-tokens';

/** The device's preferences (local storage when run in a desktop browser). */
export class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
