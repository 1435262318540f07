/*
 * Drives the code input through a host form and checks three results: the text in the fields, the
 * value of the form control and the focused field. The setup function applies its options before
 * the first render and returns helpers that fire input, paste and keydown events on the rendered
 * fields. A synthetic key or paste event does not make the browser edit anything, so tests read
 * defaultPrevented to learn what the component leaves to the browser. The last table checks the
 * digit conversion on its own, without a component.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { QvCodeInputModule } from './code-input.module';
import { QvCodeInputIntl } from './code-input-intl';
import { toAsciiDigits } from './digits';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // Puts the real timers back so that fake time does not leak out of the test that used it.
  vi.useRealTimers();
});

/**
 * Builds a fresh host for each test. Options left out keep the host's defaults: six text fields,
 * no case conversion and an empty control.
 */
async function setup(
  opts: { length?: number | null; type?: string; convertTo?: string; value?: string } = {},
) {
  TestBed.configureTestingModule({ imports: [CodeHostModule] });
  const fixture = TestBed.createComponent(CodeHostComponent);
  const host = fixture.componentInstance;
  if (opts.length !== undefined) host.length.set(opts.length);
  if (opts.type) host.type.set(opts.type);
  if (opts.convertTo) host.convertTo.set(opts.convertTo);
  // Set before the first detectChanges, so the code input receives this text as its initial
  // written value rather than as typed input.
  if (opts.value !== undefined) host.form.controls.keyCode.setValue(opts.value);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement.querySelector('qv-code-input');
  // Queried anew on each call, because a length change can replace the rendered fields and leave
  // stored elements stale.
  const fields = () =>
    Array.from(el.querySelectorAll<HTMLInputElement>('input.qv-code-input__field'));
  const values = () => fields().map((f) => f.value);
  const control = host.form.controls.keyCode;
  // Imitates the state after the browser has edited a field: the whole text is already in place
  // when the input event fires. This is how a test can put two characters into a field whose
  // maxLength is 1.
  const type = async (i: number, text: string, data: string | null = text) => {
    const f = fields()[i];
    f.focus();
    f.value = text;
    f.dispatchEvent(new InputEvent('input', { data, bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const paste = async (i: number, text: string) => {
    const f = fields()[i];
    f.focus();
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    // A plain Event carries no clipboard, so one is attached here. Its getData ignores the
    // requested format and returns the same text for each.
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    f.dispatchEvent(event);
    fixture.detectChanges();
    await fixture.whenStable();
    return event;
  };
  // Sends the key without focusing the field first, so tests that look at focus afterwards set it
  // themselves. The event is returned for its defaultPrevented flag.
  const key = (i: number, k: string) => {
    const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    fields()[i].dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  // Gives -1 when the focus is outside the fields.
  const focusedIndex = () => fields().indexOf(document.activeElement as HTMLInputElement);
  return { fixture, host, el, fields, values, control, type, paste, key, focusedIndex };
}

describe('QvCodeInputComponent: fields', () => {
  it('has six text fields without a length, with labels "Enter Key i of n"', async () => {
    const { fields, el } = await setup();
    expect(fields()).toHaveLength(6);
    expect(fields().every((f) => f.type === 'text' && f.maxLength === 1)).toBe(true);
    expect(fields()[0].getAttribute('aria-label')).toBe('Enter Key 1 of 6');
    expect(el.classList).toContain('qv-code-input');
    expect(el.getAttribute('tabindex')).toBe('-1');
  });

  // Only the lengths 4, 6 and 8 are split, at half their length: 8 fields have the gap at index 4.
  // For 5 and 3 the expected -1 means that no field carries the class.
  it.each([
    [4, 2],
    [5, -1],
    [6, 3],
    [8, 4],
    [3, -1],
  ])('with length %i the gap starts at field %i', async (length, gap) => {
    const { fields } = await setup({ length });
    expect(fields()).toHaveLength(length);
    const withGap = fields().flatMap((f, i) =>
      f.classList.contains('qv-code-input--field-with-gap') ? [i] : [],
    );
    expect(withGap).toEqual(gap < 0 ? [] : [gap]);
  });

  // Setting the length replaces all characters with new empty fields, even where the old ones
  // would still fit.
  it('empties every field when the length changes', async () => {
    const { fixture, host, values, control } = await setup({ length: 4, value: '1234' });
    expect(values()).toEqual(['1', '2', '3', '4']);
    host.length.set(5);
    fixture.detectChanges();
    expect(values()).toEqual(['', '', '', '', '']);
    expect(control.value).toBe('1234'); // the form value is not rewritten by a layout change
  });

  it('redraws its labels when the texts change', async () => {
    const { fixture, fields } = await setup({ length: 4 });
    // Walks from the host through the form to the code input, whose injector yields the instance
    // of the texts that this component really uses.
    const intl = fixture.debugElement.children[0].children[0].injector.get(QvCodeInputIntl);
    intl.inputFieldAriaLabel = 'Digit';
    intl.ofLabel = '/';
    // The texts are plain fields, so assigning them notifies nobody; this emission makes the
    // labels recompute.
    intl.changes.next();
    fixture.detectChanges();
    expect(fields()[1].getAttribute('aria-label')).toBe('Digit 2 / 4');
  });
});

describe('QvCodeInputComponent: typing', () => {
  it('moves on after each character and stays on the last field', async () => {
    const { type, focusedIndex, control } = await setup({ length: 4 });
    await type(0, '1');
    expect(focusedIndex()).toBe(1);
    await type(1, '2');
    await type(2, '3');
    await type(3, '4');
    // After the fourth character, index 3 is the last one and there is no field to move to.
    expect(focusedIndex()).toBe(3);
    expect(control.value).toBe('1234');
  });

  it('keeps only the first character of a field', async () => {
    const { type, values, control } = await setup({ length: 4 });
    await type(0, '78');
    expect(values()[0]).toBe('7');
    expect(control.value).toBe('7');
  });

  // The characters are "1", "", "3" and "", which join to "13"; the value does not tell which
  // positions were skipped.
  it('joins the filled fields without marks for the empty ones', async () => {
    const { type, control } = await setup({ length: 4 });
    await type(0, '1');
    await type(2, '3');
    expect(control.value).toBe('13');
  });

  // The sharp s is listed because its upper case is "SS", two characters that would not fit one
  // field. An unknown mode such as "sideways" leaves the character alone.
  it.each([
    ['upper', 'a', 'A'],
    ['lower', 'Q', 'q'],
    ['upper', 'ß', 'ß'],
    ['sideways', 'a', 'a'],
  ])('with qvConvertTo %s typing %s gives %s', async (convertTo, typed, expected) => {
    const { type, values, control } = await setup({ length: 4, convertTo });
    await type(0, typed);
    expect(values()[0]).toBe(expected);
    expect(control.value).toBe(expected);
  });

  it.each([
    ['Arabic-Indic', '٣'],
    ['Extended Arabic-Indic', '۳'],
  ])('takes a %s digit that reached a text field as the ASCII digit', async (_name, digit) => {
    const { type, values, control } = await setup({ length: 4 });
    await type(0, digit);
    expect(values()[0]).toBe('3');
    expect(control.value).toBe('3');
  });

  it('takes a typed Arabic-Indic digit before a number field can drop it', async () => {
    const { fields, values, control, focusedIndex, fixture } = await setup({
      length: 4,
      type: 'number',
    });
    const field = fields()[0];
    field.focus();
    const event = new InputEvent('beforeinput', {
      data: '٧',
      inputType: 'insertText',
      bubbles: true,
      cancelable: true,
    });
    field.dispatchEvent(event);
    fixture.detectChanges();
    // Suppressing the browser's insertion shows that the component took over; the digit then
    // follows the normal input path, including the move to the next field.
    expect(event.defaultPrevented).toBe(true);
    expect(values()[0]).toBe('7');
    expect(control.value).toBe('7');
    expect(focusedIndex()).toBe(1);
  });

  // An ASCII digit needs no conversion, so beforeinput passes and the later input event handles
  // it.
  it('leaves other typed characters to the browser', async () => {
    const { fields } = await setup({ length: 4, type: 'number' });
    const event = new InputEvent('beforeinput', {
      data: '7',
      inputType: 'insertText',
      bubbles: true,
      cancelable: true,
    });
    fields()[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  // Selecting matters because a filled field has no room under maxLength 1; with its content
  // selected, the next keystroke replaces it.
  it('selects the next field when it already holds a character', async () => {
    const { type, fields } = await setup({ length: 4, value: '1234' });
    const select = vi.spyOn(fields()[1], 'select');
    await type(0, '9');
    expect(select).toHaveBeenCalled();
  });

  // Stepping a number field also fires an input event, and moving on then would break repeated
  // stepping. The synthetic key steps nothing itself, so the test types the stepped "4" by hand.
  it('stays on a number field whose digit was stepped by an arrow key', async () => {
    const { type, key, focusedIndex } = await setup({ length: 4, type: 'number', value: '3' });
    key(0, 'ArrowUp');
    await type(0, '4');
    expect(focusedIndex()).toBe(0);
    // The mark is used up by that one input.
    await type(0, '5');
    expect(focusedIndex()).toBe(1);
  });
});

describe('QvCodeInputComponent: paste', () => {
  // The hyphen is dropped, leaving 1234. Four characters from index 0 would put the focus at 4,
  // which is capped to the last field, 3.
  it('spreads the digits of 12-34 over a four-field number code', async () => {
    const { paste, values, control, focusedIndex } = await setup({ length: 4, type: 'number' });
    const event = await paste(0, '12-34');
    expect(event.defaultPrevented).toBe(true);
    expect(values()).toEqual(['1', '2', '3', '4']);
    expect(control.value).toBe('1234');
    expect(focusedIndex()).toBe(3);
  });

  // One character pasted at index 1 fills that field and clears 2 and 3, while field 0 before it
  // is kept. The focus goes to 1 + 1 = 2.
  it('fills from the pasted field on and empties the rest', async () => {
    const { paste, values, control, focusedIndex } = await setup({ length: 4, value: '1234' });
    await paste(1, '9');
    expect(values()).toEqual(['1', '9', '', '']);
    expect(control.value).toBe('19');
    expect(focusedIndex()).toBe(2);
  });

  // Removing the letters leaves nothing to insert, so fields 1 to 3 are emptied and the focus
  // stays where the paste happened.
  it('empties from the pasted field on for a text without digits in a number code', async () => {
    const { paste, values, focusedIndex } = await setup({
      length: 4,
      type: 'number',
      value: '1234',
    });
    await paste(1, 'abc');
    expect(values()).toEqual(['1', '', '', '']);
    expect(focusedIndex()).toBe(1);
  });

  // Arabic-Indic digits must be converted before non-digits are removed, or the whole paste would
  // vanish. Longer text is cut to the four fields available.
  it.each([
    ['Arabic-Indic digits', '١٢٣٤', '1234'],
    ['too long a code', '123456', '1234'],
  ])('takes %s', async (_name, text, expected) => {
    const { paste, control } = await setup({ length: 4, type: 'number' });
    await paste(0, text);
    expect(control.value).toBe(expected);
  });

  it('converts the case of pasted characters', async () => {
    const { paste, control } = await setup({ length: 4, convertTo: 'upper' });
    await paste(0, 'ab1c');
    expect(control.value).toBe('AB1C');
  });
});

describe('QvCodeInputComponent: keys', () => {
  it('never lets a space into a field', async () => {
    const { key } = await setup({ length: 4 });
    expect(key(0, ' ').defaultPrevented).toBe(true);
  });

  // The focus moves during keydown and the key is not suppressed, so the browser's deletion can
  // act on the field that has just been focused.
  it('goes back to the previous field on Backspace in an empty field, without suppressing it', async () => {
    const { key, fields, focusedIndex } = await setup({ length: 4, value: '1' });
    fields()[1].focus();
    const event = key(1, 'Backspace');
    expect(focusedIndex()).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });

  it('stays on Backspace in a filled field', async () => {
    const { key, fields, focusedIndex } = await setup({ length: 4, value: '12' });
    fields()[1].focus();
    key(1, 'Backspace');
    expect(focusedIndex()).toBe(1);
  });

  // The code runs from left to right whatever the text direction, so the arrows must not swap
  // their meaning under rtl.
  it.each(['ltr', 'rtl'])(
    'moves Left to the previous and Right to the next field in %s',
    async (dir) => {
      const { key, fields, focusedIndex, fixture } = await setup({ length: 4 });
      fixture.nativeElement.setAttribute('dir', dir);
      fields()[1].focus();
      expect(key(1, 'ArrowRight').defaultPrevented).toBe(true);
      expect(focusedIndex()).toBe(2);
      expect(key(2, 'ArrowLeft').defaultPrevented).toBe(true);
      expect(focusedIndex()).toBe(1);
    },
  );

  // The two ends differ: Left on the first field is not handled at all, while Right is suppressed
  // on the last field even though the focus stays.
  it('keeps Left on the first field to the browser and does nothing with Right on the last', async () => {
    const { key, fields, focusedIndex } = await setup({ length: 4 });
    fields()[0].focus();
    expect(key(0, 'ArrowLeft').defaultPrevented).toBe(false);
    fields()[3].focus();
    expect(key(3, 'ArrowRight').defaultPrevented).toBe(true);
    expect(focusedIndex()).toBe(3);
  });

  // Suppression keeps a field at one digit from 0 to 9: stepping up from 9 would give 10, and
  // stepping down from 0 or an empty field would go below zero.
  it.each([
    ['ArrowUp', '9', true],
    ['ArrowUp', '3', false],
    ['ArrowDown', '0', true],
    ['ArrowDown', '', true],
    ['ArrowDown', '5', false],
  ])('in a number code %s on "%s" is suppressed: %s', async (k, content, suppressed) => {
    const { key } = await setup({ length: 4, type: 'number', value: content });
    expect(key(0, k).defaultPrevented).toBe(suppressed);
  });

  it('leaves Up and Down alone in a text code', async () => {
    const { key } = await setup({ length: 4, value: '9' });
    expect(key(0, 'ArrowUp').defaultPrevented).toBe(false);
    expect(key(1, 'ArrowDown').defaultPrevented).toBe(false);
  });

  it('selects the clicked field', async () => {
    const { fields, fixture } = await setup({ length: 4, value: '12' });
    const select = vi.spyOn(fields()[1], 'select');
    // A scripted click does not move the focus by itself, so the focus asserted below comes from
    // the component's click handler.
    fields()[1].click();
    fixture.detectChanges();
    expect(select).toHaveBeenCalled();
    expect(document.activeElement).toBe(fields()[1]);
  });
});

// The host has six fields here, so the eight-letter value shows only its first six characters, and
// shorter or null values leave the remaining fields empty.
describe('QvCodeInputComponent: form binding', () => {
  it.each([
    ['ABCDEFGH', ['A', 'B', 'C', 'D', 'E', 'F']],
    ['AB', ['A', 'B', '', '', '', '']],
    ['', ['', '', '', '', '', '']],
    [null, ['', '', '', '', '', '']],
  ])('shows a written value %j as %j', async (value, shown) => {
    const { fixture, control, values } = await setup({ value: 'XYZ' });
    control.setValue(value as string);
    fixture.detectChanges();
    expect(values()).toEqual(shown);
  });

  // Case conversion belongs to typing and pasting; a value written by the form is shown as it is.
  it('does not convert the case of a written value', async () => {
    const { values } = await setup({ length: 4, convertTo: 'upper', value: 'ab' });
    expect(values().slice(0, 2)).toEqual(['a', 'b']);
  });

  it('is touched when focus leaves the code input, not when it moves between fields', async () => {
    const { fields, control, fixture } = await setup({ length: 4 });
    fields()[0].focus();
    fields()[1].focus();
    // The touched state is decided in a timer after blur, so time must advance before the absence
    // of a touch means anything.
    await vi.advanceTimersByTimeAsync(5);
    expect(control.touched).toBe(false);
    fixture.nativeElement.querySelector('.outside').focus();
    await vi.advanceTimersByTimeAsync(5);
    expect(control.touched).toBe(true);
  });

  it('shows the error state once the invalid control is touched or the form submitted', async () => {
    const { fixture, el, control, fields } = await setup({ length: 4 });
    expect(el.classList).not.toContain('has-error');
    // The control is still untouched here, so the submitted form alone brings out the error of the
    // empty required field.
    fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(el.classList).toContain('has-error');
    expect(fields()[0].getAttribute('aria-invalid')).toBe('true');
    // Four characters satisfy both validators, required and minLength(4), so the error goes
    // although the form stays submitted.
    control.setValue('1234');
    fixture.detectChanges();
    expect(el.classList).not.toContain('has-error');
  });

  it('follows the disabled state of the form control', async () => {
    const { fixture, el, control, fields } = await setup({ length: 4 });
    // Reaches the component through setDisabledState, not through its disabled input, which the
    // host does not bind.
    control.disable();
    fixture.detectChanges();
    expect(fields().every((f) => f.disabled)).toBe(true);
    expect(el.classList).toContain('is-disabled');
    control.enable();
    fixture.detectChanges();
    expect(fields().some((f) => f.disabled)).toBe(false);
  });
});

// Covers both digit ranges in full, and a mixed text whose letters and ASCII digits must come
// through unchanged.
describe('toAsciiDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a1٢b', 'a12b'],
  ])('%s -> %s', (input, output) => expect(toAsciiDigits(input)).toBe(output));
});

/**
 * Settings are signals so that a test can change them after the first render. The button outside
 * the form gives the focus somewhere to go when a test leaves the code input.
 */
@Component({
  selector: 'test-code-host',
  standalone: false,
  template: `<form [formGroup]="form">
      <qv-code-input
        formControlName="keyCode"
        [length]="length()!"
        [type]="type()"
        [qvConvertTo]="convertTo()"
      />
    </form>
    <button class="outside">Outside</button>`,
})
class CodeHostComponent {
  readonly length = signal<number | null>(6);
  readonly type = signal('text');
  readonly convertTo = signal('');
  readonly form = new FormGroup({
    keyCode: new FormControl<string | null>('', [Validators.required, Validators.minLength(4)]),
  });
}

/**
 * Both the host and the code input are non-standalone, so a module has to bring them together with
 * the reactive forms directives.
 */
@NgModule({ imports: [QvCodeInputModule, ReactiveFormsModule], declarations: [CodeHostComponent] })
class CodeHostModule {}
