import claimsAr from '../../../assets/i18n/claims/ar.json';
import claimsEn from '../../../assets/i18n/claims/en.json';
import wizardAr from '../../../assets/i18n/submit-claim/ar.json';
import wizardEn from '../../../assets/i18n/submit-claim/en.json';

type Tree = { [key: string]: string | Tree };

/** Every dotted key of a translation file. */
function keysOf(tree: Tree, prefix = ''): Set<string> {
  const out = new Set<string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.add(prefix + key);
    else for (const k of keysOf(value, `${prefix}${key}.`)) out.add(k);
  }
  return out;
}

const FILES: Record<string, Set<string>> = {
  'claims/en.json': keysOf(claimsEn as Tree),
  'claims/ar.json': keysOf(claimsAr as Tree),
  'submit-claim/en.json': keysOf(wizardEn as Tree),
  'submit-claim/ar.json': keysOf(wizardAr as Tree),
};
const WIZARD_KEYS = FILES['submit-claim/en.json'];
const GROUPS = new Set([...WIZARD_KEYS].filter((k) => k.includes('.')).map((k) => k.split('.')[0]));

/** A file of this folder as text (paths relative to this folder). */
async function source(path: string): Promise<string> {
  const file = await import(`./${path}`, { with: { loader: 'text' } });
  return file.default as string;
}

function resolve(from: string, relative: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const piece of relative.split('/')) {
    if (piece === '..' && parts.length && parts.at(-1) !== '..') parts.pop();
    else if (piece === '..') parts.push(piece);
    else if (piece !== '.') parts.push(piece);
  }
  return parts.join('/');
}

/** The sections module and every file of this folder it reaches: its code and its templates. */
async function walk(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  const queue = ['sections.module.ts'];
  while (queue.length) {
    const path = queue.shift()!;
    if (files.has(path)) continue;
    const text = await source(path);
    files.set(path, text);
    if (!path.endsWith('.ts')) continue;
    for (const [, spec] of text.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
      const target = resolve(path, spec);
      // Only this folder: what lies outside is no section.
      if (!target.startsWith('..')) queue.push(`${target}.ts`);
    }
    for (const [, url] of text.matchAll(/templateUrl: '([^']+)'/g)) queue.push(resolve(path, url));
  }
  return files;
}

const LITERAL = `'((?:[^'\\\\]|\\\\.)*)'`;
/** Operands of the translate pipe that are no literal, and where their keys come from. */
const KEYS_FROM_CODE = new Set(['heading()', 'editLabel()', 'relationKey()', 'group.label']);

/** The quoted texts of TypeScript code, outside comments and template literals. */
function codeLiterals(code: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < code.length; i++) {
    const c = code[i];
    if (c === '/' && code[i + 1] === '/') i = code.indexOf('\n', i) >>> 0;
    else if (c === '/' && code[i + 1] === '*') i = code.indexOf('*/', i + 2) + 1;
    else if (c === "'" || c === '"' || c === '`') {
      let text = '';
      for (i++; i < code.length && code[i] !== c; i++)
        text += code[i] === '\\' ? code[++i] : code[i];
      if (c !== '`') out.push(text);
    }
  }
  return out;
}

interface Found {
  keys: Map<string, string>;
  unknownOperands: string[];
}

/** The keys the templates and the code of the sections read, each with the first file naming it. */
function keysRead(files: Map<string, string>): Found {
  const keys = new Map<string, string>();
  const unknownOperands: string[] = [];
  const add = (key: string, file: string) => keys.has(key) || keys.set(key, file);
  for (const [file, text] of files) {
    // 'key' | translate
    for (const [, key] of text.matchAll(new RegExp(`${LITERAL}\\s*\\|\\s*translate\\b`, 'g')))
      add(key, file);
    // (condition ? 'key' : 'key') | translate
    for (const [, inner] of text.matchAll(
      /(?<![\w$])\(((?:[^()]|\([^()]*\))*)\)\s*\|\s*translate\b/g,
    )) {
      const branches = inner.match(new RegExp(`\\?\\s*${LITERAL}\\s*:\\s*${LITERAL}\\s*$`));
      if (branches) [branches[1], branches[2]].forEach((key) => add(key, file));
      else unknownOperands.push(`${file}: (${inner.trim()})`);
    }
    // name | translate, name() | translate
    for (const [, operand] of text.matchAll(
      /(?<![\w.$'")])([A-Za-z_$][\w.$]*(?:\(\))?)\s*\|\s*translate\b/g,
    )) {
      if (!KEYS_FROM_CODE.has(operand)) unknownOperands.push(`${file}: ${operand}`);
    }
    // The section title's heading and edit link.
    for (const [, key] of text.matchAll(/\b(?:heading|editLabel)="([^"]+)"/g)) add(key, file);
    // The code's own keys: literals that are the wizard's keys, or that name one of its groups.
    if (file.endsWith('.ts')) {
      for (const literal of codeLiterals(text)) {
        const group = literal.split('.')[0];
        if (WIZARD_KEYS.has(literal) || (literal.includes('.') && GROUPS.has(group)))
          add(literal, file);
      }
    }
  }
  return { keys, unknownOperands };
}

describe('keys of the summary sections', () => {
  let found: Found;
  let files: Map<string, string>;

  beforeAll(async () => {
    files = await walk();
    found = keysRead(files);
  });

  it('are found in every template and code file the sections module reaches', () => {
    const templates = [...files.keys()].filter((f) => f.endsWith('.html'));
    expect(templates).toContain('repair-section/network-center-card.component.html');
    expect(templates.length).toBeGreaterThanOrEqual(13);
    expect(files.has('repair-section/center-display.ts')).toBe(true);
    expect(found.keys.get('repair.Location Icon')).toBe(
      'repair-section/network-center-card.component.html',
    );
    expect(found.keys.has('repair.Dealer of')).toBe(true);
    expect(found.keys.has('repair.Car Repair')).toBe(true);
    expect(found.keys.has('Where do you want to have your car repaired?')).toBe(true);
    // A pipe operand that is neither a text nor a known key of the code must be read here too.
    expect(found.unknownOperands).toEqual([]);
  });

  it.each(Object.keys(FILES))('are all in %s', (name) => {
    const missing = [...found.keys]
      .filter(([key]) => !FILES[name].has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
