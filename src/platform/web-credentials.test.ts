/*
 * Runs createWebCredentials on a Map in place of localStorage and a key holder in memory, so a
 * test can read the raw entries and the key itself. A later run is played by a second instance
 * built over the same two objects: it shares nothing else with the first, so whatever it reads
 * back came from them. Giving it a fresh key holder instead plays the loss of the key.
 */
import { describe, expect, it } from 'vitest';
import { createWebCredentials, memoryKeyHolder, type TextStore } from './web-credentials';

/**
 * Exposes `data` so tests can inspect and plant raw entries. A missing key must give null, as
 * localStorage does: `get` compares with null only, and undefined would make its split throw.
 */
function mapStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
  };
}

/**
 * Stays within Latin-1, because the btoa call below throws on characters above U+00FF.
 */
const secret = 'Rahasia#2024-sandi';

describe('web credential store', () => {
  it('gives back what was stored while keeping no clear copy', async () => {
    const store = mapStore();
    const keys = memoryKeyHolder();
    const creds = createWebCredentials({ keys, store });

    await creds.set('password', secret);
    expect(await creds.get('password')).toBe(secret);

    const kept = [...store.data.values()].join('\n');
    expect(store.data.size).toBe(1);
    expect(kept).not.toContain(secret);
    expect(kept).not.toContain(btoa(secret));
    expect([...store.data.keys()][0]).not.toBe('password');
  });

  it('seals under a key that cannot be read out', async () => {
    const keys = memoryKeyHolder();
    await createWebCredentials({ keys, store: mapStore() }).set('password', secret);

    expect(keys.key).toBeDefined();
    expect(keys.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();
  });

  it('reads the values of an earlier run with the kept key, and a fresh IV each time', async () => {
    const store = mapStore();
    const keys = memoryKeyHolder();
    const first = createWebCredentials({ keys, store });
    await first.set('password', secret);
    const sealedOnce = store.data.get('zk.cred.password');
    await first.set('password', secret);
    // Key, name and value are the same both times; only the 12 random IV bytes make the entries
    // differ.
    expect(store.data.get('zk.cred.password')).not.toBe(sealedOnce);

    const afterReload = createWebCredentials({ keys, store });
    expect(await afterReload.get('password')).toBe(secret);
  });

  it('uses one key when the first calls come at once', async () => {
    const store = mapStore();
    const keys = memoryKeyHolder();
    const creds = createWebCredentials({ keys, store });
    // Neither call waits for the other, so the second finds the key promise still pending and
    // shares it. A value sealed under a key other than the kept one would read as null below.
    await Promise.all([creds.set('a', 'satu'), creds.set('b', 'dua')]);
    const again = createWebCredentials({ keys, store });
    expect([await again.get('a'), await again.get('b')]).toEqual(['satu', 'dua']);
  });

  it('answers null for a missing, removed, damaged or moved entry, or one sealed under a lost key', async () => {
    const store = mapStore();
    const keys = memoryKeyHolder();
    const creds = createWebCredentials({ keys, store });
    expect(await creds.get('password')).toBeNull();

    await creds.set('password', secret);
    await creds.remove('password');
    expect(await creds.get('password')).toBeNull();
    expect(store.data.size).toBe(0);

    await creds.set('password', secret);
    // The text is intact, but it was sealed with "password" as associated data and is opened with
    // "other", so decryption fails.
    store.data.set('zk.cred.other', store.data.get('zk.cred.password')!);
    expect(await creds.get('other')).toBeNull();

    // Without a dot there is no data part, so `get` returns null before decrypting.
    store.data.set('zk.cred.broken', 'not sealed');
    expect(await creds.get('broken')).toBeNull();

    const lostKey = createWebCredentials({ keys: memoryKeyHolder(), store });
    expect(await lostKey.get('password')).toBeNull();
  });

  it('fails a store when no key can be kept, and tries again on the next call', async () => {
    let refuse = true;
    const inner = memoryKeyHolder();
    const keys = {
      load: () => inner.load(),
      // After a refused save, obtainKey loads once more in case another tab kept a key; finding
      // none, it rethrows "quota".
      save: (key: CryptoKey) => (refuse ? Promise.reject(new Error('quota')) : inner.save(key)),
    };
    const creds = createWebCredentials({ keys, store: mapStore() });
    await expect(creds.set('password', secret)).rejects.toThrow('quota');
    refuse = false;
    // Works only because the rejected key promise was cleared; a remembered one would fail every
    // later call.
    await creds.set('password', secret);
    expect(await creds.get('password')).toBe(secret);
  });
});
