/*
 * Tests the adapter that lets the Firebase Auth persistence keep its user in a secure store with
 * strict key names and a 2048-byte value limit. The adapter rewrites keys and splits values into
 * chunks, and the tests look both at what it reads back and at the raw entries in the memory
 * store. Writes must replace a value as a whole, survive being cut off and run in sequence. All
 * tests share the prefix "chatAuth", with an empty store for each.
 */
import type { SecureStorage } from '../../src/platform/secure_storage';
import { secureItemStorage, secureKeyOf, type ItemStorage } from '../../src/platform/secure_item_storage';
import { MemorySecureStorage } from '../../test/support/fakes/memory_secure_storage';

// The SDK's own React Native persistence, as the phone build loads it.
const { getReactNativePersistence } = jest.requireActual('../../node_modules/@firebase/auth/dist/rn/index.js') as {
  getReactNativePersistence(storage: ItemStorage): new () => {
    _isAvailable(): Promise<boolean>;
    _set(key: string, value: unknown): Promise<void>;
    _get(key: string): Promise<unknown>;
    _remove(key: string): Promise<void>;
  };
};

/**
 * The colons and square brackets in this key are what the store rejects as "Invalid key" when it
 * is passed on unchanged.
 */
const userKey = 'firebase:authUser:demo-api-key:[DEFAULT]';
// A signed-in user as the SDK keeps it: the id token alone can pass the store's value limit.
const signedInUser = {
  uid: 'u57',
  email: 'p_driver57@tarvelo.example',
  displayName: 'Zoë 司机 🚗',
  stsTokenManager: { refreshToken: 'r'.repeat(300), accessToken: `eyJ${'x'.repeat(1800)}`, expirationTime: 1 },
  providerData: [{ providerId: 'password', uid: 'p_driver57@tarvelo.example' }],
};

let store: MemorySecureStorage;
let items: ItemStorage;

beforeEach(() => {
  store = new MemorySecureStorage();
  items = secureItemStorage(() => store, 'chatAuth');
});

describe('chat sign-in persistence over the secure store', () => {
  it('keeps the SDK signed-in user under names the store accepts, in entries it accepts', async () => {
    const persistence = new (getReactNativePersistence(items))();
    expect(await persistence._isAvailable()).toBe(true);
    await persistence._set(userKey, signedInUser);
    expect(await persistence._get(userKey)).toEqual(signedInUser);
    // A value takes one entry beside its chunks: "short" makes 2 entries and 3000 characters make
    // 1 + 5. Five chunks for 3000 characters means each holds between 600 and 749.
    expect(store.entries.size).toBeGreaterThan(2);
    for (const key of store.entries.keys()) expect(key).toMatch(/^chatAuth\.[\w.-]+$/);
    await persistence._remove(userKey);
    expect(await persistence._get(userKey)).toBeNull();
    expect(store.entries.size).toBe(0);
  });

  it('is needed: the store refuses the SDK key names and large values as they come', async () => {
    // Passes keys and values straight through. The second _set below uses a key the store accepts,
    // so that the value limit is reached instead of the key check.
    const raw: ItemStorage = {
      getItem: async (key) => (await store.get(key)) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => store.remove(key),
    };
    const persistence = new (getReactNativePersistence(raw))();
    await expect(persistence._set(userKey, signedInUser)).rejects.toThrow('Invalid key');
    await expect(persistence._set('authUser', signedInUser)).rejects.toThrow('exceeds 2048 bytes');
  });

  it('maps keys one to one', () => {
    // These names sit close to possible escapes. If ":" became "_3a", its character code in hex,
    // "a:b" would collide with a plain "a_3ab" unless the underscore were escaped too.
    const keys = ['a:b', 'a_3ab', 'a_b', 'a.b', 'a-b', '[DEFAULT]', 'é', '_', '__sak', 'a:b_pa0'];
    const names = keys.map(secureKeyOf);
    expect(new Set(names).size).toBe(keys.length);
    for (const name of names) expect(name).toMatch(/^[\w.-]+$/);
    expect(secureKeyOf('Ab9.-')).toBe('Ab9.-');
  });

  it('replaces a value whole, shorter or longer, and leaves no stale chunk', async () => {
    await items.setItem(userKey, 'x'.repeat(5000));
    await items.setItem(userKey, 'short');
    expect(await items.getItem(userKey)).toBe('short');
    expect(store.entries.size).toBe(2);
    // Off by one unit, so a chunk boundary falls inside a surrogate pair.
    await items.setItem(userKey, `x${'🚗'.repeat(2000)}`);
    expect(await items.getItem(userKey)).toBe(`x${'🚗'.repeat(2000)}`);
  });

  it('keeps the previous value whole when a write is cut off', async () => {
    await items.setItem(userKey, 'old '.repeat(1000));
    let writes = 0;
    const failing: SecureStorage = {
      get: (key) => store.get(key),
      remove: (key) => store.remove(key),
      set: async (key, value) => {
        // The new value has 4000 characters and needs at least six chunks, so failing at the third
        // write leaves it half stored. Reading the old value afterwards shows that its chunks were
        // not overwritten.
        if (++writes === 3) throw new Error('the phone was switched off');
        await store.set(key, value);
      },
    };
    const cut = secureItemStorage(() => failing, 'chatAuth');
    await expect(cut.setItem(userKey, 'new '.repeat(1000))).rejects.toThrow('switched off');
    expect(await items.getItem(userKey)).toBe('old '.repeat(1000));
  });

  it('runs overlapping writes one after another', async () => {
    // The second write starts without waiting for the first. Six entries at the end mean no chunk
    // of the "a" value is left behind.
    await Promise.all([items.setItem(userKey, 'a'.repeat(3000)), items.setItem(userKey, 'b'.repeat(3000))]);
    expect(await items.getItem(userKey)).toBe('b'.repeat(3000));
    expect(store.entries.size).toBe(1 + 5);
  });
});
