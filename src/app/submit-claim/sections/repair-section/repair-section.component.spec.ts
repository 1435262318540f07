/*
 * Checks the repair section as a whole and, below it, the pure helpers that group brands, separate
 * them and compose a location line. The section draws on two sources: its inputs, and the centers
 * and forms held by the services. Tests therefore fill submitClaim and forms first and call show
 * last, because the component copies those values while it is built and in ngOnInit. The helper
 * tests need no test bed and call the functions directly.
 */
import type { AuthorizedRepairCenter, ClaimPolicyDetails } from '../../submit-claim.model';
import { Lang, RAW_KEY, render, setupSections, shown, textOf } from '../sections-testing';
import { locationLine } from '../../center-texts';
import { brandGroups, brandSeparator } from './center-display';
import { RepairSectionComponent } from './repair-section.component';
import { partialRecord } from '../../claim-records.testing';

const CITY = { cityId: 1, city: 'Nasr City', cityAr: 'مدينة نصر' };
const GOV = { govId: 1, gov: 'Cairo', govAr: 'القاهرة' };

/**
 * The defaults carry the edge cases the card tests lean on: an empty Arabic location next to a
 * filled English one, three phones, and a speciality equal to the car make that show puts in the
 * policy.
 */
const center = (over: Partial<AuthorizedRepairCenter> = {}): AuthorizedRepairCenter => ({
  repairCenterId: 7,
  repairCenterName: 'Delta Motors',
  repairCenterNameAr: 'دلتا موتورز',
  hasLowDeductible: false,
  dealerOf: null,
  dealerOfAr: null,
  authorizedRepairOf: null,
  authorizedRepairOfAr: null,
  specializedIn: ['Toyota'],
  specializedInAr: ['تويوتا'],
  repairCenterBranches: [
    {
      branchId: 1,
      branchLocation: 'Nasr City',
      branchLocationAr: '',
      branchAddress: '12 Abbas St',
      branchAddressAr: '١٢ شارع عباس',
      branchPhones: ['0223', '0224', '0225'],
    },
  ],
  ...over,
});

/**
 * Typed loosely so that a row can set null for an unanswered question. The defaults describe a car
 * not yet repaired, with a chosen center and a date of availability.
 */
const repair = (over: Record<string, unknown> = {}) => ({
  wasCarRepaired: false,
  hasDamageNotIncluded: null,
  damageNotIncluded: null,
  repairCenterSelected: true,
  inRepairCenter: false,
  inRepairCenterDate: '10/05/2026',
  otherCarsRepair: [],
  ...over,
});

function setup(lang: Lang = 'en') {
  const bed = setupSections(lang);
  const show = (
    details: Record<string, unknown>,
    options: { damageType?: string; allowEdit?: boolean } = {},
  ) => {
    // The same details go in twice because the component reads them in two places: the answers
    // come from the repairDetails input, while ngOnInit takes otherCarsRepair from
    // forms.repairForm. With only the input set, the other cars would have no repair entries.
    bed.forms.repairForm = partialRecord(details);
    const fixture = render(RepairSectionComponent, {
      policyDetails: { carMake: 'Toyota' } as ClaimPolicyDetails,
      accidentDetails: { damageType: options.damageType ?? 'PARTIALOSS' },
      repairDetails: details,
      repairCenterDetails: null,
      ...('allowEdit' in options ? { allowEdit: options.allowEdit } : {}),
    });
    return { fixture, el: fixture.nativeElement as HTMLElement, text: () => shown(fixture) };
  };
  return { ...bed, show };
}

