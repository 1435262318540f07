import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { checkApp } from './fences.mjs';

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

  it('names the circle it found', () => {
    const [finding] = checkApp(`${process.cwd()}/${FIXTURES}/lazy-circle/src/app`);
    expect(finding).toContain('alpha → beta → gamma → alpha');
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
