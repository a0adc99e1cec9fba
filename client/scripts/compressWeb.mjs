// Writes a brotli (.br, best quality) and a gzip (.gz) copy beside every compressible file of the web
// build, so the server sends them as they are: its own per-request brotli is quick and about 10 % larger.
// Run after the export: node scripts/compressWeb.mjs dist
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = /\.(js|html|css|json|wasm|ttf|svg|ico)$/;
const SMALLEST_BYTES = 1024;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const entry = join(dir, name);
    return statSync(entry).isDirectory() ? filesUnder(entry) : [entry];
  });
}

const root = process.argv[2];
if (!root) throw new Error('usage: node scripts/compressWeb.mjs <web build folder>');

const files = filesUnder(root).filter(
  (file) => COMPRESSIBLE.test(file) && statSync(file).size >= SMALLEST_BYTES,
);
await Promise.all(
  files.map(async (file) => {
    const body = readFileSync(file);
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
    ]);
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gz);
  }),
);
console.log(`compressed ${files.length} files of ${root}`);
