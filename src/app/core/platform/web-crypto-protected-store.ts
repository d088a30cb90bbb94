/*
 * Seals text values before they reach IndexedDB and opens them again on reading. One store holds
 * the encryption key, created at first need, and the other holds the sealed values under the
 * caller's keys. Both are reached through run(), which opens the database once and shares the
 * connection.
 */
import { ProtectedStore } from './platform-tokens';

const DB_NAME = 'tivrel-protected';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

/**
 * The iv is kept beside the sealed bytes because decryption needs the very one used to seal them;
 * it need not be secret.
 */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

/**
 * A browser has no protected store: values are sealed with AES-GCM under a key that cannot be
 * exported, kept in IndexedDB, so no secret stands in clear in the page's storage. A value that
 * cannot be opened counts as none.
 */
export class WebCryptoProtectedStore implements ProtectedStore {
  private database?: Promise<IDBDatabase>;

  /**
   * An absent entry, a lost key or altered data all end in null, the last two after a logged
   * error. A stored empty text still comes back as an empty text, since the test is on the entry
   * and not on its value.
   */
  async get(key: string): Promise<string | null> {
    try {
      const entry = await this.run<SealedEntry | undefined>(ENTRIES, 'readonly', (store) => store.get(key));
      if (!entry) return null;
      const cryptoKey = await this.cryptoKey();
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, cryptoKey, entry.data);
      return new TextDecoder().decode(clear);
    } catch (error) {
      console.error('WebCryptoProtectedStore.get()', error);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    // AES-GCM must never use an iv twice under the same key, so a new one is drawn for each write,
    // even of the same value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
    // Sealing is finished before the transaction opens, because IndexedDB closes a transaction
    // that is left idle during other asynchronous work.
    await this.run(ENTRIES, 'readwrite', (store) => store.put({ iv, data } satisfies SealedEntry, key));
  }

  async remove(key: string): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.delete(key));
  }

  private async cryptoKey(): Promise<CryptoKey> {
    const stored = await this.run<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(KEY_ID));
    if (stored) return stored;
    // The false makes the key non-extractable; IndexedDB can still store the key object itself, so
    // it survives a reload.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.run(KEYS, 'readwrite', (store) => store.put(created, KEY_ID));
    return created;
  }

  private async run<T>(storeName: string, mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const database = await this.open();
    return request<T>(operation(database.transaction(storeName, mode).objectStore(storeName)));
  }

  private open(): Promise<IDBDatabase> {
    // The promise is kept rather than the database, so calls made while it is still opening share
    // that one opening.
    this.database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DB_NAME, 1);
      // Runs only when the browser has no database of this version yet, so another store needs a
      // higher version number in open().
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ENTRIES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }
}
