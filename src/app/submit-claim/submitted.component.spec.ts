/*
 * Checks the wizard's closing screen on two levels. The first three suites call resultVariant,
 * documentLists and dueDocuments directly with tables of inputs, so their rules are tested without
 * a DOM. The last suite works on the real module through setup, which stores an open claim and
 * hands back the same services the component injects. Its tests fill those services first and call
 * show afterwards, because the component copies the claim once, in ngOnInit.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import ar from '../../assets/i18n/submit-claim/ar.json';
import en from '../../assets/i18n/submit-claim/en.json';
import { LangService } from '../core/lang/lang.service';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import { SubmitClaimModule } from './submit-claim.module';
import { AuthorizedRepairCenter, ClaimPolicyDetails } from './submit-claim.model';
import { SubmitClaimService } from './submit-claim.service';
import { SubmittedComponent } from './submitted.component';
import { DueDocuments, documentLists, dueDocuments, resultVariant } from './submitted-view';
import type {
  AffectedCar,
  AffectedPerson,
  BodyDamageDetails,
  DamageType,
  PersonDamage,
  PersonalAccidentDetails,
} from './claim-records';
import { partialRecord } from './claim-records.testing';

describe('result variant', () => {
  const U = undefined;
  // The rows follow the order in which the rules win. A claim number of 0 or null gives failure
  // even beside a finished repair, and theft comes before the repair answers. Then the answers are
  // taken in turn: no center selected gives centerRequest, a repaired car gives repaired, and
  // otherwise inRepairCenter picks surveyor or inspection. A null answer at the deciding question
  // gives header, so repairCenterSelected null with wasCarRepaired true is header and not
  // repaired.
  it.each([
    [0, 'PARTIALOSS', { repairCenterSelected: true, wasCarRepaired: true }, 'failure'],
    [0, 'theft', null, 'failure'],
    [null, 'OTHER', null, 'failure'],
    [42, 'theft', { repairCenterSelected: false }, 'theft'],
    [
      42,
      'FIRE',
      { repairCenterSelected: false, wasCarRepaired: U, inRepairCenter: U },
      'centerRequest',
    ],
    [
      42,
      'OTHER',
      { repairCenterSelected: true, wasCarRepaired: true, inRepairCenter: U },
      'repaired',
    ],
    [
      42,
      'OTHER',
      { repairCenterSelected: true, wasCarRepaired: false, inRepairCenter: false },
      'inspection',
    ],
    [
      42,
      'OTHER',
      { repairCenterSelected: true, wasCarRepaired: false, inRepairCenter: true },
      'surveyor',
    ],
    [
      42,
      'OTHER',
      { repairCenterSelected: true, wasCarRepaired: null, inRepairCenter: true },
      'header',
    ],
    [
      42,
      'OTHER',
      { repairCenterSelected: true, wasCarRepaired: false, inRepairCenter: null },
      'header',
    ],
    [42, 'OTHER', { repairCenterSelected: null, wasCarRepaired: true }, 'header'],
    [42, 'OTHER', null, 'header'],
    [42, undefined, null, 'header'],
  ])('claim %s, %s, %o → %s', (claimNo, type, repair, variant) => {
    expect(resultVariant(claimNo, type, repair)).toBe(variant);
  });
});

describe('document lists', () => {
  const allDue: DueDocuments = { hasTPL: true, hasPA: true, paTPL: true, paDeath: true };
  // With nothing due, the table below varies only the fire and repair lists.
  const noneDue: DueDocuments = { hasTPL: false, hasPA: false, paTPL: false, paDeath: false };
  // Names the three booleans of a row: list(true, true, false) expects the fire documents with
  // their note and no separate repair note.
  const list = (fire: boolean, fireWithNote: boolean, repairNote: boolean) => ({
    fire,
    fireWithNote,
    repairNote,
  });
  // Full fire and repaired work together. For centerRequest both give the fire list with its note,
  // fire alone gives the plain list, repaired alone gives only the repair note, and neither gives
  // nothing. Theft takes no note even for a repaired car, and header and failure stay empty with
  // both flags set.
  it.each([
    ['theft', true, true, list(true, false, false)],
    ['theft', false, true, list(false, false, false)],
    ['centerRequest', true, true, list(true, true, false)],
    ['centerRequest', true, false, list(true, false, false)],
    ['centerRequest', false, true, list(false, false, true)],
    ['centerRequest', false, false, list(false, false, false)],
    ['repaired', true, true, list(true, true, false)],
    ['repaired', false, true, list(false, false, true)],
    ['inspection', true, false, list(true, false, false)],
    ['surveyor', false, false, list(false, false, false)],
    ['header', true, true, list(false, false, false)],
    ['failure', true, true, list(false, false, false)],
  ] as const)('%s, full fire %s, repaired %s', (variant, fullFire, repaired, expected) => {
    // toMatchObject compares just the three fields of the row; the accident and liability lists
    // have their own test below.
    expect(documentLists(variant, fullFire, repaired, noneDue)).toMatchObject(expected);
  });

  it('shows the personal-accident lists only with the cover, and none on the header alone', () => {
    expect(documentLists('surveyor', false, false, allDue)).toMatchObject({
      disability: true,
      death: true,
      liability: true,
    });
    // paTPL and paDeath stay true here, so hasPA alone has to hide the disability and death lists.
    // Liability hangs on hasTPL and remains.
    expect(documentLists('surveyor', false, false, { ...allDue, hasPA: false })).toMatchObject({
      disability: false,
      death: false,
      liability: true,
    });
    // The flags are those of the first call and only the variant differs, so it is the header
    // variant that suppresses the lists.
    expect(documentLists('header', false, false, allDue)).toMatchObject({
      disability: false,
      death: false,
      liability: false,
    });
  });
});

describe('documents due', () => {
  const car = () => partialRecord<AffectedCar>({});
  // The rows all receive this one liability record. Where hasTPL turns false, the cause is
  // therefore the damage type or the body record, not a missing answer.
  const liability = { hasThirdPartyLiabilty: true, affectedCars: [car(), car(), car()] };
  // Makes one affected person per argument, so persons('tpd', 'death') is two people; null is a
  // person whose damage type was not given.
  const persons = (...types: (PersonDamage | null)[]): PersonalAccidentDetails => ({
    hasPersoanlAccident: true,
    affectedPersons: types.map((damageType) => partialRecord<AffectedPerson>({ damageType })),
  });
  // A row names only the flags it is about. A person without a damage type turns on both paTPL and
  // paDeath, while a lone 'tpd' or 'death' turns on just its own. The cover flag overrides the
  // recorded persons: false clears hasPA and paTPL although a 'tpd' person is there. For body
  // damage the situation decides, with 'driven' keeping liability and 'parked' dropping it.
  it.each<
    [
      string,
      DamageType,
      Partial<BodyDamageDetails> | null,
      PersonalAccidentDetails | null,
      boolean,
      Partial<DueDocuments>,
    ]
  >([
    ['one tpd', 'OTHER', null, persons('tpd'), true, { hasPA: true, paTPL: true, paDeath: false }],
    ['one death', 'OTHER', null, persons('death'), true, { paTPL: false, paDeath: true }],
    ['tpd and death', 'FIRE', null, persons('tpd', 'death'), true, { paTPL: true, paDeath: true }],
    ['no type', 'FIRE', null, persons(null), true, { paTPL: true, paDeath: true }],
    ['no cover', 'FIRE', null, persons('tpd'), false, { hasPA: false, paTPL: false }],
    ['liability kept for fire', 'FIRE', null, null, true, { hasTPL: true }],
    [
      'body of a driven car',
      'PARTIALOSS',
      { damageSituation: 'driven' },
      null,
      true,
      { hasTPL: true },
    ],
    [
      'body of a parked car drops liability',
      'PARTIALOSS',
      { damageSituation: 'parked' },
      null,
      true,
      { hasTPL: false },
    ],
    [
      'theft drops liability',
      'theft',
      null,
      persons('death'),
      true,
      { hasTPL: false, paDeath: true },
    ],
    [
      'glass drops both',
      'STPKOL',
      null,
      persons('death'),
      true,
      { hasTPL: false, hasPA: false, paDeath: false },
    ],
  ])('%s', (_label, type, body, personal, cover, expected) => {
    expect(
      dueDocuments(
        type,
        partialRecord(body),
        partialRecord(liability),
        partialRecord(personal),
        cover,
      ),
    ).toMatchObject(expected);
  });
});

/**
 * A function, so that each test gets its own object. The two names differ by language, which lets
 * a test see the switch, and the branch in Cairo is what the one-day wording rests on. The cast
 * allows for model fields that are left out.
 */
