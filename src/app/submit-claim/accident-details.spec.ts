/*
 * Tests how an accident claim travels between form and server. On the way out, cleaning adds the
 * part id and drops what the damage type rules out, and conversion then lifts the driver answers
 * from the damage part into one general record. On the way in, an unknown reply is narrowed first,
 * and the general record is then spread back into the parts. The fixtures are shared by reference
 * between tests, so none of them may be changed.
 */
import { QvFileItem } from '../kit/file-uploader/public-api';
import {
  AccidentDetailsForm,
  AccidentDetailsRequest,
  cleanAccidentDetails,
  cleanResidual,
  convertAccidentDetails,
  convertFromADFromAPI,
  loadedAccidentDetails,
  processTextInDetails,
  removeEmptyValues,
} from './accident-details';
import type {
  AffectedCar,
  DamageType,
  AffectedPerson,
  BodyDamageDetails,
  DriverDetails,
  PersonalAccidentDetails,
  ThirdLiabilityDetails,
} from './claim-records';
import { partialRecord } from './claim-records.testing';

const file = (name: string) => new QvFileItem(new File(['x'], name));
const liability: ThirdLiabilityDetails = {
  hasThirdPartyLiabilty: true,
  affectedCars: [partialRecord<AffectedCar>({ carNo: 0, brandId: 11 })],
};
const personal: PersonalAccidentDetails = {
  hasPersoanlAccident: true,
  affectedPersons: [partialRecord<AffectedPerson>({ personNo: 0 })],
};
/**
 * The Arabic digit in driverName has to reach the wire unchanged, since digit conversion leaves
 * names alone.
 */
const driver: Partial<DriverDetails> = {
  damageSituation: 'driven',
  driverBirthDate: '01/01/1990',
  isPolicyHolder: true,
  relation: null,
  driverName: 'Ali ٤',
  relationText: null,
};

/**
 * The damage parts start as null while personal accident and liability are filled, so a null in
 * either of those two on the wire means cleaning dropped it. Given parts are spread last and
 * override these defaults.
 */
const form = (type: DamageType, parts: Partial<AccidentDetailsForm> = {}): AccidentDetailsForm =>
  partialRecord({
    damageType: type,
    occuranceDate: '15/12/2026',
    chassisNo: 'CH',
    versionNo: 3,
    contractId: 880101,
    fnolId: null,
    glassdamageDetails: null,
    bodyDamageDetails: null,
    theftDamageDetails: null,
    fireDamageDetails: null,
    otherDamageDetails: null,
    personalAccidentDetails: personal,
    thirdLiabilityDetails: liability,
    ...parts,
  });
/**
 * The general record when no damage part supplies driver answers: its members are present as null
 * instead of being left out.
 */
const nullGeneral = {
  damageSituation: null,
  driverBirthDate: null,
  isPolicyHolder: null,
  relation: null,
  driverName: null,
  relationText: null,
  accidentAttachments: null,
  driverAttachment: null,
};

