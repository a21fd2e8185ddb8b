import { createStore, del, get, set, type UseStore } from 'idb-keyval';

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
    this.key ??= (async () => {
      const stored = await get<CryptoKey>(keyEntry, this.db);
      if (stored) return stored;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(keyEntry, fresh, this.db);
      return fresh;
    })();
    // A failed attempt (storage blocked) may be tried again later.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async read(name: string): Promise<string | undefined> {
    const sealed = await get<SealedEntry>(entryPrefix + name, this.db);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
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
