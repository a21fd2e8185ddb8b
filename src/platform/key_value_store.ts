/**
 * The device's key-value store of texts, text lists and truth values.
 * Reads answer at once; writes resolve when done.
 */
export interface KeyValueStore {
  /**
   * An absent key gives undefined. For a value of another kind the stores differ:
   * LocalStorageStore returns its raw text, such as "true", while MemoryStore returns undefined.
   */
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
  /**
   * A write that could not be kept resolves false instead of rejecting, so callers must look at
   * the result to notice it.
   */
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of this app, and only those. */
  clear(): Promise<boolean>;
}

/**
 * The tag keeps the text "true" apart from the truth value true, which the getters of MemoryStore
 * rely on.
 */
type Stored =
  { kind: 'string'; value: string } | { kind: 'list'; value: string[] } | { kind: 'bool'; value: boolean };

/**
 * Accepts a list only as a whole: '["a","b"]' gives both texts and '[]' an empty list, but
 * '["a",1]' or broken JSON gives undefined.
 */
function decodeList(raw: string): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed) && parsed.every((e) => typeof e === 'string')) return parsed;
  } catch {
    // not a list
  }
  return undefined;
}

/**
 * localStorage under one prefix, so clearing never touches another app's keys on the same origin.
 * Lists are kept as JSON array text and truth values as "true"/"false".
 */
export class LocalStorageStore implements KeyValueStore {
  private readonly storage: Storage;
  private readonly prefix: string;

  /**
   * window.localStorage is touched only when no storage is passed, so another Storage object can
   * be handed in.
   */
  constructor(storage: Storage = window.localStorage, prefix = 'orlisca.') {
    this.storage = storage;
    this.prefix = prefix;
  }

  private raw(key: string): string | undefined {
    try {
      // getItem answers null for an absent key. Using ?? turns only that into undefined, so a
      // stored empty text is still returned as a text.
      return this.storage.getItem(this.prefix + key) ?? undefined;
    } catch {
      // Storage that throws on access reads like an absent key, so the getters never fail.
      return undefined;
    }
  }

  private write(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(this.prefix + key, value);
      return Promise.resolve(true);
    } catch {
      // quota exceeded or storage disabled
      return Promise.resolve(false);
    }
  }

  getString(key: string): string | undefined {
    return this.raw(key);
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.raw(key);
    // Undefined means either that the key is absent or that its text is not a list of texts;
    // containsKey tells the two apart.
    return raw === undefined ? undefined : decodeList(raw);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.raw(key);
    // Only the exact texts count: "TRUE" or "1" gives undefined, not false.
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  containsKey(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key);
      // Removing an absent key also answers true, since removeItem does nothing then; false means
      // that storage threw.
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  clear(): Promise<boolean> {
    try {
      // Names are gathered before anything is removed, because removal can shift the positions
      // that key(i) counts by. Deleting inside the loop at i = 0 could move the next key to 0
      // while i goes on to 1, and that key would be skipped.
      const mine: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k !== null && k.startsWith(this.prefix)) mine.push(k);
      }
      mine.forEach((k) => this.storage.removeItem(k));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** In-memory store for tests; `values` shows exactly what is kept. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, Stored>();
  /** Writes then fail as a full or blocked localStorage does: nothing kept, false answered. */
  failingWrites: boolean;

  constructor(
    initial: Record<string, string | string[] | boolean> = {},
    { failingWrites = false }: { failingWrites?: boolean } = {},
  ) {
    this.failingWrites = failingWrites;
    // Fills the map directly, past the failingWrites check, so a store can start with contents and
    // still refuse later writes.
    for (const [k, v] of Object.entries(initial)) {
      if (typeof v === 'string') this.values.set(k, { kind: 'string', value: v });
      else if (typeof v === 'boolean') this.values.set(k, { kind: 'bool', value: v });
      else this.values.set(k, { kind: 'list', value: [...v] });
    }
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return v?.kind === 'string' ? v.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return v?.kind === 'list' ? [...v.value] : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v?.kind === 'bool' ? v.value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    // The flag is looked at on each write, so a test may switch it midway; an earlier value under
    // the key then stays.
    if (this.failingWrites) return Promise.resolve(false);
    this.values.set(key, { kind: 'string', value });
    return Promise.resolve(true);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    if (this.failingWrites) return Promise.resolve(false);
    this.values.set(key, { kind: 'list', value: [...value] });
    return Promise.resolve(true);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (this.failingWrites) return Promise.resolve(false);
    this.values.set(key, { kind: 'bool', value });
    return Promise.resolve(true);
  }

  /**
   * Unlike the setters, remove and clear ignore failingWrites and always take effect.
   */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }

  /** Plain view of the contents, for assertions. */
  snapshot(): Record<string, string | string[] | boolean> {
    // Drops the kind tags. Lists here are the stored arrays themselves, not copies.
    return Object.fromEntries([...this.values].map(([k, v]) => [k, v.value]));
  }
}
