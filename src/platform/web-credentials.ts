// Protected credential storage in the browser: each value is sealed with AES-GCM under a key
// that cannot be read out (generated non-extractable, the CryptoKey object itself kept in
// IndexedDB); only the sealed text and its IV reach localStorage.

import type { CredentialStore } from './ports';

/** Where the one sealing key lives between runs. */
export interface KeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps the key; fails when a key is already kept (another tab was quicker). */
  save(key: CryptoKey): Promise<void>;
}

/** The part of localStorage the adapters use (a Map-backed stand-in works in tests). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'zk.cred.';
const DB_NAME = 'zk-credentials';
const DB_STORE = 'keys';
const KEY_ID = 'seal';

export interface CredentialOptions {
  keys?: KeyHolder;
  store?: TextStore;
  subtle?: SubtleCrypto;
}

export function createWebCredentials(opts: CredentialOptions = {}): CredentialStore {
  const keys = opts.keys ?? indexedDbKeyHolder();
  const store = opts.store ?? localStorage;
  const subtle = opts.subtle ?? globalThis.crypto.subtle;
  let key: Promise<CryptoKey> | undefined;

  function sealingKey(): Promise<CryptoKey> {
    key ??= obtainKey(keys, subtle).catch((err: unknown) => {
      key = undefined; // try again on the next call
      throw err;
    });
    return key;
  }

  // The entry's name goes in as associated data, so a sealed value moved under another name
  // does not open.
  const label = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      const sealed = store.getItem(PREFIX + name);
      if (sealed === null) return null;
      const [ivText, dataText, ...rest] = sealed.split('.');
      if (ivText === undefined || dataText === undefined || rest.length) return null;
      try {
        const iv = fromBase64(ivText);
        const data = fromBase64(dataText);
        const clear = await subtle.decrypt({ name: 'AES-GCM', iv, additionalData: label(name) }, await sealingKey(), data);
        return new TextDecoder().decode(clear);
      } catch {
        // Sealed under a key that is gone (site data partly cleared) or damaged: unreadable.
        return null;
      }
    },
    async set(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: label(name) },
        await sealingKey(),
        new TextEncoder().encode(value),
      );
      store.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async remove(name) {
      store.removeItem(PREFIX + name);
    },
  };
}

async function obtainKey(keys: KeyHolder, subtle: SubtleCrypto): Promise<CryptoKey> {
  const kept = await keys.load();
  if (kept) return kept;
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await keys.save(fresh);
    return fresh;
  } catch (err) {
    const other = await keys.load();
    if (other) return other;
    throw err;
  }
}

/** The sealing key kept as a CryptoKey object in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyHolder(factory: IDBFactory = indexedDB): KeyHolder {
  function open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('key store unavailable'));
    });
  }
  async function run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(DB_STORE, mode);
        const req = act(tx.objectStore(DB_STORE));
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error ?? req.error ?? new Error('key store failed'));
        tx.onabort = () => reject(tx.error ?? new Error('key store aborted'));
      });
    } finally {
      db.close();
    }
  }
  return {
    async load() {
      const found = await run('readonly', (s) => s.get(KEY_ID) as IDBRequest<unknown>);
      return found instanceof CryptoKey ? found : undefined;
    },
    async save(key) {
      await run('readwrite', (s) => s.add(key, KEY_ID));
    },
  };
}

/** A key holder that lives only as long as the page (tests, or a browser without IndexedDB). */
export function memoryKeyHolder(): KeyHolder & { key?: CryptoKey } {
  const holder: KeyHolder & { key?: CryptoKey } = {
    async load() {
      return holder.key;
    },
    async save(key) {
      if (holder.key) throw new Error('a key is already kept');
      holder.key = key;
    },
  };
  return holder;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