const CAIRO_CENTER = (): AuthorizedRepairCenter =>
  ({
    repairCenterId: 701,
    repairCenterName: 'Cairo Motors Service',
    repairCenterNameAr: 'مركز خدمة القاهرة للسيارات',
    repairCenterBranches: [
      { branchId: 7011, branchGov: { govId: 1, gov: 'Cairo', govAr: 'القاهرة' } },
    ],
  }) as AuthorizedRepairCenter;

/**
 * Prepares everything except the component. Fill forms and claims before calling show, since
 * values set later are not picked up by the rendered screen.
 */
function setup(lang: 'en' | 'ar' = 'en') {
  // An open claim must exist beforehand, or the check that the screen removes it would pass
  // without any removal.
  localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"P","contractId":1,"fnolId":7}');
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts come from the JSON assets themselves, so changing the wording there also means
  // changing the phrases expected below.
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  const langService = TestBed.inject(LangService);
  // The language lives in two places: TranslateService picks the texts, and the lang subject feeds
  // the signal from which centerName chooses a name. Setting only one could put a center's English
  // name into an Arabic sentence.
  const useLang = (code: 'en' | 'ar') => {
    translate.use(code);
    langService.lang.next(code);
  };
  useLang(lang);
  const forms = TestBed.inject(FormsService);
  const claims = TestBed.inject(SubmitClaimService);
  const show = () => {
    const fixture = TestBed.createComponent(SubmittedComponent);
    // The first change detection runs ngOnInit, so the claim is read and the stored open claim
    // dropped here.
    fixture.detectChanges();
    // A function, so it reads the DOM again after a later detectChanges. Runs of whitespace shrink
    // to one space, which lets a phrase match across template line breaks.
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    return { fixture, text };
  };
  return { forms, claims, show, useLang };
}

