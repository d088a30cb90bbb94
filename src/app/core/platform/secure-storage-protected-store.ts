/*
 * Passes reads, writes and removals straight to the secure-storage plugin; an absent key reads as
 * null, and a failure rejects to the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ProtectedStore } from './platform-tokens';

/** The platform's keychain or keystore. */
export class SecureStorageProtectedStore implements ProtectedStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
