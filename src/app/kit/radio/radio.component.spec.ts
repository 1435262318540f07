/*
 * Tests the radio group and its radios together, rendered in small host components that bind them
 * to a reactive form, to plain inputs and outputs, to a lone form control and to a template-driven
 * model. Each test passes one host to setup, which renders it without zones and returns helpers.
 * The test then changes a signal, a control or an input and awaits settle before it reads the DOM
 * again. The outputs of two hosts push into plain arrays, so a test can check both which events
 * were sent and in what order.
 */
import {
  Component,
  provideZonelessChangeDetection,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';

import { QvRadioGroupComponent } from './radio-group.component';
import { QvRadioComponent } from './radio.component';
import { QvRadioChange } from './radio.model';
import { QvRadioModule } from './radio.module';

async function setup<T>(type: new () => T, configure?: (host: T) => void) {
  TestBed.configureTestingModule({
    imports: [type],
    providers: [provideZonelessChangeDetection()],
  });
  const fixture = TestBed.createComponent(type);
  // Runs before the first detectChanges, so whatever it changes on the host is already in place
  // when the bindings are read for the first time.
  configure?.(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Renders what the test has just changed, then waits for the work that this render scheduled.
  // Assertions made before it resolves may still see the old DOM.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Queries the DOM afresh on each call, so a radio added by a later render is included. The
  // argument is the zero-based position of the group in the host; a position past the last group
  // throws.
  const inputs = (group = 0) =>
    Array.from(
      el
        .querySelectorAll('qv-radio-group')
        [group].querySelectorAll<HTMLInputElement>('input[type="radio"]'),
    );
  // Goes through a native click, so the browser itself checks the input and fires its events, and
  // the test covers the same path as a person choosing the radio.
  const choose = async (input: HTMLInputElement) => {
    input.click();
    await settle();
  };
  return { fixture, host: fixture.componentInstance, el, settle, inputs, choose };
}

/**
 * Takes the digits at the end of an id: "qv-radio-group-7" gives 7. An id with a suffix, such as
 * "qv-radio-7-input", does not match and throws, so pass group ids only.
 */
const idNumber = (id: string) => Number(id.match(/(\d+)$/)![1]);

describe('QvRadioGroupComponent and QvRadioComponent', () => {
  it('numbers the group id, the group name and its radios from one counter', async () => {
    const { el, inputs } = await setup(BooleanHost);
    const group = el.querySelector('qv-radio-group')!;
    // The expected numbers are relative to this one, so the test holds wherever the counter stands
    // when it starts. If it is 5, the name gets 6, the two radios get 7 and 8, and the second
    // group gets 9.
    const first = idNumber(group.id);
    expect(group.id).toBe(`qv-radio-group-${first}`);
    expect(inputs()[0].name).toBe(`qv-radio-group-${first + 1}`);
    expect(inputs()[0].id).toBe(`qv-radio-${first + 2}-input`);
    expect(inputs()[1].id).toBe(`qv-radio-${first + 3}-input`);
    const label = el.querySelector('qv-radio .qv-radio__label')!;
    expect(label.id).toBe(`qv-radio-${first + 2}-label`);
    expect(label.getAttribute('for')).toBe(`qv-radio-${first + 2}-input`);
    expect(inputs()[0].getAttribute('aria-labelledby')).toBe(label.id);
    // The second group goes on from there.
    const second = el.querySelectorAll('qv-radio-group')[1];
    expect(idNumber(second.id)).toBe(first + 4);
  });

  describe('boolean values', () => {
    // Each row holds a label, the form value and the expected state of the Yes and No radios,
    // which hold true and false. Values must match by identity: the number 1 equals true under ==,
    // yet it checks nothing.
    it.each([
      ['the boolean true', true, [true, false]],
      ['the boolean false', false, [false, true]],
      ['the text "true"', 'true', [false, false]],
      ['the text "false"', 'false', [false, false]],
      ['the number 1', 1, [false, false]],
      ['null', null, [false, false]],
    ])('a form value of %s checks %j', async (_label, value, checked) => {
      const { host, inputs, settle } = await setup(BooleanHost);
      host.form.controls.parked.setValue(value);
      await settle();
      expect(inputs().map((i) => i.checked)).toEqual(checked);
      // The host has a third radio in its second group, so the slice keeps the two that belong to
      // the group under test. Comparing both the inputs and the components shows that DOM and
      // state agree.
      expect(
        host
          .radios()
          .slice(0, 2)
          .map((r) => r.checked),
      ).toEqual(checked);
    });

    it('reports the boolean of the radio chosen, to the form and in the group event', async () => {
      const { host, inputs, choose } = await setup(BooleanHost);
      await choose(inputs()[1]);
      expect(host.form.controls.parked.value).toBe(false);
      expect(host.events.length).toBe(1);
      expect(host.events[0].value).toBe(false);
      // The source is the component instance and not the input element, so toBe compares it with
      // the radio found by the view query.
      expect(host.events[0].source).toBe(host.radios()[1]);
      await choose(inputs()[0]);
      expect(host.form.controls.parked.value).toBe(true);
      expect(inputs().map((i) => i.checked)).toEqual([true, false]);
    });

    it('sends no event for a value set by the program or the form', async () => {
      const { host, settle } = await setup(BooleanHost);
      host.form.controls.parked.setValue(true);
      await settle();
      // The value does arrive at the group, as the table above shows; only a choice made through
      // an input may add an entry here.
      expect(host.events).toEqual([]);
    });

    it('sends no event when the radio already checked is chosen again', async () => {
      const { host, inputs, choose } = await setup(BooleanHost);
      await choose(inputs()[0]);
      // This second click hits an input that is already checked. The browser fires no change event
      // for it, so the radio has nothing to report and the count stays at one.
      await choose(inputs()[0]);
      expect(host.events.length).toBe(1);
    });
  });

  describe('selection', () => {
    it('leaves every radio unchecked for a value no radio holds', async () => {
      const { host, inputs, settle } = await setup(TextHost);
      host.value.set('nobody');
      await settle();
      expect(inputs().some((i) => i.checked)).toBe(false);
      // With no match, selected must be null and not keep an earlier radio.
      expect(host.group().selected).toBeNull();
    });

    it('checks both radios of a shared value and takes the later one as the source of the next event', async () => {
      const { host, inputs, choose, settle } = await setup(TextHost);
      host.value.set('a');
      await settle();
      expect(inputs().map((i) => i.checked)).toEqual([true, true, false]);
      // Radios 0 and 1 both hold "a", and the later one counts as selected.
      expect(host.group().selected).toBe(host.radios()[1]);
      await choose(inputs()[2]);
      // The first input is clicked, yet the event names radio 1: the group reports the radio it
      // selected for the value "a", which is the later of the two, not the one that was clicked.
      await choose(inputs()[0]);
      expect(host.events.map((e) => e.source)).toEqual([host.radios()[2], host.radios()[1]]);
    });

    it('checks a radio added later whose value is the group value', async () => {
      const { host, inputs, settle } = await setup(TextHost);
      host.value.set('c');
      await settle();
      // No radio holds "c" yet, so the group keeps a value that nothing shows. The fourth radio
      // finds it when it is created and checks itself.
      expect(inputs().length).toBe(3);
      host.showExtra.set(true);
      await settle();
      expect(inputs().map((i) => i.checked)).toEqual([false, false, false, true]);
    });

    it('sends its own qvValueChange from the radio chosen', async () => {
      const { host, inputs, choose } = await setup(TextHost);
      await choose(inputs()[2]);
      expect(host.radioEvents).toEqual(['b']);
      // Only the group's handler writes this signal, so the assertion proves that the group event
      // was sent as well as the radio's own.
      expect(host.value()).toBe('b');
    });
  });

  describe('error state', () => {
    it('shows the errors between the label and the radios once a radio lost focus', async () => {
      const { el, inputs, settle } = await setup(BooleanHost);
      const group = el.querySelector('qv-radio-group')!;
      expect(group.querySelector('qv-error')).toBeNull();
      // Dispatched on the input itself, because this event does not bubble. The control is
      // required and still holds null, so being touched is all that was lacking for the error to
      // show.
      inputs()[0].dispatchEvent(new Event('blur'));
      await settle();
      const error = group.querySelector('qv-error')!;
      expect(error.textContent).toContain('Choose an answer');
      const order = Array.from(group.children).map((c) => c.className);
      // The class strings are compared whole and in order, so a fourth child, or one more class on
      // any of the three, fails the test.
      expect(order).toEqual([
        'qv-radio-group__label',
        'qv-radio-group__errors',
        'qv-radio-group__controls',
      ]);
      for (const radio of Array.from(group.querySelectorAll('qv-radio'))) {
        expect(radio.classList).toContain('has-error');
        expect(radio.getAttribute('aria-invalid')).toBe('true');
      }
    });

    it('shows the errors once the form is submitted, and clears them when a value is chosen', async () => {
      const { el, inputs, choose, settle } = await setup(BooleanHost);
      // The form directive listens for this event and marks the form as submitted. No radio has
      // been touched, so the errors that appear come from the submit alone.
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await settle();
      expect(el.querySelector('qv-radio-group qv-error')).not.toBeNull();
      // Picks No, which stores false. Validators.required rejects null and empty text but accepts
      // false, so the answer counts as given and the error goes.
      await choose(inputs()[1]);
      expect(el.querySelector('qv-radio-group qv-error')).toBeNull();
      expect(el.querySelector('qv-radio.has-error')).toBeNull();
    });
  });

  describe('marks', () => {
    it('is a radiogroup labelled by its qv-label and marked required', async () => {
      const { el, inputs } = await setup(BooleanHost);
      const group = el.querySelector('qv-radio-group')!;
      expect(group.getAttribute('role')).toBe('radiogroup');
      expect(group.getAttribute('aria-labelledby')).toBe(group.querySelector('qv-label')!.id);
      expect(group.hasAttribute('required')).toBe(true);
      expect(inputs().every((i) => i.required)).toBe(true);
      // The second group has no qv-label, so the attribute must be absent altogether and not point
      // at an id that does not exist.
      expect(el.querySelectorAll('qv-radio-group')[1].hasAttribute('aria-labelledby')).toBe(false);
    });

    it('gives the group negative variant to every radio and ignores their own flag inside it', async () => {
      const { el } = await setup(BooleanHost);
      const [negativeGroup, plainGroup] = Array.from(el.querySelectorAll('qv-radio-group'));
      expect(negativeGroup.classList).toContain('qv-radio-group--negative');
      expect(
        Array.from(negativeGroup.querySelectorAll('qv-radio')).every((r) =>
          r.classList.contains('qv-radio--negative'),
        ),
      ).toBe(true);
      // The radio in the plain group carries the negative attribute itself. It must have no effect
      // there, since a radio inside a group takes this flag from the group.
      expect(plainGroup.querySelector('qv-radio')!.classList).not.toContain('qv-radio--negative');
    });

    it('marks the label only when the radio has text and sizes it', async () => {
      const { el } = await setup(TextHost);
      const radios = Array.from(el.querySelectorAll('qv-radio'));
      // Radio 0 has text and sets no labelSize, so it also shows that big is the default. Radio 1
      // has no content and asks for small.
      expect(radios[0].querySelector('.qv-radio__label')!.classList).toContain('has-label');
      expect(radios[0].classList).toContain('qv-radio-button--big-label');
      expect(radios[1].querySelector('.qv-radio__label')!.classList).not.toContain('has-label');
      expect(radios[1].classList).toContain('qv-radio-button--small-label');
    });

    it('draws the dot only while checked', async () => {
      const { el, inputs, choose } = await setup(TextHost);
      // The host value starts as null and no radio holds null, so nothing is checked at first.
      expect(el.querySelector('.qv-radio__dot')).toBeNull();
      await choose(inputs()[2]);
      const dots = el.querySelectorAll('.qv-radio__dot');
      expect(dots.length).toBe(1);
      expect(dots[0].closest('qv-radio')).toBe(el.querySelectorAll('qv-radio')[2]);
    });
  });

  describe('disabled and names', () => {
    it('disables every radio of a disabled group whatever their own flag, and a radio flag disables it alone', async () => {
      const { host, inputs, settle } = await setup(TextHost);
      // "false" as text is no flag; the bare attribute in the second group is one.
      expect(inputs().map((i) => i.disabled)).toEqual([false, false, false]);
      expect(inputs(1).map((i) => i.disabled)).toEqual([true, false]);
      host.groupDisabled.set(true);
      await settle();
      expect(inputs().every((i) => i.disabled)).toBe(true);
      // The radios keep their own flag apart from that of the group, so enabling the group again
      // brings back their earlier state without any reset.
      host.groupDisabled.set(false);
      await settle();
      expect(inputs().map((i) => i.disabled)).toEqual([false, false, false]);
    });

    it('follows the form control being disabled', async () => {
      const { host, inputs, settle } = await setup(BooleanHost);
      // The radios have no control of their own here. The forms API disables the group, and the
      // radios pick the state up from it.
      host.form.controls.parked.disable();
      await settle();
      expect(inputs().every((i) => i.disabled)).toBe(true);
    });

    it('shares the group name on every input and follows a new one', async () => {
      const { host, inputs, settle } = await setup(TextHost);
      // The host passes no name yet, so the test asks only that all the inputs share one, whatever
      // it is.
      expect(new Set(inputs().map((i) => i.name)).size).toBe(1);
      host.name.set('driver');
      await settle();
      expect(inputs().map((i) => i.name)).toEqual(['driver', 'driver', 'driver']);
    });
  });

  describe('a radio outside any group', () => {
    it('uses its own name and negative flag and follows its own form control by identity', async () => {
      const { el, host, settle } = await setup(StandaloneHost);
      const input = el.querySelector<HTMLInputElement>('input')!;
      const radio = el.querySelector('qv-radio')!;
      expect(input.name).toBe('alone');
      expect(radio.classList).toContain('qv-radio--negative');
      host.control.setValue('yes');
      await settle();
      expect(input.checked).toBe(true);
      host.control.setValue('no');
      await settle();
      // The radio holds "yes". A written value equal to that checks it, while any other value
      // leaves the state as it was, so "no" does not clear it.
      expect(input.checked).toBe(true);
    });

    it('shows the keyboard focus ring only for keyboard focus', async () => {
      const { el, host, settle } = await setup(StandaloneHost);
      const input = el.querySelector<HTMLInputElement>('input')!;
      host.radio().focus('mouse');
      await settle();
      expect(input.classList).not.toContain('cdk-keyboard-focused');
      // Ends the mouse focus first, so the class found below can only come from the second call.
      input.blur();
      host.radio().focus('keyboard');
      await settle();
      expect(document.activeElement).toBe(input);
      expect(input.classList).toContain('cdk-keyboard-focused');
    });
  });

  it('works with a template-driven model', async () => {
    const { host, inputs, choose, settle } = await setup(ModelHost);
    host.answer = false;
    // NgModel hands a new model value to its control in a microtask. The first settle passes the
    // value in and lets that happen; the second renders the radios it changed.
    await settle();
    await settle();
    expect(inputs().map((i) => i.checked)).toEqual([false, true]);
    await choose(inputs()[0]);
    expect(host.answer).toBe(true);
  });
});

/**
 * The first group is negative and required; the second is neither, but its radio has a negative
 * flag, which lets one host cover both cases. The form fixes the value types only as unknown, so
 * tests can write text and numbers as well.
 */
@Component({
  imports: [ReactiveFormsModule, QvRadioModule],
  template: `
    <form [formGroup]="form">
      <qv-radio-group
        formControlName="parked"
        negative="true"
        required
        (qvGroupValueChange)="events.push($event)"
      >
        <qv-label>Was the car parked?</qv-label>
        <qv-error>Choose an answer</qv-error>
        <qv-radio [qvValue]="true">Yes</qv-radio>
        <qv-radio [qvValue]="false">No</qv-radio>
      </qv-radio-group>
      <qv-radio-group formControlName="other">
        <qv-radio [qvValue]="1" negative>One</qv-radio>
      </qv-radio-group>
    </form>
  `,
})
class BooleanHost {
  /**
   * parked starts as null and is therefore invalid from the beginning, though the error stays
   * hidden until a blur or a submit.
   */
  readonly form = new FormGroup({
    parked: new FormControl<unknown>(null, Validators.required),
    other: new FormControl<unknown>(null),
  });
  readonly events: QvRadioChange[] = [];
  /**
   * Covers both groups in template order: 0 and 1 are Yes and No, 2 is the radio of the second
   * group.
   */
  readonly radios = viewChildren(QvRadioComponent);
}

/**
 * The group value makes a round trip: a choice is recorded in events and stored in the value
 * signal, which feeds it back through qvValue. Two radios share "a" on purpose, and the second
 * group shows radio flags at work without any group setting.
 */
@Component({
  imports: [QvRadioModule],
  template: `
    <qv-radio-group
      [qvValue]="value()"
      [name]="name()"
      [qvDisabled]="groupDisabled()"
      (qvGroupValueChange)="events.push($event); value.set($event.value)"
    >
      <qv-radio qvValue="a" (qvValueChange)="radioEvents.push($any($event.value))"
        >First a</qv-radio
      >
      <qv-radio
        qvValue="a"
        labelSize="small"
        (qvValueChange)="radioEvents.push($any($event.value))"
      ></qv-radio>
      <qv-radio
        qvValue="b"
        qvDisabled="false"
        (qvValueChange)="radioEvents.push($any($event.value))"
        >B</qv-radio
      >
      @if (showExtra()) {
        <qv-radio qvValue="c">C</qv-radio>
      }
    </qv-radio-group>
    <qv-radio-group
      ><qv-radio qvValue="z" qvDisabled>Z</qv-radio
      ><qv-radio qvValue="y">Y</qv-radio></qv-radio-group
    >
  `,
})
class TextHost {
  readonly value = signal<unknown>(null);
  readonly name = signal<string | undefined>(undefined);
  readonly groupDisabled = signal(false);
  readonly showExtra = signal(false);
  readonly events: QvRadioChange[] = [];
  readonly radioEvents: string[] = [];
  /**
   * The template has two groups; this query returns the first one.
   */
  readonly group = viewChild.required(QvRadioGroupComponent);
  /**
   * Indexes 0 and 1 hold "a" and 2 holds "b". Once showExtra is true, "c" takes index 3 and the
   * radios of the second group move up by one.
   */
  readonly radios = viewChildren(QvRadioComponent);
}

/**
 * The control is bound to the radio itself, with no group around it, so the radio's own name,
 * negative flag and value accessor are in use.
 */
@Component({
  imports: [ReactiveFormsModule, QvRadioModule],
  template: `<qv-radio name="alone" negative qvValue="yes" [formControl]="control"
    >Alone</qv-radio
  >`,
})
class StandaloneHost {
  readonly control = new FormControl<string | null>(null);
  readonly radio = viewChild.required(QvRadioComponent);
}

@Component({
  imports: [FormsModule, QvRadioModule],
  template: `
    <qv-radio-group name="answer" [(ngModel)]="answer">
      <qv-radio [qvValue]="true">Yes</qv-radio>
      <qv-radio [qvValue]="false">No</qv-radio>
    </qv-radio-group>
  `,
})
class ModelHost {
  /**
   * A plain field and not a signal, so a change made by a test is seen only when settle runs
   * change detection. Null matches neither radio.
   */
  answer: boolean | null = null;
}
