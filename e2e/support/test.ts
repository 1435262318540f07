import { test as base, expect, type BrowserContext, type ConsoleMessage } from '@playwright/test';
import { clearFaults, clearLog, resetSeed } from './stand-in';

export { expect };

/** What the page reported against its content policy, and the reports a test expects. */
export interface ContentPolicyWatch {
  readonly violations: string[];
  /** Accepts reports matching the pattern (a test that provokes one on purpose). */
  allow(pattern: RegExp): void;
}

const REPORT =
  /Content Security Policy|Trusted ?Type|TrustedScript|TrustedHTML|require-trusted-types/i;

/** Starts collecting the content-policy and Trusted Types reports of every page of a context. */
export async function watchContext(context: BrowserContext): Promise<ContentPolicyWatch> {
  const violations: string[] = [];
  const allowed: RegExp[] = [];
  const note = (text: string) => {
    if (REPORT.test(text) && !allowed.some((p) => p.test(text))) violations.push(text);
  };
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(
        `Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI} ${e.sample}`,
      );
    });
  });
  const watchPage = (page: import('@playwright/test').Page) => {
    page.on('console', (msg: ConsoleMessage) => note(msg.text()));
    page.on('pageerror', (error) => note(`${error.name}: ${error.message}`));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return {
    violations,
    allow: (pattern) => {
      allowed.push(pattern);
      for (let i = violations.length - 1; i >= 0; i--) {
        if (pattern.test(violations[i])) violations.splice(i, 1);
      }
    },
  };
}

/** The framework's own error and warning codes ("NG0953: …"; a production build logs the code alone). */
const FRAMEWORK_REPORT = /\bNG0\d{3,4}\b/;

/** Starts collecting the framework's errors and warnings from the console of every page of a context. */
export function watchFramework(context: BrowserContext): string[] {
  const reports: string[] = [];
  const watchPage = (page: import('@playwright/test').Page) => {
    page.on('console', (msg: ConsoleMessage) => {
      const kind = msg.type();
      if ((kind === 'error' || kind === 'warning') && FRAMEWORK_REPORT.test(msg.text())) {
        reports.push(`${kind}: ${msg.text()} (${page.url()})`);
      }
    });
    page.on('pageerror', (error) => {
      if (FRAMEWORK_REPORT.test(error.message)) reports.push(`${error.name}: ${error.message}`);
    });
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return reports;
}

/**
 * The portal's browser test: every page of the test is watched, and the test fails at its end
 * when any page broke the content policy or Trusted Types, or logged an error or a warning of
 * the framework. With `test.use({ freshStandIn: true })`
 * each test starts on the stand-in's seed data, with no planned faults and an empty request log.
 */
export const test = base.extend<{
  contentPolicy: ContentPolicyWatch;
  frameworkReports: string[];
  freshStandIn: boolean;
  standInStart: void;
}>({
  freshStandIn: [false, { option: true }],
  standInStart: [
    async ({ freshStandIn }, use) => {
      if (freshStandIn) {
        await resetSeed();
        await clearFaults();
        await clearLog();
      }
      await use();
    },
    { auto: true },
  ],
  contentPolicy: [
    async ({ context }, use) => {
      const watch = await watchContext(context);
      await use(watch);
      expect(watch.violations, 'content-policy or Trusted Types violations').toEqual([]);
    },
    { auto: true },
  ],
  frameworkReports: [
    async ({ context }, use) => {
      const reports = watchFramework(context);
      await use(reports);
      expect(reports, 'framework errors and warnings in the console').toEqual([]);
    },
    { auto: true },
  ],
});
