/*
 * Runs the settings script as a child process and judges it by exit status, printed text and the
 * files it leaves. Every case goes through run, which prepares a new scratch directory, and most
 * build their input from ready, a settings object the script accepts. A refusal case swaps in bad
 * values and also checks that no settings module was written.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { environment as demo } from '../src/environments/environment.demo';

/**
 * These paths are made absolute because the child runs in another directory, where relative ones
 * would not be found. They resolve against the directory the tests are started from, which must be
 * the project root.
 */
const SCRIPT = resolve('scripts/build-settings.ts');
const TSX = resolve('node_modules/.bin/tsx');
const EXAMPLE = resolve('scripts/production-settings.example.json');

/** Runs the build step in a scratch directory of its own (it writes relative to it). */
function run(args: string[], files: Record<string, string> = {}) {
  const cwd = mkdtempSync(join(tmpdir(), 'selvaro-settings-'));
  // The script writes its module without creating folders, so the write would fail if this one did
  // not exist.
  mkdirSync(join(cwd, 'src/environments'), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(cwd, name), text);
  // No shell is involved, so an empty string in args reaches the script as an argument. Both
  // output streams are joined because refusals go to stderr and the success line to stdout.
  const r = spawnSync(TSX, [SCRIPT, ...args], { cwd, encoding: 'utf8' });
  return { cwd, status: r.status, out: `${r.stdout}${r.stderr}` };
}

/**
 * A function, so that each case gets an object of its own. The example's values are spread first
 * and the ones below replace its placeholders; settings not listed keep the example's value.
 */
const ready = () => {
  const settings = JSON.parse(readFileSync(EXAMPLE, 'utf8')) as Record<string, unknown>;
  return {
    ...settings,
    baseUrl: 'https://api.corvela.com.eg/CorvelaSelvaro',
    mapsKey: 'AIzaSyD-real-looking-key-000000000000000',
    paymentUrl: 'https://pay.corvela.com.eg/CorvelaPayment',
    encSecret: 'GBTa2YT6lls0dmhnLb9E9gfz0lOa8uhKFs9lQZq+Dew=',
    encIv: 'k3Vq9XwR2mTz7LbN',
    webOrigin: 'https://selvaro.corvela.com.eg',
    consumerGuideUrl: 'https://www.corvela.com.eg/guide.pdf',
    publicSiteUrl: 'https://www.corvela.com.eg/',
    contactEmail: 'care@corvela.com.eg',
  };
};

// Each case starts the script in a process of its own: seconds on a busy machine.
describe('make build-prod settings step', { timeout: 30_000 }, () => {
  it('without a settings file says how to name one', () => {
    // The script treats an empty file name like a missing one.
    const r = run(['production', '']);
    expect(r.status).toBe(1);
    expect(r.out).toContain('make build-prod SETTINGS=path/to/production-settings.json');
  });

  it('refuses the example file, naming every placeholder, and writes nothing', () => {
    const r = run(['production', EXAMPLE]);
    expect(r.status).toBe(1);
    expect(r.out).toContain('Not building');
    // One run has to report all of these keys, so a maintainer of a settings file can correct them
    // in one go.
    for (const key of ['baseUrl', 'mapsKey', 'paymentUrl', 'encSecret', 'encIv', 'contactEmail']) {
      expect(r.out).toContain(`"${key}" still holds the placeholder`);
    }
    expect(existsSync(join(r.cwd, 'src/environments/environment.prod.ts'))).toBe(false);
  });

  it("refuses the demo build's key, IV and maps key by name, and writes nothing", () => {
    // Only these three values differ from an accepted file, so the refusal can come from nothing
    // else.
    const settings = {
      ...ready(),
      encSecret: demo.encSecret,
      encIv: demo.encIv,
      mapsKey: demo.mapsKey,
    };
    const r = run(['production', 'settings.json'], { 'settings.json': JSON.stringify(settings) });
    expect(r.status).toBe(1);
    for (const key of ['encSecret', 'encIv', 'mapsKey']) {
      expect(r.out).toContain(`"${key}" holds the demo value of environment.demo.ts`);
    }
    // The message may name the key but must not print the secret, since build output is often kept
    // in logs.
    expect(r.out).not.toContain(demo.encSecret);
    expect(existsSync(join(r.cwd, 'src/environments/environment.prod.ts'))).toBe(false);
  });

  it("takes the benchmark's settings file, which holds no demo value", () => {
    const r = run(['production', resolve('bench/production-settings.json')]);
    expect(r.status).toBe(0);
  });

  it('writes the settings module of a ready file, analytics off without an id', () => {
    const r = run(['production', 'settings.json'], { 'settings.json': JSON.stringify(ready()) });
    expect(r.status).toBe(0);
    expect(r.out).toContain('analytics off (no analytics id)');
    // The module is compared as text; its properties are written with quoted keys, as in JSON.
    const module = readFileSync(join(r.cwd, 'src/environments/environment.prod.ts'), 'utf8');
    expect(module).toContain('"analyticsEnabled": false');
    expect(module).toContain('"production": true');
  });

  it('writes the policy of the settings into an index.html', () => {
    const index = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';
    // With an analytics id set, the expected script-src lists the tag manager host beside the maps
    // host.
    const settings = { ...ready(), analyticsId: 'G-ABC123' };
    const r = run(['policy', 'settings.json', 'index.html'], {
      'settings.json': JSON.stringify(settings),
      'index.html': index,
    });
    expect(r.status).toBe(0);
    const html = readFileSync(join(r.cwd, 'index.html'), 'utf8');
    expect(html).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' https:\/\/maps\.googleapis\.com https:\/\/www\.googletagmanager\.com;/,
    );
  });
});
