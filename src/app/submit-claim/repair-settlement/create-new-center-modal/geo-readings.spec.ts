/*
 * Checks the functions that read a governorate, a city and a street address out of a geocoding
 * reply, and the phone validator beside them. They are called directly with small literal lists
 * and replies, without a test bed. Where nothing can be read, geoTexts gives null, the two finders
 * give false and geoAddress gives an empty text.
 */
import { FormControl } from '@angular/forms';
import {
  centerPhoneValidator,
  cityFromGeo,
  geoAddress,
  geoTexts,
  govFromGeo,
} from './geo-readings';

const GOVERNORATES = [
  { govId: 1, gov: 'Cairo', govAr: 'القاهرة' },
  { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
];
const CITIES = [
  { cityId: 201, city: 'Dokki', cityAr: 'الدقي' },
  { cityId: 202, city: '6th of October', cityAr: 'السادس من أكتوبر' },
];

describe('center phone pattern', () => {
  // The "+" and each bracket are optional on their own, so "02)234" passes. "(12345)" fails
  // because a closing bracket may follow four digits at most, and a space is not accepted
  // anywhere. Both Arabic digit sets are converted before the pattern is tried.
  it.each([
    ['01012345678', true],
    ['+20 1012345678', false],
    ['+(20)100-123.45/6', true],
    ['(02)23456789', true],
    ['02)234', true],
    ['++20100', false],
    ['(12345)', false],
    ['0100a123', false],
    ['0100ب123', false],
    ['٠١٠١٢٣٤٥٦٧٨', true],
    ['۰۱۰۱۲۳۴', true],
    ['-0100', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(centerPhoneValidator(new FormControl(phone))).toEqual(passes ? null : { pattern: true });
  });

  it('leaves an empty field to the required check', () => {
    // The pattern needs at least one digit, so without the early return an empty field would get a
    // pattern error.
    expect(centerPhoneValidator(new FormControl(null))).toBeNull();
    expect(centerPhoneValidator(new FormControl(''))).toBeNull();
  });
});

describe('readings of a geocoding reply', () => {
  // Cuts the list after n results, so reply(2) keeps the two most precise ones and falls below the
  // three that geoTexts needs.
  const reply = (n: number) => ({
    status: 'OK',
    results: [
      {
        formatted_address: '9 Street, Dokki, Giza Governorate, Egypt',
        address_components: [{ long_name: '9 Street' }],
      },
      {
        formatted_address: 'Dokki, Giza Governorate, Egypt',
        address_components: [{ long_name: 'Dokki' }, { long_name: 'Giza Governorate' }],
      },
      { formatted_address: 'Giza Governorate, Egypt' },
      { formatted_address: 'Egypt' },
    ].slice(0, n),
  });

  it('takes the governorate from the last-but-one result, the cities from the one before', () => {
    expect(geoTexts(reply(4))).toEqual({
      governorate: 'Giza Governorate, Egypt',
      cityCandidates: [{ long_name: 'Dokki' }, { long_name: 'Giza Governorate' }],
      street: '9 Street, Dokki, Giza Governorate, Egypt',
    });
  });

  it.each([[2], [0]])('reads nothing from %i results', (n) => {
    expect(geoTexts(reply(n))).toBeNull();
  });

  // Only the results array counts, not the status. The cast lets a reply of the wrong shape past
  // the type check.
  it.each([[null], [{ status: 'ZERO_RESULTS' }], [{ status: 500, data: null } as never]])(
    'reads nothing from %o',
    (r) => {
      expect(geoTexts(r)).toBeNull();
    },
  );

  // Only names in the given language are compared, so an English text finds nothing in "ar".
  // "Cairo and Giza" contains both names, and Cairo wins as the first in the list.
  it.each([
    ['Giza Governorate, Egypt', 'en', 2],
    ['محافظة الجيزة، مصر', 'ar', 2],
    ['Giza Governorate, Egypt', 'ar', false],
    ['Cairo and Giza', 'en', 1],
    ['Red Sea Governorate, Egypt', 'en', false],
  ])('governorate of %s in %s', (text, lang, id) => {
    const found = govFromGeo(text, GOVERNORATES, lang);
    expect(found === false ? false : found.govId).toBe(id);
  });

  // The order of the components comes before the order of the cities: "Giza" names no city, "6th
  // of October City" contains the name of 202, and Dokki is no longer looked at.
  it.each([
    [[{ long_name: 'Dokki' }], 'en', 201],
    [
      [{ long_name: 'Giza' }, { long_name: '6th of October City' }, { long_name: 'Dokki' }],
      'en',
      202,
    ],
    [[{ long_name: 'الدقي' }], 'ar', 201],
    [[{ long_name: 'Dokki' }], 'ar', false],
    [[{}, { long_name: 'Heliopolis' }], 'en', false],
  ])('city of %o in %s', (components, lang, id) => {
    const found = cityFromGeo(components, CITIES, lang);
    expect(found === false ? false : found.cityId).toBe(id);
  });

  it('finds nothing in lists that are not there', () => {
    expect(govFromGeo('Giza', null, 'en')).toBe(false);
    expect(cityFromGeo([{ long_name: 'Dokki' }], undefined, 'en')).toBe(false);
  });

  // Parts are split at the Latin comma only. The Arabic address is therefore a single part,
  // returned whole with a comma added.
  it.each([
    ['9 Street, Dokki, Giza Governorate, Egypt', '9 Street, Dokki'],
    ['Giza Governorate, Egypt', ''],
    ['شارع رقم 9، الدقي، محافظة الجيزة، مصر', 'شارع رقم 9، الدقي، محافظة الجيزة، مصر,'],
    ['A, B', 'A, B,'],
    [null, ''],
  ])('street address of %s', (text, expected) => {
    expect(geoAddress(text)).toBe(expected);
  });
});
