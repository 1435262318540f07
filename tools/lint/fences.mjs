// Which folder of src/app may import which: the kit stands alone, core knows no feature (bar a few
// named seams), and a feature uses no other feature's components (services, models and injection
// tokens are fine).
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP = fileURLToPath(new URL('../../src/app', import.meta.url));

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

const bare = (path) => path.replace(/\.(ts|mjs|js)$/, '');
const isComponentFile = (path) => /\.(component|module|directive|pipe)$/.test(bare(path));

/** The path below src/app and its first folder ('' for files at the top), or null outside it. */
function where(file) {
  const rel = relative(APP, file).split(sep).join('/');
  if (rel.startsWith('..')) return null;
  const slash = rel.indexOf('/');
  return { top: slash < 0 ? '' : rel.slice(0, slash), rel };
}

/** Why `from` may not import `to`, or null when it may. */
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
  if (FEATURE_SEAMS.some(([f, t]) => from.top === f && to.rel.startsWith(t))) return null;
  return "a feature imports no other feature's components (provide them through an injection token)";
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
        const from = where(resolve(context.filename));
        if (!from) return {};
        const check = (node, source) => {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const to = where(resolve(dirname(context.filename), source));
          if (!to) return;
          const why = refusal(from, to);
          if (why)
            context.report({
              node: node.source ?? node,
              messageId: 'fence',
              data: { why, source },
            });
        };
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => check(node, node.source.value),
        };
      },
    },
  },
};
