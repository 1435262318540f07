import { environment as demo } from './environment.demo';
import type { Environment } from './environment.model';

// The production settings a deployment supplies as a JSON file to `make build-prod`. Checked
// here before anything is built: a build never ships a placeholder, a demo secret or a missing
// value.

type Kind = 'text' | 'number';

/** Every setting the file must hold, and its kind. `production` and `analyticsEnabled` follow. */
export const PRODUCTION_SETTING_KINDS: Record<
  Exclude<keyof Environment, 'production' | 'analyticsEnabled'>,
  Kind
> = {
  baseUrl: 'text',
  mapsKey: 'text',
  mapsScriptUrl: 'text',
  geocodeUrl: 'text',
  paymentUrl: 'text',
  encSecret: 'text',
  encIv: 'text',
  webOrigin: 'text',
  inactiveTimeoutMin: 'text',
  inactiveClearHrs: 'text',
  messagesMaxSize: 'number',
  claimMaxSize: 'number',
  consumerGuideUrl: 'text',
  publicSiteUrl: 'text',
  hotline: 'text',
  contactEmail: 'text',
  analyticsId: 'text',
};

/** Values that only stand in for the real one. */
const PLACEHOLDER = /REPLACE[_-]?WITH|CHANGE[_-]?ME|\bTODO\b|\bplaceholder\b|<[^>]*>|\.example\b/i;

/** The demo build's secrets: published with the code, so never a deployment's own. */
const DEMO_VALUES: Partial<Record<keyof Environment, string>> = {
  encSecret: demo.encSecret,
  encIv: demo.encIv,
  mapsKey: demo.mapsKey,
};

/** Settings that may be empty: no analytics id means analytics off. */
const MAY_BE_EMPTY = new Set(['analyticsId']);

/** Addresses the portal loads from or sends to: https only. */
const ADDRESSES = ['baseUrl', 'mapsScriptUrl', 'geocodeUrl', 'paymentUrl'] as const;

export interface SettingsCheck {
  settings: Environment | null;
  problems: string[];
}

function base64Length(text: string): number | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  return (text.length / 4) * 3 - (text.match(/=+$/)?.[0].length ?? 0);
}

/**
 * Checks the parsed settings file; gives the complete settings record, or every problem found.
 * `allowHttp` admits http addresses (a local test of the production build).
 */
export function checkProductionSettings(raw: unknown, allowHttp = false): SettingsCheck {
  const problems: string[] = [];
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return { settings: null, problems: ['the file must hold one JSON object of settings'] };
  }
  const given = raw as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    if (!(key in PRODUCTION_SETTING_KINDS)) problems.push(`"${key}" is not a setting`);
  }
  for (const [key, kind] of Object.entries(PRODUCTION_SETTING_KINDS)) {
    const value = given[key];
    if (value === undefined) {
      problems.push(`"${key}" is missing`);
    } else if (kind === 'number') {
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        problems.push(`"${key}" must be a positive number`);
      }
    } else if (typeof value !== 'string') {
      problems.push(`"${key}" must be a text`);
    } else if (value.trim() === '' && !MAY_BE_EMPTY.has(key)) {
      problems.push(`"${key}" is empty`);
    } else if (PLACEHOLDER.test(value)) {
      problems.push(`"${key}" still holds the placeholder ${JSON.stringify(value)}`);
    } else if (value.trim() === DEMO_VALUES[key as keyof Environment]) {
      problems.push(`"${key}" holds the demo value of environment.demo.ts`);
    }
  }
  for (const key of ADDRESSES) {
    const value = given[key];
    if (typeof value === 'string' && value && !PLACEHOLDER.test(value)) {
      const scheme = allowHttp ? /^https?:\/\/[^/]/i : /^https:\/\/[^/]/i;
      if (!scheme.test(value)) {
        problems.push(`"${key}" must be an absolute ${allowHttp ? 'http(s)' : 'https'} address`);
      }
    }
  }
  const secret = given['encSecret'];
  if (typeof secret === 'string' && !PLACEHOLDER.test(secret) && base64Length(secret) !== 32) {
    problems.push('"encSecret" must be the Base64 text of 32 bytes');
  }
  const iv = given['encIv'];
  if (
    typeof iv === 'string' &&
    !PLACEHOLDER.test(iv) &&
    new TextEncoder().encode(iv).length !== 16
  ) {
    problems.push('"encIv" must be 16 bytes of text');
  }
  if (problems.length) return { settings: null, problems };
  const settings = { ...(given as Omit<Environment, 'production' | 'analyticsEnabled'>) };
  return {
    settings: {
      production: true,
      ...settings,
      analyticsEnabled: settings.analyticsId.trim() !== '',
    },
    problems,
  };
}

/** The settings module the production build compiles in place of environment.ts. */
export function settingsModule(settings: Environment): string {
  return [
    "import type { Environment } from './environment.model';",
    '',
    '// Written by `make build-prod` from the settings file named on its command line.',
    `export const environment: Environment = ${JSON.stringify(settings, null, 2)};`,
    '',
  ].join('\n');
}
