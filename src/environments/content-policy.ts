import type { Environment } from './environment.model';

// The portal's Content-Security-Policy, made from a build's settings: the page's own origin,
// and beyond it exactly the outside origins the settings name. Written into index.html at build
// time (so the portal carries it wherever it is deployed) and sent by the stand-in as a header.
// Not part of the application bundle: the build script and the stand-in import it.

/** The Trusted Types policies the page may create: Angular's two and the portal's own. */
export const TRUSTED_TYPES_POLICIES = ['angular', 'angular#bundler', 'selvaro#script-url'];

/** The analytics tag's own addresses: its library, and where it sends and counts. */
const ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://www.googletagmanager.com'],
};

/**
 * What the map library draws from beyond its script, as its guide for allowlist policies lists
 * it: tiles and icons, its fonts and their styles, its data requests, and its workers.
 */
const MAP_LIBRARY = {
  img: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    '*.googleusercontent.com',
  ],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  connect: ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com'],
  worker: ['blob:'],
};

export type ContentPolicySettings = Pick<
  Environment,
  'baseUrl' | 'paymentUrl' | 'mapsScriptUrl' | 'geocodeUrl' | 'analyticsId' | 'analyticsEnabled'
>;

/** The origin of an absolute http(s) address; null for a relative one (the page's own origin). */
export function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  return new URL(address).origin;
}

function sources(...addresses: (string | null)[]): string {
  const outside = addresses.filter((a): a is string => !!a);
  return ["'self'", ...new Set(outside)].join(' ');
}

export function analyticsOn(settings: ContentPolicySettings): boolean {
  return settings.analyticsEnabled && settings.analyticsId.trim() !== '';
}

export function contentPolicy(settings: ContentPolicySettings): string {
  const analytics = analyticsOn(settings);
  const rest = originOf(settings.baseUrl);
  const mapScript = originOf(settings.mapsScriptUrl);
  // The map library's own hosts only with a map script from outside (the demo's is the stand-in's).
  const maps = (kind: keyof typeof MAP_LIBRARY) => (mapScript ? MAP_LIBRARY[kind] : []);
  const geocode = originOf(settings.geocodeUrl);
  const payment = originOf(settings.paymentUrl);
  return [
    "default-src 'self'",
    `script-src ${sources(mapScript, ...(analytics ? ANALYTICS.script : []))}`,
    `connect-src ${sources(rest, geocode, ...maps('connect'), ...(analytics ? ANALYTICS.connect : []))}`,
    // Angular sets style attributes and the kit's overlays inline styles.
    `style-src ${sources("'unsafe-inline'", ...maps('style'))}`,
    `img-src ${sources(mapScript, ...maps('img'), ...(analytics ? ANALYTICS.img : []))} data: blob:`,
    `font-src ${sources(...maps('font'))}`,
    ...(mapScript ? [`worker-src ${sources(...maps('worker'))}`] : []),
    // The attachment viewer shows PDFs from blob: addresses the portal made.
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${sources(payment)}`,
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`,
  ].join('; ');
}

/**
 * The policy written into a built index.html right after the charset (which must stay within
 * the first bytes), before any script, style or link the policy governs.
 */
export function withContentPolicy(indexHtml: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const cleaned = indexHtml.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const anchor = /<meta charset[^>]*>/i.test(cleaned) ? /<meta charset[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(cleaned)) throw new Error('index.html has no head element');
  return cleaned.replace(anchor, (found) => `${found}\n    ${meta}`);
}

/** The policy written into a built index.html, or null. */
export function readContentPolicy(indexHtml: string): string | null {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(indexHtml);
  return m ? m[1].replace(/&quot;/g, '"') : null;
}
