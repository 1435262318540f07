import { environment } from '../../../environments/environment';

// The page runs with `require-trusted-types-for 'script'`: a script address must come from a
// policy. The portal loads exactly two outside scripts (the map script and the analytics tag),
// so its own named policy passes those addresses and nothing else. It is not the "default"
// policy: scripts that the map library inserts itself are its own library's business.

export const ANALYTICS_SCRIPT_URL = 'https://www.googletagmanager.com/gtag/js';

/** The portal's Trusted Types policy; the content policy lists it in `trusted-types`. */
export const SCRIPT_URL_POLICY = 'selvaro#script-url';

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}
interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string | null },
  ): ScriptUrlPolicy;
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
  policy = factory
    ? factory.createPolicy(SCRIPT_URL_POLICY, {
        createScriptURL: (url: string) => (isAllowedScriptUrl(url) ? url : null),
      })
    : null;
  return policy;
}

/** The address as a value a script element accepts; refused addresses throw. */
export function trustedScriptUrl(url: string): unknown {
  if (!isAllowedScriptUrl(url)) throw new Error('Script address not allowed');
  const p = getPolicy();
  return p ? p.createScriptURL(url) : url;
}
