/*
 * Checks what a policy card does when its actions are pressed: starting a motor claim, opening the
 * policy document and showing the premiums. A claim press starts fetching the wizard's code and
 * texts early and asks for the vehicle list. That answer leads to a pick dialog, to a draft lookup
 * or to nothing, and the lookup ends in a dialog or in navigation to the wizard. The tests play
 * the server, so they have to answer the requests in the order in which the card makes them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CHUNK_IMPORTS } from '../core/routing/code-preload';
import {
  WIZARD_CHUNK,
  builtFeatureStub,
  failPreload,
  preloadedFiles,
} from '../core/routing/code-preload.testing';
import { MotorClaimsService } from '../motor-claims/motor-claims.service';
import { Policy } from '../core/policies/policy.model';
import {
  BASE,
  PickStubComponent,
  policy,
  resetCard,
  settle,
  setup,
  vehicle,
} from './policy-card.testing';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';

/** The claim wizard as the route table gives it, its loader reading as a built one. */
const wizardStub = builtFeatureStub;

/** The early code fetch answered: the table of imports arrives, the wizard's file with it. */
const codeArrives = (http: HttpTestingController) =>
  http.expectOne(CHUNK_IMPORTS).flush({ [WIZARD_CHUNK]: ['chunk-KIT.js'] });
/**
 * Breaks both halves of the early code fetch: the preload of the wizard's own file and the request
 * for the table of imports.
 */
const codeFails = (http: HttpTestingController) => {
  failPreload(WIZARD_CHUNK);
  http.expectOne(CHUNK_IMPORTS).error(new ProgressEvent('error'));
};

/**
 * Found by its visible English text, so it only works where the label reads "Submit a Claim", and
 * the result is undefined when no footer button has that label.
 */
const claimButton = (el: HTMLElement) =>
  Array.from(el.querySelectorAll<HTMLButtonElement>('.card-footer button')).find(
    (b) => b.textContent!.trim() === 'Submit a Claim',
  )!;

const motor = (policyNo: string, contractId: number) =>
  policy({ planName: 'Motor', canSubmitClaim: true, carBrand: 'Kia', policyNo, contractId });
/**
 * The first two vehicles share one policy number and the other two have their own, which is enough
 * to reach both the pick and the single vehicle.
 */
const VEHICLES = [
  vehicle(880301, '5100777'),
  vehicle(880302, '5100777'),
  vehicle(880401, '5100888'),
  vehicle(880101, '5100234'),
];

/**
 * Presses "Submit a Claim" and answers the early code (`code`), the early texts (`texts`) and the
 * vehicle list. The wizard is fetched early as the route table gives it.
 */
async function clickClaim(
  p: Policy,
  wizard = wizardStub(),
  texts: (req: TestRequest) => void = (req) => req.flush({}),
  code: (http: HttpTestingController) => void = codeArrives,
) {
  const ctx = await setup(p, { claimWizard: wizard });
  // Replaced so that no route is opened; the tests only look at the arguments of the call.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  claimButton(ctx.el).click();
  code(ctx.http);
  // The wizard's texts, fetched early beside the vehicle list.
  texts(ctx.http.expectOne('assets/i18n/submit-claim/en.json'));
  const req = ctx.http.expectOne((r) => r.url === `${BASE}/claims/motors/vehicles`);
  // The whole list is requested, not the vehicle of one contract, because vehicles under the same
  // policy number can belong to other contracts.
  expect(req.request.params.has('contractId')).toBe(false);
  req.flush({ status: 200, data: VEHICLES });
  await settle();
  return { ...ctx, navigate };
}

