import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { checkApp, probeMismatches, readImports } from './fences.mjs';
import { PROBES } from './probes.mjs';

// The project's own lint configuration, run on small files placed where the fences apply.
const eslint = new ESLint({ cwd: process.cwd() });
// The same, with the fixtures' small apps let in (the project's lint run leaves them out).
const fixtureLint = new ESLint({ cwd: process.cwd(), ignore: false });
const FIXTURES = 'tools/lint/fixtures';

// The first run loads the parsers and reads the app's import graph: slow on a busy machine.
beforeAll(async () => {
  await eslint.lintText('', { filePath: 'src/app/x.ts' });
  await fixtureLint.lintText('', { filePath: `${FIXTURES}/relay/src/app/x.ts` });
}, 60_000);

async function findings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `src/app/${file}` });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const FENCE = 'fences/import-fences';
const TRUST = 'no-restricted-syntax';

describe('import fences', () => {
  it.each([
    // the kit stands alone
    ['kit/dropdown/x.ts', '../../core/lang/lang.service', FENCE],
    ['kit/dropdown/x.ts', '../../my-policies/policy.service', FENCE],
    ['kit/dropdown/x.ts', '../icon/public-api', null],
    // core knows no feature but its named seams
    ['core/routing/cleanup.service.ts', '../../payment/payment.service', FENCE],
    ['core/shell/footer.component.ts', '../../messages/messages.service', FENCE],
    ['core/shell/header.component.ts', '../../messages/messages.service', null],
    ['core/shell/header.component.spec.ts', '../../motor-claims/motor-claims.service', null],
    ['core/shell/header.component.ts', '../../payment/payment.service', FENCE],
    ['core/routing/guest.guard.ts', '../../submit-claim/forms.service', FENCE],
    ['core/routing/routing.spec.ts', '../../submit-claim/forms.service', null],
    ['core/routing/guest.guard.ts', '../../submit-claim/submit-claim.module', FENCE],
    // a feature takes another feature's services, models and tokens, never its components
    ['payment/x.ts', '../my-policies/policy.service', null],
    ['payment/x.ts', '../my-policies/claim-start', null],
    // my-policies imports motor-claims: the way back would close a circle
    ['motor-claims/x.ts', '../my-policies/claim-start', FENCE],
    ['messages/x.ts', '../my-profile/change-data-request', null],
    ['payment/x.ts', '../my-policies/policy-card.component', FENCE],
    ['messages/x.ts', '../my-profile/my-profile.module', FENCE],
    ['my-policies/x.ts', '../payment/long-date.pipe', FENCE],
    // the one designed exception: the claim summary shows the wizard's sections
    ['motor-claims/x.ts', '../submit-claim/sections/vehicle-section.component', null],
    ['messages/x.ts', '../submit-claim/sections/vehicle-section.component', FENCE],
    // the route table and the lab wire everything
    ['app.routes.ts', './payment/payment.module', null],
    ['kit-lab/x.ts', '../investment/investment-views.module', null],
  ])('%s importing %s: %s', async (file, source, rule) => {
    const code = `import { X } from '${source}';\nexport const y = X;\n`;
    expect(await findings(file, code)).toEqual(rule ? [rule] : []);
  });

  it('also reads lazy imports and re-exports', async () => {
    const code =
      "export const m = () => import('../../payment/payment.module');\n" +
      "export { Y } from '../../payment/payment.service';\n";
    expect(await findings('core/routing/x.ts', code)).toEqual([FENCE, FENCE]);
  });
});

/** What the fences say about one fixture file: "circle", "relay" or the message itself. */
async function fixtureFindings(file: string): Promise<string[]> {
  const [result] = await fixtureLint.lintFiles([`${FIXTURES}/${file}`]);
  return result.messages.map((m) =>
    m.ruleId === FENCE
      ? (/\b(circle|relay)\b/.exec(m.message)?.[1] ?? m.message)
      : (m.ruleId ?? m.message),
  );
}

