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
  },
};
