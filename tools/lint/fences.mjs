// Which folder of src/app may import which: the kit stands alone, core knows no feature (bar a few
// named seams), a feature uses no other feature's components (services, models and injection
// tokens are fine), features never import each other in a circle, and no file passes a feature's
// components on to another feature. The last two read the whole import graph from disk, follow
// re-exports, and walk through the files at the top of src/app and those of the lab.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { PROBES } from './probes.mjs';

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

/** Folders walked through like the files at the top when looking for circles and relays. */
const WALKED = new Set(['kit-lab']);

/** Files at the top that wire every feature in, so no way between features runs through them. */
const WIRING = new Set(['app.routes.ts', 'app.config.ts']);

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

/**
 * Relative specifiers a source text passes on: `export … from`, and an imported name exported
 * again (`import { X } from …; export { X }`, `export default X`).
 */
function reexportSpecifiers(text) {
  const source = ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const imported = new Map();
  const out = new Set();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const from = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (clause?.name) imported.set(clause.name.text, from);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) imported.set(bindings.name.text, from);
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) imported.set(element.name.text, from);
    }
  }
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier))
        out.add(statement.moduleSpecifier.text);
      else if (statement.exportClause && ts.isNamedExports(statement.exportClause))
        for (const element of statement.exportClause.elements) {
          const from = imported.get((element.propertyName ?? element.name).text);
          if (from) out.add(from);
        }
    } else if (ts.isExportAssignment(statement) && ts.isIdentifier(statement.expression)) {
      const from = imported.get(statement.expression.text);
      if (from) out.add(from);
    }
  }
  return [...out].filter((s) => s.startsWith('.'));
}