describe('import fences read the import graph', () => {
  it.each([
    // two features in a circle: each side is told, type imports count
    ['circle/src/app/alpha/alpha.service.ts', ['circle']],
    ['circle/src/app/beta/beta.model.ts', ['circle']],
    // the way back may run through a lazy import() and a third feature
    ['lazy-circle/src/app/alpha/alpha.service.ts', ['circle']],
    ['lazy-circle/src/app/beta/beta.service.ts', ['circle']],
    ['lazy-circle/src/app/gamma/gamma.service.ts', ['circle']],
    // the route table's lazy loaders are no feature's imports
    ['routes/src/app/app.routes.ts', []],
    ['routes/src/app/alpha/alpha.module.ts', []],
    ['routes/src/app/beta/beta.module.ts', []],
    // a relay hands its feature's component to another feature: re-exported or in a provider
    ['relay/src/app/alpha/public-dialogs.ts', ['relay']],
    ['relay/src/app/beta/beta-page.ts', ['relay']],
    ['relay/src/app/alpha/dialog-provider.ts', ['relay']],
    ['relay/src/app/gamma/gamma.module.ts', ['relay']],
    // inside its own feature a barrel is no relay
    ['relay/src/app/alpha/alpha-page.ts', []],
    ['relay/src/app/alpha/alpha-dialog.component.ts', []],
    // re-exports are followed: the barrel another feature reads is told, and so is that feature
    ['relay-chain/src/app/alpha/public-api.ts', ['relay']],
    ['relay-chain/src/app/beta/beta-page.ts', ['relay']],
    ['relay-chain/src/app/alpha/dialogs.ts', []],
    // a file at the top of the app or of the lab is walked through
    ['top-relay/src/app/dialogs.ts', ['relay']],
    ['top-relay/src/app/beta/beta-page.ts', ['relay']],
    ['lab-relay/src/app/kit-lab/lab-dialogs.ts', ['relay']],
    ['lab-relay/src/app/beta/beta-page.ts', ['relay']],
    ['top-circle/src/app/alpha/alpha.service.ts', ['circle']],
    ['top-circle/src/app/links.ts', ['circle']],
    ['top-circle/src/app/beta/beta.service.ts', ['circle']],
    ['lab-circle/src/app/alpha/alpha.service.ts', ['circle']],
    ['lab-circle/src/app/kit-lab/lab-data.ts', ['circle']],
    ['lab-circle/src/app/beta/beta.service.ts', ['circle']],
    // the app's configuration wires features in as the route table does
    ['routes/src/app/app.config.ts', []],
    // one feature and a loop of the lab's files make no circle between features
    ['walked-loop/src/app/alpha/alpha.service.ts', []],
    ['walked-loop/src/app/kit-lab/lab-names.ts', []],
    ['walked-loop/src/app/kit-lab/lab-pages.ts', []],
  ])('%s: %j', async (file, expected) => {
    expect(await fixtureFindings(file)).toEqual(expected);
  });

  it.each([
    ['circle', ['alpha/alpha.service.ts', 'beta/beta.model.ts']],
    ['lazy-circle', ['alpha/alpha.service.ts', 'beta/beta.service.ts', 'gamma/gamma.service.ts']],
    ['routes', []],
    [
      'relay',
      [
        'alpha/dialog-provider.ts',
        'alpha/public-dialogs.ts',
        'beta/beta-page.ts',
        'gamma/gamma.module.ts',
      ],
    ],
  ])('the whole-graph check of %s finds the same files', (app, files) => {
    const found = checkApp(`${process.cwd()}/${FIXTURES}/${app}/src/app`);
    expect([...new Set(found.map((f) => f.split(':')[0]))].sort()).toEqual(files);
  });

  it.each(Object.entries(PROBES))(
    'the whole-graph check of %s prints exactly its cases',
    (app, lines) => {
      const found = checkApp(`${process.cwd()}/${FIXTURES}/${app}/src/app`);
      expect(found.sort()).toEqual(lines);
    },
  );

  it('the lint run finds every probe app as its cases say', () => {
    expect(probeMismatches()).toEqual([]);
  });

  it('names the circle it found', () => {
    const [finding] = checkApp(`${process.cwd()}/${FIXTURES}/lazy-circle/src/app`);
    expect(finding).toContain('alpha → beta → gamma → alpha');
  });
});

describe('what a file passes on', () => {
  const file = '/app/src/app/alpha/barrel.ts';
  it.each([
    ["export * from './a';", ['a']],
    ["export * as a from './a';", ['a']],
    ["export { A, type B } from './a';\nexport type { C } from './c';", ['a', 'c']],
    ["import { A } from './a';\nexport { A };", ['a']],
    ["import { A as B } from './a';\nexport { B as C };", ['a']],
    ["import * as a from './a';\nexport { a };", ['a']],
    ["import A from './a';\nexport default A;", ['a']],
    // used, not passed on
    ["import { A } from './a';\nexport const b = [A];", []],
    ["import { A } from './a';\nconst b = A;\nexport { b };", []],
    ["export { Injectable } from '@angular/core';", []],
  ])('%s', (text, passed) => {
    const { reexports } = readImports(file, text);
    expect([...reexports].sort()).toEqual(passed.map((p) => `/app/src/app/alpha/${p}`));
  });
});

describe('trusting values', () => {
  const code =
    "import { DomSanitizer } from '@angular/platform-browser';\n" +
    'export const f = (s: DomSanitizer, u: string) => s.bypassSecurityTrustResourceUrl(u);\n';

  it.each([
    ['core/dialogs/attachment-in-modal.component.ts', []],
    ['my-policies/policy-card.component.ts', [TRUST]],
    ['kit/file-uploader/x.ts', [TRUST]],
  ])('bypassSecurityTrust* in %s', async (file, expected) => {
    expect(await findings(file, code)).toEqual(expected);
  });
});
