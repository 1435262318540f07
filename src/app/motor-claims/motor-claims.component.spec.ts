/*
 * Checks the order of the claim list by itself, then the claims page with its real services and
 * hand-answered HTTP requests. Setup fills the general data, the list and the mark that a list has
 * been read before it creates the page; tests then push new values into those services and call
 * refresh to see the page follow. The last group covers fetching the claim wizard's code and texts
 * ahead of its use, with a stub in place of the wizard, and there each request must be expected
 * and answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { GENERAL_DATA_DEFAULTS, GeneralService } from '../core/general/general.service';
import { FAILED_REPLIES, goodReply } from '../core/http/failed-replies.testing';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { CHUNK_IMPORTS } from '../core/routing/code-preload';
import {
  WIZARD_CHUNK,
  builtFeatureStub,
  failPreload,
  preloadedFiles,
  removePreloads,
  prefetchAtOnce,
} from '../core/routing/code-preload.testing';
import { CLAIM_WIZARD, LazyFeature } from '../core/routing/feature-prefetch';
import { QvDialogService } from '../kit/modal/public-api';
import { motorClaim } from './motor-claim.testing';
import { orderClaims } from './claim-order';
import { MotorClaimsComponent } from './motor-claims.component';
import { MotorClaim } from './motor-claims.model';
import { MotorClaimsService } from './motor-claims.service';
import { MotorClaimsViewsModule } from './motor-claims-views.module';
import { SelectClaimPolicyModalComponent } from './select-claim-policy-modal.component';

/**
 * The claim number doubles as the first-notice id, so claims made with different numbers differ in
 * both.
 */
const claim = (status: string, claimNo: string) => motorClaim({ status, claimNo, fnolId: claimNo });

describe('claim list order', () => {
  it('drafts, then processing, then paid, in the server order; other statuses left out', () => {
    // Traced: the pass for Draft takes B and D in their given order, Processing takes C and Paid
    // takes A. "Pending" matches no listed status, and neither does "draft", as the comparison is
    // case-sensitive.
    const list = [
      claim('Paid', 'A'),
      claim('Draft', 'B'),
      claim('Processing', 'C'),
      claim('Draft', 'D'),
      claim('Pending', 'E'),
      claim('draft', 'F'),
    ];
    expect(orderClaims(list).map((c) => c.claimNo)).toEqual(['B', 'D', 'C', 'A']);
  });
});

/** `read`: a reply has given the list (false: none could be read yet). */
async function setup(
  claims: MotorClaim[],
  canSubmitClaim: boolean,
  claimWizard?: LazyFeature,
  { read = true } = {},
) {
  TestBed.configureTestingModule({
    imports: [MotorClaimsViewsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: CLAIM_WIZARD, useValue: claimWizard ?? null },
      prefetchAtOnce,
    ],
  });
  // The language, the general data and the list are in place before the component is created, so
  // the first render already shows the state under test.
  TestBed.inject(LangService).lang.next('en');
  const general = TestBed.inject(GeneralService);
  general.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS, canSubmitClaim });
  const service = TestBed.inject(MotorClaimsService);
  service.myClaims.next(claims);
  // An empty list alone does not tell "no claims" from "not loaded yet"; this mark makes the
  // difference.
  if (read) service.claimsRead.mark();
  const fixture = TestBed.createComponent(MotorClaimsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // A value pushed into a service shows in the page after this, not at once.
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent!.trim());
  return { fixture, el, general, service, refresh, texts };
}

