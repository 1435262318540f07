/*
 * Specs that render `qv-error` through small host components declared at the bottom and judge it
 * by the DOM it produces. `setup` builds a host, settles change detection and returns readers such
 * as `look`, which reduces the drawn element to one word that tests compare. Tests then change a
 * host signal, or mutate the default options and emit `changes`, and call `stable` before reading
 * again. Ids come from a shared counter, so they are matched by pattern or by their distance from
 * each other, not by fixed numbers.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { QvFormfieldModule } from '../formfield/formfield.module';
import { QvInputModule } from '../input/input.module';
import { ERROR_DEFAULT_OPTIONS, QvErrorDefaultOptions } from './error-default-options';
import { QvErrorModule } from './error.module';

/**
 * Providers must be configured before `createComponent`, because the component injects its default
 * options while it is being built. Without `defaults` nothing is provided here, and the
 * component's own fallback decides.
 */
async function setup<T>(type: Type<T>, defaults?: QvErrorDefaultOptions) {
  TestBed.configureTestingModule({
    providers: defaults ? [{ provide: ERROR_DEFAULT_OPTIONS, useValue: defaults }] : [],
  });
  const fixture = TestBed.createComponent(type);
  // The first pass pushes host values into the inputs, the wait lets pending async work finish,
  // and the second pass draws whatever that work changed.
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await stable();
  const el = fixture.nativeElement as HTMLElement;
  const error = (i = 0) => el.querySelectorAll('qv-error')[i] as HTMLElement;
  /** What the element shows: "message", "text+icon", "text" or "nothing". */
  const look = (i = 0) => {
    // The message box is tested first, then the plain text line. Each branch needs the word
    // "Wrong" in its own container, so a container drawn without the projected text does not
    // count.
    const e = error(i);
    if (
      e
        .querySelector('qv-message.context-error .qv-message__content')
        ?.textContent?.includes('Wrong')
    )
      return 'message';
    if (
      e
        .querySelector('.qv-error__content-wrapper > .qv-error__content')
        ?.textContent?.includes('Wrong')
    ) {
      return e.querySelector('qv-icon.qv-error__icon') ? 'text+icon' : 'text';
    }
    // Text found outside both known containers gives "unexpected", which no test expects, so a
    // changed template fails instead of passing as "nothing".
    return e.textContent!.trim() === '' ? 'nothing' : 'unexpected';
  };
  return { fixture, host: fixture.componentInstance, el, error, look, stable };
}

describe('qv-error', () => {
  it('by default is an error message box, an alert with its own id', async () => {
    const { error, look } = await setup(BoundError);
    expect(look()).toBe('message');
    expect(error().getAttribute('role')).toBe('alert');
    expect(error().classList).toContain('qv-error--message');
    expect(error().id).toMatch(/^qv-error-\d+$/);
  });

  it.each([
    ['text', true, 'text+icon'],
    ['text', 'false', 'text'],
    ['text', '', 'text+icon'],
    ['message', false, 'message'],
    ['outline', true, 'nothing'],
  ])('appearance %j with showIcon %j shows %s', async (appearance, showIcon, expected) => {
    const { host, look, error, stable } = await setup(BoundError);
    (host as BoundError).appearance.set(appearance);
    (host as BoundError).showIcon.set(showIcon);
    await stable();
    expect(look()).toBe(expected);
    // The modifier class follows the appearance alone: "outline" draws no content and gets no
    // class either.
    expect(error().classList.contains('qv-error--message')).toBe(appearance === 'message');
  });

  it('follows the default options and re-renders on their changes', async () => {
    const changes = new Subject<void>();
    const defaults: QvErrorDefaultOptions = { appearance: 'text', changes };
    const { look, stable } = await setup(PlainError, defaults);
    expect(look()).toBe('text+icon');
    // Changing the plain object notifies nobody. The emission on `changes` raises the component's
    // `version` signal, which makes the computed appearance read the options again.
    defaults.appearance = 'message';
    changes.next();
    await stable();
    expect(look()).toBe('message');
  });

  it('writing the appearance already in effect stores nothing, so it keeps following the defaults', async () => {
    const changes = new Subject<void>();
    const defaults: QvErrorDefaultOptions = { appearance: 'message', changes };
    const { look, stable } = await setup(MessageError, defaults);
    // The host writes "message" while the defaults already say "message", so the setter keeps its
    // stored value empty. After the defaults switch to "text", the empty value falls through to
    // them; had "message" been stored, it would win here.
    expect(look()).toBe('message');
    defaults.appearance = 'text';
    changes.next();
    await stable();
    expect(look()).toBe('text+icon');
  });

  it('ends its subscription to the default options when destroyed', async () => {
    const changes = new Subject<void>();
    const { fixture } = await setup(PlainError, { appearance: 'text', changes });
    expect(changes.observed).toBe(true);
    fixture.destroy();
    expect(changes.observed).toBe(false);
  });

  it.each([
    ['', /^qv-error-\d+$/],
    ['login-failed', /^login-failed$/],
  ])('id %j gives %s', async (id, expected) => {
    const { host, error, stable } = await setup(BoundError);
    // The setter skips an empty id, so the generated one stays in place; "login-failed" replaces
    // it.
    (host as BoundError).id.set(id);
    await stable();
    expect(error().id).toMatch(expected);
  });

  it('inside a form field as qvFormfieldError carries the id the field lists', async () => {
    const { el } = await setup(FieldError);
    const error = el.querySelector('qv-error') as HTMLElement;
    expect(error.id).toMatch(/^qv-formfield-error-\d+$/);
    expect(el.querySelector('input')!.getAttribute('aria-describedby')).toBe(error.id);
  });

  it('draws ids from one counter that never goes back', async () => {
    const { el } = await setup(TwoErrors);
    const [a, b] = Array.from(el.querySelectorAll('qv-error')).map((e) =>
      Number(e.id.replace('qv-error-', '')),
    );
    // Both elements of one host draw consecutive numbers, say 7 and 8, and a second host made
    // while the first still exists continues with 9.
    expect(b).toBe(a + 1);
    const second = TestBed.createComponent(TwoErrors);
    second.detectChanges();
    expect(
      Number(
        (second.nativeElement as HTMLElement)
          .querySelector('qv-error')!
          .id.replace('qv-error-', ''),
      ),
    ).toBe(b + 1);
  });
});

@Component({
  imports: [QvErrorModule],
  template: `<qv-error [appearance]="appearance()" [showIcon]="showIcon()" [id]="id()"
    >Wrong</qv-error
  >`,
})
class BoundError {
  readonly appearance = signal('message');
  readonly showIcon = signal<unknown>(true);
  readonly id = signal('');
}

@Component({ imports: [QvErrorModule], template: `<qv-error>Wrong</qv-error>` })
class PlainError {}

@Component({
  imports: [QvErrorModule],
  template: `<qv-error appearance="message">Wrong</qv-error>`,
})
class MessageError {}

@Component({
  imports: [QvErrorModule],
  template: `<qv-error>Wrong</qv-error><qv-error>Wrong</qv-error>`,
})
class TwoErrors {}

@Component({
  imports: [QvFormfieldModule, QvInputModule, ReactiveFormsModule],
  template: `<qv-formfield qvLabel="Name"
    ><input qvInput [formControl]="name" /><qv-error qvFormfieldError>Wrong</qv-error></qv-formfield
  >`,
})
class FieldError {
  readonly name = new FormControl('', Validators.required);
  constructor() {
    // Empty, required and touched, the control is already invalid when the field first renders, so
    // no user action has to be simulated.
    this.name.markAsTouched();
  }
}