describe('PolicyCardComponent', () => {
  afterEach(resetCard);

  describe('starting a motor claim', () => {
    it('a number shared by two vehicles opens the vehicle list without asking for a draft', async () => {
      // Without its "/2" the number matches contracts 880301 and 880302. The card cannot know
      // which vehicle is meant, so a draft lookup would be too early.
      const { open, http, navigate } = await clickClaim(motor('5100777/2', 880301));
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      http.expectNone((r) => r.url.includes('/claims/motors/fnol'));
      expect(open).toHaveBeenCalledWith(PickStubComponent, {
        disableClose: true,
        showCloseIcon: true,
        panelClass: 'close-all',
        width: '636px',
        direction: 'ltr',
        data: { vehicles: [VEHICLES[0], VEHICLES[1]], from: 'policy' },
      });
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a single vehicle with a draft opens the draft choice', async () => {
      const { open, http } = await clickClaim(motor('5100888', 880401));
      const fnol = http.expectOne((r) => r.url === `${BASE}/claims/motors/fnol`);
      // The chassis number comes from the vehicle in the list; the policy given to the card does
      // not carry one in this test.
      expect(fnol.request.urlWithParams).toContain('chassisNo=CH-880401&contractId=880401');
      fnol.flush({ status: 200, data: { fnolId: 4501 } });
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      // With a draft the dialog gets one vehicle and the draft's id in place of a list, and it
      // tells the two forms of data apart by these fields.
      expect(open.mock.calls[0][1]).toEqual(
        expect.objectContaining({ data: { vehicle: VEHICLES[2], fnolId: 4501, from: 'policy' } }),
      );
    });

    // Each row holds a factory for the wizard stub, so the cases share no stub. The second row
    // fails the code, its imports and the texts, and still has to end exactly like the first: the
    // early fetch only saves time and the claim must not depend on it.
    it.each([
      ['', () => wizardStub(), (req: TestRequest) => req.flush({}), codeArrives],
      [
        ', silently when its early fetch failed',
        () => wizardStub(() => Promise.reject(new Error('chunk failed'))),
        (req: TestRequest) => req.flush('gone', { status: 404, statusText: 'Not Found' }),
        codeFails,
      ],
    ])(
      'a single vehicle without a draft opens the claim wizard directly%s',
      async (_, wizard, texts, code) => {
        const { open, http, navigate, shared } = await clickClaim(
          motor('5100234/1', 880101),
          wizard(),
          texts,
          code,
        );
        // A reply without data means that the vehicle has no draft.
        http
          .expectOne((r) => r.url === `${BASE}/claims/motors/fnol`)
          .flush({ status: 200, data: null });
        await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
        // The policy was given as "5100234/1", but the wizard receives the number without the
        // slash part, as the vehicle carries it.
        expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
          state: { policyNo: '5100234', comp: 'policy' },
        });
        // The claim is also kept in local storage, with the contract id that the navigation state
        // leaves out.
        expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
          policyNo: '5100234',
          contractId: 880101,
        });
        expect(open).not.toHaveBeenCalled();
        // A failed early fetch must not show a notice, since the customer never asked for it.
        expect(shared.snackBarNotice.value).toBeNull();
      },
    );

    it('no vehicle of the contract ends without effect', async () => {
      // Neither the number 5100999 nor contract 123 is in the list, so the start is "none" and the
      // card stops after the vehicle reply.
      const { open, http, navigate } = await clickClaim(motor('5100999', 123));
      http.expectNone((r) => r.url.includes('/claims/motors/fnol'));
      expect(open).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a refused vehicle list goes on with the vehicles held before', async () => {
      const ctx = await setup(motor('5100234/1', 880101));
      // Stands for a list read earlier in the session. The refusal below must not empty it.
      TestBed.inject(MotorClaimsService).myVehicles.next([VEHICLES[3]]);
      ctx.card.openSubmitClaim(880101);
      // The refusal is in the body: the HTTP request itself succeeds, and the reply carries status
      // 404.
      ctx.http
        .expectOne((r) => r.url === `${BASE}/claims/motors/vehicles`)
        .flush({ status: 404, data: null });
      await settle();
      // This request proves that the held vehicle was used, because without a vehicle there would
      // be no draft lookup.
      ctx.http
        .expectOne((r) => r.url === `${BASE}/claims/motors/fnol`)
        .flush({ status: 200, data: { fnolId: 7 } });
      await vi.waitFor(() => expect(ctx.open).toHaveBeenCalled());
    });
  });

  describe('a quick second press while an action is on its way', () => {
    it.each([
      [
        'the policy document',
        '.policy-link',
        `${BASE}/attachment/policy`,
        () => new Blob(['%PDF-1.4']),
        1,
      ],
      [
        'the premium details',
        '.premium-link',
        `${BASE}/policies/55/premiums`,
        () => ({ status: 200, data: [] }),
        0,
      ],
      // Two premium dialogs would share one list: closing either would empty the other's rows.
    ])('%s: one request, one dialog, one event', async (_l, selector, url, reply, sent) => {
      // The last column is the number of events expected for one press: 1 for the policy document
      // and 0 for the premium details.
      const { el, http, open, events } = await setup(policy());
      const button = el.querySelector<HTMLButtonElement>(selector)!;
      button.click();
      // Pressed again before any reply, while the first request is still open.
      button.click();
      // Taking the matches also removes them from the open requests, so the second match further
      // down sees only what the later press sent.
      const reqs = http.match((r) => r.url === url);
      expect(reqs).toHaveLength(1);
      reqs[0].flush(reply());
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      // Waits once more after the dialog, so that a late second dialog would still be counted
      // below.
      await settle();
      expect(open).toHaveBeenCalledTimes(1);
      expect(events).toHaveBeenCalledTimes(sent);
      // Once it has opened, the action can be used again.
      button.click();
      // A guard that was never released would leave this list empty.
      const again = http.match((r) => r.url === url);
      expect(again).toHaveLength(1);
      again[0].flush(reply());
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    });

    it('"Submit a Claim" asks for the vehicles once', async () => {
      const { el, http } = await setup(
        policy({ planName: 'Motor', canSubmitClaim: true, carBrand: 'Kia', contractId: 880101 }),
      );
      const button = Array.from(el.querySelectorAll<HTMLButtonElement>('.card-footer button')).find(
        (b) => b.textContent!.trim() === 'Submit a Claim',
      )!;
      button.click();
      button.click();
      const reqs = http.match((r) => r.url === `${BASE}/claims/motors/vehicles`);
      expect(reqs).toHaveLength(1);
      // An empty list leads to no vehicle, so the press ends here without a draft lookup.
      reqs[0].flush({ status: 200, data: [] });
      await settle();
    });
  });

  describe('the wizard fetched early', () => {
    it.each(['en', 'ar'] as const)(
      'the press starts its code and its texts (%s) beside the vehicle list, once for two presses',
      async (language) => {
        const wizard = wizardStub();
        const { el, http, shared } = await setup(motor('5100234', 880101), {
          language,
          claimWizard: wizard,
        });
        const button = claimButton(el);
        button.click();
        // Only the wizard's own file so far: the files it imports are known once the table
        // arrives, which is why chunk-KIT.js appears in the later check.
        expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
        codeArrives(http);
        const texts = http.expectOne(`assets/i18n/submit-claim/${language}.json`);
        // Loaded as the wizard's own loader would: outside the pipeline.
        expect(texts.request.headers.keys()).toEqual([]);
        expect(shared.isLoading.value).not.toContain(texts.request);
        http
          .expectOne((r) => r.url === `${BASE}/claims/motors/vehicles`)
          .flush({ status: 200, data: [] });
        texts.flush({ claim: 'Claim' });
        await settle();

        // The second press comes after the first has finished, so the vehicle list is requested
        // again, while the code, the table and the texts are not.
        button.click();
        http
          .expectOne((r) => r.url === `${BASE}/claims/motors/vehicles`)
          .flush({ status: 200, data: [] });
        await settle();
        expect(preloadedFiles()).toEqual([WIZARD_CHUNK, 'chunk-KIT.js']);
        http.expectNone(CHUNK_IMPORTS);
        http.expectNone((r) => r.url.startsWith('assets/i18n/'));
        // Fetched, not run: the press paints its own answer first.
        expect(wizard.load).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['the pointer comes onto', 'pointerenter'],
      ['the keyboard focuses', 'focus'],
    ])('%s "Submit a Claim": the fetch starts before the press, nothing else', async (_, type) => {
      const wizard = wizardStub();
      const { el, http } = await setup(motor('5100234', 880101), { claimWizard: wizard });
      // Only the pointer or focus event is sent, without a click, so whatever starts here was
      // started by that event alone.
      claimButton(el).dispatchEvent(new Event(type));
      expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
      expect(wizard.load).not.toHaveBeenCalled();
      codeArrives(http);
      http.expectOne('assets/i18n/submit-claim/en.json').flush({});
      // No request to the claims service may go out yet: a mere hover must not ask for vehicles.
      http.expectNone((r) => r.url.startsWith(BASE));
    });

    it("a lapsed policy's disabled button fetches nothing", async () => {
      const wizard = wizardStub();
      // Claims are still allowed on this policy, so it is the lapsed status alone that disables
      // the button.
      const lapsed = { ...motor('5100234', 880101), status: 'Lapsed' };
      const { el } = await setup(lapsed, { claimWizard: wizard });
      // Events sent from a script reach a disabled button's listeners too, so the card itself has
      // to hold the fetch back.
      for (const type of ['pointerenter', 'focus']) claimButton(el).dispatchEvent(new Event(type));
      expect(preloadedFiles()).toEqual([]);
      expect(wizard.load).not.toHaveBeenCalled();
    });
  });
});
