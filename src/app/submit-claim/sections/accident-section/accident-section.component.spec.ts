/*
 * Renders the accident summary for one damage type at a time and reads the result as drawn text.
 * `setup` prepares the services and the translations, a case puts its records into the forms
 * service, and `show` publishes the policy and renders. The cases go from the choice of inner
 * sections, through the rows of the damage types, to the persons and cars involved, whose model
 * names load one list after another. The last one compares two sets of translation texts.
 */
import { TestBed } from '@angular/core/testing';
import { QvFileItem } from '../../../kit/file-uploader/public-api';
import type { ClaimPolicyDetails } from '../../submit-claim.model';
import { Lang, RAW_KEY, render, settle, setupSections, shown, textOf } from '../sections-testing';
import { AccidentSectionComponent } from './accident-section.component';
import type {
  BodyDamageDetails,
  PersonalAccidentDetails,
  ThirdLiabilityDetails,
} from '../../claim-records';
import { partialRecord } from '../../claim-records.testing';

/**
 * The cover can be true, false, null or undefined, and the cases tell these apart. The cast lets
 * the policy go without its other members.
 */
const policy = (hasPersonalAccident?: boolean | null) =>
  ({ hasPersonalAccident }) as unknown as ClaimPolicyDetails;

/**
 * The content and type are the same for all names, even for 'licence.pdf'; the cases look only at
 * the name.
 */
const file = (name: string) =>
  new QvFileItem(new File(['0123456789'], name, { type: 'image/png' }));

/**
 * The empty name is deliberate input: the name row must then be missing, while the relation text,
 * the birth date and the attachment are still shown.
 */
const DRIVEN_BY_OTHER: Partial<BodyDamageDetails> = {
  damageSituation: 'driven',
  isPolicyHolder: false,
  relation: 'other',
  relationText: 'Neighbour',
  driverName: '',
  driverBirthDate: '01/02/1990',
  driverAttachment: [file('licence.pdf')],
};

/**
 * The second argument picks the set of translation texts. The forms and the language switch of the
 * test bed are handed on, so a case can fill records before `show` and change the language after
 * it.
 */
function setup(lang: Lang = 'en', file: 'submit-claim' | 'claims' = 'submit-claim') {
  const bed = setupSections(lang, file);
  const show = (
    damageType: string,
    options: { policy?: ClaimPolicyDetails; allowEdit?: boolean } = {},
  ) => {
    // The policy goes out before the render, so the first drawing already knows the cover. A case
    // that names no policy gets one with personal accident cover.
    bed.submitClaim.myPolicyDetails.next(options.policy ?? policy(true));
    // `allowEdit` is passed only when the case names it; otherwise the component keeps its own
    // default, which the Edit link case relies on.
    const fixture = render(AccidentSectionComponent, {
      accidentDetails: { occuranceDate: '03/04/2026', damageType },
      ...('allowEdit' in options ? { allowEdit: options.allowEdit } : {}),
    });
    const el = fixture.nativeElement as HTMLElement;
    // Text is a function so that it can be read again after a change of language, while `el` stays
    // the same element.
    return { fixture, el, text: () => shown(fixture) };
  };
  return { ...bed, show };
}

afterEach(() => vi.restoreAllMocks());

