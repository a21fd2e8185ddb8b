import { relative } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** The modules the first screen at "/" draws with, beyond the entry: on every layout, narrow only, wide only. */
export interface FirstScreenModules {
  any: string[];
  narrow: string[];
  wide: string[];
}

/**
 * Puts the first screen's code on its way with the page itself: a small inline script in the
 * page's head picks the list for the window's width and adds a preload link per file, so the
 * downloads run alongside the entry's instead of starting once the splash asks for them.
 */
export function firstScreenPreload(modules: FirstScreenModules, wideMinWidth: number): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const byModule = new Map<string, Rollup.OutputChunk>();
        for (const chunk of chunks) {
          for (const id of chunk.moduleIds) byModule.set(relative(root, id), chunk);
        }
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // What the page's own module tags already fetch.
        const withEntry = new Set<string>();
        const addEntry = (file: string) => {
          if (withEntry.has(file)) return;
          withEntry.add(file);
          byFile.get(file)?.imports.forEach(addEntry);
        };
        chunks.filter((c) => c.isEntry).forEach((c) => addEntry(c.fileName));

        const filesOf = (names: string[]): string[] => {
          const files = new Set<string>();
          const add = (file: string) => {
            if (files.has(file) || withEntry.has(file)) return;
            files.add(file);
            const chunk = byFile.get(file);
            chunk?.imports.forEach(add);
            chunk?.viteMetadata?.importedCss.forEach((css) => files.add(css));
          };
          for (const name of names) {
            const chunk = byModule.get(name);
            if (!chunk) throw new Error(`first-screen-preload: no chunk for ${name}`);
            add(chunk.fileName);
          }
          return [...files].map((file) => base + file);
        };
        const any = filesOf(modules.any);
        const only = (names: string[]) => filesOf([...modules.any, ...names]).filter((f) => !any.includes(f));
        const [narrow, wide] = [only(modules.narrow), only(modules.wide)].map((l) => JSON.stringify(l));
        const script =
          `(function(d){var l=${JSON.stringify(any)}.concat(innerWidth>=${wideMinWidth}?${wide}:${narrow});` +
          `l.forEach(function(f){var e=d.createElement('link');` +
          `if(/\\.css$/.test(f)){e.rel='preload';e.as='style'}else e.rel='modulepreload';` +
          `e.href=f;d.head.appendChild(e)})})(document)`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}
