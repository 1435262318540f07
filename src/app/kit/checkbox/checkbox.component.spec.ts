/*
 * Tests the checkbox alone, in a template-driven form and inside a group bound to a reactive form.
 * Host components expose inputs as signals and write outputs into a log, so tests can assert which
 * events fired and in what order. Setup functions render a host, wait until it has settled and
 * return readers that query the DOM again at each call. Most tests then follow one pattern: change
 * a signal, a control or a tick, settle, and compare DOM, log and form value.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { QvCheckboxModule } from './checkbox.module';
import { QvCheckboxComponent } from './checkbox.component';
import { QvCheckboxGroupComponent } from './checkbox-group.component';
import { QvCheckboxChange, QvCheckboxGroupChange } from './checkbox.model';

/**
 * All three outputs push into the same log, which makes their relative order visible. The
 * aria-label sits on the element itself to check that it stays there beside the projected text.
 */
@Component({
  imports: [QvCheckboxModule],
  template: ` <qv-checkbox
    [id]="id()"
    [value]="value()"
    [checked]="checked()"
    [indeterminate]="mixed()"
    [disabled]="disabled()"
    (checkedChange)="log.push('checked ' + $event)"
    (indeterminateChange)="log.push('mixed ' + $event)"
    (checkboxChange)="onChange($event)"
    aria-label="Select all"
    >Accept the terms</qv-checkbox
  >`,
})
class SingleHost {
  id = signal<string | undefined>(undefined);
  value = signal<string | undefined>(undefined);
  checked = signal<unknown>(false);
  mixed = signal<unknown>(false);
  disabled = signal<unknown>(false);
  log: string[] = [];
  changes: QvCheckboxChange[] = [];
  onChange(e: QvCheckboxChange) {
    this.changes.push(e);
    this.log.push('change ' + e.checked + ' ' + e.value);
  }
}

@Component({
  imports: [QvCheckboxModule, ReactiveFormsModule],
  template: ` <form [formGroup]="form">
    <qv-checkbox-group
      formControlName="parts"
      name="parts"
      labelSize="large"
      (selectionChange)="onGroup($event)"
    >
      <qv-label>Parts</qv-label>
      <qv-error>Pick at least one part</qv-error>
      <div class="wrap">
        <qv-checkbox
          value="68-FRONT-null"
          [indeterminate]="mixedFirst()"
          (indeterminateChange)="log.push('mixed ' + $event)"
          (checkedChange)="log.push('checked ' + $event)"
          (checkboxChange)="log.push('change ' + $event.value)"
          >Front windshield</qv-checkbox
        >
        <qv-checkbox value="27-null-null">Sunroof</qv-checkbox>
      </div>
      @for (v of extra(); track v) {
        <qv-checkbox [value]="v">{{ v }}</qv-checkbox>
      }
      <qv-checkbox>No value</qv-checkbox>
    </qv-checkbox-group>
  </form>`,
})
class GroupHost {
  /**
   * Starts as null under a required validator, so the control is invalid from the beginning and
   * the error tests depend purely on when the error is shown.
   */
  form = new FormGroup({ parts: new FormControl<string[] | null>(null, Validators.required) });
  mixedFirst = signal(false);
  extra = signal<string[]>([]);
  log: string[] = [];
  onGroup(e: QvCheckboxGroupChange) {
    this.log.push('group ' + JSON.stringify(e.value));
  }
}

/**
 * The required box starts at null, so the form is invalid before any click.
 */
@Component({
  imports: [QvCheckboxModule, FormsModule],
  template: ` <form #f="ngForm">
    <qv-checkbox name="claimSubmitted" [(ngModel)]="agreed" required>I confirm</qv-checkbox>
  </form>`,
})
class TemplateFormHost {
  agreed: boolean | null = null;
}

/**
 * The group applies its value in a timer, so one render is not enough. The first pass creates the
 * boxes, the awaited timeout lets that timer run, and the second pass renders the ticks it set.
 */
async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  await fixture.whenStable();
}

async function setupSingle() {
  TestBed.configureTestingModule({ imports: [SingleHost] });
  const fixture = TestBed.createComponent(SingleHost);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a fixed element, so each use reads the input as currently rendered.
  const input = () => el.querySelector<HTMLInputElement>('input.qv-checkbox__input')!;
  const box = () =>
    fixture.debugElement.query(By.directive(QvCheckboxComponent))
      .componentInstance as QvCheckboxComponent;
  return { fixture, host: fixture.componentInstance, el, input, box };
}