describe('accident summary', () => {
  // Only a cover of false hides the personal block; null and undefined still show it. The
  // liability block goes by the type instead: it shows for FIRE and OTHER, and for PARTIALOSS when
  // the car was driven, not when that answer is false or null. FLOOD has no inner section of its
  // own.
  it.each([
    // damage type, car driven, policy personal accident, inner section, personal block, liability
    ['STPKOL', null, true, 'app-glass-section', false, false],
    ['PARTIALOSS', null, true, 'app-body-section', true, false],
    ['PARTIALOSS', false, undefined, 'app-body-section', true, false],
    ['PARTIALOSS', true, false, 'app-body-section', false, true],
    ['theft', true, true, 'app-theft-section', true, false],
    ['FIRE', null, false, 'app-fire-section', false, true],
    ['OTHER', null, null, 'app-other-section', true, true],
    ['FLOOD', null, true, null, true, false],
  ] as const)(
    '%s (driven %s, personal cover %s) shows %s, personal %s, liability %s',
    (type, driven, cover, inner, personal, liability) => {
      const { forms, show } = setup();
      forms.carDriven.next(driven);
      const { el } = show(type, { policy: policy(cover) });
      // Collects all inner sections found, so the comparison also fails when a second one is drawn
      // beside the expected one.
      const shownInner = ['glass', 'body', 'theft', 'fire', 'other']
        .map((name) => `app-${name}-section`)
        .filter((name) => el.querySelector(name));
      expect(shownInner).toEqual(inner ? [inner] : []);
      expect(!!el.querySelector('app-personal-accident-section')).toBe(personal);
      expect(!!el.querySelector('app-third-liability-section')).toBe(liability);
    },
  );

  // A type without a name of its own, such as FLOOD, falls back on the name of the other type in
  // both languages.
  it.each([
    ['en', 'STPKOL', 'Damage to car’s glass and/or windshield only'],
    ['ar', 'STPKOL', 'الأضرار في الزجاج و / أو المصابيح و / أو المرايات الجانبية'],
    ['en', 'theft', 'Theft or Burglary'],
    ['ar', 'FIRE', 'حريق'],
    ['en', 'FLOOD', 'Other'],
    ['ar', 'FLOOD', 'أخرى'],
  ] as const)('in %s, type %s is named "%s"', (lang, type, name) => {
    const { show } = setup(lang);
    const { fixture, el } = show(type);
    expect(fixture.componentInstance.getDamageType()).toBe(name);
    expect(el.querySelector('.accident-section')!.classList.contains('arabic')).toBe(lang === 'ar');
  });

  it('shows the title row with an Edit link that emits "accident", and none when editing is off', () => {
    const { show } = setup();
    const review = show('OTHER');
    const steps: string[] = [];
    review.fixture.componentInstance.goToSection.subscribe((step) => steps.push(step));
    expect(review.el.querySelector('h2')!.textContent).toContain('Accident Details');
    (review.el.querySelector('.section-title__edit') as HTMLButtonElement).click();
    expect(steps).toEqual(['accident']);

    // A second render in the same test bed, this time with editing off. The text has to begin with
    // the date, which shows that no title is left in front of it.
    const details = show('OTHER', { allowEdit: false });
    expect(details.el.querySelector('h2')).toBeNull();
    expect(details.el.querySelector('button')).toBeNull();
    expect(details.text()).toMatch(/^Date of Occurrence 03\/04\/2026/);
  });

  it('switching the language renames the type and retranslates every caption at once', () => {
    const { forms, show, switchTo } = setup();
    forms.otherForm = partialRecord({ damageDescription: 'Hail' });
    const { fixture, text } = show('OTHER');
    expect(text()).toContain('What is the type of damage caused?');
    // The language changes after the render and no input is set again, so the type name and the
    // captions must follow the language by themselves.
    switchTo('ar');
    fixture.detectChanges();
    expect(text()).toContain('أخرى');
    expect(text()).not.toContain('What is the type of damage caused?');
    expect(text()).not.toMatch(RAW_KEY);
  });
});

