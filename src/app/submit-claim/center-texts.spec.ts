/*
 * Pins how a center's address, city and governorate become one line with a direction, and how one
 * text is picked from an English and Arabic pair. Both functions are pure, so the cases are tables
 * of arguments and expected results, with one shared city and governorate.
 */
import { locationLine, pageText } from './center-texts';

const GOV = { govId: 2, gov: 'Giza', govAr: 'الجيزة' };
const CITY = { cityId: 201, city: 'Dokki', cityAr: 'الدقي' };

describe('location line of an entered center', () => {
  // The address's script decides the form and direction, whatever the screen's language.
  it.each([
    ['شارع ٥', 'en', { text: 'شارع ٥، الدقي، الجيزة.', dir: 'rtl' }],
    ['شارع ٥', 'ar', { text: 'شارع ٥، الدقي، الجيزة.', dir: 'rtl' }],
    ['12 Nile St', 'ar', { text: '12 Nile St, Dokki, Giza.', dir: 'ltr' }],
    ['12 Nile St', 'en', { text: '12 Nile St, Dokki, Giza.', dir: 'ltr' }],
    ['Block ب 4', 'en', { text: 'Block ب 4، الدقي، الجيزة.', dir: 'rtl' }],
    ['١٢', 'en', { text: '١٢، الدقي، الجيزة.', dir: 'rtl' }],
    [null, 'en', { text: 'Dokki, Giza.', dir: 'ltr' }],
    [null, 'ar', { text: 'الدقي، الجيزة.', dir: 'rtl' }],
    ['', 'ar', { text: 'الدقي، الجيزة.', dir: 'rtl' }],
    ['', 'en', { text: 'Dokki, Giza.', dir: 'ltr' }],
  ])('address %o on a %s screen', (address, lang, expected) => {
    expect(locationLine(address, CITY, GOV, lang)).toEqual(expected);
  });

  // Null and an empty name differ: a null part is filtered out with its separator, while '' is
  // joined like any other, giving two Arabic commas with a blank between. The English line is
  // whole because this city's English name is filled.
  it('an empty name of a found city stays in its place', () => {
    const city = { cityId: 9, city: 'New Giza', cityAr: '' };
    expect(locationLine('شارع ٩', city, GOV, 'en').text).toBe('شارع ٩، ، الجيزة.');
    expect(locationLine('Road 9', city, GOV, 'ar').text).toBe('Road 9, New Giza, Giza.');
  });

  // The direction is set even when no part is left: with everything null, 'ar' gives an empty text
  // without the closing full stop, and still rtl.
  it.each<[string, Parameters<typeof locationLine>, string, string]>([
    ['no governorate or city found', ['Road', null, null, 'ar'], 'Road.', 'ltr'],
    ['only the city found', ['شارع', CITY, undefined, 'en'], 'شارع، الدقي.', 'rtl'],
    ['only the governorate found', [null, null, GOV, 'en'], 'Giza.', 'ltr'],
    ['nothing at all', [null, undefined, undefined, 'ar'], '', 'rtl'],
  ])('%s leaves no separator alone', (_label, args, text, dir) => {
    expect(locationLine(...args)).toEqual({ text, dir });
  });
});

describe('a center text for the screen', () => {
  it.each([
    ['Haram', 'الهرم', 'ar', 'الهرم'],
    ['Haram', 'الهرم', 'en', 'Haram'],
    ['6th of October', '', 'ar', '6th of October'],
    ['6th of October', null, 'ar', '6th of October'],
    // English never borrows the Arabic text.
    ['', 'الهرم', 'en', ''],
    [null, 'الهرم', 'en', ''],
    [null, undefined, 'ar', ''],
  ])('%j / %j on a %s screen reads %j', (english, arabic, lang, text) => {
    expect(pageText(english, arabic, lang)).toBe(text);
  });
});
