// The kit's built-in drawings. Every drawing is a 24x24 SVG in the current text colour.

const svg = (body: string, attrs = 'width="1em" height="1em" viewBox="0 0 24 24"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attrs} fill="currentColor" focusable="false">${body}</svg>`;

/**
 * With evenOdd, an area enclosed by two subpaths becomes a hole whatever their directions, which
 * is how marks are cut out of filled shapes. The path data goes in unescaped, so it must not
 * contain a double quote.
 */
const path = (d: string, evenOdd = false) =>
  `<path${evenOdd ? ' fill-rule="evenodd"' : ''} d="${d}"/>`;

/**
 * Runs from (6.7, 8.3) down to the inner corner (12, 13.6), up to (17.3, 8.3) and back along the
 * lower edge; the arcs of radius 1 round the ends and the tip.
 */
const CHEVRON_DOWN =
  'M5.3 8.3a1 1 0 0 1 1.4 0L12 13.6l5.3-5.3a1 1 0 1 1 1.4 1.4l-6 6a1 1 0 0 1-1.4 0l-6-6a1 1 0 0 1 0-1.4z';
/**
 * Mirrors the downward chevron about y = 12, so 8.3 becomes 15.7 and the inner corner moves from
 * 13.6 to 10.4.
 */
const CHEVRON_UP =
  'M5.3 15.7a1 1 0 0 0 1.4 0L12 10.4l5.3 5.3a1 1 0 0 0 1.4-1.4l-6-6a1 1 0 0 0-1.4 0l-6 6a1 1 0 0 0 0 1.4z';
/**
 * The downward chevron with x and y swapped: its inner corner is at (13.6, 12).
 */
const CHEVRON_RIGHT =
  'M8.3 5.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 1 1-1.4-1.4l5.3-5.3-5.3-5.3a1 1 0 0 1 0-1.4z';
/**
 * Mirrors the right chevron about x = 12, so its start moves from 8.3 to 15.7.
 */
const CHEVRON_LEFT =
  'M15.7 5.3a1 1 0 0 0-1.4 0l-6 6a1 1 0 0 0 0 1.4l6 6a1 1 0 0 0 1.4-1.4L10.4 12l5.3-5.3a1 1 0 0 0 0-1.4z';
/**
 * Adds a margin of 4 units on each side of the 24-unit drawing. The element still measures 1em,
 * but the shape fills 24/32, or 75%, of it.
 */
const SMALL = 'width="1em" height="1em" viewBox="-4 -4 32 32"';
/**
 * Two half circles, (12, 2) to (12, 22) and back, because an arc that ends where it starts is not
 * drawn. The path is closed, so a mark can be appended as a further subpath.
 */
const CIRCLE = 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z';
const EYE = 'M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z';
const STAR = 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z';

/**
 * Even-odd filling works by nesting here: the wall of the bin is enclosed once and filled, its
 * inside twice and empty, and the two bars three times and filled again.
 */
const BIN = svg(
  path(
    'M9 2.5h6V4h5v2H4V4h5zM5 7h14l-1.2 13.1a2 2 0 0 1-2 1.9H8.2a2 2 0 0 1-2-1.9zM7.2 9l1 11h7.6l1-11zM10 11h1.5v7H10zM12.5 11H14v7h-1.5z',
    true,
  ),
);

/**
 * Stroked instead of filled, so it cannot go through svg(), which sets a fill. It also sets no
 * width or height, leaving the size to the styles. The extra markup comes last and is therefore
 * painted over the eye, as the slash from (3, 3) to (21, 21) is.
 */
const eye = (extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" ` +
  `stroke-linecap="round" stroke-linejoin="round" focusable="false"><path d="${EYE}"/><circle cx="12" cy="12" r="3"/>${extra}</svg>`;

/** Built-in icon drawings by name. */
export const QV_ICONS: Readonly<Record<string, string>> = Object.freeze({
  'chevron-down': svg(path(CHEVRON_DOWN)),
  'chevron-right': svg(path(CHEVRON_RIGHT)),
  'chevron-left': svg(path(CHEVRON_LEFT)),
  'chevron-up': svg(path(CHEVRON_UP)),
  'chevron-down-small': svg(path(CHEVRON_DOWN), SMALL),
  'chevron-right-small': svg(path(CHEVRON_RIGHT), SMALL),
  'chevron-left-small': svg(path(CHEVRON_LEFT), SMALL),
  'chevron-up-small': svg(path(CHEVRON_UP), SMALL),
  'exclamation-triangle': svg(
    path(
      'M12 2.5c.5 0 1 .3 1.3.8l9.4 16.4c.6 1-.1 2.3-1.3 2.3H2.6c-1.2 0-1.9-1.3-1.3-2.3L10.7 3.3c.3-.5.8-.8 1.3-.8zM11 9h2v6h-2zM11 16.5h2v2h-2z',
      true,
    ),
  ),
  'exclamation-circle': svg(path(`${CIRCLE}M11 6.5h2v7h-2zM11 15.5h2v2h-2z`, true)),
  'check-circle': svg(path(`${CIRCLE}M10.5 16.2l-4.2-4.2 1.4-1.4 2.8 2.8 5.8-5.8 1.4 1.4z`, true)),
  'info-circle': svg(path(`${CIRCLE}M11 10.5h2v7h-2zM11 6.5h2v2h-2z`, true)),
  'trash-o': BIN,
  // The same bin under a name of its own, for buttons that must keep it where "trash-o" is redrawn.
  bin: BIN,
  'password-show-o': eye(),
  'password-hide-o': eye('<path d="M3 3l18 18"/>'),
  'arrow-first': svg(
    path('M5 5h2v14H5zM19 11h-7.6l3.3-3.3-1.4-1.4L7.6 12l5.7 5.7 1.4-1.4-3.3-3.3H19z'),
  ),
  'arrow-last': svg(
    path('M17 5h2v14h-2zM5 11h7.6L9.3 7.7l1.4-1.4 5.7 5.7-5.7 5.7-1.4-1.4 3.3-3.3H5z'),
  ),
  'arrow-left': svg(path('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z')),
  'arrow-right': svg(path('M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z')),
  'star-o': svg(
    path(`${STAR}M12 6.5l1.8 3.7 4 .6-2.9 2.8.7 4L12 15.7l-3.6 1.9.7-4-2.9-2.8 4-.6z`, true),
  ),
  star: svg(path(STAR)),
  play: svg(path('M9 7l8 5-8 5z')),
  plus: svg(path('M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z')),
  minus: svg(path('M5 11h14v2H5z')),
  check: svg(
    path('M9.5 16.6l-4.1-4.1 1.4-1.4 2.7 2.7 7.7-7.7 1.4 1.4z'),
    'width="1em" height="1em" viewBox="4 4 16 16"',
  ),
  'ellipsis-h': svg(
    '<circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/>',
    'width="24" height="24" viewBox="0 0 24 24"',
  ),
  calendar: svg(
    path(
      'M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zM5 9v11h14V9zM7 11h3v3H7zM11 11h3v3h-3z',
      true,
    ),
    'width="24" height="24" viewBox="0 0 24 24"',
  ),
  close:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" focusable="false">' +
    '<path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>',
});
