import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** The modules the first screen at "/" draws with, beyond the entry: on every layout, narrow only, wide only. */
export interface FirstScreenModules {
  any: string[];
  narrow: string[];
  wide: string[];
}

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
}

/** Every module `roots` import statically, themselves included. */
function staticClosure(roots: string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * Which chunk a module goes into: the entry's own code (`start`), the code every layout's first
 * screen draws with, then what only the narrow or only the wide layout adds; `null` for the rest,
 * which the bundler splits as it sees fit. Left to the bundler, the first screen's code came in
 * two dozen files of a kilobyte or so, each a request of its own on a slow network.
 *
 * Each group holds all that its roots import beyond the groups before it, so no group needs
 * modules pulled in after it.
 */
export function firstScreenChunks(entry: string, modules: FirstScreenModules) {
  let groups: Map<string, string> | undefined;
  const plan = (graph: ModuleGraph) => {
    const found = new Map<string, string>();
    const claim = (name: string, closure: Set<string>) => {
      for (const id of closure) if (!found.has(id)) found.set(id, name);
    };
    claim('start', staticClosure([entry], graph));
    const narrow = staticClosure(modules.narrow, graph);
    const wide = staticClosure(modules.wide, graph);
    claim('first-screen', staticClosure(modules.any, graph));
    claim('first-screen', new Set([...narrow].filter((id) => wide.has(id))));
    claim('first-screen-narrow', narrow);
    claim('first-screen-wide', wide);
    return found;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    groups ??= plan(graph);
    return groups.get(id) ?? null;
  };
}

/**
 * What no longer holds of the hand-kept list: a module that is not in the build, or one that
 * neither the entry's code nor another listed module's code imports (the home stopped drawing with
 * it), which would be fetched with every page for nothing. Empty when the list still applies.
 */
export function staleFirstScreenModules(
  entry: string,
  modules: FirstScreenModules,
  graph: ModuleGraph,
): string[] {
  const listed = [...modules.any, ...modules.narrow, ...modules.wide];
  const problems: string[] = [];
  for (const id of listed) {
    if (!graph.getModuleInfo(id)) {
      problems.push(`${id} is not in the build`);
      continue;
    }
    const others = staticClosure([entry, ...listed.filter((other) => other !== id)], graph);
    const imported = [...others].some((other) => {
      const info = graph.getModuleInfo(other);
      return other !== id && (info?.importedIds.includes(id) || info?.dynamicallyImportedIds?.includes(id));
    });
    if (!imported) problems.push(`${id} is imported by neither the entry nor another first-screen module`);
  }
  return problems;
}

/**
 * The page's own small pictures from `publicDir` (`src` and `href` addresses of SVG files), written
 * into it as data: addresses: on a slow network each would be a request of its own beside the
 * scripts, for a few hundred bytes.
 */
export function inlinePagePictures(html: string, publicDir: string, base = '/'): string {
  return html.replace(/\b(src|href)="([^"]+\.svg)"/g, (whole, attribute: string, address: string) => {
    if (!address.startsWith(base)) return whole;
    const file = join(publicDir, address.slice(base.length));
    if (!existsSync(file) || statSync(file).size > inlinePictureLimit) return whole;
    const svg = readFileSync(file, 'utf8').trim();
    return `${attribute}="data:image/svg+xml,${encodeURIComponent(svg)}"`;
  });
}

const inlinePictureLimit = 4096;

/**
 * Builds the first screen's code into a few chunks (see `firstScreenChunks`) and puts them on their
 * way with the page itself: a small inline script in the page's head picks the list for the
 * window's width and adds a preload link per file, so the downloads run alongside the entry's
 * instead of starting once the splash asks for them. The styles of the entry and of the first screen
 * go into the page, and out of the lists the lazy chunks load with: there, the loader would fetch
 * them again as a stylesheet and hold each chunk until it is in, a round trip before the home page
 * could draw.
 */
export function firstScreenPreload(entry: string, modules: FirstScreenModules, wideMinWidth: number): Plugin {
  let root = '';
  let base = '/';
  let entryId = '';
  let moduleIds: FirstScreenModules = { any: [], narrow: [], wide: [] };
  let publicDir = '';
  let pageStyles: string[] = [];
  return {
    name: 'first-screen-preload',
    apply: 'build',
    config(config) {
      const at = (file: string) => resolve(config.root ?? process.cwd(), file);
      entryId = at(entry);
      moduleIds = { any: modules.any.map(at), narrow: modules.narrow.map(at), wide: modules.wide.map(at) };
      const groupOf = firstScreenChunks(entryId, moduleIds);
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: groupOf, includeDependenciesRecursively: false }],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
    },
    buildEnd(error) {
      if (error) return;
      const problems = staleFirstScreenModules(entryId, moduleIds, this);
      if (problems.length > 0) {
        this.error(
          `The first screen's module list no longer applies (see vite.config.ts): ${problems.join('; ')}`,
        );
      }
    },
    generateBundle: {
      // Before the bundler writes each dynamic import's list of files to load with it.
      order: 'pre',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const seen = new Set<string>();
        const styles: string[] = [];
        const visit = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || seen.has(file)) return;
          seen.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            const asset = bundle[css];
            // Without the bundler's marker comment, which it strips from the files it writes.
            if (asset?.type === 'asset')
              styles.push(String(asset.source).replace(/\s*\/\*\$vite\$:\d+\*\/\s*$/, ''));
          }
          chunk.viteMetadata?.importedCss.clear();
          chunk.imports.forEach(visit);
        };
        chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName));
        const listed = new Set([...modules.any, ...modules.narrow, ...modules.wide]);
        chunks
          .filter((c) => c.moduleIds.some((id) => listed.has(relative(root, id))))
          .forEach((c) => visit(c.fileName));
        pageStyles = styles;
      },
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
        // The links are CORS requests, as the bundler's own tags and its loader's are: a plain
        // preload would not match them, be fetched twice and warned about as unused.
        const script =
          `(function(d){var l=${JSON.stringify(any)}.concat(innerWidth>=${wideMinWidth}?${wide}:${narrow});` +
          `l.forEach(function(f){var e=d.createElement('link');e.crossOrigin='';e.rel='modulepreload';` +
          `e.href=f;d.head.appendChild(e)})})(document)`;
        // A font face or two and the home's few rules: written into the page, they hold back no
        // first paint of the splash, as a stylesheet in the head would.
        const styles = pageStyles.map((css) => ({ tag: 'style', children: css, injectTo: 'head' as const }));
        return {
          html: inlinePagePictures(html, publicDir, base),
          tags: [...styles, { tag: 'script', children: script, injectTo: 'head' }],
        };
      },
    },
  };
}
