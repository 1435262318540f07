import { brandPieces, fullLocation } from './center-lines';

describe('brand list pieces', () => {
  const text = (list: string[]) =>
    brandPieces(list)
      .map((p) => `${p.name}${p.comma ? ' ,' : ''}${p.and ? ' and' : ''}`)
      .join(' ');
  it.each([
    [['A', 'B', 'C'], 'A , B and C'],
    [['A', 'B'], 'A and B'],
    [['A'], 'A'],
    [[], ''],
  ])('%o reads "%s"', (list, expected) => {
    expect(text(list)).toBe(expected);
  });
});

describe('location line of an entered center', () => {
  const view = {
    centerName: 'X',
    centerPhone: '1',
    centerAddress: null,
    centerGov: { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
    centerCity: { cityId: 201, city: 'Dokki', cityAr: 'الدقي' },
  };
  it.each([
    ['شارع ٥', 'en', { text: 'شارع ٥، الدقي، الجيزة.', dir: 'rtl' }],
    ['12 Nile St', 'ar', { text: '12 Nile St, Dokki, Giza.', dir: 'ltr' }],
    [null, 'en', { text: 'Dokki, Giza.', dir: 'ltr' }],
    ['', 'ar', { text: 'الدقي، الجيزة.', dir: 'rtl' }],
  ])('address %o in %s', (address, lang, expected) => {
    expect(fullLocation(address, view, lang)).toEqual(expected);
  });

  it('a governorate or city not found gives empty pieces, never an error', () => {
    expect(
      fullLocation('Road', { centerName: 'X', centerPhone: null, centerAddress: null }, 'en'),
    ).toEqual({
      text: 'Road, , .',
      dir: 'ltr',
    });
  });
});
