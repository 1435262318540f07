/*
 * Checks the field's label, floating rules, appearance, state classes, generated ids and its
 * failure when no control is inside. Most tests render a host through setup(), change a signal or
 * the form, await stable() and compare classes or component getters. The two failure tests call
 * detectChanges() themselves, because the error has to be thrown synchronously inside the expect
 * callback.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { QvInputModule } from '../input/input.module';
import { QvFormfieldDefaultOptions } from './formfield-default-options';
import { MISSING_CONTROL_ERROR } from './formfield.component';
import { ConfigurableField, NoLabelField, SimpleField, setup } from './formfield-testing';

describe('qv-formfield', () => {
  describe('label', () => {
    it('shows the qvLabel text between two spaces and points at the control', async () => {
      const { field, input, label, component } = await setup(SimpleField);
      // The spaces around the text are part of the expectation, so reformatting the label's
      // template can break it.
      expect(label().textContent).toBe(' E-mail ');
      expect(label().getAttribute('for')).toBe(input().id);
      expect(label().getAttribute('aria-owns')).toBe(input().id);
      expect(label().id).toBe(component().labelId);
      expect(component().labelId).toMatch(/^qv-formfield-label-\d+$/);
      expect(field().querySelector('.qv-formfield__label-holder > label')).toBe(label());
    });

    it('without any label text still has a label element holding two spaces that points at the control', async () => {
      const { label, input } = await setup(NoLabelField);
      expect(label().textContent).toBe('  ');
      expect(label().getAttribute('for')).toBe(input().id);
    });

    it('puts a qv-formfield-label element in place of the text', async () => {
      const { label } = await setup(RichLabelField);
      expect(label().querySelector('qv-formfield-label b')!.textContent).toBe('Rich');
      // The host also sets qvLabel="ignored"; the exact text shows that neither it nor its
      // surrounding spaces remain once a label element is present.
      expect(label().textContent).toBe('Rich label');
    });
  });

  describe('floating label', () => {
    it('floats while focused or filled and drops back when left empty', async () => {
      const { field, focus, blur, type } = await setup(SimpleField);
      expect(field().classList).not.toContain('is-floating');
      await focus();
      expect(field().classList).toContain('is-floating');
      expect(field().classList).toContain('is-focused');
      await type('a@b.example');
      // Leaving the field does not lower the label while there is a value. The later type('')
      // sends an input event without focusing, so the field is then both empty and unfocused, and
      // the label drops.
      await blur();
      expect(field().classList).toContain('is-floating');
      expect(field().classList).toContain('is-filled');
      expect(field().classList).not.toContain('is-focused');
      await type('');
      expect(field().classList).not.toContain('is-floating');
      expect(field().classList).not.toContain('is-filled');
    });

    it('floats for a value written by the form without any input event', async () => {
      const { host, field, stable } = await setup(ReactiveField);
      // setValue reaches the input through its value accessor and sends no DOM input event, so the
      // field must learn of the value by another route than listening to typing.
      (host as ReactiveField).form.controls.name.setValue('Mona');
      await stable();
      expect(field().classList).toContain('is-floating');
      expect(field().classList).toContain('is-filled');
    });

    it.each([
      ['always', true],
      ['auto', false],
      ['never', false],
      ['', false],
    ])('qvFloatLabel %j over an empty, unfocused control floats: %s', async (value, floats) => {
      const { host, field, component, stable } = await setup(ConfigurableField);
      (host as ConfigurableField).float.set(value);
      await stable();
      expect(field().classList.contains('is-floating')).toBe(floats);
      // For 'never' this expects 'never', and for '' it expects 'auto'. Over an empty, unfocused
      // control those two look the same, so only this getter tells them apart.
      expect(component().floatLabel).toBe(value === 'always' ? 'always' : value || 'auto');
    });

    it('takes the default options when qvFloatLabel is not given, reading them on every use', async () => {
      const defaults: QvFormfieldDefaultOptions = { qvFloatLabel: 'always' };
      const { field, component, stable, host } = await setup(DefaultsField, defaults);
      expect(component().floatLabel).toBe('always');
      expect(field().classList).toContain('is-floating');
      // The same object was given to the injector, so this changes the live defaults. Changing the
      // appearance input afterwards gives the field a reason to be checked again.
      defaults.qvFloatLabel = 'auto';
      (host as DefaultsField).appearance.set('x');
      await stable();
      expect(field().classList).not.toContain('is-floating');
    });

    it('stores an empty qvFloatLabel as "auto", so it no longer follows the defaults', async () => {
      // This host binds '' to qvFloatLabel, and that counts as a given value: it is stored as
      // 'auto' and the 'always' default is no longer consulted.
      const { component } = await setup(ConfigurableField, { qvFloatLabel: 'always' });
      expect(component().floatLabel).toBe('auto');
    });
  });

  describe('appearance', () => {
    // Each row holds the given appearance, the defaults, the effective appearance and whether the
    // outline class is set. Unlike qvFloatLabel, an empty appearance still falls through to the
    // defaults: '' with an outline default gives 'outline', and '' without defaults gives 'auto'.
    // A given 'fill' beats the default.
    it.each([
      ['outline', undefined, 'outline', true],
      ['standard', undefined, 'standard', false],
      ['', undefined, 'auto', false],
      ['', { appearance: 'outline' }, 'outline', true],
      ['fill', { appearance: 'outline' }, 'fill', false],
    ])(
      '%j with defaults %j is %j (outline look: %s)',
      async (value, defaults, effective, outlined) => {
        const { host, field, component, stable } = await setup(ConfigurableField, defaults);
        (host as ConfigurableField).appearance.set(value);
        await stable();
        expect(component().appearance).toBe(effective);
        expect(field().classList.contains('has-outline')).toBe(outlined);
      },
    );

    it('keeps the negative class once added, even when qvStyle changes back', async () => {
      const { host, field, stable } = await setup(ConfigurableField);
      (host as ConfigurableField).style.set('my-negative-field');
      await stable();
      expect(field().classList).toContain('qv-formfield--negative');
      // The class is expected to outlast the style that caused it, so deriving it afresh from the
      // current qvStyle would break this test.
      (host as ConfigurableField).style.set('');
      await stable();
      expect(field().classList).toContain('qv-formfield--negative');
    });
  });

  describe('states', () => {
    it('reflects a disabled, read-only and textarea control in its classes', async () => {
      const { host, field, stable } = await setup(StatesField);
      expect(field(0).classList).toContain('is-disabled');
      expect(field(1).classList).toContain('is-readonly');
      expect(field(2).classList).toContain('qv-formfield--type-textarea');
      // Guards against a class name with an empty ending, built for a control that has no type to
      // report.
      expect(field(0).classList).not.toContain('qv-formfield--type-');
      (host as StatesField).name.enable();
      await stable();
      expect(field(0).classList).not.toContain('is-disabled');
    });
  });

  it('fails without a control', async () => {
    TestBed.configureTestingModule({});
    // Creating the component does not run change detection, so the missing control comes to light
    // only at the detectChanges() call below.
    const fixture = TestBed.createComponent(NoControlField);
    expect(() => fixture.detectChanges()).toThrowError(MISSING_CONTROL_ERROR);
  });

  it('fails when its control is removed later', async () => {
    const { host, fixture } = await setup(RemovableControlField);
    // The first render succeeded with a control, so this shows that the check is repeated when the
    // content changes and not made just once.
    (host as RemovableControlField).shown.set(false);
    expect(() => fixture.detectChanges()).toThrowError(MISSING_CONTROL_ERROR);
  });

  it('never shares generated ids between fields and keeps counting', async () => {
    const first = await setup(TwoFields);
    // Covers labels, controls and markers of both fields alike, but only elements that are in the
    // DOM.
    const ids = Array.from(first.el.querySelectorAll('[id]')).map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    const number = (id: string) => Number(/(\d+)$/.exec(id)![1]);
    const labels = [0, 1].map((i) => number(first.label(i).id));
    // Only differences are compared, because the starting number depends on how many labels were
    // created before. If the first two labels get 4 and 5, the label of the second host must get
    // 6, so the counter may not restart for a new host.
    expect(labels[1]).toBe(labels[0] + 1);
    const again = TestBed.createComponent(TwoFields);
    again.detectChanges();
    const next = number(
      (again.nativeElement as HTMLElement).querySelector('label.qv-formfield__label')!.id,
    );
    expect(next).toBe(labels[1] + 1);
  });
});

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="ignored"
    ><qv-formfield-label><b>Rich</b> label</qv-formfield-label><input qvInput
  /></qv-formfield>`,
})
class RichLabelField {}

/**
 * Leaves qvFloatLabel out entirely, so the defaults apply to it. The appearance signal is there to
 * trigger an update.
 */
