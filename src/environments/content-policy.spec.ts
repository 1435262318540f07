/*
 * Pins which origins the content policy admits for given settings and how the policy is written
 * into an index page. The policy is one string, which the directive helper takes apart for
 * comparison. Most cases start from PROD and change a few settings, so a difference in the result
 * can be traced to them.
 */
import { contentPolicy, readContentPolicy, withContentPolicy } from './content-policy';
import { environment as demo } from './environment.demo';

/**
 * Returns the sources of one directive: for "default-src 'self'; img-src data: blob:" and
 * 'img-src' it gives ['data:', 'blob:']. The space after the name keeps script-src from matching
 * script-src-elem. A directive that is absent, or has no sources, gives null.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ') ?? null;

/**
 * The addresses carry paths on purpose: the lists expected below hold bare origins, so the paths
 * have to be cut off.
 */
const PROD = {
  baseUrl: 'https://api.corvela.com.eg/CorvelaSelvaro',
  paymentUrl: 'https://pay.corvela.com.eg/CorvelaPayment',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  geocodeUrl: 'https://geo.corvela.com.eg/maps/api/geocode/json',
  analyticsId: 'G-ABC123',
  analyticsEnabled: true,
};

describe('contentPolicy', () => {
  it('admits only the page itself for the demo settings, whose addresses are all relative', () => {
    const policy = contentPolicy(demo);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    // Searches the whole string, so an absolute address in any directive would fail, not only in
    // the two checked above.
    expect(policy).not.toMatch(/https?:/);
    expect(policy).not.toContain("'unsafe-eval'");
    expect(directive(policy, 'require-trusted-types-for')).toEqual(["'script'"]);
    expect(directive(policy, 'trusted-types')).toEqual([
      'angular',
      'angular#bundler',
      'selvaro#script-url',
    ]);
  });

  it.each([
    ['script-src', ["'self'", 'https://maps.googleapis.com', 'https://www.googletagmanager.com']],
    [
      'connect-src',
      [
        "'self'",
        'https://api.corvela.com.eg',
        'https://geo.corvela.com.eg',
        'https://*.googleapis.com',
        '*.google.com',
        'https://*.gstatic.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://www.googletagmanager.com',
      ],
    ],
    ['form-action', ["'self'", 'https://pay.corvela.com.eg']],
  ])('production: %s admits exactly the origins the settings name', (name, expected) => {
    // toEqual also fixes the order and rejects extra sources, so a newly admitted origin must be
    // added to the table.
    expect(directive(contentPolicy(PROD), name)).toEqual(expected);
  });

  // What the map library's guide for allowlist policies lists beyond the script itself.
  it.each([
    [
      'img-src',
      [
        "'self'",
        'https://maps.googleapis.com',
        'https://*.googleapis.com',
        'https://*.gstatic.com',
        '*.google.com',
        '*.googleusercontent.com',
        'data:',
        'blob:',
      ],
    ],
    ['font-src', ["'self'", 'https://fonts.gstatic.com']],
    ['style-src', ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com']],
    ['worker-src', ["'self'", 'blob:']],
    ['require-trusted-types-for', ["'script'"]],
    ['trusted-types', ['angular', 'angular#bundler', 'selvaro#script-url']],
  ])('production with a map script: %s', (name, expected) => {
    // Analytics is switched off so that its origins cannot mix with those the map script brings.
    expect(directive(contentPolicy({ ...PROD, analyticsEnabled: false }), name)).toEqual(expected);
  });

  it('admits nothing of the map library when the map script is the page origin’s own', () => {
    const policy = contentPolicy({
      ...PROD,
      analyticsEnabled: false,
      mapsScriptUrl: '/maps/api/js',
    });
    expect(policy).not.toMatch(/gstatic|googleusercontent|google\.com|\*\.googleapis/);
    // worker-src disappears altogether, while font-src and style-src remain and lose only their
    // outside origins.
    expect(directive(policy, 'worker-src')).toBeNull();
    expect(directive(policy, 'font-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  });

  // The tag needs both the flag and an id that is not blank; two spaces count as no id.
  it.each([
    ['analytics off', { analyticsEnabled: false }],
    ['no analytics id', { analyticsId: '  ' }],
  ])('with %s admits nothing of the analytics tag', (_case, change) => {
    const policy = contentPolicy({ ...PROD, ...change });
    expect(policy).not.toMatch(/google-analytics|googletagmanager/);
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://maps.googleapis.com']);
  });

  it('names an origin once, however many settings share it', () => {
    const policy = contentPolicy({
      ...PROD,
      geocodeUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
      baseUrl: 'https://maps.googleapis.com/rest',
    });
    // Both changed settings feed connect-src and now reduce to the same origin. The filter keeps
    // the sources containing 'maps', where a repeat would show as a second entry.
    expect(directive(policy, 'connect-src')!.filter((s) => s.includes('maps'))).toEqual([
      'https://maps.googleapis.com',
    ]);
  });
});

describe('withContentPolicy', () => {
  const INDEX =
    '<!doctype html><html><head>\n<meta charset="utf-8" />\n<title>T</title>\n' +
    '<link rel="stylesheet" href="styles.css"></head><body><script src="main.js"></script></body></html>';

  it('writes the policy right after the charset, before anything it governs', () => {
    const html = withContentPolicy(INDEX, "default-src 'self'");
    // A policy in a meta element does not apply to content that precedes it, so its position must
    // come before the stylesheet link.
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('charset'));
    expect(meta).toBeLessThan(html.indexOf('<link'));
    expect(readContentPolicy(html)).toBe("default-src 'self'");
  });

  it('replaces a policy written before instead of adding a second one', () => {
    const twice = withContentPolicy(withContentPolicy(INDEX, 'a'), 'b');
    // The global match counts occurrences: one means the first policy was replaced, and reading
    // back 'b' shows that the later one stands.
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(readContentPolicy(twice)).toBe('b');
  });

  it('refuses a page without a head', () => {
    // An error, not the unchanged page, so a page cannot quietly go without its policy.
    expect(() => withContentPolicy('<p>no head</p>', 'x')).toThrow(/head/);
  });
});
