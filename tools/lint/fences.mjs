// Which folder of src/app may import which: the kit stands alone, core knows no feature (bar a few
// named seams), a feature uses no other feature's components (services, models and injection
// tokens are fine), features never import each other in a circle, and no feature file passes its
// components on to another feature. The last two read the whole import graph from disk.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** Feature files core may import: [importer prefix, imported file], both below src/app. */
const CORE_SEAMS = [
  // The header's counters.
  ['core/shell/header.component', 'messages/messages.service'],
  ['core/shell/header.component', 'motor-claims/motor-claims.service'],
  // The guard's tests use the real claim forms.
  ['core/routing/routing.spec', 'submit-claim/forms.service'],
];

/** Cross-feature imports of components by design: [importer folder, imported prefix]. */
const FEATURE_SEAMS = [
  // The claim summary shows the wizard's sections.
  ['motor-claims', 'submit-claim/sections/'],
];

/** Top folders of src/app that are not features. */
const SHARED = new Set(['core', 'kit', 'kit-lab']);

const APP_DIR = `${sep}src${sep}app${sep}`;

const bare = (path) => path.replace(/\.(ts|mjs|js)$/, '');
const isComponentFile = (path) => /\.(component|module|directive|pipe)$/.test(bare(path));
const isFeature = (top) => top !== '' && !SHARED.has(top);
const featureSeam = (fromTop, toRel) =>
  FEATURE_SEAMS.some(([f, t]) => fromTop === f && toRel.startsWith(t));

/** The src/app folder a file lies in (the innermost one), or null. */
export function appRoot(file) {
  const at = file.lastIndexOf(APP_DIR);
  return at < 0 ? null : file.slice(0, at + APP_DIR.length - 1);
}

/** The path below the app folder and its first folder ('' for files at the top), or null outside. */
function where(app, file) {
  if (!file.startsWith(app + sep)) return null;
  const rel = file
    .slice(app.length + 1)
    .split(sep)
    .join('/');
  const slash = rel.indexOf('/');
  return { top: slash < 0 ? '' : rel.slice(0, slash), rel };
}

/** The file a relative specifier names, as the bundler finds it; the bare path when none exists. */
function resolveSpecifier(fromFile, source) {
  const base = resolve(dirname(fromFile), source);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return base;
}

/** Relative specifiers of a source text: imports (type-only too), re-exports and `import()`. */
function specifiers(text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((f) => f.fileName)
    .filter((s) => s.startsWith('.'));
}

function tsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...tsFiles(path));
    else if (entry.name.endsWith('.ts')) out.push(path);
  }
  return out;
}

/** What each file of the app folder imports, with the indexes the rules read. */
class ImportGraph {
  /** @param {string} app @param {Map<string, string[]>} files file → the files it imports */
  constructor(app, files) {
    this.app = app;
    this.files = files;
    /** Feature → the other features it imports. */
    this.edges = new Map();
    /** File → the files that import it. */
    this.importers = new Map();
    for (const [file, targets] of files) {
      const from = where(app, file);
      for (const target of targets) {
        if (!this.importers.has(target)) this.importers.set(target, new Set());
        this.importers.get(target).add(file);
        const to = where(app, target);
        if (!from || !to || !isFeature(from.top) || !isFeature(to.top) || to.top === from.top)
          continue;
        if (!this.edges.has(from.top)) this.edges.set(from.top, new Set());
        this.edges.get(from.top).add(to.top);
      }
    }
  }

  /** The same graph with one file's imports replaced (the text being linted). */
  with(file, targets) {
    const before = this.files.get(file);
    if (before && before.length === targets.length && before.every((t, i) => t === targets[i]))
      return this;
    return new ImportGraph(this.app, new Map(this.files).set(file, targets));
  }

  /** The features on the way from `start` to `goal` (both included), or null when there is none. */
  path(start, goal) {
    const before = new Map([[start, null]]);
    const queue = [start];
    while (queue.length) {
      const at = queue.shift();
      if (at === goal) {
        const way = [];
        for (let step = at; step !== null; step = before.get(step)) way.unshift(step);
        return way;
      }
      for (const next of this.edges.get(at) ?? []) {
        if (!before.has(next)) {
          before.set(next, at);
          queue.push(next);
        }
      }
    }
    return null;
  }

  /** Whether a feature file imports (or re-exports) a component file of its own feature. */
  passesComponents(file) {
    const own = where(this.app, file);
    return (this.files.get(file) ?? []).some((target) => {
      const to = where(this.app, target);
      return to !== null && to.top === own?.top && isComponentFile(to.rel);
    });
  }

  /** Features other than the file's own that import it, outside the designed seams. */
  importingFeatures(file) {
    const own = where(this.app, file);
    const found = new Set();
    for (const importer of this.importers.get(file) ?? []) {
      const from = where(this.app, importer);
      if (from && isFeature(from.top) && from.top !== own.top && !featureSeam(from.top, own.rel))
        found.add(from.top);
    }
    return [...found].sort();
  }
}