describe('the accident save record', () => {
  // Fire, theft and body parts that the form holds as null go out as empty objects, while glass is
  // left out altogether. The "OTHER" part has no driver answers to lift out, so it passes
  // unchanged.
  it('an "OTHER" claim: every general member null, empty damage objects, the record as it is', () => {
    const wire = convertAccidentDetails(
      cleanAccidentDetails(
        form('OTHER', { otherDamageDetails: { damageDescription: 'Hail' } }),
        42,
      ),
    );
    expect(wire).toEqual({
      partId: 42,
      chassisNo: 'CH',
      contractId: 880101,
      fnolId: null,
      damageType: 'OTHER',
      versionNo: 3,
      occuranceDate: '15/12/2026',
      fireDamageDetails: {},
      otherDamageDetails: { damageDescription: 'Hail' },
      personalAccidentDetails: personal,
      thirdLiabilityDetails: liability,
      theftDamageDetails: {},
      bodyDamageDetails: {},
      generalDetails: nullGeneral,
    });
    // toEqual ignores a key whose value is undefined, so the missing glass key needs a check of
    // its own.
    expect(Object.keys(wire)).not.toContain('glassdamageDetails');
  });

  // Each row lists just the members it is about. Driver answers mixed into a damage part have to
  // leave it and appear in generalDetails, while the file b.png turns up in neither. Liability
  // survives for a driven car and a fire, but not for glass, theft or a parked car.
  it.each([
    [
      'a glass claim: its list, no personal accident or liability, no driver list',
      form('STPKOL', {
        glassdamageDetails: {
          damage: [partialRecord({ carPartId: 1 })],
          accidentAttachments: [file('a.png')],
        },
      }),
      {
        glassdamageDetails: [{ carPartId: 1 }],
        personalAccidentDetails: null,
        thirdLiabilityDetails: null,
        generalDetails: { ...nullGeneral, accidentAttachments: undefined },
      },
    ],
    [
      'a driven body claim keeps liability and takes the general members from the body record',
      form('PARTIALOSS', {
        bodyDamageDetails: partialRecord({
          description: 'dent',
          ...driver,
          accidentAttachments: [file('b.png')],
        }),
      }),
      {
        bodyDamageDetails: { description: 'dent' },
        thirdLiabilityDetails: liability,
        generalDetails: driver,
      },
    ],
    [
      'a parked body claim drops liability',
      form('PARTIALOSS', {
        bodyDamageDetails: partialRecord({
          description: 'dent',
          ...driver,
          damageSituation: 'parked',
        }),
      }),
      { thirdLiabilityDetails: null, personalAccidentDetails: personal },
    ],
    [
      'a theft drops liability and sends its three texts',
      form('theft', {
        theftDamageDetails: partialRecord({
          incidentDescription: 'd',
          incidentPlace: 'p',
          incidentTime: 't',
          ...driver,
        }),
      }),
      {
        theftDamageDetails: { incidentDescription: 'd', incidentPlace: 'p', incidentTime: 't' },
        thirdLiabilityDetails: null,
        generalDetails: driver,
      },
    ],
    [
      'a fire keeps both and sends amount and description',
      form('FIRE', {
        fireDamageDetails: partialRecord({
          damageAmount: 'full',
          damageDescription: 'burnt',
          ...driver,
        }),
      }),
      {
        fireDamageDetails: { damageAmount: 'full', damageDescription: 'burnt' },
        thirdLiabilityDetails: liability,
        personalAccidentDetails: personal,
      },
    ],
  ])('%s', (_label, record, expected) => {
    const wire = convertAccidentDetails(cleanAccidentDetails(record, 42));
    for (const [key, value] of Object.entries(expected)) {
      // A row writes accidentAttachments as undefined to say that it is not sent. The key is taken
      // out of the expectation and the rest compared, with driverAttachment still null.
      if (
        key === 'generalDetails' &&
        value &&
        'accidentAttachments' in value &&
        value.accidentAttachments === undefined
      ) {
        const { accidentAttachments: _a, ...rest } = value as Record<string, unknown>;
        expect(wire.generalDetails).toEqual(rest);
      } else {
        expect({ key, value: wire[key as keyof AccidentDetailsRequest] }).toEqual({ key, value });
      }
    }
  });

  // The identity checks show that cleaning works on copies: the caller's record keeps the same
  // part and file list, its Arabic digits, and no part id.
  it('leaves the caller’s record and its file lists untouched', () => {
    const files = [file('b.png')];
    const body = partialRecord<BodyDamageDetails>({
      description: '٤٥',
      ...driver,
      accidentAttachments: files,
      driverAttachment: [],
    });
    const record = form('PARTIALOSS', { bodyDamageDetails: body });
    cleanAccidentDetails(record, 42);
    expect(record.bodyDamageDetails).toBe(body);
    expect(body.accidentAttachments).toBe(files);
    expect(body.description).toBe('٤٥');
    expect(record.partId).toBeUndefined();
  });

  // Both digit sets are converted, ٤٥ to 45 and ۱۲ to 12. The part decides which fields qualify:
  // relationText changes in the body part but not in theft, driverName keeps its digit, and a null
  // text stays null.
  it('turns Arabic digits into ASCII ones only in the named free texts', () => {
    const cleaned = processTextInDetails(
      form('PARTIALOSS', {
        bodyDamageDetails: partialRecord({
          description: 'dent ٤٥ ۱۲',
          relationText: 'son ٣',
          driverName: 'Ali ٤',
        }),
        theftDamageDetails: partialRecord({ incidentPlace: 'Street ٩', relationText: 'x ٣' }),
        otherDamageDetails: { damageDescription: null },
      }),
    );
    expect(cleaned.bodyDamageDetails).toEqual({
      description: 'dent 45 12',
      relationText: 'son 3',
      driverName: 'Ali ٤',
    });
    expect(cleaned.theftDamageDetails).toEqual({ incidentPlace: 'Street 9', relationText: 'x ٣' });
    expect(cleaned.otherDamageDetails).toEqual({ damageDescription: null });
  });

  // The expected columns are liability, then personal accident. For a body claim liability
  // survives only when the car was driven, so a missing body part counts like a parked car. Fire
  // and other claims keep both even without a body part.
  it.each<[DamageType, Partial<BodyDamageDetails> | null, unknown, unknown]>([
    ['STPKOL', null, null, null],
    ['theft', null, null, personal],
    ['PARTIALOSS', { damageSituation: 'parked' }, null, personal],
    ['PARTIALOSS', null, null, personal],
    ['PARTIALOSS', { damageSituation: 'driven' }, liability, personal],
    ['FIRE', null, liability, personal],
    ['OTHER', null, liability, personal],
  ])('the residual rule for %s (body %j)', (type, body, tpl, pa) => {
    const record = cleanResidual(form(type, { bodyDamageDetails: body && partialRecord(body) }));
    expect([record.thirdLiabilityDetails, record.personalAccidentDetails]).toEqual([tpl, pa]);
  });
});

