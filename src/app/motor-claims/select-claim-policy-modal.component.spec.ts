/*
 * Drives the vehicle dialog through the real QvDialogService and MotorClaimsService, with only
 * HTTP and the router's `navigate` replaced. A test opens the dialog, picks a vehicle, answers the
 * draft check it sends, and then looks at the draft state, the buttons, the stored claim and the
 * navigation. Vehicles must be in the service before the dialog opens, because it keeps the list
 * it finds then. Replies are answered by hand, so their order can be turned round to show that a
 * late one is ignored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { MotorVehicle } from './motor-claims.model';
import { MotorClaimsService } from './motor-claims.service';
import {
  SelectClaimPolicyModalComponent,
  vehicleLabel,
} from './select-claim-policy-modal.component';
import { SelectClaimPolicyModalModule } from './select-claim-policy-modal.module';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';

const fnolUrl = `${environment.baseUrl}/claims/motors/fnol`;
const removeUrl = `${environment.baseUrl}/claims/motors/remove`;

/**
 * Both vehicles share the default policy number and differ in contract and chassis, so a stored
 * `contractId` of 880301 or 880302 tells which one a claim was started for.
 */
function vehicle(contractId: number, chassisNo: string, policyNo = '5100777'): MotorVehicle {
  return {
    contractId,
    chassisNo,
    policyNo,
    carMake: 'Hyundai',
    carMakeAr: 'هيونداي',
    carModel: 'Tucson',
    carModelAr: 'توسان',
    carYear: 2023,
  };
}
const A = vehicle(880301, 'CH-A');
const B = vehicle(880302, 'CH-B');

/**
 * `data` is what the opener hands to the dialog: null for a plain new claim, or an object with a
 * vehicle and its draft id. Sign-in, language and held vehicles are set before `open`, so the
 * dialog finds them when it is created.
 */
