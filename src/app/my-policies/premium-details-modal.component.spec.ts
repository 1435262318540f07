/*
 * Opens the premium dialog through the real dialog service and checks what it paints into the
 * document. The rows travel through PolicyService.policyPremiums, which must be filled before the
 * dialog opens, while the policy arrives as dialog data. Time is faked, so closing and rendering
 * are driven by advancing the clock. Apart from two Arabic currency names no translations are
 * loaded, so expected texts are often the bare keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { Policy, PolicyPremium } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';
import {
  PremiumDetailsModalComponent,
  premiumStatusClass,
} from './premium-details-modal.component';
import { PremiumDetailsModalModule } from './premium-details-modal.module';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A complete policy; the overrides are spread last, so a test names only the fields it is about.
 */
function policy(overrides: Partial<Policy> = {}): Policy {
  return {
    policyNo: '3200456',
    contractId: 770202,
    company: 2,
    productId: 11,
    productName: 'Corvela Life Shield',
    productNameAr: 'درع الحياة',
    planName: 'Life',
    planNameAr: 'حياة',
    status: 'In-force',
    statusAr: 'سارية',
    carBrand: null,
    carBrandAr: null,
    canSubmitClaim: false,
    dateOfIssuance: '15/10/2019',
    anniversaryDate: '15/10/2027',
    currency: 'EGP',
    totalPaid: 86400.5,
    totalUnpaid: 3601.1,
    ...overrides,
  };
}

function row(overrides: Partial<PolicyPremium> = {}): PolicyPremium {
  return {
    dueDate: '15/07/2026',
    typeOfPayment: 'Premium',
    typeOfPaymentAr: 'قسط',
    amount: 1200,
    status: 'Paid',
    statusAr: 'مدفوع',
    dateOfPayment: '14/07/2026',
    ...overrides,
  };
}

/**
 * Opens the dialog and returns helpers to read and redraw it. Language and rows are set before
 * opening, so the first paint already has them.
 */
