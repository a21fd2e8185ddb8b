import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** A library module the build swaps for the app's own through an alias. */
export interface Replacement {
  /** How a module id of the library's own file looks. */
  original: RegExp;
  /** The app's file that stands in for it. */
  replacement: string;
}

/** What is wrong with a build's modules for these replacements; empty when each one applied. */
export function unappliedReplacements(replacements: Replacement[], moduleIds: Iterable<string>): string[] {
  const ids = [...moduleIds];
  const problems: string[] = [];
  for (const { original, replacement } of replacements) {
    const kept = ids.filter((id) => original.test(id));
    if (kept.length > 0) problems.push(`${kept.join(', ')} is still bundled`);
    else if (!ids.includes(replacement)) problems.push(`${replacement} replaced nothing`);
  }
  return problems;
}

/**
 * Fails the build when an alias that keeps a library module out no longer applies: the aliases
 * match the library's own file names, and a renamed file would otherwise bring the module back
 * in without a word.
 */
export function replacementsApplied(replacements: Replacement[]): Plugin {
  let root = process.cwd();
  return {
    name: 'replacements-applied',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd(error) {
      if (error) return;
      const absolute = replacements.map((r) => ({ ...r, replacement: resolve(root, r.replacement) }));
      const problems = unappliedReplacements(absolute, this.getModuleIds());
      if (problems.length > 0) {
        this.error(
          `A module replacement no longer applies (update the alias in vite.config.ts): ${problems.join('; ')}`,
        );
      }
    },
  };
}