describe('MotorClaimsComponent', () => {
  it.each([
    [true, ['All your submitted claims will be displayed here.'], [], false],
    [false, [], ['noActiveClaims'], true],
  ])('an empty list with canSubmit %s', async (can, line, notes, disabled) => {
    // The list holds one claim, but its status is not among the listed ones, so the page has no
    // card to show and counts as empty.
    const t = await setup([claim('Pending', 'X')], can);
    expect(t.el.querySelector('app-empty-status')).not.toBeNull();
    expect(t.texts('.empty-line')).toEqual(line);
    expect(t.texts('.note')).toEqual(notes);
    const buttons = t.el.querySelectorAll<HTMLButtonElement>('button.btn');
    // No texts are loaded in these tests, so a button reads as its translation key. The disabled
    // state is compared along with the text, which also pins the number of buttons to one.
    expect(Array.from(buttons).map((b) => [b.textContent!.trim(), b.disabled])).toEqual([
      ['Submit New Claim E', disabled],
    ]);
    expect(t.el.querySelector('.narrow-submit')).toBeNull();
  });

  it.each(FAILED_REPLIES)(
    'a first list that failed (%s) claims no empty list; a good empty reply then does',
    async (_kind, fail) => {
      const t = await setup([], true, undefined, { read: false });
      TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
      const http = TestBed.inject(HttpTestingController);
      const list = `${environment.baseUrl}/claims/motors?partId=42`;
      // Not awaited yet: the promise settles after the request has been answered below.
      const first = t.service.fetchMotorClaims();
      fail(http.expectOne(list));
      // Takes either outcome, so the same steps serve a failure that rejects and one that
      // resolves.
      await first.catch(() => undefined);
      await t.refresh();
      // Neither the empty state nor a submit button may show, as nothing is known about the claims
      // yet; the heading stays.
      expect(t.el.querySelector('app-empty-status')).toBeNull();
      expect(t.el.querySelector('.claim-list')!.textContent!.trim()).toBe('');
      expect(t.el.querySelectorAll('button.btn')).toHaveLength(0);
      expect(t.el.querySelector('h1')!.textContent).toContain('Motor Claims');

      // The reply is empty again, but this time it was read, so the same empty list now brings up
      // the empty state and its button.
      const again = t.service.fetchMotorClaims();
      goodReply([])(http.expectOne(list));
      await again;
      await t.refresh();
      expect(t.el.querySelector('app-empty-status')).not.toBeNull();
      expect(t.texts('button.btn')).toEqual(['Submit New Claim E']);
    },
  );

  it('cards shown stay when a later list fails', async () => {
    const t = await setup([claim('Draft', 'B')], true);
    TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
    // Setup has marked the seeded list as read, so this stands for a refresh after a good load.
    const done = t.service.fetchMotorClaims();
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.baseUrl}/claims/motors?partId=42`)
      .flush('down', { status: 503, statusText: 'Down' });
    await done.catch(() => undefined);
    await t.refresh();
    // The failed reply must not replace the list with an empty one.
    expect(t.texts('.claim-no')).toEqual(['B']);
    expect(t.el.querySelector('app-empty-status')).toBeNull();
  });

  it('lists cards in order and redraws on every new list', async () => {
    // Given with the paid claim first, so the expected B before A shows that the page orders the
    // list itself.
    const t = await setup([claim('Paid', 'A'), claim('Draft', 'B')], true);
    expect(t.el.querySelectorAll('app-claim-card')).toHaveLength(2);
    expect(t.texts('.claim-no')).toEqual(['B', 'A']);
    t.service.myClaims.next([claim('Paid', 'A')]);
    await t.refresh();
    expect(t.texts('.claim-no')).toEqual(['A']);
  });

  it("a list fetched again keeps each claim's card, a draft's too, and shows its new record", async () => {
    // Builds new objects on each call, as a real reply would, so cards can be kept just by a
    // claim's ids and not by object identity. The draft has no claim number, which leaves its
    // first-notice id, 77, to tell it apart.
    const fetched = (model: string) => [
      claim('Paid', 'A'),
      motorClaim({ status: 'Draft', claimNo: null, fnolId: 77, carModel: model }),
    ];
    const t = await setup(fetched('Corolla'), true);
    const shownCards = () => Array.from(t.el.querySelectorAll('app-claim-card'));
    const before = shownCards();
    t.service.myClaims.next(fetched('Camry'));
    await t.refresh();
    // Checked first because "every" on an empty list is true and would let a page without cards
    // pass.
    expect(shownCards().length).toBe(2);
    // Compares the elements themselves: a card drawn anew would look the same but be another
    // element.
    expect(shownCards().every((card, i) => card === before[i])).toBe(true);
    expect(t.texts('.claim-no')).toEqual(['77', 'A']);
    expect(t.texts('.car-name')[0]).toContain('Camry');
  });

  it('follows the general data while open: the buttons and the note', async () => {
    const t = await setup([claim('Draft', 'B')], false);
    // With a card in the list the page has two submit buttons, a wide and a narrow one, and both
    // must follow the general data. They are queried on each call, so the later check reads the
    // current state.
    const enabled = () =>
      Array.from(
        t.el.querySelectorAll<HTMLButtonElement>('.wide-submit button, .narrow-submit button'),
      ).map((b) => !b.disabled);
    expect(enabled()).toEqual([false, false]);
    expect(t.texts('.note')).toEqual(['noActiveClaims', 'noActiveClaims']);
    t.general.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS, canSubmitClaim: true });
    await t.refresh();
    expect(enabled()).toEqual([true, true]);
    expect(t.texts('.note')).toEqual([]);
  });

  it('opens the vehicle pick dialog without data', async () => {
    const t = await setup([], true);
    // The spy still calls through, so a real dialog opens and its overlay has to be removed at the
    // end.
    const open = vi.spyOn(QvDialogService.prototype, 'open');
    t.el.querySelector<HTMLButtonElement>('button.btn')!.click();
    expect(open).toHaveBeenCalledWith(
      SelectClaimPolicyModalComponent,
      expect.objectContaining({
        disableClose: true,
        showCloseIcon: true,
        panelClass: 'close-all',
        width: '636px',
        direction: 'ltr',
      }),
    );
    // Checked apart from the call above, because objectContaining accepts extra properties and
    // would not notice a data entry.
    expect(open.mock.calls[0][1]).not.toHaveProperty('data');
    open.mockRestore();
    document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove());
  });

  describe('the wizard fetched early', () => {
    afterEach(() => {
      // Fails the test when a request was sent that no step expected, which is how a second,
      // unwanted fetch would show.
      TestBed.inject(HttpTestingController).verify();
      vi.restoreAllMocks();
      // Clears the preloads so that the next test's list of files starts empty.
      removePreloads();
    });

    it('"SUBMIT NEW CLAIM" starts its code and texts with the dialog, once for two presses', async () => {
      const wizard = builtFeatureStub();
      const t = await setup([], true, wizard);
      // Returns an empty object in place of a dialog, so nothing is drawn and no overlay is left
      // to remove.
      const open = vi.spyOn(QvDialogService.prototype, 'open').mockReturnValue({} as never);
      const button = t.el.querySelector<HTMLButtonElement>('button.btn')!;
      button.click();
      expect(open).toHaveBeenCalledTimes(1);
      // The wizard's own file is asked for at once, before the list of its imports has been
      // answered.
      expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
      const http = TestBed.inject(HttpTestingController);
      // The reply names one further file for the wizard's chunk, which is why the list of
      // preloaded files grows to two below.
      http.expectOne(CHUNK_IMPORTS).flush({ [WIZARD_CHUNK]: ['chunk-KIT.js'] });
      http.expectOne('assets/i18n/submit-claim/en.json').flush({ claim: 'Claim' });
      // Lets the pending promise steps run, so that the second press finds the first fetch
      // complete.
      await new Promise((resolve) => setTimeout(resolve));
      // The second press opens the dialog again but must add no file and no request.
      button.click();
      expect(open).toHaveBeenCalledTimes(2);
      expect(preloadedFiles()).toEqual([WIZARD_CHUNK, 'chunk-KIT.js']);
      http.expectNone(CHUNK_IMPORTS);
      http.expectNone('assets/i18n/submit-claim/en.json');
      // Fetched, not run: the dialog paints without the wizard's code in its way.
      expect(wizard.load).not.toHaveBeenCalled();
    });

    it.each(['pointerenter', 'focus'])(
      '%s on a submit button starts the fetch before the press',
      async (type) => {
        const wizard = builtFeatureStub();
        const t = await setup([], true, wizard);
        const open = vi.spyOn(QvDialogService.prototype, 'open');
        // A plain Event does not bubble, as is true of the real pointerenter and focus, so the
        // listener has to sit on the button itself.
        t.el.querySelector<HTMLButtonElement>('button.btn')!.dispatchEvent(new Event(type));
        expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
        expect(wizard.load).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
        const http = TestBed.inject(HttpTestingController);
        // An empty import list adds no further file; both requests are answered so that the check
        // after the test finds none open.
        http.expectOne(CHUNK_IMPORTS).flush({});
        http.expectOne('assets/i18n/submit-claim/en.json').flush({});
      },
    );

    it('a disabled button fetches nothing; a failed fetch leaves the dialog to open as ever', async () => {
      // The loader would reject if it were run; the last check of this test shows that it is not.
      const wizard = builtFeatureStub(() => Promise.reject(new Error('chunk failed')));
      const open = vi.spyOn(QvDialogService.prototype, 'open').mockReturnValue({} as never);
      const t = await setup([], false, wizard);
      const button = t.el.querySelector<HTMLButtonElement>('button.btn')!;
      for (const type of ['pointerenter', 'focus']) button.dispatchEvent(new Event(type));
      // Called directly to get past the disabled button, so the component's own check is tested
      // too.
      t.fixture.componentInstance.openSelectVehicle();
      expect(preloadedFiles()).toEqual([]);
      t.general.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS, canSubmitClaim: true });
      await t.refresh();
      t.el.querySelector<HTMLButtonElement>('button.btn')!.click();
      // The count covers the whole test, so it also shows that the direct call above opened no
      // dialog.
      expect(open).toHaveBeenCalledTimes(1);
      const http = TestBed.inject(HttpTestingController);
      // All three parts of the fetch fail: the code file, the list of imports and the texts. None
      // of the errors may surface, as the dialog has already been opened.
      failPreload(WIZARD_CHUNK);
      http.expectOne(CHUNK_IMPORTS).error(new ProgressEvent('error'));
      http
        .expectOne('assets/i18n/submit-claim/en.json')
        .flush('gone', { status: 404, statusText: 'Not Found' });
      // Gives the failure handlers a turn to run before the result is read.
      await new Promise((resolve) => setTimeout(resolve));
      // The visit's loader fetches it again.
      expect(preloadedFiles()).toEqual([]);
      expect(wizard.load).not.toHaveBeenCalled();
    });
  });
});
