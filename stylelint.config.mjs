// Style sheets mirror for right-to-left pages: only logical sides, never left/right.
const side = '(left|right)';

/** @type {import('stylelint').Config} */
export default {
  customSyntax: 'postcss-scss',
  reportNeedlessDisables: true,
  rules: {
    'property-disallowed-list': [
      [
        'left',
        'right',
        new RegExp(`^(margin|padding|border|scroll-margin|scroll-padding)-${side}`),
        new RegExp(`^border-(top|bottom)-${side}-radius$`),
      ],
      { message: (p) => `"${p}" is a physical side: use the logical property (inline-start/end)` },
    ],
    'declaration-property-value-disallowed-list': [
      { '/^(float|clear|text-align|caption-side)$/': [/^(left|right)$/] },
      { message: (p, v) => `"${p}: ${v}" does not mirror: use start/end (inline-start/end)` },
    ],
    'color-no-invalid-hex': true,
    'declaration-block-no-duplicate-properties': [true, { ignore: ['consecutive-duplicates'] }],
    'block-no-empty': true,
    'no-invalid-position-at-import-rule': true,
    // Colours live in the theme (src/styles.scss); every other sheet names them by token.
    'color-no-hex': [true, { message: 'a raw colour: use a theme token (var(--qv-color-…))' }],
    'color-named': ['never', { message: 'a named colour: use a theme token (var(--qv-color-…))' }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla'],
      { message: 'a raw colour: use a theme token (var(--qv-color-…))' },
    ],
  },
  overrides: [
    {
      files: ['src/styles.scss'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
};
