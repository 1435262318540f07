// Builds SVG drawings from text without any HTML sink: every node is created one by one,
// and only drawing elements and presentation attributes are kept. So icon text needs no
// trust, works under Trusted Types, and text from an address cannot bring script or links.

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Allowed elements, by lower-case name, with their proper SVG spelling. */
const ELEMENTS = new Map(
  [
    'svg',
    'g',
    'path',
    'circle',
    'ellipse',
    'line',
    'polyline',
    'polygon',
    'rect',
    'defs',
    'linearGradient',
    'radialGradient',
    'stop',
    'clipPath',
    'mask',
    'symbol',
    'use',
    'title',
    'desc',
  ].map((name) => [name.toLowerCase(), name]),
);

/** Elements dropped with all they hold; any other unknown element is unwrapped. */
const DROPPED = new Set([
  'script',
  'style',
  'foreignobject',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'math',
]);

/** Elements whose text is kept. */
const TEXT_ELEMENTS = new Set(['title', 'desc']);

/** Allowed attributes, by lower-case name, with their proper SVG spelling. */
const ATTRIBUTES = new Map(
  [
    'id',
    'class',
    'viewBox',
    'width',
    'height',
    'x',
    'y',
    'x1',
    'y1',
    'x2',
    'y2',
    'cx',
    'cy',
    'r',
    'rx',
    'ry',
    'fx',
    'fy',
    'd',
    'points',
    'fill',
    'fill-rule',
    'fill-opacity',
    'stroke',
    'stroke-width',
    'stroke-linecap',
    'stroke-linejoin',
    'stroke-miterlimit',
    'stroke-dasharray',
    'stroke-dashoffset',
    'stroke-opacity',
    'opacity',
    'transform',
    'clip-path',
    'clip-rule',
    'mask',
    'offset',
    'stop-color',
    'stop-opacity',
    'gradientUnits',
    'gradientTransform',
    'spreadMethod',
    'maskUnits',
    'clipPathUnits',
    'preserveAspectRatio',
    'focusable',
    'aria-hidden',
    'role',
    'version',
    'color',
    'display',
    'visibility',
    'vector-effect',
    'shape-rendering',
    'paint-order',
    'href',
    'xlink:href',
  ].map((name) => [name.toLowerCase(), name]),
);

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[([\s\S]*?)(?:\]\]>|$)|<![^>]*>?|<\?[\s\S]*?(?:\?>|$)|<\/\s*([A-Za-z][\w:.-]*)\s*>|<([A-Za-z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+))?)*)\s*(\/?)>|([^<]+)|</g;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const point =
        code[1] === 'x' || code[1] === 'X'
          ? parseInt(code.slice(2), 16)
          : parseInt(code.slice(1), 10);
      return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : '';
    }
    return NAMED_ENTITIES[code.toLowerCase()] ?? whole;
  });
}

/** Only references inside the drawing itself: "#id" or url(#id); nothing that leaves the page. */
function isSafeValue(name: string, value: string): boolean {
  if (name === 'href') return value.trim().startsWith('#');
  const urls = value.match(/url\s*\(([^)]*)\)/gi);
  return !urls || urls.every((u) => /^url\s*\(\s*['"]?#/i.test(u));
}

/**
 * Parses `text` into a new detached division of `doc`, keeping only allowed SVG nodes.
 * Text outside elements is kept as text, so a caller can tell "nothing left" from "no svg".
 */
export function parseSvgText(doc: Document, text: string): HTMLDivElement {
  const root = doc.createElement('div');
  // Open elements; 'drop' marks an element whose whole subtree is skipped, 'unwrap' one whose
  // children go to its parent.
  const stack: { name: string; node: Element | 'drop' | 'unwrap' }[] = [];
  const parent = (): Node => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const node = stack[i].node;
      if (typeof node !== 'string') return node;
    }
    return root;
  };
  const skipping = () => stack.some((entry) => entry.node === 'drop');

  for (const match of text.matchAll(TOKEN)) {
    const [whole, cdata, closing, opening, attrs, selfClosing, chars] = match;
    if (chars !== undefined || cdata !== undefined) {
      const host = parent();
      if (skipping()) continue;
      const hostName = host === root ? '' : (host as Element).localName;
      if (host === root || TEXT_ELEMENTS.has(hostName)) {
        host.appendChild(doc.createTextNode(cdata ?? decodeEntities(chars!)));
      }
      continue;
    }
    if (closing !== undefined) {
      const name = closing.toLowerCase();
      const at = stack.map((e) => e.name).lastIndexOf(name);
      if (at >= 0) stack.length = at;
      continue;
    }
    if (opening === undefined) {
      // A stray "<" is text; comments, doctypes and processing instructions are dropped.
      if (whole === '<' && !skipping() && parent() === root)
        root.appendChild(doc.createTextNode('<'));
      continue;
    }
    const name = opening.toLowerCase();
    const proper = ELEMENTS.get(name);
    let node: Element | 'drop' | 'unwrap' = 'drop';
    if (!skipping() && !proper) {
      node = DROPPED.has(name) ? 'drop' : 'unwrap';
    } else if (proper && !skipping()) {
      node = doc.createElementNS(SVG_NS, proper);
      for (const [, rawName, dq, sq, bare] of (attrs ?? '').matchAll(ATTRIBUTE)) {
        const attrName = ATTRIBUTES.get(rawName.toLowerCase());
        if (!attrName) continue;
        const value = decodeEntities(dq ?? sq ?? bare ?? '');
        const target = attrName === 'xlink:href' ? 'href' : attrName;
        if (isSafeValue(target, value)) node.setAttribute(target, value);
      }
      parent().appendChild(node);
    }
    if (!selfClosing) stack.push({ name, node });
  }
  return root;
}
