/*
 * Pins the helpers of the thread page: which address ids count, how policy numbers and type codes
 * read, when attachments show and how dates are formatted. Apart from the locale registered first,
 * the cases need no Angular setup.
 */
import { registerLocaleData } from '@angular/common';
import localeArEg from '@angular/common/locales/ar-EG';
import { MESSAGE_TYPES } from '../core/shared/shared.service';
import { toEgyptTime } from './egypt-time';
import { ThreadMessage } from './messages.model';
import { isThreadId, messageDate, showsAttachments, threadPolicy, typeLabel } from './thread-view';

// Without this data formatDate throws for ar-EG, messageDate turns that into an empty string, and
// the Arabic month check below fails.
registerLocaleData(localeArEg, 'ar-EG');

const message = (attachments: ThreadMessage['attachments']): ThreadMessage => ({
  sender: 'Corvela',
  creationDate: '',
  body: '',
  attachments,
});

describe('thread page rules', () => {
  // The whole string must be digits, so a leading space or an exponent form is refused although
  // Number would accept both.
  it.each([
    ['12', true],
    ['0012', true],
    ['abc', false],
    ['12a', false],
    ['', false],
    [' 12', false],
    ['1e3', false],
    [null, false],
  ])('address id %j leads to a thread: %s', (id, expected) => {
    expect(isThreadId(id)).toBe(expected);
  });

  it.each([
    ['3200456', '3200456'],
    ['0', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('policy %j shows as %j', (policyNo, expected) => {
    expect(threadPolicy(policyNo)).toBe(expected);
  });

  it.each([
    ['C', 'en', 'Complaint'],
    ['C', 'ar', 'شكوى'],
    ['E', 'en', 'General inquiry'],
    ['X', 'en', 'X'],
  ])('type %s in %s reads %j', (code, lang, expected) => {
    expect(typeLabel(MESSAGE_TYPES, code, lang)).toBe(expected);
  });

  // The first attachment alone decides: a file on the second does not help, and a missing one
  // there does no harm.
  it.each([
    ['no attachments', [], false],
    [
      'a first attachment without file',
      [
        { id: 1, name: 'a', type: 'x', url: null },
        { id: 2, name: 'b', type: 'x', url: '/f' },
      ],
      false,
    ],
    [
      'a first attachment with file',
      [
        { id: 1, name: 'a', type: 'x', url: '/f' },
        { id: 2, name: 'b', type: 'x', url: null },
      ],
      true,
    ],
  ])('%s: attachments shown %s', (_name, attachments, expected) => {
    expect(showsAttachments(message(attachments))).toBe(expected);
  });

  it('the three zone forms of one wall-clock time show the same date', () => {
    // The unit run is in Cairo time (UTC+02:00 in May 2021).
    const shown = ['2021-05-03T14:15:00Z', '2021-05-03T14:15:00+02:00', '2021-05-03T14:15:00'].map(
      (d) => messageDate(toEgyptTime(d), 'en'),
    );
    // A set with one entry proves all three forms agree. Formatted without toEgyptTime, the Z form
    // would read 04:15 PM at UTC+02:00.
    expect(new Set(shown)).toEqual(new Set(['Mon, May 03, 02:15 PM']));
    expect(messageDate(toEgyptTime('2021-05-03T14:15:00Z'), 'ar')).toMatch(/مايو/);
  });
});
