import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Reads a JSON fixture afresh, so every reset starts from the same sample data. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;
}

type Seed = () => unknown;

/**
 * The stand-in server's in-memory data: each area registers a seed under its name and reads
 * `data(name)`; reset re-seeds every area.
 */
class ServerState {
  private readonly seeds = new Map<string, Seed>();
  private readonly values = new Map<string, unknown>();

  register<T>(name: string, seed: () => T): () => T {
    this.seeds.set(name, seed);
    this.values.set(name, seed());
    return () => this.values.get(name) as T;
  }

  reset(): void {
    for (const [name, seed] of this.seeds) this.values.set(name, seed());
  }
}

export const state = new ServerState();
