import { AsyncLocalStorage } from 'node:async_hooks';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Reads a JSON fixture afresh, so every reset starts from the same sample data. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;
}

type Seed = () => unknown;

/** The data set a request works on; the default one unless a test names its own. */
const currentWorld = new AsyncLocalStorage<string>();
const defaultWorld = '';

/** Runs `next` (the rest of a request) on the data set of that name. */
export function inWorld(name: string, next: () => void): void {
  currentWorld.run(name, next);
}

/**
 * The stand-in server's in-memory data: each area registers a seed under its name and reads
 * `data(name)`; reset re-seeds every area. Tests that run side by side may each keep a data set
 * of their own (see `inWorld`); each set is seeded when first used. Every test run names new sets,
 * so only the `maxWorlds` last used are kept (the default one always): the one unused longest
 * goes first, and starts afresh should it be used again.
 */
export class ServerState {
  private readonly seeds = new Map<string, Seed>();
  // In the order of last use, the longest unused first.
  private readonly worlds = new Map<string, Map<string, unknown>>();

  constructor(private readonly maxWorlds = 200) {}

  private values(): Map<string, unknown> {
    const name = currentWorld.getStore() ?? defaultWorld;
    let values = this.worlds.get(name);
    if (values) {
      this.worlds.delete(name);
    } else {
      values = new Map([...this.seeds].map(([key, seed]) => [key, seed()]));
      if (name !== defaultWorld) this.makeRoom();
    }
    this.worlds.set(name, values);
    return values;
  }

  /** Drops the sets unused longest, leaving room for one more. */
  private makeRoom(): void {
    const named = [...this.worlds.keys()].filter((name) => name !== defaultWorld);
    for (const name of named.slice(0, Math.max(0, named.length - this.maxWorlds + 1)))
      this.worlds.delete(name);
  }

  register<T>(name: string, seed: () => T): () => T {
    this.seeds.set(name, seed);
    for (const values of this.worlds.values()) values.set(name, seed());
    return () => {
      const values = this.values();
      if (!values.has(name)) values.set(name, seed());
      return values.get(name) as T;
    };
  }

  /** Re-seeds the data set of the current request. */
  reset(): void {
    const values = this.values();
    for (const [name, seed] of this.seeds) values.set(name, seed());
  }
}

export const state = new ServerState();