@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Name" [appearance]="appearance()"
    ><input qvInput
  /></qv-formfield>`,
})
class DefaultsField {
  readonly appearance = signal('');
}

@Component({
  imports: [QvInputModule, ReactiveFormsModule],
  template: `<form [formGroup]="form">
    <qv-formfield qvLabel="Name"><input qvInput formControlName="name" /></qv-formfield>
  </form>`,
})
class ReactiveField {
  readonly form = new FormGroup({ name: new FormControl('') });
}

/**
 * Three fields read by index: 0 is disabled through its form control, 1 is read-only through the
 * attribute, and 2 holds a textarea.
 */
@Component({
  imports: [QvInputModule, ReactiveFormsModule],
  template: `<qv-formfield qvLabel="A"><input qvInput [formControl]="name" /></qv-formfield>
    <qv-formfield qvLabel="B"><input qvInput readonly /></qv-formfield>
    <qv-formfield qvLabel="C"><textarea qvInput></textarea></qv-formfield>`,
})
class StatesField {
  readonly name = new FormControl({ value: '', disabled: true });
}

/**
 * Starts with a control and loses it when the signal turns false, while the field itself stays.
 */
@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Maybe">
    @if (shown()) {
      <input qvInput />
    }
  </qv-formfield>`,
})
class RemovableControlField {
  readonly shown = signal(true);
}

/**
 * The input has no qvInput, so nothing in the field provides a QvFormfieldControl.
 */
@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Lonely"><input /></qv-formfield>`,
})
class NoControlField {}

/**
 * Two fields with identical content and no explicit ids, so that any id they shared would show up
 * as a duplicate.
 */
@Component({
  imports: [QvInputModule, FormsModule],
  template: ` <qv-formfield qvLabel="One"
      ><input qvInput /><span qvFormfieldHint>h</span><span qvFormfieldNote>n</span>
      <span qvFormfieldError>e</span><span qvFormfieldAppendix>a</span></qv-formfield
    >
    <qv-formfield qvLabel="Two"
      ><input qvInput /><span qvFormfieldHint>h</span><span qvFormfieldNote>n</span>
      <span qvFormfieldError>e</span><span qvFormfieldAppendix>a</span></qv-formfield
    >`,
})
class TwoFields {}