async function setup(
  options: { language?: 'en' | 'ar'; rows?: PolicyPremium[]; policy?: Policy } = {},
) {
  TestBed.configureTestingModule({
    imports: [PremiumDetailsModalModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  const lang = options.language ?? 'en';
  TestBed.inject(LangService).lang.next(lang);
  const translate = TestBed.inject(TranslateService);
  // Only the currencies are translated, and only in Arabic. A missing key is shown as itself,
  // which is why "GBP" stays "GBP".
  translate.setTranslation('ar', { EGP: 'ج.م', USD: 'دولار' });
  translate.use(lang);
  const service = TestBed.inject(PolicyService);
  service.policyPremiums.next(options.rows ?? []);
  const dialog = TestBed.inject(QvDialogService);
  const ref: QvModalRef<PremiumDetailsModalComponent> = dialog.open(PremiumDetailsModalComponent, {
    disableClose: true,
    showCloseIcon: true,
    data: { policy: options.policy ?? policy() },
  });
  const appRef = TestBed.inject(ApplicationRef);
  // The first tick paints, advancing by 0 ms runs timers and promises already due, and the second
  // tick paints what those changed.
  const render = async () => {
    appRef.tick();
    await vi.advanceTimersByTimeAsync(0);
    appRef.tick();
  };
  await render();
  // The dialog is attached to the document and not to a test fixture, so it is looked up there,
  // afresh on each call.
  const root = () => document.querySelector<HTMLElement>('.premium-details-modal')!;
  // One array of cell texts for each body row, with whitespace runs collapsed so that template
  // line breaks don't matter.
  const rows = () =>
    Array.from(root().querySelectorAll('tbody tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) =>
        td.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    );
  return { ref, dialog, service, render, root, rows };
}

describe('PremiumDetailsModalComponent', () => {
  // Gives the closing dialogs 250 ms to finish, so none is left in the document for the next test.
  // This hook runs before the outer one restores real timers, so the fake clock can still be
  // advanced here.
  afterEach(async () => {
    TestBed.inject(QvDialogService).closeAll();
    await vi.advanceTimersByTimeAsync(250);
  });

  it('shows the summary and the rows in the server order, amounts as en-US with two decimals', async () => {
    // The later due date stands first and must stay first, which shows that the dialog does not
    // sort. The amounts cover padding (0.5 becomes 0.50) and grouping (1234.5 becomes 1,234.50).
    const { root, rows } = await setup({
      rows: [
        row({ dueDate: '15/09/2026', amount: 0.5, typeOfPayment: 'Loan' }),
        row({ dueDate: '15/07/2026', amount: 1234.5 }),
      ],
    });
    const summary = Array.from(root().querySelectorAll('.summary dd')).map((d) =>
      d.textContent!.trim(),
    );
    expect(summary).toEqual(['3200456', 'Corvela Life Shield', '86,400.50', '3,601.10']);
    expect(rows()).toEqual([
      ['15/09/2026', 'Loan', '0.50', 'Paid', '14/07/2026'],
      ['15/07/2026', 'Premium', '1,234.50', 'Paid', '14/07/2026'],
    ]);
    const headers = Array.from(root().querySelectorAll('th')).map((h) => h.textContent!.trim());
    expect(headers[2]).toBe('premium.Amount (EGP)');
  });

  it.each([
    ['EGP', 'en', '(EGP)'],
    ['EGP', 'ar', '(ج.م)'],
    ['USD', 'ar', '(دولار)'],
    ['GBP', 'en', '(GBP)'],
  ])(
    'currency %s in %s shows %s in the summary and the amount header',
    async (currency, language, shown) => {
      const { root } = await setup({
        policy: policy({ currency }),
        language: language as 'en' | 'ar',
      });
      const labels = Array.from(root().querySelectorAll('.summary dt')).map((d) =>
        d.textContent!.trim(),
      );
      // Labels 2 and 3 belong to the paid and unpaid totals; the first two are the policy number
      // and the product.
      expect(labels[2].endsWith(shown)).toBe(true);
      expect(labels[3].endsWith(shown)).toBe(true);
      expect(root().querySelectorAll('th')[2].textContent!.trim().endsWith(shown)).toBe(true);
    },
  );

  it('marks only the cells of outstanding rows red and gives each status its pill', async () => {
    const { root } = await setup({
      rows: [
        row({ status: 'Outstanding' }),
        row({ status: 'Past Due' }),
        row({ status: 'On Hold' }),
        row({ status: 'Paid' }),
      ],
    });
    const trs = Array.from(root().querySelectorAll('tbody tr'));
    // "Past Due" and "On Hold" color their pill only; the row class is for "Outstanding" alone.
    expect(trs.map((tr) => tr.classList.contains('outstanding'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const pills = trs.map((tr) => {
      const pill = tr.querySelector('.status-pill')!;
      // Collects whichever of the three classes the pill carries, so a second, wrong class would
      // fail as well. "Paid" has none of them.
      return ['outstanding', 'past', 'hold'].filter((c) => pill.classList.contains(c));
    });
    expect(pills).toEqual([['outstanding'], ['past'], ['hold'], []]);
  });

  // The match is case-sensitive: "outstanding" in small letters falls to the default and gives
  // null.
  it.each([
    ['Outstanding', 'outstanding'],
    ['Past Due', 'past'],
    ['On Hold', 'hold'],
    ['Paid', null],
    ['outstanding', null],
  ])('status %s has the pill class %s', (status, expected) => {
    expect(premiumStatusClass(status)).toBe(expected);
  });

  it.each([
    ['en', 2],
    ['ar', 1],
  ])('an ACL premium past due shows its tooltips in %s (%i)', async (language, count) => {
    const { root, render } = await setup({
      language: language as 'en' | 'ar',
      rows: [
        row({
          typeOfPayment: 'ACL',
          typeOfPaymentAr: 'قرض',
          status: 'Past Due',
          statusAr: 'متأخر',
        }),
      ],
    });
    const icons = root().querySelectorAll<HTMLButtonElement>('app-info-tip button');
    expect(icons.length).toBe(count);
    // The past-due icon is the last one in both languages: index 1 of two in English, where the
    // ACL icon precedes it, and index 0 in Arabic.
    const past = icons[count - 1];
    expect(past.querySelector('img')!.getAttribute('src')).toBe(
      'assets/icons/tooltip-icon-black.png',
    );
    expect(past.getAttribute('aria-label')).toBe('premium.More information');
    // The tooltips a customer sees now, by their texts.
    const shown = () =>
      Array.from(root().querySelectorAll<HTMLElement>('[role="tooltip"]'))
        .filter((tip) => getComputedStyle(tip).display !== 'none')
        .map((tip) => tip.textContent!.trim());
    // A plain Event has no pointerType, so the property is defined by hand before the event is
    // dispatched on the tip's host element.
    const mouse = (icon: HTMLElement, type: 'pointerenter' | 'pointerleave') => {
      const event = new Event(type);
      Object.defineProperty(event, 'pointerType', { value: 'mouse' });
      icon.closest('app-info-tip')!.dispatchEvent(event);
    };
    expect(shown()).toEqual([]);
    mouse(past, 'pointerenter');
    await render();
    expect(shown()).toEqual([
      'premium.You have lost this policy’s benefits because payment is past due.',
    ]);
    // The icon's aria-describedby must lead to the very tooltip that is visible.
    const tip = document.getElementById(past.getAttribute('aria-describedby')!)!;
    expect(tip.getAttribute('role')).toBe('tooltip');
    expect(tip.textContent!.trim()).toBe(shown()[0]);
    mouse(past, 'pointerleave');
    await render();
    expect(shown()).toEqual([]);
    // Only English has the extra ACL icon; in Arabic icons[0] is the past-due one tested above.
    if (language === 'en') {
      expect(icons[0].querySelector('img')!.getAttribute('src')).toBe(
        'assets/icons/tooltip-icon.png',
      );
      // Focus moved by code opens nothing; focus reached with the keyboard opens the tooltip.
      icons[0].focus();
      await render();
      expect(document.activeElement).toBe(icons[0]);
      expect(shown()).toEqual([]);
      // Focusing an element that already has focus fires no event, so it is blurred first. The
      // synthetic Tab key does not move focus either, hence the explicit focus call after it.
      icons[0].blur();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      icons[0].focus();
      await render();
      expect(shown()).toEqual(['premium.acl']);
      icons[0].blur();
      await render();
      expect(shown()).toEqual([]);
    }
  });

  it('shows the Arabic fields and the class "arabic" in Arabic', async () => {
    const { root, rows } = await setup({
      language: 'ar',
      rows: [row({ typeOfPaymentAr: 'قسط', statusAr: 'مدفوع' })],
    });
    expect(root().classList.contains('arabic')).toBe(true);
    expect(root().querySelectorAll('.summary dd')[1].textContent!.trim()).toBe('درع الحياة');
    expect(rows()[0][1]).toBe('قسط');
    expect(rows()[0][3]).toBe('مدفوع');
  });

  it('empties the premium list when it closes, so the next policy never shows these rows', async () => {
    const { ref, service, rows } = await setup({ rows: [row()] });
    expect(rows().length).toBe(1);
    // Destroying the component pushes an empty array into the shared service; the 250 ms let the
    // close get that far.
    ref.close();
    await vi.advanceTimersByTimeAsync(250);
    expect(service.policyPremiums.value).toEqual([]);
  });

  it('sets --vh from the window height', async () => {
    await setup();
    // One hundredth of the window height: 768 pixels would give "7.68px".
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe(
      `${window.innerHeight / 100}px`,
    );
  });

  it('"Dismiss" closes with "Close"; the payment button closes and opens the payment page', async () => {
    const { ref, root, render } = await setup({ rows: [row({ status: 'Paid' })] });
    const results: unknown[] = [];
    ref.afterClosed().subscribe((r) => results.push(r));
    root().querySelector<HTMLButtonElement>('.btn-dismiss')!.click();
    await vi.advanceTimersByTimeAsync(250);
    expect(results).toEqual(['Close']);

    // A second setup() would configure TestBed again after it has been used, which throws, so this
    // opens another dialog in the same injector.
    const second = await setup2();
    // Stubbed before the click: the router has no routes here, so a real navigation to /payment
    // would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const pay = second.root().querySelector<HTMLButtonElement>('.btn-pay')!;
    // Closing the first dialog emptied the premium list and setup2 adds no rows, so the button is
    // enabled even without premiums.
    expect(pay.disabled).toBe(false);
    pay.click();
    await render();
    expect(navigate).toHaveBeenCalledWith(['/payment']);
    await vi.advanceTimersByTimeAsync(250);
    // The instance is null once the close has completed, so the payment button closed the dialog
    // as well as navigating.
    expect(second.ref.componentInstance).toBeNull();

    async function setup2() {
      const dialog = TestBed.inject(QvDialogService);
      const next = dialog.open(PremiumDetailsModalComponent, { data: { policy: policy() } });
      await render();
      return {
        ref: next,
        root: () => document.querySelector<HTMLElement>('.premium-details-modal')!,
      };
    }
  });
});