/** What one file imports and which of those it passes on, read from its text. */
export function readImports(file, text) {
  return {
    targets: specifiers(text).map((s) => resolveSpecifier(file, s)),
    reexports: new Set(reexportSpecifiers(text).map((s) => resolveSpecifier(file, s))),
  };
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

const sameImports = (a, b) =>
  a.targets.length === b.targets.length &&
  a.targets.every((t, i) => t === b.targets[i]) &&
  a.reexports.size === b.reexports.size &&
  [...a.reexports].every((t) => b.reexports.has(t));

/**
 * What each file of the app folder imports, with the indexes the rules read. Circles and relays
 * are looked for between nodes: each feature is one, and so is each file at the top (bar the
 * wiring) and of the lab, which are walked through.
 */
class ImportGraph {
  /** @param {string} app @param {Map<string, {targets: string[], reexports: Set<string>}>} files */
  constructor(app, files) {
    this.app = app;
    this.files = files;
    /** Node → the other nodes it imports. */
    this.edges = new Map();
    /** File → the files that import it. */
    this.importers = new Map();
    /** File → the component files it passes on (memo of `carried`). */
    this.carriedBy = new Map();
    /** The nodes that are features (a file beside a folder never shares its name). */
    this.features = new Set();
    for (const [file, { targets }] of files) {
      const from = this.node(file);
      if (isFeature(where(app, file)?.top ?? '')) this.features.add(from);
      for (const target of targets) {
        if (!this.importers.has(target)) this.importers.set(target, new Set());
        this.importers.get(target).add(file);
        const to = this.node(target);
        if (from === null || to === null || from === to) continue;
        if (!this.edges.has(from)) this.edges.set(from, new Set());
        this.edges.get(from).add(to);
      }
    }
  }

  /** The same graph with one file's imports replaced (the text being linted). */
  with(file, imports) {
    const before = this.files.get(file);
    if (before && sameImports(before, imports)) return this;
    return new ImportGraph(this.app, new Map(this.files).set(file, imports));
  }

  /** A file's node: its feature, itself when walked through, or null (core, the kit, the wiring). */
  node(file) {
    const at = where(this.app, file);
    if (!at) return null;
    if (isFeature(at.top)) return at.top;
    return this.walked(at) ? at.rel : null;
  }

  /** Whether a place below the app folder is a file walked through (top level or the lab). */
  walked(at) {
    return at.top === '' ? !WIRING.has(at.rel) : WALKED.has(at.top);
  }

  /**
   * The nodes on the shortest way from `start` back to `goal` (both included) on which, with
   * `goal`, two features or more lie; null when there is none. Files walked through alone make
   * no circle between features.
   */
  circle(start, goal) {
    const mark = (seen, node) => {
      if (!this.features.has(node) || seen === '*') return seen;
      return seen === '' || seen === node ? node : '*';
    };
    const first = [start, mark(mark('', goal), start)];
    const key = ([node, seen]) => `${node}\0${seen}`;
    const before = new Map([[key(first), null]]);
    const queue = [first];
    while (queue.length) {
      const state = queue.shift();
      for (const next of this.edges.get(state[0]) ?? []) {
        if (next === goal) {
          if (state[1] !== '*') continue;
          const way = [goal];
          for (let step = state; step !== null; step = before.get(key(step))) way.unshift(step[0]);
          return way;
        }
        const after = [next, mark(state[1], next)];
        if (!before.has(key(after))) {
          before.set(key(after), state);
          queue.push(after);
        }
      }
    }
    return null;
  }

  /** The imports through which `file` passes another file on, as the bundler reads its barrels. */
  passedOn(file) {
    const at = where(this.app, file);
    const { reexports } = this.files.get(file) ?? { reexports: new Set() };
    return [...reexports].filter((target) => this.followed(at, target));
  }

  /** Whether an import from `at` is looked through: within a feature, or from a walked file. */
  followed(at, target) {
    const to = where(this.app, target);
    if (!at || !to || !this.files.has(target)) return false;
    if (isFeature(at.top)) return to.top === at.top;
    return this.walked(at) && this.node(target) !== null;
  }

  /**
   * The component files `file` takes in through one import: the imported file itself when it is
   * a feature's component (for a feature file, one of its own), else the components that file
   * passes on through its re-exports.
   */
  carriedThrough(file, target) {
    const at = where(this.app, file);
    if (!at || !this.followed(at, target)) return [];
    if (this.featureComponent(target)) return [target];
    const found = new Set();
    const seen = new Set([target]);
    const queue = [target];
    while (queue.length) {
      for (const next of this.passedOn(queue.shift())) {
        if (seen.has(next)) continue;
        seen.add(next);
        if (this.featureComponent(next)) found.add(next);
        else queue.push(next);
      }
    }
    return [...found];
  }

  /** Whether the file is a component, module, directive or pipe of a feature. */
  featureComponent(file) {
    const at = where(this.app, file);
    return at !== null && isFeature(at.top) && isComponentFile(at.rel);
  }

  /**
   * The component files a feature file or a walked file takes in, and so may pass on; a feature's
   * own components pass nothing on (other features may not import them at all).
   */
  carried(file) {
    if (!this.carriedBy.has(file)) {
      const found = new Set();
      if (this.node(file) !== null && !this.featureComponent(file))
        for (const target of this.files.get(file)?.targets ?? [])
          for (const component of this.carriedThrough(file, target)) found.add(component);
      this.carriedBy.set(file, [...found].sort());
    }
    return this.carriedBy.get(file);
  }

  /** The features of `components` whose components `feature` may not take in. */
  foreign(feature, components) {
    const found = new Set();
    for (const component of components) {
      const to = where(this.app, component);
      if (to.top !== feature && !featureSeam(feature, to.rel)) found.add(to.top);
    }
    return [...found].sort();
  }

  /** The features that import `file`, directly or through walked files passing it on. */
  receivers(file) {
    const found = new Set();
    const seen = new Set([file]);
    const queue = [file];
    while (queue.length) {
      const at = queue.shift();
      for (const importer of this.importers.get(at) ?? []) {
        const from = where(this.app, importer);
        if (!from || seen.has(importer)) continue;
        seen.add(importer);
        if (isFeature(from.top)) found.add(from.top);
        else if (this.walked(from) && this.files.get(importer)?.reexports.has(at))
          queue.push(importer);
      }
    }
    return [...found].sort();
  }
}

/** Every file of the app folder with the files it imports, read from disk. */
export function readGraph(app) {
  const files = new Map();
  for (const file of tsFiles(app)) files.set(file, readImports(file, readFileSync(file, 'utf8')));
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
  // Files at the top of src/app wire and share; the graph rules look through them.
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
  const start = graph.node(file);
  const next = graph.node(target);
  if (start === null || next === null || start === next) return null;
  const back = graph.circle(next, start);
  if (back) return `features import each other in a circle (${[start, ...back].join(' → ')})`;
  if (!isFeature(from.top) || graph.featureComponent(target)) return null;
  const passed = graph.foreign(from.top, graph.carried(target));
  if (passed.length)
    return `${to.rel} passes components of ${passed.join(', ')} on to ${from.top} (a relay; provide them through an injection token)`;
  return null;
}

/** Why the file is a relay: a feature or walked file, imported by other features, that passes components. */
export function relayRefusal(graph, file) {
  const carried = graph.carried(file);
  if (!carried.length) return null;
  const others = graph.receivers(file).filter((f) => graph.foreign(f, carried).length);
  if (!others.length) return null;
  const passed = new Set(others.flatMap((f) => graph.foreign(f, carried)));
  return `a relay: passes components of ${[...passed].sort().join(', ')} on to ${others.join(', ')} (provide them through an injection token)`;
}

/** Every finding of the app folder as on disk: `file: why (imported file)`. */
export function checkApp(app) {
  const graph = readGraph(app);
  const findings = [];
  for (const [file, { targets }] of graph.files) {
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
            const graph = diskGraph(app).with(file, readImports(file, context.sourceCode.text));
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
            const passed = sources.find((_, i) => graph.carriedThrough(file, targets[i]).length);
            if (relay && passed) report(passed[0], relay, passed[1]);
          },
        };
      },
    },
  },
};

/** What differs between the fixture apps' whole-graph findings and their cases: [app, line]. */
export function probeMismatches(dir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')) {
  const out = [];
  for (const [name, expected] of Object.entries(PROBES)) {
    const found = checkApp(join(dir, name, 'src', 'app'));
    for (const line of expected)
      if (!found.includes(line)) out.push([name, `no longer finds ${line}`]);
    for (const line of found) if (!expected.includes(line)) out.push([name, `also finds ${line}`]);
  }
  return out;
}

// `node tools/lint/fences.mjs [src/app]`: the probes, then the whole graph, without the lint cache.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const mismatches = probeMismatches();
  for (const [name, line] of mismatches) console.log(`probe ${name}: ${line}`);
  const probes = Object.keys(PROBES).length;
  const off = new Set(mismatches.map(([name]) => name)).size;
  console.log(`import fences: ${probes - off} of ${probes} probe apps answer as their cases say`);
  const app = resolve(process.argv[2] ?? 'src/app');
  const findings = checkApp(app);
  for (const finding of findings) console.log(finding);
  console.log(`import fences: ${findings.length} finding(s) in ${app}`);
  process.exit(findings.length || off ? 1 : 0);
}
