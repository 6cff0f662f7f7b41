// Writes brotli (.br) and gzip (.gz) twins of the web export's text and wasm files, so serve-web.mjs
// sends them compressed without compressing on every request. Usage: node scripts/stack/compress-web.mjs [dir]
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);
// The best brotli level costs seconds a megabyte; past this size the next level down is nearly as small.
const bestQualityLimit = 4 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && compressible.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function compressFile(file) {
  const bytes = await readFile(file);
  const quality = bytes.length <= bestQualityLimit ? 11 : 9;
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: 9 }),
  ]);
  if (br.length < bytes.length) await writeFile(`${file}.br`, br);
  if (gz.length < bytes.length) await writeFile(`${file}.gz`, gz);
}

export async function compressWeb(dir) {
  await Promise.all((await filesUnder(dir)).map(compressFile));
}

if (process.argv[1]?.endsWith('compress-web.mjs')) {
  compressWeb(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
