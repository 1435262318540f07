/*
 * Renders a claim card inside a small host component and checks what the customer sees and where
 * the footer buttons lead. setup() fixes the window width, builds the module, loads a few
 * translations and hands back readers that query the DOM afresh on each call, so a test can act
 * first and read afterwards. Dialog opening is watched through spies on the service prototype, and
 * navigation through a mocked router method. A last block checks the amount formatter by itself,
 * without a component.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { QvDialogService } from '../kit/modal/public-api';
import { CLAIM_DETAILS_DIALOG } from './claim-details-dialog';
import { formatClaimAmount } from './claim-format';
import { DeleteModalComponent } from './delete-modal.component';
import { motorClaim } from './motor-claim.testing';
import { MotorClaim } from './motor-claims.model';
import { MotorClaimsViewsModule } from './motor-claims-views.module';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';

/**
 * No claim number and no submission date: the card has to fall back to fnolId, 4501, and to the
 * "not submitted" text.
 */
const DRAFT = motorClaim({
  status: 'Draft',
  statusAr: 'مسودة',
  claimNo: null,
  fnolId: 4501,
  submitDate: null,
  policyNo: '5100888',
  contractId: 880401,
});
/**
 * claimAmount has one decimal and paidAmount none, so the amounts shown also prove that no zeros
 * are padded on.
 */
const PAID = motorClaim({
  status: 'Paid',
  statusAr: 'مدفوعة',
  claimNo: 'MC-9',
  claimAmount: 1234.5,
  paidAmount: 1000,
  paymentDate: '02/07/2026',
});

@Component({ selector: 'app-details-stub', template: 'details' })
class DetailsStub {}

async function setup(
  claim: MotorClaim,
  options: { width?: number; language?: 'en' | 'ar'; details?: boolean } = {},
) {
  // The card reads the width once, in ngOnInit, so it must be set before the component is created.
  // configurable lets the next setup() define the property again.
  Object.defineProperty(window, 'innerWidth', { value: options.width ?? 1200, configurable: true });
  // With details: false the token is left unprovided and its root factory supplies null.
  TestBed.configureTestingModule({
    imports: [CardHost],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...(options.details === false
        ? []
        : [{ provide: CLAIM_DETAILS_DIALOG, useValue: DetailsStub }]),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Keys left out here, such as deleteClaim, come back as the key itself, which is why the tests
  // expect key names as button texts.
  translate.setTranslation('en', { notSubmitted: 'Not submitted', EGP: 'EGP' });
  translate.setTranslation('ar', { EGP: 'ج.م' });
  translate.use(options.language ?? 'en');
  const fixture = TestBed.createComponent(CardHost);
  // The host's claim starts as null, so it has to be set before the first detectChanges() renders
  // the card.
  fixture.componentInstance.claim.set(claim);
  fixture.componentInstance.language.set(options.language ?? 'en');
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Null means that no element matched; an element without text gives an empty string.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const buttons = () =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('.card-footer button')).map((b) =>
      b.textContent!.trim(),
    );
  return { fixture, el, text, buttons };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The spies let the real dialog open and no test here closes it, so its overlay would otherwise
  // stay in the document for the next test.
  document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove());
});

