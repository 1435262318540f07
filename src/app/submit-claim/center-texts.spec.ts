import { joinPresent, locationLine, pageText } from './center-texts';

const GOV = { govId: 2, gov: 'Giza', govAr: 'الجيزة' };
const CITY = { cityId: 201, city: 'Dokki', cityAr: 'الدقي' };
const read = (line: ReturnType<typeof locationLine>) => ({
  text: line.address + line.places,
  dir: line.dir,
});

describe('location line of an entered center', () => {
  it.each([
    ['شارع ٥', 'en', { text: 'شارع ٥, Dokki, Giza.', dir: 'ltr' }],
    ['12 Nile St', 'ar', { text: '12 Nile St، الدقي، الجيزة.', dir: 'rtl' }],
    ['12 Nile St', 'en', { text: '12 Nile St, Dokki, Giza.', dir: 'ltr' }],
    ['شارع ٥', 'ar', { text: 'شارع ٥، الدقي، الجيزة.', dir: 'rtl' }],
    [null, 'en', { text: 'Dokki, Giza.', dir: 'ltr' }],
    ['', 'ar', { text: 'الدقي، الجيزة.', dir: 'rtl' }],
  ])('address %o in %s', (address, lang, expected) => {
    expect(read(locationLine(address, CITY, GOV, lang))).toEqual(expected);
  });

  it('keeps the address apart, to be shown in its own direction', () => {
    expect(locationLine('12 Nile St', CITY, GOV, 'ar')).toEqual({
      address: '12 Nile St',
      places: '، الدقي، الجيزة.',
      dir: 'rtl',
    });
  });

  it.each<[string, Parameters<typeof locationLine>, string]>([
    ['no governorate or city found', ['Road', null, null, 'en'], 'Road.'],
    ['nothing at all', [null, undefined, undefined, 'ar'], ''],
    ['only the city', [' ', CITY, null, 'ar'], 'الدقي.'],
    [
      'a city without its Arabic name',
      ['Road', { cityId: 9, city: 'New Giza', cityAr: '' }, GOV, 'ar'],
      'Road، New Giza، الجيزة.',
    ],
    [
      'a governorate without its English name',
      [null, CITY, { govId: 2, gov: '', govAr: 'الجيزة' }, 'en'],
      'Dokki, الجيزة.',
    ],
  ])('%s leaves no separator alone', (_label, args, text) => {
    expect(read(locationLine(...args)).text).toBe(text);
  });
});

describe('a text in the page language', () => {
  it.each([
    ['Haram', 'الهرم', 'ar', 'الهرم'],
    ['6th of October', '', 'ar', '6th of October'],
    ['', 'الهرم', 'en', 'الهرم'],
    [null, undefined, 'en', ''],
  ])('%j / %j on a %s page reads %j', (english, arabic, lang, text) => {
    expect(pageText(english, arabic, lang)).toBe(text);
  });

  it('joins only the texts that are there', () => {
    expect(joinPresent(['الهرم', '', null, ' ', '6th of October'], ' - ')).toBe(
      'الهرم - 6th of October',
    );
    expect(joinPresent(['الهرم', ''], ' - ')).toBe('الهرم');
  });
});