describe('the loaded accident record', () => {
  const general = { ...driver, accidentAttachments: [file('A')], driverAttachment: [file('D')] };
  // An empty theft object counts as present and receives the general details, whereas the null
  // fire part stays null. Glass takes only the accident files, and its list moves under damage.
  // Liability is absent from the input and still loads as null.
  it('spreads the general details into every present body, theft and fire part', () => {
    const loaded = convertFromADFromAPI({
      chassisNo: 'CH',
      contractId: 1,
      fnolId: 7,
      damageType: 'PARTIALOSS',
      versionNo: 3,
      occuranceDate: '01/12/2026',
      glassdamageDetails: [{ carPartId: 1, frontBack: '' }],
      bodyDamageDetails: { description: 'dent' },
      theftDamageDetails: {},
      fireDamageDetails: null,
      otherDamageDetails: { damageDescription: 'x' },
      personalAccidentDetails: null,
      generalDetails: general,
    });
    expect(loaded.glassdamageDetails).toEqual({
      damage: [{ carPartId: 1, frontBack: '' }],
      accidentAttachments: general.accidentAttachments,
    });
    expect(loaded.bodyDamageDetails).toEqual({ description: 'dent', ...general });
    expect(loaded.theftDamageDetails).toEqual(general);
    expect(loaded.fireDamageDetails).toBeNull();
    expect(loaded.otherDamageDetails).toEqual({ damageDescription: 'x' });
    expect([loaded.personalAccidentDetails, loaded.thirdLiabilityDetails]).toEqual([null, null]);
    expect([loaded.damageType, loaded.occuranceDate, loaded.fnolId]).toEqual([
      'PARTIALOSS',
      '01/12/2026',
      7,
    ]);
  });
});