describe('damage-type sections', () => {
  // An expected text may run across several rows, which also proves that nothing stands between
  // them. 'Place of Incident Street 9 Description of Incident' shows that the empty time has no
  // row, while the empty description keeps its caption.
  it.each([
    [
      'a parked body claim hides every driver row even when they hold values',
      'PARTIALOSS',
      {
        description: 'Scratched door',
        accidentAttachments: [file('door.jpg')],
        damageSituation: 'parked',
        isPolicyHolder: false,
        relation: 'parent',
        driverName: 'Sami',
        driverBirthDate: '01/01/1990',
        driverAttachment: [],
      },
      [
        'Accident description Scratched door',
        "Upload police report, driver's license, car license, pictures of the accident and any document you believe might be helpful. door.jpg",
        'Car was parked',
      ],
      ['Was the policyholder', 'Sami', 'relation'],
    ],
    [
      'a body claim driven by the policyholder shows Yes and the driver documents only',
      'PARTIALOSS',
      {
        description: '',
        accidentAttachments: [],
        damageSituation: 'driven',
        isPolicyHolder: true,
        driverAttachment: [file('licence.pdf')],
      },
      [
        'Car was being driven',
        'Was the policyholder the one driving at the time of the accident? Yes',
        'Upload the driver’s driving license. licence.pdf',
      ],
      ['Accident description', 'relation to the policyholder', 'Date of Birth'],
    ],
    [
      'a personal driver without a name shows the birth date alone',
      'theft',
      {
        incidentPlace: 'Street 9',
        incidentTime: '',
        incidentDescription: '',
        accidentAttachments: [],
        damageSituation: 'driven',
        isPolicyHolder: false,
        relation: 'personalDriver',
        driverName: '',
        driverBirthDate: '05/06/1985',
        driverAttachment: [],
      },
      [
        'Place of Incident Street 9 Description of Incident',
        'What is the driver’s relation to the policyholder? Personal driver Driver’s Date of Birth 05/06/1985',
      ],
      ['Time of Incident', 'Driver’s Name', 'Driver’s Relation to Policyholder'],
    ],
    [
      'an unanswered policyholder question reads No with no driver rows',
      'FIRE',
      { damageDescription: 'Engine fire', damageSituation: 'driven', damageAmount: 'full' },
      [
        'Description of Incident Engine fire',
        'Was the car entirely burned or only parts of it? Entire car',
        'Was the policyholder the one driving at the time of the accident? No',
      ],
      ['relation to the policyholder', 'Date of Birth', 'Upload'],
    ],
    [
      'a fire without an amount reads parts; another relation shows its text',
      'FIRE',
      { damageDescription: 'Seats', ...DRIVEN_BY_OTHER },
      [
        'Parts of the car',
        'What is the driver’s relation to the policyholder? Other Driver’s Relation to Policyholder Neighbour Driver’s Date of Birth 01/02/1990',
        'licence.pdf',
      ],
      ['Driver’s Name'],
    ],
    [
      'the other section shows its description alone',
      'OTHER',
      {
        damageDescription: 'Hail',
        accidentAttachments: [file('x.jpg')],
        damageSituation: 'parked',
      },
      ['Description of Incident Hail'],
      ['x.jpg', 'Car was parked'],
    ],
  ])('%s', (_name, type, record, present, absent) => {
    const { forms, show } = setup();
    // Each damage type keeps its record in a different member of the forms service. FLOOD is left
    // out, as it has no record to show.
    const slot = {
      PARTIALOSS: 'bodyForm',
      theft: 'theftForm',
      FIRE: 'fireForm',
      OTHER: 'otherForm',
    };
    (forms as unknown as Record<string, unknown>)[slot[type as keyof typeof slot]] = record;
    // Without personal accident cover that block is not drawn, so its captions and answers cannot
    // be mistaken for those of the section under test.
    const { text } = show(type, { policy: policy(false) });
    for (const part of present) expect(text()).toContain(part);
    for (const part of absent) expect(text()).not.toContain(part);
  });

  it.each([
    ['en', 'Front windshield', 'Mirror - Left'],
    ['ar', 'الزجاج الأمامي', 'مرآة - يسار'],
  ] as const)(
    'glass parts in %s, empty sides read as none and codes outside the table as empty',
    (lang, windshield, mirror) => {
      const { forms, show } = setup(lang);
      // Held in a variable because the render is expected to change this very object: its empty
      // side becomes null, which is checked below.
      const stored = { carPartId: 68, frontBack: 'FRONT', rightLeft: '' };
      forms.glassForm = partialRecord({
        damage: [
          stored,
          { carPartId: 4, frontBack: null, rightLeft: 'LEFT' },
          { carPartId: 4, frontBack: null, rightLeft: 'left' },
        ],
        accidentAttachments: [],
      });
      const { el } = show('STPKOL');
      const names = [...el.querySelectorAll('.glass-section li')].map((li) =>
        li.textContent!.trim(),
      );
      // The third part differs from the second only by 'left' in small letters. It matches no
      // name, yet keeps its place in the list as an empty item.
      expect(names).toEqual([windshield, mirror, '']);
      expect(stored.rightLeft).toBeNull();
      // An empty list of attachments draws no chips element at all, not an empty one.
      expect(el.querySelector('app-attachment-chips')).toBeNull();
    },
  );

  it('a glass record with attachments shows the notice and one chip per file', () => {
    const { forms, show } = setup();
    // The damage list is empty here, so the notice and the chips have to appear because of the
    // attachments alone.
    forms.glassForm = partialRecord({
      damage: [],
      accidentAttachments: [file('a.jpg'), file('b.jpg')],
    });
    const { el, text } = show('STPKOL');
    expect(text()).toContain('Upload pictures of the accident, driver’s license, car license');
    expect([...el.querySelectorAll('.chips__chip')].map((c) => c.textContent!.trim())).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
  });

  it('a claim that lacks the record of its own type still renders', () => {
    // No record is stored, as when a claim arrives incomplete. The sections have to cope with
    // that, since the type alone decides which of them is drawn.
    const { show } = setup();
    for (const type of ['STPKOL', 'PARTIALOSS', 'theft', 'FIRE', 'OTHER'])
      expect(() => show(type)).not.toThrow();
  });
});

