/*
 * Checks that stored claim text is either read into a valid claim or treated as absent, and that a
 * claim survives a write, read and removal. The parsing cases use a stub storage; the round trip
 * uses the browser's local storage and clears it afterwards.
 */
import {
  CURRENT_CLAIM_KEY,
  readCurrentClaim,
  removeCurrentClaim,
  writeCurrentClaim,
} from './current-claim';

/**
 * Answers the same text for whatever key is asked, so these cases never touch local storage.
 */
const storageWith = (text: string | null) => ({ getItem: () => text });

describe('readCurrentClaim', () => {
  // Ids keep their JSON type: 880101 stays a number and "880401" a string. The text 42 parses
  // without error but is no record, so it gives null.
  it.each([
    [
      'a new claim',
      '{"policyNo":"5100234","contractId":880101}',
      { policyNo: '5100234', contractId: 880101 },
    ],
    [
      'a draft',
      '{"policyNo":"5100888","contractId":"880401","fnolId":4501}',
      { policyNo: '5100888', contractId: '880401', fnolId: 4501 },
    ],
    [
      'a claim for viewing',
      '{"policyNo":"1","contractId":2,"fnolId":"3","forView":true}',
      { policyNo: '1', contractId: 2, fnolId: '3', forView: true },
    ],
    ['no entry', null, null],
    ['unparseable text', '{policyNo:', null],
    ['a list', '[1,2]', null],
    ['a number', '42', null],
    ['no contract id', '{"policyNo":"1"}', null],
    ['a contract id that is an object', '{"policyNo":"1","contractId":{"a":1}}', null],
    ['a blank contract id', '{"policyNo":"1","contractId":"  "}', null],
    ['an fnolId that is an object', '{"policyNo":"1","contractId":2,"fnolId":{}}', null],
  ])('%s', (_label, text, expected) => {
    expect(readCurrentClaim(storageWith(text))).toEqual(expected);
  });

  // getItem itself can throw, for instance when the browser denies access to storage.
  it('treats a storage that throws as no entry', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(readCurrentClaim(broken)).toBeNull();
  });
});

describe('the stored claim', () => {
  afterEach(() => localStorage.clear());

  it('is written whole, read back and removed', () => {
    writeCurrentClaim({ policyNo: '5100234', contractId: 880101, fnolId: 4600 });
    // Reads the raw entry, so the stored form is checked apart from the reader.
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100234',
      contractId: 880101,
      fnolId: 4600,
    });
    expect(readCurrentClaim()).toEqual({ policyNo: '5100234', contractId: 880101, fnolId: 4600 });
    removeCurrentClaim();
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBeNull();
    expect(readCurrentClaim()).toBeNull();
  });
});