describe('removeEmptyValues', () => {
  // Only empty texts at the top level become null; a single space, the nested record and the array
  // stay as they are. Zero is cleared only with the flag set, so c stays 0 in the first row and
  // becomes null in the second.
  it.each([
    [
      { a: '', b: ' ', c: 0, d: { e: '' }, f: [''] },
      false,
      { a: null, b: ' ', c: 0, d: { e: '' }, f: [''] },
    ],
    [{ a: '', c: 0, g: 1 }, true, { a: null, c: null, g: 1 }],
  ])('%j (zeros %s)', (record, zeros, expected) => {
    expect(removeEmptyValues(record, zeros)).toEqual(expected);
  });

  it('returns null for null', () => {
    expect(removeEmptyValues(null)).toBeNull();
  });
});

describe('a load read at the edge', () => {
  // Runs both load steps in the order they depend on, and stops at null when the reply holds no
  // record.
  const read = (data: unknown) => {
    const loaded = loadedAccidentDetails(data);
    return loaded && convertFromADFromAPI(loaded);
  };

  // An unknown code costs only the type itself: the date and body part still load, and the general
  // answers are still merged in.
  it('reads an unknown damage code as no type and still loads the parts', () => {
    const form = read({
      damageType: 'FLOOD',
      occuranceDate: '01/12/2026',
      bodyDamageDetails: { description: 'dent' },
      generalDetails: { damageSituation: 'parked' },
    });
    expect(form?.damageType).toBeNull();
    expect(form?.occuranceDate).toBe('01/12/2026');
    expect(form?.bodyDamageDetails).toMatchObject({
      description: 'dent',
      damageSituation: 'parked',
    });
  });

  // Bad input is handled part by part. Without a general record the body part still gets two empty
  // file lists, a text, array or number in place of a part gives null, and unknown members such as
  // extra and note are dropped.
  it.each<[string, unknown, Partial<AccidentDetailsForm>]>([
    [
      'no general part: no driver answers, empty lists',
      { damageType: 'PARTIALOSS', bodyDamageDetails: { description: 'dent' } },
      {
        bodyDamageDetails: partialRecord({
          description: 'dent',
          accidentAttachments: [],
          driverAttachment: [],
        }),
      },
    ],
    [
      'a glass part without a list: no items, and the general list empty',
      { damageType: 'STPKOL', glassdamageDetails: {}, generalDetails: null },
      { glassdamageDetails: { damage: [], accidentAttachments: [] } },
    ],
    [
      'parts that are no records give no record',
      {
        damageType: 'FIRE',
        fireDamageDetails: 'burnt',
        personalAccidentDetails: [],
        thirdLiabilityDetails: 0,
        generalDetails: {},
      },
      { fireDamageDetails: null, personalAccidentDetails: null, thirdLiabilityDetails: null },
    ],
    [
      'members the record does not name are left behind',
      {
        damageType: 'OTHER',
        otherDamageDetails: { damageDescription: 'hail', extra: 1 },
        personalAccidentDetails: { hasPersoanlAccident: false, affectedPersons: [], note: 'x' },
        generalDetails: {},
      },
      {
        otherDamageDetails: { damageDescription: 'hail' },
        personalAccidentDetails: { hasPersoanlAccident: false, affectedPersons: [] },
      },
    ],
  ])('%s', (_label, data, expected) => {
    const form = read(data);
    // Only the members a row names are compared, each with its name so that a failure tells which
    // one differs.
    for (const [member, value] of Object.entries(expected))
      expect({ member, value: form?.[member as keyof AccidentDetailsForm] }).toEqual({
        member,
        value,
      });
  });

  // A null list and an absent one both become empty arrays, so code that reads them can iterate
  // without a check.
  it('keeps the lists of a general part without them as empty stored lists', () => {
    expect(loadedAccidentDetails({ generalDetails: { driverAttachment: null } })).toEqual({
      generalDetails: { driverAttachment: [], accidentAttachments: [] },
    });
  });

  // An array is refused even when it wraps a usable record; the reply has to be the record itself.
  it.each([null, 'draft', [{ damageType: 'OTHER' }]])(
    'a reply without a record (%j) reads as none',
    (data) => {
      expect(loadedAccidentDetails(data)).toBeNull();
    },
  );
});