describe('personal accident and liability summaries', () => {
  // A missing record reads as No. Titles count by position and not by `personNo`: numbers 4, 7 and
  // 9 give Person 1, 2 and 3, and 'Person 5' would appear if 4 were used and raised by one. Hana
  // has no damage type, so 'Person 2' follows her name directly.
  it.each<[string, PersonalAccidentDetails | null, string[], string[]]>([
    ['no record', null, ['No'], ['Person 1']],
    [
      'yes without persons',
      { hasPersoanlAccident: true, affectedPersons: [] },
      ['Yes'],
      ['Person 1'],
    ],
    [
      'persons numbered by position',
      {
        hasPersoanlAccident: true,
        affectedPersons: [
          { personNo: 4, personName: 'Hana', damageType: null },
          { personNo: 7, personName: 'Omar', damageType: 'death' },
          { personNo: 9, personName: 'Laila', damageType: 'tpd' },
        ],
      },
      [
        'Person 1 Details Person’s Full Name Hana Person 2',
        'Omar How was the person affected by the accident? They passed away',
        'Laila How was the person affected by the accident? They had a total permanent disability',
      ],
      ['Person 5'],
    ],
  ])('%s', (_name, record, present, absent) => {
    const { forms, show } = setup();
    forms.personalAccidentForm = partialRecord(record);
    const { el } = show('theft');
    // Read from this section alone, because short answers such as Yes and No could also come from
    // other parts of the summary.
    const text = el
      .querySelector('app-personal-accident-section')!
      .textContent!.replace(/\s+/g, ' ');
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('the Arabic person title is the group word and the number', () => {
    const { forms, show } = setup('ar');
    forms.personalAccidentForm = partialRecord({
      hasPersoanlAccident: true,
      affectedPersons: [partialRecord({ personName: 'هنا' })],
    });
    const { el } = show('theft');
    expect(
      el.querySelector('app-personal-accident-section .summary__block-title')!.textContent!.trim(),
    ).toBe('تفاصيل الشخص 1');
  });

  // Built anew for each case, because the section writes the loaded model into the cars. The ids
  // mix numbers and texts on purpose, and the second and third car lack some values, so that
  // missing rows can be counted.
  const liabilityRecord = (): ThirdLiabilityDetails => ({
    hasThirdPartyLiabilty: true,
    affectedCars: [
      {
        carNo: 0,
        brandId: 1,
        modelId: 11,
        carYear: '2020',
        chassisNo: 'ABC123',
        ownerName: 'Karim',
        ownerPhone: '0100',
        carId: 501,
      },
      {
        carNo: 1,
        brandId: 2,
        modelId: '21',
        carYear: null,
        chassisNo: '',
        ownerName: 'Mona',
        ownerPhone: '0111',
        carId: 502,
      },
      partialRecord({
        carNo: 2,
        brandId: 3,
        modelId: 31,
        carYear: '2019',
        ownerName: 'Adel',
        ownerPhone: '0122',
        carId: 503,
      }),
    ],
  });

  it('shows the stored answer and the cars at once, fills each model as its list arrives, one list at a time', async () => {
    const { forms, submitClaim, show, switchTo } = setup();
    submitClaim.carBrands.next([
      { brandId: 1, brand: 'Toyota', brandAr: 'تويوتا' },
      { brandId: 2, brand: 'Kia', brandAr: 'كيا' },
      { brandId: 3, brand: 'Fiat', brandAr: 'فيات' },
    ]);
    const record = liabilityRecord();
    forms.thirdLiabilityForm = partialRecord(record);
    // Holds the resolvers of the open requests, so the case decides when each list arrives and can
    // look at the page in between.
    const pending: ((value: unknown) => void)[] = [];
    const asked: unknown[] = [];
    vi.spyOn(submitClaim, 'getBrandModels').mockImplementation((brandId) => {
      asked.push(brandId);
      return new Promise((resolve) => pending.push(resolve as (value: unknown) => void));
    });
    const { fixture, el } = show('FIRE', { policy: policy(false) });
    const section = () => el.querySelector('app-third-liability-section')!;
    const models = () =>
      [...section().querySelectorAll('.liability__model')].map((v) => v.textContent!.trim());

    expect(section().textContent).toContain('Yes');
    expect(section().textContent).toContain('Car 1 Details');
    expect(section().textContent).toContain('Toyota');
    // The cars are drawn before any list has come: brands and owners need no request of their own,
    // and the model names start out empty.
    expect(models()).toEqual(['', '', '']);
    // Three cars are shown but one brand is asked for. The next request waits until the one before
    // it has been answered.
    expect(asked).toEqual([1]);

    // The list has the id as the text '11' and the car as the number 11. They must count as the
    // same model.
    pending[0]([{ modelId: '11', model: 'Corolla', modelAr: 'كورولا' }]);
    await settle(fixture);
    expect(models()).toEqual(['Corolla', '', '']);
    expect(asked).toEqual([1, 2]);

    pending[1](undefined); // the list was refused
    await settle(fixture);
    // The third car has model 31 and the list offers only 32, so its name stays empty.
    pending[2]([{ modelId: '32', model: 'Tipo', modelAr: 'تيبو' }]); // no such model
    await settle(fixture);
    expect(models()).toEqual(['Corolla', '', '']);
    // The model is written into the stored car in both languages, which lets the later switch to
    // Arabic show it without waiting for a new list.
    expect(record.affectedCars[0]).toMatchObject({
      carBrandModel: { model: 'Corolla', modelAr: 'كورولا' },
    });

    const text = textOf(section());
    expect(text).toContain('Model Year 2020');
    expect(text).toContain('Chassis Number ABC123');
    expect(section().querySelectorAll('.summary__caption').length).toBeGreaterThan(0);
    // Rows without a value are left out: one of the three cars has a chassis number and two have a
    // year.
    expect(text.match(/Chassis Number/g)).toHaveLength(1);
    expect(text.match(/Model Year/g)).toHaveLength(2);

    switchTo('ar');
    fixture.detectChanges();
    expect(models()).toEqual(['كورولا', '', '']);
    expect(section().textContent).toContain('تويوتا');
  });

  it('a failed model request leaves that name empty and the next cars still load', async () => {
    const { forms, submitClaim, show } = setup();
    forms.thirdLiabilityForm = partialRecord(liabilityRecord());
    // The first request fails and the later ones share one answer. Its model 21 fits only the
    // second car, so 'Rio' can appear only if loading went on after the failure.
    const models = vi
      .spyOn(submitClaim, 'getBrandModels')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([{ modelId: '21', model: 'Rio', modelAr: 'ريو' }]);
    const { fixture, el } = show('OTHER');
    await settle(fixture);
    // Three calls for three cars: the failed one is not repeated and does not end the run.
    expect(models).toHaveBeenCalledTimes(3);
    expect(el.querySelector('app-third-liability-section')!.textContent).toContain('Rio');
  });
});

describe('translation files', () => {
  it('a full accident summary reads the same with the wizard’s and the claim details’ texts', () => {
    const texts: string[] = [];
    // The texts are stored in the order wizard English, wizard Arabic, claim details English,
    // claim details Arabic, so entries 2 and 3 are compared with 0 and 1.
    for (const source of ['submit-claim', 'claims'] as const) {
      for (const lang of ['en', 'ar'] as const) {
        // A test bed cannot be configured again once it has been used, so each pass through the
        // loops starts from a fresh one.
        TestBed.resetTestingModule();
        const { forms, show } = setup(lang, source);
        // A body claim shows the liability block only when the car was driven; without this its
        // captions would be missing from the comparison.
        forms.carDriven.next(true);
        forms.bodyForm = partialRecord({
          description: 'Dent',
          accidentAttachments: [file('a.jpg')],
          ...DRIVEN_BY_OTHER,
        });
        forms.personalAccidentForm = partialRecord({
          hasPersoanlAccident: true,
          affectedPersons: [partialRecord({ personName: 'Hana', damageType: 'tpd' })],
        });
        forms.thirdLiabilityForm = partialRecord({
          hasThirdPartyLiabilty: true,
          affectedCars: [partialRecord({ ownerName: 'Karim', ownerPhone: '0100' })],
        });
        const { text } = show('PARTIALOSS');
        expect(text()).not.toMatch(RAW_KEY);
        texts.push(text());
      }
    }
    expect(texts[2]).toBe(texts[0]);
    expect(texts[3]).toBe(texts[1]);
    // Guards the two comparisons above: they would also hold if the language had no effect and all
    // four texts were the same.
    expect(texts[1]).not.toBe(texts[0]);
  });
});
