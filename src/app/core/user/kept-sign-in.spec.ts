/*
 * Runs the kept sign-in against two separate in-memory stores, one protected and one plain, and
 * inspects their maps directly. That shows not just what a read returns but also where the value
 * lies afterwards, which matters for moving an old value over.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, PROTECTED_STORE } from '../platform/platform-tokens';
import { MemoryStore } from '../testing/memory-store';
import { KEPT_SIGN_IN_KEY, KeptSignIn } from './kept-sign-in';

describe('KeptSignIn', () => {
  let secure: MemoryStore;
  let plain: MemoryStore;
  let kept: KeptSignIn;

  beforeEach(() => {
    secure = new MemoryStore();
    plain = new MemoryStore();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PROTECTED_STORE, useValue: secure },
        { provide: KEY_VALUE_STORE, useValue: plain },
      ],
    });
    kept = TestBed.inject(KeptSignIn);
  });

  it('writes and reads only the id and token, in the protected store', async () => {
    // The extra email stands for a caller passing a fuller user object; the cast gets it past the
    // type check, and the stored JSON must not contain it.
    await kept.write({ id: 4, token: 'abc', email: 'x' } as never);
    expect(plain.map.size).toBe(0);
    expect(JSON.parse(secure.map.get(KEPT_SIGN_IN_KEY)!)).toEqual({ id: 4, token: 'abc' });
    await expect(kept.read()).resolves.toEqual({ id: 4, token: 'abc' });
  });

  it('moves a clear value of the old place into the protected store', async () => {
    plain.map.set(KEPT_SIGN_IN_KEY, '{"id":7,"token":"old"}');
    await expect(kept.read()).resolves.toEqual({ id: 7, token: 'old' });
    expect(plain.map.has(KEPT_SIGN_IN_KEY)).toBe(false);
    expect(secure.map.get(KEPT_SIGN_IN_KEY)).toBe('{"id":7,"token":"old"}');
  });

  // With a value in both places, user 8 wins over user 7, and the old entry goes without
  // overwriting the protected one.
  it('prefers the protected value and still clears the old one', async () => {
    secure.map.set(KEPT_SIGN_IN_KEY, '{"id":8,"token":"new"}');
    plain.map.set(KEPT_SIGN_IN_KEY, '{"id":7,"token":"old"}');
    await expect(kept.read()).resolves.toEqual({ id: 8, token: 'new' });
    expect(plain.map.has(KEPT_SIGN_IN_KEY)).toBe(false);
  });

  // In turn: text that does not parse, an id that is a string, an id that is not above 0, a
  // missing token, and JSON null, which parses without error.
  it.each(['not json', '{"id":"7","token":"t"}', '{"id":0,"token":"t"}', '{"id":3}', 'null'])('a value that cannot be used (%s) counts as none', async (text) => {
    secure.map.set(KEPT_SIGN_IN_KEY, text);
    await expect(kept.read()).resolves.toBeNull();
  });
});
