/*
 * Pins down the text helpers of the investment feature with tables of input and expected output:
 * fund amounts, totals, currency words, the disclaimer's link and the two translation files. The
 * helpers are called directly, with no component or test bed. The translation checks also guard
 * assumptions made elsewhere, such as labels cut at a fixed number of words.
 */
import en from '../../assets/i18n/investment/en.json';
import ar from '../../assets/i18n/investment/ar.json';
import { specificWords } from './display-specific-number-of-words.pipe';
import { DISCLAIMER_STATEMENTS } from './investment-texts';
import { currencyKey, currencyWordAr, enGbText, fundAmount } from './investment-format';
import { siteLink } from './investment-settings';

describe('fund amounts', () => {
  // Null and undefined differ on purpose here: null counts as 0 and shows 0.00, a missing value
  // shows nothing. Text is converted as a whole, so '8650.40' works while '1,500' is not a number
  // because of its comma.
  it.each([
    [1500, '1,500.00'],
    ['1500', '1,500.00'],
    [null, '0.00'],
    [0, '0.00'],
    [0.5, '0.50'],
    [1.005, '1.01'],
    [1234.5, '1,234.50'],
    [-2.345, '-2.35'],
    [1234567.891, '1,234,567.89'],
    ['8650.40', '8,650.40'],
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['a word', ''],
    ['1,500', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{}, ''],
  ])('%j shows %j', (value, shown) => {
    // A fixed locale keeps the separators the same on every machine.
    expect(fundAmount(value, 'en-US')).toBe(shown);
  });
});

describe('totals and currency', () => {
  // At most three decimals are kept, so 27654.3219 becomes 27,654.322. A text goes through
  // untouched, already grouped or not.
  it.each([
    [24000, '24,000'],
    [27654.3219, '27,654.322'],
    [-1000, '-1,000'],
    ['12,345.679', '12,345.679'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('the total %j is handed to the abbreviation as %j', (value, text) => {
    expect(enGbText(value)).toBe(text);
  });

  // The comparison is exact: lower-case 'usd', an empty text and a missing currency all fall to
  // EGP. Both helpers must agree, or the two languages would name different currencies.
  it.each([
    ['USD', 'USD', 'دولار'],
    ['usd', 'EGP', 'ج.م'],
    ['EGP', 'EGP', 'ج.م'],
    [undefined, 'EGP', 'ج.م'],
    ['', 'EGP', 'ج.م'],
  ])('the currency %j shows as %s / %s', (currency, key, arabic) => {
    expect(currencyKey(currency)).toBe(key);
    expect(currencyWordAr(currency)).toBe(arabic);
  });
});

describe('the web site link of the disclaimer', () => {
  // Only http and https addresses become links. The shown text drops the scheme but keeps a
  // trailing slash; everything else gives null.
  it.each([
    [
      'https://www.corvela.example/',
      { href: 'https://www.corvela.example/', text: 'www.corvela.example/' },
    ],
    ['http://corvela.example', { href: 'http://corvela.example', text: 'corvela.example' }],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['', null],
    [null, null],
  ])('%j links as %j', (url, link) => {
    expect(siteLink(url)).toEqual(link);
  });
});

describe('translation files of the feature', () => {
  const enTexts = en as Record<string, string>;
  const arTexts = ar as Record<string, string>;

  it('hold the same keys in both languages, each with a text', () => {
    // Sorted first, so the files may list their keys in different orders.
    expect(Object.keys(arTexts).sort()).toEqual(Object.keys(enTexts).sort());
    for (const [key, text] of [...Object.entries(enTexts), ...Object.entries(arTexts)]) {
      // The key is passed as the message, so a failure names the entry that is blank.
      expect(text.trim(), key).not.toBe('');
    }
    // Each statement serves as its own key, so the English text must equal it exactly.
    for (const statement of DISCLAIMER_STATEMENTS) expect(enTexts[statement]).toBe(statement);
  });

  it.each([
    ['en', 'Total Premium Paid', 'Total Paid'],
    ['en', 'Total Invested Amount', 'Total Amount To Be Invested'],
    ['en', 'Purchase Amount', 'Amount To Be Invested'],
    ['en', 'Total Amount Today', 'Amount After Investment'],
    ['en', 'Starting from', 'Starting from'],
    ['ar', 'Investment', 'تفاصيل'],
    ['ar', 'Details', 'الإستثمار'],
    ['ar', 'USD', 'دولار'],
    ['ar', 'EGP', 'ج.م'],
    ['ar', 'Starting from', 'بداية من :'],
    ['ar', 'Total Invested Amount', 'المبلغ المستثمر'],
  ])('%s: %j reads %j', (lang, key, text) => {
    expect((lang === 'en' ? enTexts : arTexts)[key]).toBe(text);
  });

  // The totals cut their labels at a fixed word count in both languages.
  it.each([
    ['Total Premium Paid', 2],
    ['Total Invested Amount', 2],
    ['Total Amount After Investment', 4],
    ['Number of Units', 3],
  ])('the Arabic %j has %i words', (key, words) => {
    // Counts words by single spaces; a doubled space in a label would add an empty word and fail
    // here.
    expect(arTexts[key].split(' ').length).toBe(words);
  });

  // The Arabic label has two words. The slice from 0 to 4 takes both, so the slice from 4 on has
  // nothing left.
  it('leaves the second part of the Arabic invested-amount label empty', () => {
    const label = arTexts['Total Invested Amount'];
    expect(specificWords(label, 0, 4)).toBe('المبلغ المستثمر');
    expect(specificWords(label, 4)).toBe('');
  });
});