describe('repair summary', () => {
  // Each row gives the repair record, the damage type, the texts that must appear and those that
  // must not. The rows separate null from false: a null damages question disappears, yet a null
  // repair or availability question still reads No and merely loses its date.
  it.each([
    [
      'glass-only claim hides the damages not to repair',
      repair({ hasDamageNotIncluded: true, damageNotIncluded: 'Paint' }),
      'STPKOL',
      ['Was the car repaired? No'],
      ['Are there any damages', 'Paint'],
    ],
    [
      'an unanswered damages question is hidden',
      repair({ hasDamageNotIncluded: null }),
      'PARTIALOSS',
      ['Where do you want to have your car repaired?'],
      ['Are there any damages'],
    ],
    [
      'a damages text shows even with the answer No',
      repair({ hasDamageNotIncluded: false, damageNotIncluded: 'Paint' }),
      'PARTIALOSS',
      [
        'Are there any damages that you do not want to include in your car repair? (e.g. car paint) No Damages that do not require repair Paint',
        'Is your car currently available at the repair center? No Date of Car Availability 10/05/2026',
      ],
      [],
    ],
    [
      'a repaired car asks where it was repaired and nothing about availability',
      repair({ wasCarRepaired: true }),
      'PARTIALOSS',
      ['Was the car repaired? Yes', 'Where did you have your car repaired?'],
      ['currently available', 'Date of Car Availability'],
    ],
    [
      'an unanswered repair question reads No, asks availability, shows no date',
      repair({ wasCarRepaired: null }),
      'FIRE',
      ['Was the car repaired? No', 'Is your car currently available at the repair center? No'],
      ['Date of Car Availability'],
    ],
    [
      'an unanswered availability reads No with no date',
      repair({ inRepairCenter: null }),
      'FIRE',
      ['Is your car currently available at the repair center? No'],
      ['Date of Car Availability'],
    ],
    [
      'no center chosen while the service still holds one',
      repair({ repairCenterSelected: false }),
      'FIRE',
      ['No center selected.'],
      ['Delta Motors'],
    ],
  ])('%s', (_name, details, damageType, present, absent) => {
    const { submitClaim, show } = setup();
    // Every row has a center held by the service, so the last one shows that the record's
    // repairCenterSelected decides, not the held center.
    submitClaim.selectedCenter.next(center());
    const { text } = show(details, { damageType });
    for (const part of present) expect(text()).toContain(part);
    for (const part of absent) expect(text()).not.toContain(part);
  });

  it('the title row links back to the repair step unless editing is off', () => {
    const { show } = setup();
    const review = show(repair());
    const steps: string[] = [];
    review.fixture.componentInstance.goToSection.subscribe((step) => steps.push(step));
    (review.el.querySelector('.section-title__edit') as HTMLButtonElement).click();
    expect(steps).toEqual(['repair']);
    expect(review.el.querySelector('h2')!.textContent).toContain('Car Repair');
    expect(show(repair(), { allowEdit: false }).el.querySelector('h2, button')).toBeNull();
  });

  it.each([
    ['en', 'Delta Motors', 'Nasr City', '12 Abbas St'],
    ['ar', 'دلتا موتورز', 'Nasr City', '١٢ شارع عباس'],
  ] as const)('the network card in %s, with tags and phones', (lang, name, location, address) => {
    const { submitClaim, show } = setup(lang);
    submitClaim.selectedCenter.next(center({ hasLowDeductible: true }));
    // An entered center is held as well, to pin the precedence in ngOnInit: a selected center
    // makes the type 'in-network' whatever createdCenter holds.
    submitClaim.createdCenter.next({ centerName: 'Mine', centerPhone: '1', centerAddress: 'x' });
    const { el } = show(repair());
    const card = el.querySelector('.repair-center-details.in-network')!;
    expect(el.querySelector('.out-network')).toBeNull();
    expect(textOf(card)).toContain(name);
    expect(textOf(card)).toContain(location);
    expect(textOf(card)).toContain(address);
    // The tag is expected on the Arabic screen too, since checkIfSpecialized compares the make
    // Toyota with the English list in both languages.
    expect(card.querySelector('.specialized-tag')).not.toBeNull();
    expect(card.querySelector('.deductible-tag')).not.toBeNull();
    const phones = [...card.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(phones).toEqual(['tel:0223', 'tel:0224', 'tel:0225']);
    // Three phones are joined by two separators, with none after the last.
    expect(textOf(card).match(/ - /g)).toHaveLength(2);
    expect(textOf(el)).not.toMatch(RAW_KEY);
  });

  it.each([
    ['en', ''],
    ['ar', 'Delta Motors Nasr City 12 Abbas St'],
  ] as const)(
    'in %s a text missing in the screen’s language reads %j: Arabic falls back to English, English never to Arabic',
    (lang, reading) => {
      const { submitClaim, show } = setup(lang);
      // Empties the text of the screen's own language and keeps the other: for 'en' the pair is an
      // empty string and the Arabic text, for 'ar' the English text and an empty string. With no
      // brands or phones either, the card's whole text can be compared exactly.
      const only = (english: string, arabic: string) =>
        lang === 'en' ? ['', arabic] : [english, ''];
      const [name, nameAr] = only('Delta Motors', 'دلتا موتورز');
      const [location, locationAr] = only('Nasr City', 'مدينة نصر');
      const [address, addressAr] = only('12 Abbas St', '١٢ شارع عباس');
      submitClaim.selectedCenter.next(
        center({
          repairCenterName: name,
          repairCenterNameAr: nameAr,
          specializedIn: null,
          specializedInAr: null,
          repairCenterBranches: [
            {
              branchId: 1,
              branchLocation: location,
              branchLocationAr: locationAr,
              branchAddress: address,
              branchAddressAr: addressAr,
              branchPhones: [],
            },
          ],
        }),
      );
      const card = show(repair()).el.querySelector('.in-network')!;
      expect(textOf(card)).toBe(reading);
    },
  );

  it('the own entered center and another car’s read their location lines in their own scripts', () => {
    const { forms, submitClaim, show } = setup();
    submitClaim.carBrands.next([{ brandId: 3, brand: 'Kia', brandAr: 'كيا' }]);
    submitClaim.createdCenter.next({
      centerName: 'ورشة',
      centerPhone: '0100',
      centerAddress: 'شارع النيل',
      centerCity: CITY,
      centerGov: GOV,
    });
    // The liability form is read in a field initializer, so it must be set before the component is
    // created. The three cars cover the values of selected: false for an entered center, true for
    // a network one, null for no choice.
    forms.thirdLiabilityForm = partialRecord({
      hasThirdPartyLiabilty: true,
      affectedCars: [
        partialRecord({ carId: 501, brandId: 3, carYear: '2021', ownerName: 'Karim' }),
        partialRecord({ carId: 502, brandId: 3, carYear: '2018', ownerName: 'Mona' }),
        partialRecord({ carId: 503, brandId: 3, carYear: '2017', ownerName: 'Adel' }),
      ],
    });
    // Only car 501 gets a model. detTPLcarName needs brand and model together, so car 502 has an
    // empty title although its brand Kia is known.
    forms.tplCarFetchedBrands = [
      { carId: 501, model: { modelId: '1', model: 'Rio', modelAr: 'ريو' } },
    ];
    const { el, text } = show(
      repair({
        otherCarsRepair: [
          {
            carId: 501,
            selected: false,
            address: '5 Nile St',
            createdCenter: {
              centerName: 'Shop',
              centerPhone: '0111',
              centerAddress: null,
              centerCity: CITY,
              centerGov: GOV,
            },
          },
          { carId: 502, selected: true, selectedCenter: center({ hasLowDeductible: true }) },
          { carId: 503, selected: null },
        ],
      }),
    );
    // The names people typed run in their own direction too.
    expect(
      [...el.querySelectorAll('.out-network [dir="auto"]')].map((n) => n.textContent!.trim()),
    ).toEqual(['ورشة', 'Shop']);
    const lines = [...el.querySelectorAll('.out-network [dir]:not([dir="auto"])')].map((line) => [
      line.getAttribute('dir'),
      line.textContent!.trim(),
    ]);
    // The own center comes first, then the other car's. On one English screen each line follows
    // the script of its address, including the comma and the names of city and governorate. The
    // second address is the repair entry's own, as that center's centerAddress is null.
    expect(lines).toEqual([
      ['rtl', 'شارع النيل، مدينة نصر، القاهرة.'],
      ['ltr', '5 Nile St, Nasr City, Cairo.'],
    ]);
    expect(text()).toContain('Repair of Other Damaged Cars Kia Rio 2021 Karim');
    // The own car has an entered center here, so the first network card is Mona's. Its list names
    // Toyota, the policy's make, yet no specialized tag may show, because that tag is about the
    // own car.
    const other = el.querySelectorAll('.in-network')[0];
    expect(other.querySelector('.deductible-tag')).not.toBeNull();
    expect(other.querySelector('.specialized-tag')).toBeNull();
    expect(text()).toContain('Adel No center selected.');
    // Mona's model was never fetched: her title stays empty, her center still shows.
    expect(text()).toContain('Karim New Repair Center');
    expect(text()).toMatch(/Shop .* Mona Delta Motors/);
  });

  it('liability without cars shows the heading alone', () => {
    const { forms, show } = setup();
    forms.thirdLiabilityForm = partialRecord({ hasThirdPartyLiabilty: true, affectedCars: [] });
    expect(show(repair()).text()).toMatch(/Repair of Other Damaged Cars$/);
  });
});

describe('repair center display rules', () => {
  // For three brands, index 0 is below 3 - 2 and gives a comma, index 1 equals it and gives "and",
  // index 2 gives nothing. A single brand has count - 2 = -1, which no index reaches.
  it.each([
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A , B and C'],
    [['A', 'B', 'C', 'D'], 'A , B , C and D'],
  ])('brands %j read "%s"', (names, reading) => {
    const text = names
      .map((name, i) => {
        const sep = brandSeparator(i, names.length);
        return name + (sep === 'comma' ? ' ,' : sep === 'and' ? ' and' : '');
      })
      .join(' ');
    expect(text).toBe(reading);
  });

  it.each([
    [{ dealerOf: ['A'], specializedIn: ['B'] }, ['repair.Dealer of', 'repair.Specialized in']],
    [{ authorizedRepairOf: ['A'], specializedIn: null }, ['repair.Authorized in repairing']],
    [{ specializedIn: [] as string[] }, []],
  ] as [Partial<AuthorizedRepairCenter>, string[]][])('groups of %j', (lists, labels) => {
    // The null comes first in the spread so that a row's own specializedIn replaces it; otherwise
    // center's default Toyota would add a group. Null and empty lists both drop their group.
    const groups = brandGroups(center({ ...{ specializedIn: null }, ...lists }), true);
    expect(groups.map((g) => g.label)).toEqual(labels);
  });

  it('authorized brands are bold only from two on; Arabic lists serve Arabic', () => {
    const one = brandGroups(center({ authorizedRepairOf: ['A'] }), true);
    const two = brandGroups(center({ authorizedRepairOf: ['A', 'B'] }), true);
    expect(one.find((g) => g.label === 'repair.Authorized in repairing')!.bold).toBe(false);
    expect(two.find((g) => g.label === 'repair.Authorized in repairing')!.bold).toBe(true);
    // Index 0 is the specialized group here, because the dealer and authorized lists are null and
    // their groups are filtered out.
    expect(brandGroups(center(), false)[0].names).toEqual(['تويوتا']);
  });

  // The script of the address sets direction and language even against the screen's language. Only
  // a null or empty address leaves the choice to the screen, and the line then starts with the
  // city.
  it.each([
    ['5 Nile St', true, 'ltr', '5 Nile St, Nasr City, Cairo.'],
    ['شارع النيل', true, 'rtl', 'شارع النيل، مدينة نصر، القاهرة.'],
    ['5 Nile St', false, 'ltr', '5 Nile St, Nasr City, Cairo.'],
    ['شارع النيل', false, 'rtl', 'شارع النيل، مدينة نصر، القاهرة.'],
    [null, true, 'ltr', 'Nasr City, Cairo.'],
    ['', false, 'rtl', 'مدينة نصر، القاهرة.'],
  ])('address %j on an English screen %s reads %s "%s"', (address, english, dir, text) => {
    expect(locationLine(address, CITY, GOV, english ? 'en' : 'ar')).toEqual({ text, dir });
  });
});
