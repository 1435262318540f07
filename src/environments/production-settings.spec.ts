/*
 * Runs the settings check and the module writer on in-memory records, with no file read and no
 * build started. Most cases spread one change over a record that passes, so a refusal can be
 * traced to that change, and they expect null settings with a message naming the key. The demo
 * settings are imported so that the refused demo values stay in step with the ones the checker
 * compares against.
 */
import { environment as demo } from './environment.demo';
import { checkProductionSettings, settingsModule } from './production-settings';

/**
 * Leaves out `production` and `analyticsEnabled`: the checker adds both itself and would report
 * either as "not a setting". The key has 44 Base64 characters with one "=", so 44 / 4 * 3 - 1 = 32
 * bytes, and the IV is 16 ASCII characters.
 */
const READY = {
  baseUrl: 'https://api.corvela.com.eg/CorvelaSelvaro',
  mapsKey: 'AIzaSyD-real-looking-key-000000000000000',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  geocodeUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
  paymentUrl: 'https://pay.corvela.com.eg/CorvelaPayment',
  encSecret: 'GBTa2YT6lls0dmhnLb9E9gfz0lOa8uhKFs9lQZq+Dew=',
  encIv: 'k3Vq9XwR2mTz7LbN',
  webOrigin: 'https://selvaro.corvela.com.eg',
  inactiveTimeoutMin: '10',
  inactiveClearHrs: '1',
  messagesMaxSize: 5242880,
  claimMaxSize: 5242880,
  consumerGuideUrl: 'https://www.corvela.com.eg/consumer-protection-guide.pdf',
  publicSiteUrl: 'https://www.corvela.com.eg/',
  hotline: '19000',
  contactEmail: 'care@corvela.com.eg',
  analyticsId: 'G-ABC123',
};

describe('checkProductionSettings', () => {
  it('gives the complete record for a ready file, analytics on with an id', () => {
    const { settings, problems } = checkProductionSettings(READY);
    expect(problems).toEqual([]);
    expect(settings).toEqual({ production: true, ...READY, analyticsEnabled: true });
  });

  it('turns analytics off without an id', () => {
    expect(checkProductionSettings({ ...READY, analyticsId: '' }).settings?.analyticsEnabled).toBe(
      false,
    );
  });

  // Each row is a label, the change and a fragment of the expected message. The short key decodes
  // to 8 / 4 * 3 - 1 = 5 bytes, and the long IV has 17. The demo maps key is padded with spaces
  // because the checker trims before comparing.
  it.each([
    [
      'a placeholder',
      { encSecret: 'REPLACE_WITH_ENC_SECRET' },
      '"encSecret" still holds the placeholder',
    ],
    ['an example host', { baseUrl: 'https://api.corvela.example/x' }, '"baseUrl" still holds'],
    ['an empty value', { mapsKey: ' ' }, '"mapsKey" is empty'],
    ['a missing value', { hotline: undefined }, '"hotline" is missing'],
    ['a wrong kind', { claimMaxSize: '5242880' }, '"claimMaxSize" must be a positive number'],
    ['an unknown setting', { baseURL: 'https://x' }, '"baseURL" is not a setting'],
    [
      'a plain http address',
      { paymentUrl: 'http://pay.corvela.com.eg' },
      '"paymentUrl" must be an absolute https address',
    ],
    [
      'a relative address',
      { baseUrl: '/CorvelaSelvaro' },
      '"baseUrl" must be an absolute https address',
    ],
    ['a short key', { encSecret: 'c2hvcnQ=' }, '"encSecret" must be the Base64 text of 32 bytes'],
    ['a long IV', { encIv: 'k3Vq9XwR2mTz7LbNx' }, '"encIv" must be 16 bytes of text'],
    ['the demo key', { encSecret: demo.encSecret }, '"encSecret" holds the demo value'],
    ['the demo IV', { encIv: demo.encIv }, '"encIv" holds the demo value'],
    ['the demo maps key', { mapsKey: ` ${demo.mapsKey} ` }, '"mapsKey" holds the demo value'],
  ])('refuses %s with a message naming it', (_case, change, message) => {
    const raw: Record<string, unknown> = { ...READY, ...change };
    // An undefined value marks a key to remove, as parsed JSON never holds undefined.
    for (const key of Object.keys(raw)) if (raw[key] === undefined) delete raw[key];
    const { settings, problems } = checkProductionSettings(raw);
    expect(settings).toBeNull();
    expect(problems.join('\n')).toContain(message);
  });

  it('lists every problem at once', () => {
    const { problems } = checkProductionSettings({
      ...READY,
      mapsKey: 'REPLACE_WITH_MAPS_KEY',
      encIv: 'REPLACE_WITH_IV',
    });
    // Two, not three: the 16-byte check skips placeholders, so the 15-byte IV text is reported
    // once.
    expect(problems).toHaveLength(2);
  });

  // Each inner array is an argument list, so `[[READY]]` passes an array holding the record, which
  // `typeof` alone would accept as an object.
  it.each([[null], [[READY]], ['text']])('refuses %j as a whole', (raw) => {
    expect(checkProductionSettings(raw).problems).toEqual([
      'the file must hold one JSON object of settings',
    ]);
  });

  it('admits http addresses only when asked (a local test of the production build)', () => {
    const local = { ...READY, baseUrl: 'http://127.0.0.1:5209/CorvelaSelvaro' };
    expect(checkProductionSettings(local).settings).toBeNull();
    expect(checkProductionSettings(local, true).settings?.baseUrl).toBe(local.baseUrl);
  });
});

describe('settingsModule', () => {
  it('writes the record as the environment module', () => {
    const { settings } = checkProductionSettings(READY);
    const text = settingsModule(settings!);
    expect(text).toContain('export const environment: Environment = {');
    expect(text).toContain('"analyticsEnabled": true');
    // Relies on the indented JSON output, which puts one space after each colon.
    expect(text).toContain(`"baseUrl": "${READY.baseUrl}"`);
  });
});
