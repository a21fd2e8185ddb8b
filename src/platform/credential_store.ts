import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

/** Protected store for secrets such as the remembered password. */
export interface CredentialStore {
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/** In-memory stand-in for tests. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  read(name: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(name));
  }

  write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const keyEntry = 'key';

/** An AES-GCM key that can both seal and open. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}
const entryPrefix = 'entry:';

/**
 * The browser's protected store: each value is encrypted with AES-GCM under a WebCrypto key that
 * cannot be exported; the key and the sealed values both live in IndexedDB. Script on the page
 * can still use the key, but the secret never sits in clear text in storage.
 */
export class SecureCredentialStore implements CredentialStore {
  private readonly db: UseStore;
  private key?: Promise<CryptoKey>;

  constructor(databaseName = 'orlisca-credentials', storeName = 'entries') {
    this.db = createStore(databaseName, storeName);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey();
    // A failed attempt (storage blocked) may be tried again later.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const stored: unknown = await get(keyEntry, this.db);
    if (isUsableKey(stored)) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // One transaction, so a key another tab stored meanwhile wins and every tab seals with it.
    return this.db('readwrite', async (store) => {
      const current: unknown = await promisifyRequest(store.get(keyEntry));
      if (isUsableKey(current)) return current;
      if (current !== undefined) {
        // Whatever was sealed with an unusable key can never be opened again.
        const names = await promisifyRequest(store.getAllKeys());
        for (const n of names) if (String(n).startsWith(entryPrefix)) store.delete(n);
      }
      store.put(fresh, keyEntry);
      await promisifyRequest(store.transaction);
      return fresh;
    });
  }

  async read(name: string): Promise<string | undefined> {
    const sealed = await get<SealedEntry>(entryPrefix + name, this.db);
    if (!sealed) return undefined;
    // A key that cannot be loaded now may load later: that failure leaves the entry alone.
    const key = await this.cryptoKey();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: the entry can never be read again.
      await del(entryPrefix + name, this.db);
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(entryPrefix + name, { iv, data } satisfies SealedEntry, this.db);
  }

  delete(name: string): Promise<void> {
    return del(entryPrefix + name, this.db);
  }
}