/** Every file of the app folder with the files it imports, read from disk. */
export function readGraph(app) {
  const files = new Map();
  for (const file of tsFiles(app)) {
    files.set(
      file,
      specifiers(readFileSync(file, 'utf8')).map((s) => resolveSpecifier(file, s)),
    );
  }
  return new ImportGraph(app, files);
}

const graphs = new Map();
/** One read per app folder and lint run; the file being linted is read from its own text. */
function diskGraph(app) {
  if (!graphs.has(app)) graphs.set(app, readGraph(app));
  return graphs.get(app);
}

/** Why `from` may not import `to` by their folders and names, or null when it may. */
export function refusal(from, to) {
  // Files at the top of src/app (routes, config) wire everything together.
  if (!from.top || !to.top || from.top === to.top) return null;
  if (from.top === 'kit') return 'the kit imports nothing of core or of a feature';
  if (from.top === 'kit-lab' || SHARED.has(to.top)) return null;
  if (from.top === 'core') {
    const seam = CORE_SEAMS.some(([f, t]) => from.rel.startsWith(f) && bare(to.rel) === t);
    return seam ? null : 'core imports no feature (a data service joins core instead)';
  }
  if (!isComponentFile(to.rel)) return null;
  if (featureSeam(from.top, to.rel)) return null;
  return "a feature imports no other feature's components (provide them through an injection token)";
}

/**
 * Why `file` may not import `target`, the rest of the app as in `graph`, or null. Folder and name
 * rules first, then the circle, then the relay.
 */
export function graphRefusal(graph, file, target) {
  const from = where(graph.app, file);
  const to = where(graph.app, target);
  if (!from || !to) return null;
  const why = refusal(from, to);
  if (why) return why;
  if (!isFeature(from.top) || !isFeature(to.top) || from.top === to.top) return null;
  const back = graph.path(to.top, from.top);
  if (back) return `features import each other in a circle (${[from.top, ...back].join(' → ')})`;
  if (!isComponentFile(to.rel) && !featureSeam(from.top, to.rel) && graph.passesComponents(target))
    return `${to.rel} passes components of ${to.top} on to ${from.top} (a relay; provide them through an injection token)`;
  return null;
}

/** Why the file is a relay: a feature file, imported by other features, that passes components. */
export function relayRefusal(graph, file) {
  const at = where(graph.app, file);
  if (!at || !isFeature(at.top) || isComponentFile(at.rel) || !graph.passesComponents(file))
    return null;
  const others = graph.importingFeatures(file);
  return others.length
    ? `a relay: passes components of ${at.top} on to ${others.join(', ')} (provide them through an injection token)`
    : null;
}

/** Every finding of the app folder as on disk: `file: why (imported file)`. */
export function checkApp(app) {
  const graph = readGraph(app);
  const findings = [];
  for (const [file, targets] of graph.files) {
    const rel = where(app, file).rel;
    const relay = relayRefusal(graph, file);
    if (relay) findings.push(`${rel}: ${relay}`);
    for (const target of targets) {
      const why = graphRefusal(graph, file, target);
      if (why) findings.push(`${rel}: ${why} (${where(app, target)?.rel ?? target})`);
    }
  }
  return findings;
}

export default {
  rules: {
    'import-fences': {
      meta: {
        type: 'problem',
        docs: { description: 'Keeps the kit, core and the features apart.' },
        schema: [],
        messages: { fence: '{{why}}: {{source}}' },
      },
      create(context) {
        const file = resolve(context.filename);
        const app = appRoot(file);
        if (!app) return {};
        const sources = [];
        const collect = (node, source) => {
          if (typeof source === 'string' && source.startsWith('.')) sources.push([node, source]);
        };
        return {
          ImportDeclaration: (node) => collect(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && collect(node, node.source.value),
          ExportAllDeclaration: (node) => collect(node, node.source.value),
          ImportExpression: (node) => collect(node, node.source.value),
          TSImportType: (node) => collect(node, node.argument?.literal?.value),
          'Program:exit'() {
            const targets = sources.map(([, source]) => resolveSpecifier(file, source));
            // The graph on disk, with this file as it is being linted.
            const graph = diskGraph(app).with(file, targets);
            const report = (node, why, source) =>
              context.report({
                node: node.source ?? node,
                messageId: 'fence',
                data: { why, source },
              });
            sources.forEach(([node, source], i) => {
              const why = graphRefusal(graph, file, targets[i]);
              if (why) report(node, why, source);
            });
            const relay = relayRefusal(graph, file);
            const own = where(app, file)?.top;
            const passed = sources.find((_, i) => {
              const to = where(app, targets[i]);
              return to?.top === own && isComponentFile(to.rel);
            });
            if (relay && passed) report(passed[0], relay, passed[1]);
          },
        };
      },
    },
  },
};

// `node tools/lint/fences.mjs [src/app]`: the whole graph at once, without the lint cache.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const app = resolve(process.argv[2] ?? 'src/app');
  const findings = checkApp(app);
  for (const finding of findings) console.log(finding);
  console.log(`import fences: ${findings.length} finding(s) in ${app}`);
  process.exit(findings.length ? 1 : 0);
}
