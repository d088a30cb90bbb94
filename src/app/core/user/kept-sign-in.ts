/*
 * Stores a user's id and token as JSON under one key and gives back null when nothing usable is
 * there. A read looks in both stores, so the move out of the plain one happens on the first read,
 * with no separate step at start-up.
 */
import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE, PROTECTED_STORE } from '../platform/platform-tokens';

export const KEPT_SIGN_IN_KEY = 'tivrel.user';

interface KeptSignInValue {
  id: number;
  token: string;
}

/** The web build's kept sign-in, in the protected store; an old clear value is moved there. */
@Injectable({ providedIn: 'root' })
export class KeptSignIn {
  private readonly protectedStore = inject(PROTECTED_STORE);
  private readonly keyValueStore = inject(KEY_VALUE_STORE);

  async read(): Promise<KeptSignInValue | null> {
    let text = await this.protectedStore.get(KEPT_SIGN_IN_KEY);
    const legacy = await this.keyValueStore.get(KEPT_SIGN_IN_KEY);
    // The plain entry is removed even when the protected store already has a value; it is copied
    // over only when that store has none.
    if (legacy !== null) {
      await this.keyValueStore.remove(KEPT_SIGN_IN_KEY);
      if (text === null) {
        text = legacy;
        await this.protectedStore.set(KEPT_SIGN_IN_KEY, legacy);
      }
    }
    return text === null ? null : KeptSignIn.parse(text);
  }

  write(value: KeptSignInValue): Promise<void> {
    return this.protectedStore.set(KEPT_SIGN_IN_KEY, JSON.stringify({ id: value.id, token: value.token }));
  }

  remove(): Promise<void> {
    return this.protectedStore.remove(KEPT_SIGN_IN_KEY);
  }

  /**
   * Rebuilds the value from its two checked fields, so anything else in the text is dropped. JSON
   * null passes JSON.parse, which is why the id is read with optional chaining.
   */
  private static parse(text: string): KeptSignInValue | null {
    try {
      const value = JSON.parse(text);
      return typeof value?.id === 'number' && value.id > 0 && typeof value.token === 'string' ? { id: value.id, token: value.token } : null;
    } catch {
      return null;
    }
  }
}
