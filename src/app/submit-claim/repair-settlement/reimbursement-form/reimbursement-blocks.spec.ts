/*
 * Checks the rules of the settlement step that need no component: which text blocks a claim's
 * facts switch on, how an account number is cleaned and which keys it takes, and how the bank
 * filter compares names. Each table row is one case with its expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  SettlementFacts,
  bankMatches,
  cleanAccountNo,
  isAccountKey,
  reimbursementBlocks,
} from './reimbursement-blocks';

/**
 * Gives the names of the blocks that are on, in the order reimbursementBlocks lists them, so an
 * expected array must keep that order: "beneficiaryOwn" before "benefits".
 */
const shown = (f: SettlementFacts) =>
  Object.entries(reimbursementBlocks(f))
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('reimbursementBlocks', () => {
  // An undefined answer is not the same as false: centerChosen false shows "noCenter", while
  // undefined shows nothing unless the claim is a theft, which ignores the center.
  it.each<[string, SettlementFacts, string[]]>([
    [
      'no center yet',
      { theft: false, bankBeneficiary: true, centerChosen: false, networkCenter: false },
      ['noCenter'],
    ],
    [
      'no center, no beneficiary',
      { theft: false, bankBeneficiary: false, centerChosen: false, networkCenter: false },
      ['noCenter'],
    ],
    [
      'beneficiary, network',
      { theft: false, bankBeneficiary: true, centerChosen: true, networkCenter: true },
      ['beneficiaryNetwork'],
    ],
    [
      'beneficiary, own center',
      { theft: false, bankBeneficiary: true, centerChosen: true, networkCenter: false },
      ['beneficiaryOwn', 'benefits'],
    ],
    [
      'direct billing',
      { theft: false, bankBeneficiary: false, centerChosen: true, networkCenter: true },
      ['directBilling'],
    ],
    [
      'own center, no beneficiary',
      { theft: false, bankBeneficiary: false, centerChosen: true, networkCenter: false },
      ['settlement'],
    ],
    [
      'theft with beneficiary',
      { theft: true, bankBeneficiary: true, centerChosen: undefined, networkCenter: false },
      ['theftBeneficiary'],
    ],
    [
      'theft without beneficiary',
      { theft: true, bankBeneficiary: false, centerChosen: undefined, networkCenter: false },
      ['settlement'],
    ],
    [
      'beneficiary absent',
      { theft: false, bankBeneficiary: undefined, centerChosen: true, networkCenter: false },
      [],
    ],
    [
      'center answer absent',
      { theft: false, bankBeneficiary: false, centerChosen: undefined, networkCenter: false },
      [],
    ],
  ])('%s', (_name, facts, blocks) => {
    expect(shown(facts)).toEqual(blocks);
  });
});

describe('account number', () => {
  // Null and undefined come back as they were, and toBe tells them apart. One Arabic character
  // empties the whole value, even with "abc" behind it; a space inside is kept.
  it.each([
    [null, null],
    [undefined, undefined],
    ['EG12 34', 'EG12 34'],
    ['١٢٣abc', null],
    ['----', null],
    ['a'.repeat(60), 'a'.repeat(50)],
  ])('cleans %j to %j', (value, expected) => {
    expect(cleanAccountNo(value)).toBe(expected);
  });

  // Names longer than one character, such as "Backspace", are control keys and pass.
  it.each([
    ['a', true],
    ['7', true],
    [' ', false],
    ['-', false],
    ['ب', false],
    ['Backspace', true],
  ])('key %j may be typed: %s', (key, allowed) => {
    expect(isAccountKey(key)).toBe(allowed);
  });
});

describe('bankMatches', () => {
  // Both sides are trimmed and lower-cased, and an empty filter matches every bank.
  it.each([
    ['  nile ', 'Nile Commercial Bank', true],
    ['NILE', ' nile bank ', true],
    ['delta', 'Nile Commercial Bank', false],
    ['', 'Any Bank', true],
  ])('%j in %j: %s', (filter, name, found) => {
    expect(bankMatches(filter, name)).toBe(found);
  });
});
