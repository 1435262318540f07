/*
 * Checks the error rule against a table of control and form states, passing the form as a bare
 * stub.
 */
import { FormControl, FormGroupDirective, NgForm, Validators } from '@angular/forms';
import { QvErrorStateMatcher } from './error-state-matcher';

/**
 * The matcher reads only `submitted`, so the cast stub is enough.
 */
const form = (submitted: boolean) => ({ submitted }) as FormGroupDirective | NgForm;

describe('QvErrorStateMatcher', () => {
  const matcher = new QvErrorStateMatcher();
  // A factory, because touched() changes the control it is given and rows must not share one.
  const invalid = () => new FormControl('', Validators.required);
  const touched = (c: FormControl) => (c.markAsTouched(), c);

  it.each([
    ['no control', null, form(true), false],
    [
      'valid, touched, submitted',
      touched(new FormControl('x', Validators.required)),
      form(true),
      false,
    ],
    ['invalid, untouched, no form', invalid(), null, false],
    ['invalid, untouched, form not submitted', invalid(), form(false), false],
    ['invalid, untouched, form submitted', invalid(), form(true), true],
    ['invalid, touched, no form', touched(invalid()), null, true],
    [
      'invalid but disabled',
      (() => {
        const c = touched(invalid());
        // Disabling sets the status to DISABLED, so `invalid` turns false although the control is
        // touched and the form submitted.
        c.disable();
        return c;
      })(),
      form(true),
      false,
    ],
  ])('%s: %s', (_, control, parent, expected) => {
    expect(matcher.isErrorState(control, parent)).toBe(expected);
  });
});
