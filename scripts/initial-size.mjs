// Prints the size of the initial JavaScript of a build: the scripts index.html loads and every
// file they import statically, raw and compressed with brotli (quality 11, as a server would).
// node scripts/initial-size.mjs [dist/selvaro/browser]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { entryScripts, importClosure, staticImports } from './static-imports.mjs';

const dir = process.argv[2] ?? 'dist/selvaro/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entries = entryScripts(html);
const preloaded = new Set(
  [...html.matchAll(/rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
);

const initial = importClosure(entries, (file) =>
  staticImports(readFileSync(join(dir, file), 'utf8')),
);

let raw = 0;
let brotli = 0;
for (const file of initial) {
  const code = readFileSync(join(dir, file));
  raw += code.length;
  brotli += brotliCompressSync(code, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: code.length,
    },
  }).length;
}
const missing = [...initial].filter((f) => !entries.includes(f) && !preloaded.has(f));
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log(
  `initial JavaScript of ${dir}: ${initial.size} files, ${kB(raw)} raw, ${kB(brotli)} brotli; ` +
    `${missing.length ? `${missing.length} not preloaded` : 'every file preloaded'}`,
);