describe('ClaimCardComponent', () => {
  it.each([
    ['Draft', DRAFT, '4501', 'Not submitted', ['deleteClaim', 'completeClaim'], false],
    ['Processing', motorClaim(), 'MC-1', '03/11/2026', ['claimDetails.viewClaimDetails'], true],
    ['Paid', PAID, 'MC-9', '03/11/2026', ['claimDetails.viewClaimDetails'], true],
  ])(
    'a %s claim: number, submission date, footer',
    async (status, claim, no, sent, actions, response) => {
      const t = await setup(claim);
      expect(t.text('.claim-no')).toBe(no);
      expect(t.el.querySelectorAll('.second-row dd')[2].textContent!.trim()).toBe(sent);
      expect(t.buttons()).toEqual(actions);
      expect(t.text('.response')).toBe(response ? claim.message : null);
      expect(t.el.querySelector('.amounts') !== null).toBe(status === 'Paid');
      expect(t.el.querySelector('article')!.classList.contains('fulfilled')).toBe(
        status === 'Paid',
      );
      const chips = Array.from(t.el.querySelectorAll('.status-chip'));
      expect(chips).toHaveLength(2);
      // The card renders the status twice, and both chips must agree in text and in class.
      for (const chip of chips) {
        expect(chip.textContent!.trim()).toBe(status);
        expect(chip.classList.contains('draft')).toBe(status === 'Draft');
        expect(chip.classList.contains('fulfilled')).toBe(status === 'Paid');
      }
    },
  );

  it('a paid claim shows its amounts grouped, with the translated currency, in Arabic too', async () => {
    const t = await setup(PAID, { language: 'ar' });
    const values = Array.from(t.el.querySelectorAll('.amounts dd')).map((d) =>
      d.textContent!.trim(),
    );
    expect(values).toEqual(['1,234.5 ج.م', '1,000 ج.م', '02/07/2026']);
    expect(t.text('.car-name')).toBe('تويوتا كورولا 2022');
    expect(t.text('.status-chip')).toBe('مدفوعة');
    expect(t.text('.response')).toBe('قيد المراجعة.');
  });

  it.each([
    [991, false],
    [992, true],
  ])('a window %s px wide opens the footer: %s', async (width, open) => {
    // The card compares with >= 992, so 991 starts folded and 992 starts open.
    const t = await setup(DRAFT, { width });
    const toggle = t.el.querySelector<HTMLButtonElement>('.footer-toggle')!;
    expect(toggle.getAttribute('aria-expanded')).toBe(String(open));
    // A folded footer has no buttons in the DOM at all, so the count is 0.
    expect(t.buttons()).toHaveLength(open ? 2 : 0);
    toggle.click();
    t.fixture.detectChanges();
    expect(toggle.getAttribute('aria-expanded')).toBe(String(!open));
    expect(toggle.classList.contains('open')).toBe(!open);
  });

  it('without a details dialog a submitted claim offers no details link', async () => {
    const t = await setup(motorClaim(), { details: false });
    expect(t.buttons()).toEqual([]);
    expect(t.el.querySelector('.has-view-claim')).toBeNull();
  });

  it('"Delete Application" opens the deletion dialog with the draft id', async () => {
    const t = await setup(DRAFT);
    // A prototype spy still works after the card has been created, since the method is looked up
    // at the call.
    const open = vi.spyOn(QvDialogService.prototype, 'open');
    t.el.querySelector<HTMLButtonElement>('.delete')!.click();
    expect(open).toHaveBeenCalledWith(
      DeleteModalComponent,
      expect.objectContaining({
        disableClose: true,
        width: '552px',
        direction: 'ltr',
        data: { id: 4501 },
      }),
    );
  });

  it('"Complete Claim Submission" stores the draft and opens the wizard from the claims page', async () => {
    const t = await setup(DRAFT);
    // provideRouter([]) knows no submit-claim route, so a real navigation would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    t.el.querySelector<HTMLButtonElement>('.complete')!.click();
    // A draft is stored without forView, unlike a claim opened in the details dialog.
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100888',
      contractId: 880401,
      fnolId: 4501,
    });
    expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
      state: { policyNo: '5100888', comp: 'claim' },
    });
    localStorage.clear();
  });

  it('"View Claim Details" opens the details dialog with the claim', async () => {
    const t = await setup(PAID);
    const open = vi.spyOn(QvDialogService.prototype, 'open');
    t.el.querySelector<HTMLButtonElement>('.view-details')!.click();
    expect(open).toHaveBeenCalledWith(
      DetailsStub,
      expect.objectContaining({
        width: '864px',
        panelClass: ['create-new-modal', 'sm-full-screen-modal', 'view-claim-details'],
        autoFocus: false,
        showCloseIcon: true,
        data: { claim: PAID },
      }),
    );
  });
});

describe('formatClaimAmount', () => {
  // 0.004 rounds to 0 at two decimals, while null gives an empty text rather than a zero.
  it.each([
    [1234.567, '1,234.57'],
    [1500, '1,500'],
    [1234.5, '1,234.5'],
    [0.004, '0'],
    [1000000.1, '1,000,000.1'],
    [null, ''],
  ])('%s shows as "%s"', (amount, shown) => {
    expect(formatClaimAmount(amount)).toBe(shown);
  });
});

/**
 * setup() names this class ahead of its declaration, which works because the tests run only after
 * the module has been evaluated.
 */
@Component({
  imports: [MotorClaimsViewsModule],
  template: `<app-claim-card [claim]="claim()!" [language]="language()" />`,
})
class CardHost {
  readonly claim = signal<MotorClaim | null>(null);
  readonly language = signal('en');
}