async function setup(data: unknown = null, held: MotorVehicle[] = [A, B]) {
  TestBed.configureTestingModule({
    imports: [SelectClaimPolicyModalModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  TestBed.inject(LangService).lang.next('en');
  TestBed.inject(MotorClaimsService).myVehicles.next(held);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const ref: QvModalRef<SelectClaimPolicyModalComponent> = TestBed.inject(QvDialogService).open(
    SelectClaimPolicyModalComponent,
    { disableClose: true, data },
  );
  const appRef = TestBed.inject(ApplicationRef);
  appRef.tick();
  const dialog = ref.componentInstance!;
  const http = TestBed.inject(HttpTestingController);
  const form = { invalid: false } as NgForm;
  // Selects by contract id and then reports the change, as two separate steps. The promise is
  // handed back unawaited, so a test can answer the draft check, or make a second choice, before
  // the first has settled.
  const choose = (v: MotorVehicle) => {
    dialog.selectedPolicy = v.contractId;
    return dialog.vehicleSelected();
  };
  // The dialog is drawn in an overlay attached to the document, not inside a test fixture, so it
  // is looked up from there.
  const pane = () => document.querySelector<HTMLElement>('app-select-claim-policy-modal')!;
  // The first tick draws the current state, the wait lets pending async work finish, and the
  // second tick draws what that work changed.
  const render = async () => {
    appRef.tick();
    await appRef.whenStable();
    appRef.tick();
  };
  // Read anew at each call, since the buttons change with the draft state. The secondary button
  // comes first and the primary one second.
  const buttons = () => Array.from(pane().querySelectorAll<HTMLButtonElement>('.actions button'));
  return { ref, dialog, http, navigate, form, choose, pane, render, buttons };
}

// Storage and overlay containers belong to the page, not to TestBed; a dialog left behind could be
// the one `pane` finds in the next test.
afterEach(() => {
  localStorage.clear();
  document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove());
});

describe('vehicle label', () => {
  it.each([
    ['en', 'Hyundai Tucson 2023 (Policy No. 5100777)'],
    ['ar', 'هيونداي توسان 2023 (وثيقة 5100777)'],
  ])('in %s reads "%s"', (lang, label) => {
    expect(vehicleLabel(B, lang)).toBe(label);
  });
});

describe('SelectClaimPolicyModalComponent opening', () => {
  // Emptying the service after opening shows that the dialog holds on to its own list: A and B are
  // still offered. With nothing chosen, the primary action must leave the dialog open, even though
  // the form passes as valid.
  it('without data offers the vehicles held at opening, nothing chosen, origin "claim"', async () => {
    const t = await setup();
    TestBed.inject(MotorClaimsService).myVehicles.next([]);
    expect(t.dialog.motorPolicies).toEqual([A, B]);
    expect(t.dialog.selectedPolicy).toBeUndefined();
    expect(t.dialog.commingFrom).toBe('claim');
    t.dialog.chooseVehicle(t.form);
    expect(t.ref.isClosing).toBe(false);
  });

  // The draft wins over the list: A is dropped although `vehicles` names it, and the choice field
  // is hidden. The draft id arrives as the text '4602' and is kept as the number 4602.
  it('a draft with a list as well opens in draft mode for that vehicle alone', async () => {
    const t = await setup({ vehicle: B, fnolId: '4602', vehicles: [A, B], from: 'policy' });
    expect(t.dialog.motorPolicies).toEqual([B]);
    expect([t.dialog.openedWithDraft, t.dialog.hasDraft(), t.dialog.draftFnolId()]).toEqual([
      true,
      true,
      4602,
    ]);
    expect(t.dialog.commingFrom).toBe('policy');
    await t.render();
    // No translations are loaded, so the buttons show their keys.
    expect(t.buttons().map((b) => b.textContent!.trim())).toEqual([
      'hasDraft.new',
      'hasDraft.complete',
    ]);
    expect(t.pane().querySelector<HTMLElement>('.field')!.hidden).toBe(true);
  });
});

describe('SelectClaimPolicyModalComponent draft check', () => {
  it('only the answer for the vehicle chosen now counts, and the buttons wait for it', async () => {
    const t = await setup();
    const first = t.choose(B);
    const second = t.choose(A);
    await t.render();
    // While the check for A is pending, cancelling stays possible and only the primary button is
    // held back.
    expect(t.buttons().map((b) => b.disabled)).toEqual([false, true]);
    // Requests come back in the order they were sent, B before A; answering A first makes the
    // reply for B the late one.
    const [forB, forA] = t.http.match((r) => r.url === fnolUrl);
    expect(forB.request.params.get('chassisNo')).toBe('CH-B');
    forA.flush({ status: 200, data: null });
    await second;
    // The late answer of the earlier choice changes nothing.
    forB.flush({ status: 200, data: { fnolId: 4602 } });
    await first;
    await t.render();
    expect(t.dialog.hasDraft()).toBe(false);
    expect(t.buttons().map((b) => [b.textContent!.trim(), b.disabled])).toEqual([
      ['delete.cancel', false],
      ['Submit New Claim E', false],
    ]);
    // Had the late reply been taken over, draft 4602 of vehicle B would come into play here.
    // Instead a new claim starts for A, contract 880301, with no removal sent.
    t.dialog.chooseVehicle(t.form);
    t.http.expectNone((r) => r.url === removeUrl);
    expect(t.navigate).toHaveBeenCalledWith(['submit-claim'], {
      state: { policyNo: '5100777', comp: 'claim' },
    });
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100777',
      contractId: 880301,
    });
  });

  // The second answer must clear the id as well as the offer, or a new claim for A could still
  // carry draft 4602 of B.
  it('a vehicle with a draft, then one without: the draft offer goes away', async () => {
    const t = await setup();
    const withDraft = t.choose(B);
    t.http.expectOne((r) => r.url === fnolUrl).flush({ status: 200, data: { fnolId: '4602' } });
    await withDraft;
    expect([t.dialog.hasDraft(), t.dialog.draftFnolId()]).toEqual([true, 4602]);
    const without = t.choose(A);
    t.http.expectOne((r) => r.url === fnolUrl).flush({ status: 200, data: null });
    await without;
    expect([t.dialog.hasDraft(), t.dialog.draftFnolId()]).toEqual([false, null]);
  });

  it('a draft check failing in transport starts nothing: the primary button asks again', async () => {
    const t = await setup();
    const check = t.choose(B);
    t.http
      .expectOne((r) => r.url === fnolUrl)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    // The check resolves despite the 503, so the dialog deals with the failure itself. An unknown
    // result is not taken as "no draft": the primary button sends the request again rather than
    // starting a claim.
    await check;
    t.dialog.chooseVehicle(t.form);
    expect(t.ref.isClosing).toBe(false);
    expect(t.navigate).not.toHaveBeenCalled();
    t.http.expectOne((r) => r.url === fnolUrl).flush({ status: 200, data: { fnolId: 4602 } });
    // `chooseVehicle` gives the test no promise for the repeated check, so the result is polled
    // for.
    await vi.waitFor(() => expect(t.dialog.hasDraft()).toBe(true));
    expect(t.dialog.draftFnolId()).toBe(4602);
  });

  it('"COMPLETE DRAFT CLAIM" opens the wizard on the draft', async () => {
    const t = await setup({ vehicle: B, fnolId: 4602, from: 'policy' });
    t.dialog.chooseVehicle(t.form);
    expect(t.ref.isClosing).toBe(true);
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100777',
      contractId: 880302,
      fnolId: 4602,
    });
    expect(t.navigate).toHaveBeenCalledWith(['submit-claim'], {
      state: { policyNo: '5100777', comp: 'policy' },
    });
  });

  it('"START NEW CLAIM" deletes the draft first and then starts a new claim', async () => {
    const t = await setup({ vehicle: B, fnolId: 4602, from: 'policy' });
    const done = t.dialog.secondaryClicked();
    // Nothing may open while the removal is unanswered, because the server can still refuse it.
    expect(t.navigate).not.toHaveBeenCalled();
    t.http.expectOne(`${removeUrl}?partId=42&fnolId=4602`).flush({ status: 200, data: null });
    await done;
    expect(t.ref.isClosing).toBe(true);
    // The stored record has no `fnolId`, unlike the one for completing the draft, so the wizard
    // gets a new claim.
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100777',
      contractId: 880302,
    });
  });

  // Both buttons are locked during the removal, so neither a second removal nor completing the
  // draft can start meanwhile. Body status 404 makes deleteDraft answer false, which leaves
  // storage empty and brings up the alert.
  it('"START NEW CLAIM" over a draft the server keeps says so and stays open', async () => {
    const t = await setup({ vehicle: B, fnolId: 4602 });
    const done = t.dialog.secondaryClicked();
    await t.render();
    expect(t.buttons().every((b) => b.disabled)).toBe(true);
    t.http.expectOne((r) => r.url === removeUrl).flush({ status: 404, data: null });
    await done;
    await t.render();
    expect(t.ref.isClosing).toBe(false);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBeNull();
    expect(t.pane().querySelector('[role="alert"]')!.textContent).toContain('hasDraft.failed');
  });

  // The same secondary button that starts a new claim over a draft only closes the dialog when
  // there is none, so no removal may be sent.
  it('"CANCEL" without a draft closes and sends nothing', async () => {
    const t = await setup();
    await t.dialog.secondaryClicked();
    expect(t.ref.isClosing).toBe(true);
    t.http.expectNone(() => true);
  });
});
