/*
 * Checks the functions that turn a profile record into the texts of its rows, along with the
 * countdown text and the e-mail form used for comparing. Tables set each input beside the expected
 * text, so the differing fallbacks can be compared at a glance.
 */
import { normalizedEmail } from '../core/shared/email';
import { countText, profileAddress, profileName, profilePhone } from './profile-view';
import { ProfileData } from './profile.model';

/**
 * Phones and addresses are empty by default, so a case sets the ones it is about.
 */
function data(over: Partial<ProfileData> = {}): ProfileData {
  return {
    partId: 1,
    customerName: 'Layla',
    customerNameAr: 'ليلى',
    customerBirthday: '14/05/1988',
    customerHomePhone: '',
    customerPersonalPhone: '',
    customerAddress: '',
    customerAddressAr: '',
    customerEmail: 'a@b.test',
    customerHasOffer: false,
    ...over,
  };
}

describe('profile rows', () => {
  it.each([
    ['both phones', '0223', '0100', '0223 - 0100'],
    ['only home', '0223', '', '0223'],
    ['only mobile', '', '0100', '0100'],
    ['none', '', '', ' – '],
  ])('phone with %s', (_label, home, mobile, shown) => {
    expect(profilePhone(data({ customerHomePhone: home, customerPersonalPhone: mobile }))).toBe(
      shown,
    );
  });

  // English does not fall back on the Arabic address and shows a hyphen. Arabic tries the English
  // one before the spaced en dash.
  it.each([
    ['en', 'Cairo', 'القاهرة', 'Cairo'],
    ['en', '', 'القاهرة', '-'],
    ['en', '', '', '-'],
    ['ar', 'Cairo', 'القاهرة', 'القاهرة'],
    ['ar', 'Cairo', '', 'Cairo'],
    ['ar', '', '', ' – '],
  ])('address in %s from en %j and ar %j', (lang, en, ar, shown) => {
    expect(profileAddress(data({ customerAddress: en, customerAddressAr: ar }), lang)).toBe(shown);
  });

  it.each([
    ['en', 'Layla'],
    ['ar', ''],
  ])('name in %s has no fallback', (lang, shown) => {
    expect(profileName(data({ customerNameAr: '' }), lang)).toBe(shown);
  });

  // -1 is raised to 0 before padding, and 1000 keeps its four digits because padStart only
  // lengthens.
  it.each([
    [59, '59'],
    [9, '09'],
    [0, '00'],
    [-1, '00'],
    [1000, '1000'],
  ])('count %s reads %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('compares addresses trimmed and in small letters', () => {
    expect(normalizedEmail('  Demo@Corvela.TEST ')).toBe('demo@corvela.test');
    expect(normalizedEmail(null)).toBe('');
  });
});
