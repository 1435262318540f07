/*
 * Renders the policy card inside a small host component and checks what a customer sees and what
 * the card's buttons set off. Each test calls setup with one policy record, then reads the DOM or
 * clicks a button. For documents and premiums, the test answers the HTTP request itself, and the
 * viewer or dialog counts as opened when the spied dialog service's open is called. That happens
 * some turns after the reply, because the card also awaits its lazily imported dialog code, so the
 * tests poll or settle before they assert. The service state read along the way comes from the
 * same TestBed the card uses.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AttachmentInModalComponent } from '../core/dialogs/public-api';
import { PolicyService } from '../core/policies/policy.service';
import { PremiumDetailsModalComponent } from './premium-details-modal.component';
import { BASE, policy, resetCard, setWidth, settle, setup } from './policy-card.testing';

describe('PolicyCardComponent', () => {
  // resetCard also fails a test that leaves a request unanswered, so a test that clicks a document
  // or premium button has to flush the request it causes.
  afterEach(resetCard);

  // Each row gives a label, a policy and the footer buttons expected in DOM order. A lapsed motor
  // policy keeps its two motor buttons but has them disabled, while premium details stays usable.
  // canSubmitClaim has an effect on motor policies only: the health row sets it to true and still
  // expects no claim button. The statement button depends on productInfo, where null allows it and
  // a text containing EDUCATION hides it.
  it.each([
    [
      'a lapsed motor policy that allows claims: both motor buttons, disabled',
      policy({ planName: 'Motor', status: 'Lapsed', canSubmitClaim: true, carBrand: 'Kia' }),
      [
        { text: 'Roadside Assistance', disabled: true },
        { text: 'Submit a Claim', disabled: true },
        { text: 'Premium Details & Payment', disabled: false },
      ],
    ],
    [
      'an in-force motor policy without claims',
      policy({ planName: 'Motor', canSubmitClaim: false, carBrand: 'Kia' }),
      [
        { text: 'Roadside Assistance', disabled: false },
        { text: 'Premium Details & Payment', disabled: false },
      ],
    ],
    [
      'an education or marriage savings policy: no statement',
      policy({ productInfo: 'EDUCATION_MARRIAGE' }),
      [{ text: 'Premium Details & Payment', disabled: false }],
    ],
    [
      'a life policy without product info',
      policy({ productInfo: null }),
      [
        { text: 'Account Statement', disabled: false },
        { text: 'Premium Details & Payment', disabled: false },
      ],
    ],
    [
      'a health policy',
      policy({ planName: 'Health', canSubmitClaim: true }),
      [{ text: 'Premium Details & Payment', disabled: false }],
    ],
  ])('%s', async (_label, p, expected) => {
    // No width is passed, so setup uses 1280, which is above the 992 limit. The footer is
    // therefore unfolded and its buttons are in the DOM to be read.
    const { buttons, el } = await setup(p);
    expect(buttons()).toEqual(expected);
    // detForInv returns false for every policy, so no row may show an investment entry.
    expect(el.textContent).not.toMatch(/invest/i);
  });

  it.each([
    ['Life', 'Anniversary Date'],
    ['Health', 'Expiry Date'],
    ['Motor', 'Expiry Date'],
  ])('the third fact of a %s policy is %s', async (planName, label) => {
    const { el } = await setup(policy({ planName }));
    // Index 2 is the third dt in the card, so adding or moving a fact before it breaks this check
    // as well as the one on index 3 below.
    expect(el.querySelectorAll('dt')[2].textContent!.trim()).toBe(label);
  });

  // Columns are the raw status, the badge text and the expected mark. In-force is the one status
  // here whose text changes, to Active. Mature gets the expired mark because checkStatus finds it
  // in the shared expired list. Suspended is neither Lapsed nor in that list, so it is shown as it
  // stands with no mark.
  it.each([
    ['In-force', 'Active', ''],
    ['Lapsed', 'Lapsed', 'lapsed'],
    ['Mature', 'Mature', 'expired'],
    ['Suspended', 'Suspended', ''],
  ])('status %s shows the badge %s (%s)', async (status, text, mark) => {
    const { el } = await setup(policy({ status }));
    const badge = el.querySelector('.status-badge')!;
    expect(badge.textContent!.trim()).toBe(text);
    expect(badge.classList.contains('lapsed')).toBe(mark === 'lapsed');
    expect(badge.classList.contains('expired')).toBe(mark === 'expired');
    // The card as a whole turns inactive for the expired mark only; a lapsed policy gets a marked
    // badge on an otherwise normal card.
    expect(el.querySelector('.policy-card')!.classList.contains('inactive')).toBe(
      mark === 'expired',
    );
  });

  it('shows a personal accident policy as safety and renames the shared record', async () => {
    const p = policy({ planName: 'Personal Accident', planNameAr: 'حوادث شخصية' });
    const { el } = await setup(p);
    expect(el.querySelector('.plan-name')!.textContent!.trim()).toBe('Safety');
    expect(el.querySelector('.plan-icon img')!.getAttribute('src')).toBe(
      'assets/icons/safety-plan-icon.svg',
    );
    // p is the very object handed to the card, so reading the new names back from it proves that
    // ngOnChanges renames the record in place instead of working on a copy.
    expect(p.planName).toBe('Safety');
    expect(p.planNameAr).toBe('الحوادث الشخصية');
  });

  // Pet has no entry in PLAN_ICONS, so detIcon falls back to the travel icon instead of leaving
  // the image without a source.
  it('shows the travel icon for a plan it does not know', async () => {
    const { el } = await setup(policy({ planName: 'Pet' }));
    expect(el.querySelector('.plan-icon img')!.getAttribute('src')).toBe(
      'assets/icons/travel-plan-icon.svg',
    );
  });

  // The last row covers a brand without an Arabic name: carBrandAr is null, so the brand getter
  // falls back to carBrand and Hyundai appears in an otherwise Arabic heading.
  it.each([
    ['en', 'Toyota', 'تويوتا', 'Motor Tarvo', 'Motor', 'Active', 'Toyota'],
    ['ar', 'Toyota', 'تويوتا', 'موتور', 'سيارات', 'سارية', 'تويوتا'],
    ['ar', 'Hyundai', null, 'موتور', 'سيارات', 'سارية', 'Hyundai'],
  ])('in %s with brand %s / %s', async (lang, carBrand, carBrandAr, title, plan, badge, brand) => {
    const p = policy({
      planName: 'Motor',
      planNameAr: 'سيارات',
      productName: 'Motor Tarvo',
      productNameAr: 'موتور',
      carBrand,
      carBrandAr,
    });
    const { el } = await setup(p, { language: lang as 'en' | 'ar' });
    const heading = el.querySelector('h2')!;
    // Runs of whitespace between the title, the separator and the brand are collapsed first, so
    // the layout of the template does not affect the comparison.
    expect(heading.textContent!.replace(/\s+/g, ' ').trim()).toBe(`${title} | ${brand}`);
    expect(el.querySelector('.plan-name')!.textContent!.trim()).toBe(plan);
    expect(el.querySelector('.status-badge')!.textContent!.trim()).toBe(badge);
    expect(el.querySelector('.policy-card')!.classList.contains('arabic')).toBe(lang === 'ar');
  });

  // The two getters treat a blank brand differently. brand only asks for a string, so two spaces
  // still produce a brand element, while hasBrandSeparator trims them to nothing and drops the
  // separator. A null brand removes both.
  it.each([
    ['no brand', null, 0, 0],
    ['a blank brand: no separator, an empty brand', '  ', 0, 1],
  ])('%s', async (_label, carBrand, separators, brands) => {
    const { el } = await setup(policy({ planName: 'Motor', carBrand }));
    expect(el.querySelectorAll('.separator').length).toBe(separators);
    expect(el.querySelectorAll('.brand').length).toBe(brands);
  });

  // Amounts get two decimals and grouped thousands in both languages, so 1234567.891 becomes
  // 1,234,567.89 and zero is written out as 0.00. Only the currency code in the label is
  // translated, USD turning into the Arabic word that setup registers.
  it.each([
    ['en', 1234.5, 'USD', 'Outstanding Amount (USD)', '1,234.50'],
    ['ar', 1234.5, 'USD', 'Outstanding Amount (دولار)', '1,234.50'],
    ['en', 0, 'EGP', 'Outstanding Amount (EGP)', '0.00'],
    ['en', 1234567.891, 'GBP', 'Outstanding Amount (GBP)', '1,234,567.89'],
  ])('in %s, %s %s is labelled %j and shows %s', async (lang, amount, currency, label, text) => {
    const { el } = await setup(policy({ totalUnpaid: amount, currency }), {
      language: lang as 'en' | 'ar',
    });
    expect(el.querySelectorAll('dt')[3].textContent!.trim()).toBe(label);
    expect(el.querySelector('.amount')!.textContent!.trim()).toBe(text);
  });

  // The two widths sit on either side of CARD_FOOTER_MIN_WIDTH. The comparison is "at least", so
  // 992 itself starts unfolded and 991 starts folded.
  it.each([
    [991, false, true],
    [992, true, false],
  ])('created %s px wide: footer shown %s', async (width, unfolded, folded) => {
    const { el, fixture } = await setup(policy(), { width });
    expect(!!el.querySelector('.card-footer')).toBe(unfolded);
    const toggle = el.querySelector<HTMLButtonElement>('.footer-toggle')!;
    expect(toggle.getAttribute('aria-expanded')).toBe(String(unfolded));
    expect(toggle.classList.contains('open')).toBe(!folded);
    toggle.click();
    fixture.detectChanges();
    expect(!!el.querySelector('.card-footer')).toBe(!unfolded);
    // A later resize changes nothing.
    setWidth(width === 991 ? 1400 : 500);
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(!!el.querySelector('.card-footer')).toBe(!unfolded);
  });

  describe('documents', () => {
    // Columns are the label, the button's selector, the policy number, the file name, the viewer
    // title and the print type sent to the server. The slash in 987/1 has to become a dash in the
    // file name, giving 987-1.pdf.
    it.each([
      ['the policy document', '.policy-link', '123', '123.pdf', 'Insurance Policy', 'policy'],
      [
        'the account statement',
        '.card-footer .action-link',
        '123',
        '123-statement.pdf',
        'Account Statement',
        'investment',
      ],
      [
        'a policy number with "/"',
        '.policy-link',
        '987/1',
        '987-1.pdf',
        'Insurance Policy',
        'policy',
      ],
    ])(
      '%s opens the viewer and sends the event',
      async (_l, selector, policyNo, name, title, printType) => {
        const { el, http, open, events, shared } = await setup(policy({ policyNo }));
        el.querySelector<HTMLButtonElement>(selector)!.click();
        const req = http.expectOne(`${BASE}/attachment/policy`);
        expect((req.request.body as { printType: string }).printType).toBe(printType);
        req.flush(new Blob(['%PDF-1.4 doc'], { type: 'application/pdf' }));
        // The click handler still awaits the reply and the imported dialog code at this point, so
        // the call to open has to be polled for.
        await vi.waitFor(() => expect(open).toHaveBeenCalled());
        const view = shared.attachment.value!;
        expect(view.name).toBe(name);
        expect(view.name).not.toMatch(/[\\/]/);
        expect(view.mimeType).toBeUndefined();
        // The title is a translation stream rather than a string, so its first value is taken for
        // the comparison.
        expect(await firstValueFrom(view.title)).toBe(title);
        expect(open).toHaveBeenCalledWith(
          AttachmentInModalComponent,
          expect.objectContaining({
            disableClose: false,
            maxWidth: '925px',
            panelClass: ['attachment-in-modal', 'sm-full-screen-modal'],
            autoFocus: false,
            showCloseIcon: true,
            direction: 'ltr',
          }),
        );
        // The viewer gets its document through SharedService.attachment, which was read above, and
        // not through the dialog's data.
        expect(open.mock.calls[0][1]).not.toHaveProperty('data');
        // The event carries the policy number as it is, so 987/1 keeps the slash that the file
        // name loses.
        expect(events).toHaveBeenCalledWith(
          'Account Statement',
          expect.objectContaining({ payload: policyNo }),
        );
      },
    );

    it('a JSON envelope sent as the document opens no viewer, sends no event and shows the notice', async () => {
      const { el, http, open, events, shared } = await setup(policy());
      el.querySelector<HTMLButtonElement>('.policy-link')!.click();
      http.expectOne(`${BASE}/attachment/policy`).flush(
        new Blob(['{"status":404,"data":null,"message":"Policy not found"}'], {
          type: 'application/json',
        }),
      );
      // The notice is the sign that the reply has been handled. Checking for a missing viewer
      // before it appears would pass simply because nothing had happened yet.
      await vi.waitFor(() => expect(shared.snackBarNotice.value?.type).toBe('error'));
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(events).not.toHaveBeenCalled();
      expect(shared.attachment.value).toBeNull();
    });

    it('a failed request opens no viewer and sends no event', async () => {
      const { el, http, open, events } = await setup(policy());
      el.querySelector<HTMLButtonElement>('.policy-link')!.click();
      http
        .expectOne(`${BASE}/attachment/policy`)
        .flush(new Blob(['down']), { status: 503, statusText: 'Unavailable' });
      // Two timer turns give the rejected request time to run through the card's catch before the
      // absence of a viewer is checked.
      await settle();
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(events).not.toHaveBeenCalled();
    });

    // The dialog's direction comes from LangService, not from the card's language input; setup
    // sets both to the same language.
    it('a motor document goes out in Arabic and the dialog takes the page direction', async () => {
      const { el, http, open } = await setup(policy({ planName: 'Motor', carBrand: 'Kia' }), {
        language: 'ar',
      });
      el.querySelector<HTMLButtonElement>('.policy-link')!.click();
      const req = http.expectOne(`${BASE}/attachment/policy`);
      expect(req.request.headers.get('Lang')).toBe('ar');
      req.flush(new Blob(['%PDF-1.4']));
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open.mock.calls[0][1]).toEqual(expect.objectContaining({ direction: 'rtl' }));
    });
  });

  describe('premium details', () => {
    it('fetches the premiums first, then opens the dialog with the policy', async () => {
      const p = policy({ contractId: 770202, company: 2 });
      const { el, http, open } = await setup(p);
      el.querySelector<HTMLButtonElement>('.premium-link')!.click();
      // Matching on r.url leaves query parameters out of the comparison; a plain string would have
      // to include them.
      const req = http.expectOne((r) => r.url === `${BASE}/policies/770202/premiums`);
      expect(open).not.toHaveBeenCalled();
      req.flush({ status: 200, data: [] });
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledWith(PremiumDetailsModalComponent, {
        disableClose: true,
        showCloseIcon: true,
        width: '875px',
        maxWidth: '875px',
        panelClass: ['premium-details', 'sm-full-screen-modal'],
        direction: 'ltr',
        data: { policy: p },
      });
    });

    // A refusal arrives as HTTP 200 with status 500 in its body, so getPremiums resolves and the
    // dialog opens. A real 503 rejects, and the card returns before opening anything.
    it('opens the dialog on a refused reply, but not on a failed request', async () => {
      const { el, http, open } = await setup(policy());
      const link = el.querySelector<HTMLButtonElement>('.premium-link')!;
      link.click();
      http
        .expectOne((r) => r.url === `${BASE}/policies/55/premiums`)
        .flush({ status: 500, data: null });
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      // The second press gets through because once clears its running flag in a finally block when
      // the first action ends.
      link.click();
      http
        .expectOne((r) => r.url === `${BASE}/policies/55/premiums`)
        .flush('x', { status: 503, statusText: 'Unavailable' });
      await settle();
      await settle();
      expect(open).toHaveBeenCalledTimes(1);
    });
  });

  it('roadside assistance opens its route', async () => {
    const { el } = await setup(policy({ planName: 'Motor', carBrand: 'Kia' }));
    // The test router has no routes, so a real navigation would be rejected; the spy answers in
    // its place.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelector<HTMLButtonElement>('.action-btn.secondary')!.click();
    expect(navigate).toHaveBeenCalledWith(['roadside-assistance']);
  });

  it('keeps the policy service untouched when nothing is clicked', async () => {
    const { http } = await setup(policy());
    // The predicate accepts every request, so this fails if merely showing the card sends one.
    http.expectNone(() => true);
    expect(TestBed.inject(PolicyService).policyPremiums.value).toEqual([]);
  });
});