// Registered at the top level, so it runs after every test here and clears the stored claim even
// when a test fails before the component removes it.
afterEach(() => localStorage.clear());

describe('SubmittedComponent', () => {
  it('a refusal shows only the failure text, whatever the claim, and the open claim is gone', () => {
    const { forms, claims, show } = setup();
    // 0 makes resultVariant answer failure, and that variant keeps the fire list off although the
    // fire form below says 'full'.
    claims.submittedClaimNo.next(0);
    forms.accidentForm = { damageType: 'FIRE' };
    forms.fireForm = partialRecord({ damageAmount: 'full' });
    const { fixture, text } = show();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h2')!.textContent).toContain('Claim Submission Failed');
    expect(root.querySelector('img')!.getAttribute('src')).toBe('assets/icons/error-icon.svg');
    expect(text()).toContain('A draft of your claim application has been saved.');
    expect(root.querySelectorAll('ul')).toHaveLength(0);
    // The fixture is still alive at this point: the open claim goes on arrival, not when the
    // screen is left.
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBeNull();
    expect(root.querySelector('a[href^="tel:"]')!.textContent).toBe('19000');
  });

  it.each([
    ['en', 'parked', 'Vehicle Keys'],
    ['en', 'driven', 'Spare Keys'],
    ['ar', 'parked', 'مفاتيح المركبة'],
  ] as const)(
    'a theft (%s, %s) ends its documents with %s and never reads the repair record',
    (lang, situation, last) => {
      const { forms, claims, show } = setup(lang);
      claims.submittedClaimNo.next('MC-1');
      forms.accidentForm = { damageType: 'theft' };
      forms.theftForm = partialRecord({ damageSituation: situation });
      // These answers would give the repaired variant for another damage type. For a theft
      // ngOnInit passes null in place of the repair record, so they must leave no trace.
      forms.repairForm = partialRecord({ repairCenterSelected: true, wasCarRepaired: true });
      const { fixture } = show();
      const items = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('ul.theft-documents li'),
      ];
      expect(items).toHaveLength(5);
      expect(items.at(-1)!.textContent!.trim()).toBe(last);
      expect((fixture.nativeElement as HTMLElement).querySelector('.fire-documents')).toBeNull();
    },
  );

  it('the surveyor text names the center in the shown language, one working day in Cairo', () => {
    const { forms, claims, show, useLang } = setup();
    claims.submittedClaimNo.next('MC-2');
    forms.accidentForm = { damageType: 'OTHER' };
    // All three answers are needed to reach the surveyor variant; with inRepairCenter false it
    // would be inspection.
    forms.repairForm = partialRecord({
      repairCenterSelected: true,
      wasCarRepaired: false,
      inRepairCenter: true,
    });
    claims.selectedCenter.next(CAIRO_CENTER());
    const { fixture, text } = show();
    expect(text()).toContain('inspect your car in Cairo Motors Service within one working day.');
    // Switches after rendering. The stored center is not read again, but centerName reads the
    // language signal, so the next change detection shows the Arabic name.
    useLang('ar');
    fixture.detectChanges();
    expect(text()).toContain('مركز خدمة القاهرة للسيارات خلال يوم عمل واحد.');
    expect(text()).not.toContain('working day');
  });

  // These rows leave selectedCenter unset, so the name and the deadline come from the entered
  // center alone. Giza gives three working days, and so does 'cairo' in small letters, which does
  // not earn the one-day promise. With no center the name stays empty and the deadline is again
  // three days.
  it.each([
    [
      'an entered center in Giza',
      { centerName: 'El Nour', centerGov: { gov: 'Giza' } },
      'El Nour within three working days',
    ],
    [
      'an entered center of "cairo" in small letters',
      { centerName: 'X', centerGov: { gov: 'cairo' } },
      'X within three working days',
    ],
    ['no center known at all', null, 'inspect your car in within three working days'],
  ])('%s', (_label, created, expected) => {
    const { forms, claims, show } = setup();
    claims.submittedClaimNo.next('MC-3');
    forms.accidentForm = { damageType: 'PARTIALOSS' };
    forms.repairForm = partialRecord({
      repairCenterSelected: true,
      wasCarRepaired: false,
      inRepairCenter: true,
    });
    // The rows differ in shape and one is null; the cast lets them all through the subject's type.
    claims.createdCenter.next(created as never);
    const { text } = show();
    expect(text()).toContain(expected);
  });

  it('a glass claim shows no personal-accident or liability documents left in the form state', () => {
    const { forms, claims, show } = setup();
    claims.submittedClaimNo.next('MC-4');
    // The cover is on, so it cannot be what hides the personal-accident documents; that leaves the
    // damage type.
    claims.myPolicyDetails.next({ hasPersonalAccident: true } as ClaimPolicyDetails);
    forms.accidentForm = { damageType: 'STPKOL' };
    // No center selected leads to centerRequest, a variant that can carry lists, so their absence
    // is not owed to an empty header screen.
    forms.repairForm = partialRecord({ repairCenterSelected: false, wasCarRepaired: false });
    forms.personalAccidentForm = partialRecord({
      hasPersoanlAccident: true,
      affectedPersons: [partialRecord({ damageType: 'death' })],
    });
    forms.thirdLiabilityForm = partialRecord({
      hasThirdPartyLiabilty: true,
      affectedCars: [partialRecord({})],
    });
    const { fixture, text } = show();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ul')).toHaveLength(0);
    expect(text()).toContain('let us know your choice of repair center');
  });

  it('its end empties the claim and the centers but keeps the claim number', () => {
    const { forms, claims, show } = setup();
    claims.submittedClaimNo.next('MC-5');
    forms.accidentForm = { damageType: 'OTHER' };
    forms.repairForm = partialRecord({ repairCenterSelected: true });
    claims.selectedCenter.next(CAIRO_CENTER());
    const { fixture } = show();
    // Destroying the fixture fires the callback registered in the constructor, which calls
    // resetAllForms and clearData. The claim number has to survive clearData, while the selected
    // center must not.
    fixture.destroy();
    expect(forms.accidentForm).toBeNull();
    expect(forms.repairForm).toBeNull();
    expect(claims.selectedCenter.value).toBeNull();
    expect(claims.submittedClaimNo.value).toBe('MC-5');
  });
});
