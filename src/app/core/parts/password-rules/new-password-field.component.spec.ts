/*
 * Checks that the new-password field keeps white space out on two paths: an event that can still
 * be cancelled is refused, and a value that landed anyway is cleaned. The first group sends single
 * events to the input and reads whether they were prevented. The second lands whole values and
 * compares the control, the input and the last emitted check. The host that owns the control and
 * records the checks stands at the end, which works because setup runs only after the whole module
 * is evaluated.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { PasswordCheck } from '../../shared/shared.model';
import { PasswordRulesModule } from './password-rules.module';

async function setup() {
  TestBed.configureTestingModule({
    imports: [FieldHostComponent],
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(FieldHostComponent);
  await fixture.whenStable();
  const host = fixture.componentInstance;
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  /** Puts a value into the input as the browser does once an insertion went through. */
  const land = async (value: string, inputType = 'insertText') => {
    // Setting the value from script fires no event, so the input event must follow for the form
    // control to take the value over.
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { inputType, data: value }));
    await fixture.whenStable();
  };
  return { fixture, host, input, land };
}

/** A paste event carrying `text` (jsdom has no ClipboardEvent data of its own). */
function paste(text: string): Event {
  // Without cancelable, preventDefault would do nothing and a refused paste would look accepted.
  const e = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'clipboardData', { value: { getData: () => text } });
  return e;
}

/**
 * No data is given, so it is null and the component falls back to the text in dataTransfer.
 */
function pasteInput(text: string): Event {
  const e = new InputEvent('beforeinput', {
    inputType: 'insertFromPaste',
    bubbles: true,
    cancelable: true,
  });
  Object.defineProperty(e, 'dataTransfer', { value: { getData: () => text } });
  return e;
}

// Each row holds a factory, so every case sends a fresh event. A key pressed while composing is
// let through even if it is a space; the cleaning of the landed value deals with that.
describe('NewPasswordFieldComponent: white space', () => {
  // How the text arrives, the event the browser sends first, whether the field refuses it.
  it.each([
    ['typing a space', () => new KeyboardEvent('keydown', { key: ' ', cancelable: true }), true],
    ['typing a letter', () => new KeyboardEvent('keydown', { key: 'a', cancelable: true }), false],
    [
      'a space from a virtual keyboard',
      () => new InputEvent('beforeinput', { inputType: 'insertText', data: ' ', cancelable: true }),
      true,
    ],
    [
      'a tab character inserted',
      () =>
        new InputEvent('beforeinput', { inputType: 'insertText', data: '\t', cancelable: true }),
      true,
    ],
    ['a paste holding a space', () => paste('Abcde f#1234'), true],
    ['a paste holding a line break', () => paste('Abcdef#1234\n'), true],
    ['a paste without white space', () => paste('Abcdef#1234'), false],
    ['a paste announced by beforeinput', () => pasteInput('Abc def#1234'), true],
    [
      'a key pressed while composing',
      () => new KeyboardEvent('keydown', { key: ' ', isComposing: true, cancelable: true }),
      false,
    ],
  ])('%s: refused %s', async (_, event, refused) => {
    const { input } = await setup();
    const e = event();
    input.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(refused);
  });

  // For "Abc " the field sets the control to "Abc" and stops there; that set triggers a second
  // pass, which does the check. The full-width space goes too, since \s matches it.
  it.each([
    ['a composition ending in a space', 'Abc ', 'insertCompositionText', 'Abc'],
    [
      'a composition with a full-width space',
      'Ab\u3000cdef#1234',
      'insertCompositionText',
      'Abcdef#1234',
    ],
    ['an autofill holding a space', 'Abcdef #1234', 'insertReplacementText', 'Abcdef#1234'],
    ['a plain value', 'Abcdef#1234', 'insertText', 'Abcdef#1234'],
  ])('%s that got through leaves the value without it', async (_, typed, inputType, kept) => {
    const { host, input, land } = await setup();
    await land(typed, inputType);
    expect(host.password.value).toBe(kept);
    // Setting the control also writes the cleaned value back into the visible input.
    expect(input.value).toBe(kept);
    expect(host.checks.at(-1)).toMatchObject({ emptyPass: false });
  });

  // The raw value is never checked, so the last entry belongs to "Abcdef#1234".
  it('checks the value it keeps, and the form sends no white space', async () => {
    const { host, land } = await setup();
    await land('Abcdef#12 34', 'insertCompositionText');
    expect(host.password.value).toBe('Abcdef#1234');
    expect(host.checks.at(-1)).toMatchObject({ passwordValid: true });
  });
});

@Component({
  selector: 'test-field-host',
  imports: [PasswordRulesModule, FormsModule],
  template: `<form>
    <app-new-password-field
      group="register"
      [control]="password"
      (statusChange)="checks.push($event)"
    />
  </form>`,
})
class FieldHostComponent {
  /**
   * nonNullable gives the control the type FormControl<string>, which the field's input requires.
   */
  readonly password = new FormControl('', { nonNullable: true });
  /**
   * The first entry is the check of the empty starting value, made when the field initialises, so
   * tests read the last one.
   */
  readonly checks: PasswordCheck[] = [];
}