async function setupGroup() {
  TestBed.configureTestingModule({ imports: [GroupHost] });
  const fixture = TestBed.createComponent(GroupHost);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const inputs = () =>
    Array.from(el.querySelectorAll<HTMLInputElement>('input.qv-checkbox__input'));
  // Reads the ticks from the DOM inputs in document order, so tests compare what the user sees and
  // not the component's fields.
  const ticked = () =>
    inputs()
      .filter((i) => i.checked)
      .map((i) => i.value);
  const group = fixture.debugElement.query(By.directive(QvCheckboxGroupComponent))
    .componentInstance as QvCheckboxGroupComponent;
  const control = fixture.componentInstance.form.controls.parts;
  return { fixture, host: fixture.componentInstance, el, inputs, ticked, group, control };
}

describe('qv-checkbox', () => {
  it('names the input by its label and keeps the prefix on a given id', async () => {
    const { fixture, host, el, input } = await setupSingle();
    // The generated number is matched by pattern, because the counter's position is not fixed for
    // a single test.
    expect(input().id).toMatch(/^qv-checkbox-\d+$/);
    expect(input().getAttribute('aria-labelledby')).toBe(`${input().id}-label`);
    host.id.set('terms');
    await settle(fixture);
    // A given id is not used bare: `terms` becomes `qv-checkbox-terms`, and the label's own id and
    // its `for` must follow, or the label would lose its input.
    expect(input().id).toBe('qv-checkbox-terms');
    const label = el.querySelector('label.qv-checkbox__label')!;
    expect(label.id).toBe('qv-checkbox-terms-label');
    expect(label.getAttribute('for')).toBe('qv-checkbox-terms');
    expect(label.classList).toContain('has-label');
    // An accessible label on the element stays on it.
    expect(el.querySelector('qv-checkbox')!.getAttribute('aria-label')).toBe('Select all');
  });

  it('a click on the label ticks the box and emits checkedChange, then checkboxChange', async () => {
    const { fixture, host, el, input } = await setupSingle();
    host.value.set('yes');
    await settle(fixture);
    // Clicking the text instead of the input shows that the label is really tied to the box.
    (el.querySelector('.qv-checkbox__label-text') as HTMLElement).click();
    await settle(fixture);
    expect(input().checked).toBe(true);
    // The bound value `yes` is reported once the box is ticked, after checkedChange.
    expect(host.log).toEqual(['checked true', 'change true yes']);
    expect(el.querySelector('.qv-checkbox__control qv-icon')).not.toBeNull();
  });

  // No value is bound here, so the reported value follows the tick: the first click gives `true`,
  // the second `false`, both as strings.
  it('stands in "true"/"false" for a missing value', async () => {
    const { fixture, host, input } = await setupSingle();
    input().click();
    await settle(fixture);
    expect(host.changes[0].value).toBe('true');
    input().click();
    await settle(fixture);
    expect(host.changes[1].value).toBe('false');
  });

  it('a mixed box becomes ticked on click, reporting the cleared mixed state first', async () => {
    const { fixture, host, input, el } = await setupSingle();
    host.mixed.set(true);
    await settle(fixture);
    expect(el.querySelector('.qv-checkbox__indeterminate-indicator')).not.toBeNull();
    // Switching to mixed writes a log entry of its own; clearing the log leaves just the events
    // caused by the click.
    host.log.length = 0;
    input().click();
    await settle(fixture);
    expect(host.log).toEqual(['mixed false', 'checked true', 'change true true']);
    expect(input().checked).toBe(true);
    expect(input().indeterminate).toBe(false);
  });

  it('setting indeterminate on a ticked box unticks it without checkedChange', async () => {
    const { fixture, host, box } = await setupSingle();
    host.checked.set(true);
    await settle(fixture);
    // Cleared after ticking, so the log shows solely what the switch to mixed emits.
    host.log.length = 0;
    host.mixed.set(true);
    await settle(fixture);
    expect(box().checked).toBe(false);
    expect(box().indeterminate).toBe(true);
    // Although the box loses its tick, the log must hold no `checked false` entry.
    expect(host.log).toEqual(['mixed true']);
  });

  it('a disabled box ignores clicks', async () => {
    const { fixture, host, input, el } = await setupSingle();
    host.disabled.set(true);
    await settle(fixture);
    input().click();
    // The label is tried as well as the input, since a click on it would normally be forwarded to
    // the input.
    (el.querySelector('.qv-checkbox__label') as HTMLElement).click();
    await settle(fixture);
    expect(input().checked).toBe(false);
    expect(host.log).toEqual([]);
    expect(el.querySelector('qv-checkbox')!.classList).toContain('disabled');
  });

  it('the click on the input does not travel further up the page', async () => {
    const { fixture, input, el } = await setupSingle();
    const outer = vi.fn();
    // The listener sits on an ancestor, which a native click would reach by bubbling.
    el.addEventListener('click', outer);
    input().click();
    await settle(fixture);
    expect(outer).not.toHaveBeenCalled();
  });

  it('bound to a template form: shows the error state once the form is submitted', async () => {
    TestBed.configureTestingModule({ imports: [TemplateFormHost] });
    const fixture = TestBed.createComponent(TemplateFormHost);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector('qv-checkbox')!;
    // Invalid from the start, yet no error shows before the submit.
    expect(box.classList).not.toContain('has-error');
    // The form has no submit button, so the event that NgForm listens for is dispatched directly.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
    expect(box.classList).toContain('has-error');
    expect(box.getAttribute('aria-invalid')).toBe('true');
    el.querySelector<HTMLInputElement>('input')!.click();
    await settle(fixture);
    expect(fixture.componentInstance.agreed).toBe(true);
    // The form still counts as submitted; the error goes away because the ticked box satisfies the
    // required rule.
    expect(box.classList).not.toContain('has-error');
  });
});

