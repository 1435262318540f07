// Writes <dir>/chunk-imports.json: for every file the build loads on demand (an `import()` in any
// of its scripts), the files it imports statically, nested imports included, less the initial
// ones that index.html has loaded already. The portal reads it to fetch a feature's files ahead
// of a visit without running them (hashed names are known only once the build has run).
// node scripts/chunk-imports.mjs [dist/selvaro/browser]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dynamicImports, entryScripts, importClosure, staticImports } from './static-imports.mjs';

const dir = process.argv[2] ?? 'dist/selvaro/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
const code = new Map(scripts.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
const imports = new Map(scripts.map((f) => [f, staticImports(code.get(f))]));

const closure = (files) => importClosure(files, (file) => imports.get(file) ?? []);

const initial = closure(entryScripts(html));
const table = {};
for (const file of [...new Set(scripts.flatMap((f) => dynamicImports(code.get(f))))].sort()) {
  if (initial.has(file)) continue;
  table[file] = [...closure(imports.get(file) ?? [])].filter((f) => !initial.has(f) && f !== file);
}
writeFileSync(join(dir, 'chunk-imports.json'), JSON.stringify(table));
console.log(
  `chunk-imports.json: the static imports of ${Object.keys(table).length} files loaded on demand`,
);
