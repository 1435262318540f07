import { environment } from '../../../environments/environment';

// The page runs with `require-trusted-types-for 'script'`: a script address must come from a
// policy. The portal loads exactly two outside scripts (the map script and the analytics tag),
// so its policy passes those addresses and nothing else.

export const ANALYTICS_SCRIPT_URL = 'https://www.googletagmanager.com/gtag/js';

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}
interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string | null },
  ): ScriptUrlPolicy;
  defaultPolicy?: ScriptUrlPolicy | null;
}

let policy: ScriptUrlPolicy | null | undefined;

export function isAllowedScriptUrl(url: string): boolean {
  return (
    url.startsWith(`${environment.mapsScriptUrl}?`) || url.startsWith(`${ANALYTICS_SCRIPT_URL}?`)
  );
}

function getPolicy(): ScriptUrlPolicy | null {
  if (policy !== undefined) return policy;
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory) return (policy = null);
  try {
    policy = factory.createPolicy('default', {
      createScriptURL: (url: string) => (isAllowedScriptUrl(url) ? url : null),
    });
  } catch {
    // Already made by an earlier bundle on this page.
    policy = factory.defaultPolicy ?? null;
  }
  return policy;
}

/** The address as a value a script element accepts; refused addresses throw. */
export function trustedScriptUrl(url: string): unknown {
  if (!isAllowedScriptUrl(url)) throw new Error('Script address not allowed');
  const p = getPolicy();
  return p ? p.createScriptURL(url) : url;
}
