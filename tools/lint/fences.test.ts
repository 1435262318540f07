import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, run on small files placed where the fences apply.
const eslint = new ESLint({ cwd: process.cwd() });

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
    ['motor-claims/x.ts', '../my-policies/claim-start', null],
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
