/*
 * Adapts synchronous local storage to the promise-based KeyValueStore; because the methods are
 * async, a storage exception becomes a rejected promise.
 */
import { KeyValueStore } from './platform-tokens';

/** The browser's local storage. */
export class LocalKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
