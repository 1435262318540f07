/*
 * Checks how the built portal is served under `/Selvaro/`, by injecting requests into an app built
 * over a small made-up dist folder. The folder and the shared `app` are set up once, as no test
 * changes them; tests that need another build, or none, create and close their own app. One test
 * sends no request and reads the deployment descriptor from the source tree instead.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, type StandIn } from './app';
import { withContentPolicy } from '../src/environments/content-policy';
import { PORTAL_CSP } from './static';

let app: StandIn;
/**
 * Carries no content policy of its own, so pages served from it get the fallback `PORTAL_CSP`.
 */
const INDEX =
  '<!doctype html><html><head><base href="/Selvaro/"></head><body><app-root></app-root></body></html>';

// The files must be written before `buildApp`, because `registerStatic` looks for index.html once,
// at registration, to decide whether to serve files at all.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'selvaro-dist-'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'main-ABC.js'), 'console.log(1)');
  mkdirSync(join(dist, 'assets/i18n/general'), { recursive: true });
  writeFileSync(join(dist, 'assets/i18n/general/en.json'), '{"a":"b"}');
  // The descriptor really exists in the folder, so the test below shows it being withheld, not
  // merely missing.
  mkdirSync(join(dist, 'WEB-INF'));
  writeFileSync(join(dist, 'WEB-INF/web.xml'), '<web-app/>');
  app = await buildApp({ distDir: dist });
});
afterAll(async () => app.close());

describe('the portal under /Selvaro/', () => {
  it.each([
    ['/', 302, '/Selvaro/'],
    ['/Selvaro', 302, '/Selvaro/'],
  ])('%s redirects', async (url, status, location) => {
    const r = await app.inject({ url });
    expect(r.statusCode).toBe(status);
    expect(r.headers.location).toBe(location);
  });

  // The first two are served as files; the rest end in the not-found handler, WEB-INF because
  // `allowedPath` rejects it. A missing file therefore yields 200 with HTML, even where JSON was
  // asked for. The slashes in the escape attempt are encoded so that the path is not normalised
  // before it reaches the server.
  it.each([
    ['the welcome file', '/Selvaro/'],
    ['the start page by its name', '/Selvaro/index.html'],
    ['a deep link', '/Selvaro/my-policies'],
    ['a nested deep link with a query', '/Selvaro/reset-password?token=abc'],
    ['a missing file', '/Selvaro/assets/nothing.json'],
    ['the deployment descriptors', '/Selvaro/WEB-INF/web.xml'],
    ['an escape attempt', '/Selvaro/..%2f..%2fetc/passwd'],
  ])('answers %s with index.html under the strict policy', async (_l, url) => {
    const r = await app.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe(INDEX);
    expect(r.headers['content-type']).toContain('text/html');
    expect(r.headers['content-security-policy']).toBe(PORTAL_CSP);
    // No cache keeps the page, the back/forward cache included.
    expect(r.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['/Selvaro/main-ABC.js', 'console.log(1)', 'javascript'],
    ['/Selvaro/assets/i18n/general/en.json', '{"a":"b"}', 'json'],
  ])('serves the file %s as it is', async (url, body, type) => {
    const r = await app.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe(body);
    expect(r.headers['content-type']).toContain(type);
    // The `onSend` hook adds the policy and `no-store` to text/html replies only; scripts and JSON
    // keep the cache header of the static plugin.
    expect(r.headers['content-security-policy']).toBeUndefined();
    expect(r.headers['cache-control']).not.toContain('no-store');
  });

  it('keeps Trusted Types required, with named policies only, and no inline script allowed', () => {
    expect(PORTAL_CSP).toContain("require-trusted-types-for 'script'");
    expect(PORTAL_CSP).toContain('trusted-types angular angular#bundler selvaro#script-url');
    // `[^;]*` stops at the end of a directive, so the word in `default-src` elsewhere cannot
    // match.
    expect(PORTAL_CSP).not.toMatch(/trusted-types[^;]*\b(default|'allow-duplicates')/);
    expect(PORTAL_CSP).not.toContain("'unsafe-eval'");
    // The closing `(;|$)` makes 'self' the entire source list: any further source after it would
    // fail the test.
    expect(PORTAL_CSP).toMatch(/script-src 'self'(;|$)/);
  });

  it('sends the policy the build wrote into index.html, the same text', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'selvaro-dist-'));
    // Differs from `PORTAL_CSP`, so the fallback cannot pass for the policy read from the page.
    const policy = "default-src 'self'; script-src 'self' https://maps.example.net";
    writeFileSync(join(dist, 'index.html'), withContentPolicy(INDEX, policy));
    const built = await buildApp({ distDir: dist });
    // The two addresses take different routes, the static plugin and the not-found handler, and
    // both must send the same header.
    for (const url of ['/Selvaro/', '/Selvaro/my-policies']) {
      const r = await built.inject({ url });
      expect(r.headers['content-security-policy']).toBe(policy);
      expect(r.body).toContain(`content="${policy}"`);
    }
    await built.close();
  });

  it('says so when the portal is not built', async () => {
    // Without index.html the static plugin is not registered, and the not-found handler answers
    // with its own 503 page.
    const bare = await buildApp({ distDir: '/nonexistent' });
    const r = await bare.inject({ url: '/Selvaro/my-policies' });
    expect(r.statusCode).toBe(503);
    expect(r.body).toContain('make build');
    await bare.close();
  });

  it('the deployment descriptor has the application server send the start page unstored too', () => {
    // The path is relative, so the tests must run from the project root.
    const descriptor = readFileSync('src/WEB-INF/web.xml', 'utf8');
    const group = /<jsp-property-group>([\s\S]*?)<\/jsp-property-group>/.exec(descriptor)?.[1];
    // The welcome file and the answer to every unknown path.
    expect(descriptor).toContain('<welcome-file>index.html</welcome-file>');
    expect(descriptor).toContain('<location>/index.html</location>');
    expect(group).toContain('<url-pattern>/index.html</url-pattern>');
    // The page's own text is sent as it is: no expression in it is evaluated.
    expect(group).toContain('<el-ignored>true</el-ignored>');
    // If the group is missing, the empty text gives no match and the next check fails, so
    // `prelude` is known to be set when the fragment is read.
    const prelude = /<include-prelude>([^<]+)<\/include-prelude>/.exec(group ?? '')?.[1];
    expect(prelude).toBe('/WEB-INF/no-store.jspf');
    const fragment = readFileSync(join('src', prelude!), 'utf8');
    expect(fragment).toContain('response.setHeader("Cache-Control", "no-store");');
    // Nothing of the fragment reaches the page before its doctype.
    expect(fragment.replace(/<%--[\s\S]*?--%>|<%[\s\S]*?%>/g, '')).toBe('');
  });

  it('answers unknown paths outside the portal with 404', async () => {
    expect((await app.inject({ url: '/elsewhere' })).statusCode).toBe(404);
    // The path contains the portal's name but does not start with `/Selvaro/`, so it gets the 404
    // and not the start page.
    expect((await app.inject({ url: '/CorvelaSelvaro/nothing' })).statusCode).toBe(404);
  });
});
