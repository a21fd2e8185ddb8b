import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text, which compresses well; images and fonts come compressed already. */
const compressible = /\.(html|js|mjs|css|svg|json|webmanifest|txt|xml|map)$/;

/** The stored copies, by the file extension the server looks them up with. */
const encodings: [extension: string, encode: (data: Buffer) => Promise<Buffer>][] = [
  [
    '.br',
    (data) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION })],
];

/**
 * Writes a brotli and a gzip copy next to each text file under `dir`, where it comes out smaller
 * than the file, and removes one that does not (left there by an earlier build into the folder).
 */
export async function precompressDir(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && compressible.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      await Promise.all(
        encodings.map(async ([extension, encode]) => {
          const encoded = await encode(data);
          if (encoded.length < data.length) await writeFile(file + extension, encoded);
          else await rm(file + extension, { force: true });
        }),
      );
    }),
  );
}

/**
 * Stores the built app's text files compressed at the best levels, for the server to send as they
 * are: too slow to do per request, and the entry script alone is a tenth smaller than at the
 * quality that is. Files copied from public/ are included: they go out from the same folder.
 */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle: {
      // After every other plugin is done with the files.
      order: 'post',
      sequential: true,
      async handler(options) {
        if (options.dir) await precompressDir(options.dir);
      },
    },
  };
}
