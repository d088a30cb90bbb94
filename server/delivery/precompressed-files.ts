import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { FastifyBaseLogger } from 'fastify';

const TEXT_FILE = /\.(js|css|json|svg|txt|xml|webmanifest)$/;
const SMALLEST = 1024;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes beside each text file of the built app its brotli and gzip copies at their best ratio, once per
 * version of the file, for the static files to send as they are; a folder that cannot be written is logged.
 */
export async function precompressAppFiles(appDir: string, log: FastifyBaseLogger): Promise<void> {
  try {
    for (const file of await textFiles(appDir)) {
      const info = await stat(file);
      if (info.size < SMALLEST) continue;
      let bytes: Buffer | undefined;
      for (const [extension, compress] of [
        ['.br', (data: Buffer) => brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })],
        ['.gz', (data: Buffer) => gzipped(data, { level: 9 })],
      ] as const) {
        const copy = await stat(file + extension).catch(() => null);
        if (copy && copy.mtimeMs >= info.mtimeMs) continue;
        bytes ??= await readFile(file);
        await writeFile(file + extension, await compress(bytes));
      }
    }
  } catch (error) {
    log.warn(`app files sent compressed on the fly: ${(error as Error).message}`);
  }
}

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name)).map((entry) => join(entry.parentPath, entry.name));
}