describe('qv-checkbox-group', () => {
  it('takes its id before its boxes from the shared counter', async () => {
    const { el, inputs } = await setupGroup();
    // Ids are compared relative to the group's own number, so the test holds wherever the counter
    // stands: a group with 7 expects boxes 8, 9 and 10.
    const groupN = Number(
      el.querySelector('qv-checkbox-group')!.id.replace('qv-checkbox-group-', ''),
    );
    expect(
      inputs()
        .slice(0, 3)
        .map((i) => i.id),
    ).toEqual([1, 2, 3].map((d) => `qv-checkbox-${groupN + d}`));
    expect(el.querySelector('qv-checkbox-group')!.getAttribute('role')).toBe('group');
    expect(el.querySelector('qv-checkbox-group')!.getAttribute('aria-labelledby')).toBe(
      el.querySelector('qv-label')!.id,
    );
  });

  it('passes its name and label size down', async () => {
    const { inputs, el } = await setupGroup();
    expect(inputs().every((i) => i.name === 'parts')).toBe(true);
    // Three boxes are present, as the optional list starts empty.
    expect(el.querySelectorAll('qv-checkbox.qv-checkbox--label-large').length).toBe(3);
  });

  it('the user tick reaches the form in document order, in this event order', async () => {
    const { fixture, host, inputs, control } = await setupGroup();
    // The second box is ticked first, so the later expectation proves that the value follows
    // document order and not click order.
    inputs()[1].click();
    await settle(fixture);
    host.mixedFirst.set(true);
    await settle(fixture);
    host.log.length = 0;
    inputs()[0].click();
    await settle(fixture);
    // The cleared mixed state comes first. The group's event precedes the box's own two, so by the
    // time checkedChange fires the form already holds the new value.
    expect(host.log).toEqual([
      'mixed false',
      'group ["68-FRONT-null","27-null-null"]',
      'checked true',
      'change 68-FRONT-null',
    ]);
    expect(control.value).toEqual(['68-FRONT-null', '27-null-null']);
    // A toggle marks the control touched without a blur.
    expect(control.touched).toBe(true);
  });

  it('a box without value contributes "true"', async () => {
    const { fixture, inputs, control } = await setupGroup();
    inputs()[2].click();
    await settle(fixture);
    expect(control.value).toEqual(['true']);
  });

  it('writing a list ticks exactly those boxes', async () => {
    const { fixture, control, ticked } = await setupGroup();
    control.setValue(['27-null-null']);
    await settle(fixture);
    expect(ticked()).toEqual(['27-null-null']);
    // The second list lacks the box ticked by the first one, so a write has to untick as well as
    // tick.
    control.setValue(['68-FRONT-null']);
    await settle(fixture);
    expect(ticked()).toEqual(['68-FRONT-null']);
  });

  // The view follows the value: an empty or null value written by code clears the ticks.
  it.each([[[]], [null]])('writing %j unticks the boxes', async (value) => {
    const { fixture, control, ticked } = await setupGroup();
    // Both boxes are ticked first, so that the clearing has something to remove. Empty and null
    // take the same branch in the group, the one that requires an earlier write from a form.
    control.setValue(['68-FRONT-null', '27-null-null']);
    await settle(fixture);
    control.setValue(value as string[] | null);
    await settle(fixture);
    expect(ticked()).toEqual([]);
  });

  it('writing again the very array that was last written restores it after the user changed the ticks', async () => {
    const { fixture, control, ticked, inputs } = await setupGroup();
    // Held in a variable because the group compares by identity; a fresh literal with the same
    // content would not exercise this case.
    const written = ['68-FRONT-null'];
    control.setValue(written);
    await settle(fixture);
    // The click makes the group store a newly gathered array, so the next write of the old one is
    // seen as different and is applied.
    inputs()[1].click();
    await settle(fixture);
    expect(ticked()).toEqual(['68-FRONT-null', '27-null-null']);
    control.setValue(written);
    await settle(fixture);
    expect(ticked()).toEqual(['68-FRONT-null']);
  });

  it('applies a value written before its boxes were rendered', async () => {
    // The shared setup is not used, because it would render the boxes before the value could be
    // written.
    TestBed.configureTestingModule({ imports: [GroupHost] });
    const fixture = TestBed.createComponent(GroupHost);
    // No change detection has run yet, so neither the group nor its boxes exist when the control
    // gets its value.
    fixture.componentInstance.form.controls.parts.setValue(['27-null-null']);
    await settle(fixture);
    const ticked = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input'),
    )
      .filter((i) => i.checked)
      .map((i) => i.value);
    expect(ticked).toEqual(['27-null-null']);
  });

  it('keeps a written value for boxes that arrive later', async () => {
    const { fixture, host, control, ticked } = await setupGroup();
    // The first entry has no box yet; it stays in the stored array and ticks the matching box once
    // that appears.
    control.setValue(['12-BACK-LEFT', '27-null-null']);
    await settle(fixture);
    host.extra.set(['12-BACK-LEFT', '4-null-LEFT']);
    await settle(fixture);
    expect(ticked()).toEqual(['27-null-null', '12-BACK-LEFT']);
    // The value was written in the other order. When the boxes arrive it is gathered again from
    // the page, where the optional boxes come after the wrapped ones.
    expect(control.value).toEqual(['27-null-null', '12-BACK-LEFT']);
  });

  it('drops the value of a box that goes away', async () => {
    const { fixture, host, control, ticked, inputs } = await setupGroup();
    host.extra.set(['4-null-LEFT']);
    await settle(fixture);
    inputs()
      .find((i) => i.value === '4-null-LEFT')!
      .click();
    inputs()[0].click();
    await settle(fixture);
    // The optional box was clicked first but stands later in the document, so it comes second.
    expect(control.value).toEqual(['68-FRONT-null', '4-null-LEFT']);
    // Removing the box makes the group gather again, and the form loses the value without any
    // click.
    host.extra.set([]);
    await settle(fixture);
    expect(control.value).toEqual(['68-FRONT-null']);
    expect(ticked()).toEqual(['68-FRONT-null']);
  });

  it('a disabled group ignores clicks on its boxes and disables its label', async () => {
    const { fixture, host, inputs, control, el } = await setupGroup();
    // Disabling goes through the control, so this also covers the path from the form into the
    // group.
    control.disable();
    await settle(fixture);
    inputs()[0].click();
    await settle(fixture);
    // Still the initial null and not an empty list: the ignored click never reached the point
    // where the group gathers a value.
    expect(control.value).toBeNull();
    expect(host.log).toEqual([]);
    expect(el.querySelector('qv-checkbox-group')!.getAttribute('disabled')).toBe('true');
    expect(el.querySelector('qv-label')!.getAttribute('disabled')).toBe('true');
  });

  it('shows its error only once the control is touched by a change, and marks every box', async () => {
    const { fixture, el, inputs } = await setupGroup();
    expect(el.querySelector('.qv-checkbox-group__errors')).toBeNull();
    // A blur alone must not bring up the error; the group reports touched when a box is toggled.
    inputs()[0].dispatchEvent(new Event('blur'));
    await settle(fixture);
    expect(el.querySelector('.qv-checkbox-group__errors')).toBeNull();
    // Ticking and unticking leaves an empty list, which the required validator rejects, and the
    // toggles have marked the control touched. Both conditions for showing the error are then met.
    inputs()[0].click();
    inputs()[0].click();
    await settle(fixture);
    expect(el.querySelector('.qv-checkbox-group__errors')!.textContent).toContain(
      'Pick at least one part',
    );
    // The error state belongs to the group's control, yet each of the three boxes must show it,
    // including the two that were not clicked.
    expect(el.querySelectorAll('qv-checkbox.has-error').length).toBe(3);
  });

  it('toggle() from code updates the form and the group but emits no checkedChange or checkboxChange', async () => {
    const { fixture, host, control } = await setupGroup();
    // The first box is chosen because it logs all its outputs, so a missing entry really means
    // that nothing was emitted.
    const first = fixture.debugElement.queryAll(By.directive(QvCheckboxComponent))[0]
      .componentInstance as QvCheckboxComponent;
    first.toggle();
    await settle(fixture);
    expect(control.value).toEqual(['68-FRONT-null']);
    // Only the group's entry is allowed, which separates a toggle from code from a click by the
    // user.
    expect(host.log).toEqual(['group ["68-FRONT-null"]']);
  });
});
