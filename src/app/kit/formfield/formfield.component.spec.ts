import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { QvInputModule } from '../input/input.module';
import { FORMFIELD_DEFAULT_OPTIONS, QvFormfieldDefaultOptions } from './formfield-default-options';
import { MISSING_CONTROL_ERROR, QvFormfieldComponent } from './formfield.component';

async function setup<T>(type: Type<T>, defaults?: QvFormfieldDefaultOptions) {
  TestBed.configureTestingModule({
    providers: defaults ? [{ provide: FORMFIELD_DEFAULT_OPTIONS, useValue: defaults }] : [],
  });
  const fixture = TestBed.createComponent(type);
  const el = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await stable();
  const field = (i = 0) => el.querySelectorAll('qv-formfield')[i] as HTMLElement;
  const input = (i = 0) => field(i).querySelector('input, textarea, select') as HTMLInputElement;
  const label = (i = 0) => field(i).querySelector('label.qv-formfield__label') as HTMLLabelElement;
  const component = (i = 0) =>
    fixture.debugElement.queryAll((d) => d.componentInstance instanceof QvFormfieldComponent)[i]
      .componentInstance as QvFormfieldComponent;
  const describedBy = (i = 0) => input(i).getAttribute('aria-describedby');
  const idsOf = (selector: string, i = 0) =>
    Array.from(field(i).querySelectorAll(selector)).map((e) => e.id);
  const type_ = async (text: string, i = 0) => {
    input(i).value = text;
    input(i).dispatchEvent(new Event('input'));
    await stable();
  };
  const focus = async (i = 0) => {
    input(i).dispatchEvent(new Event('focus'));
    await stable();
  };
  const blur = async (i = 0) => {
    input(i).dispatchEvent(new Event('blur'));
    await stable();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    el,
    field,
    input,
    label,
    component,
    describedBy,
    idsOf,
    stable,
    type: type_,
    focus,
    blur,
  };
}

describe('qv-formfield', () => {
  describe('label', () => {
    it('shows the qvLabel text between two spaces and points at the control', async () => {
      const { field, input, label, component } = await setup(SimpleField);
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
      expect(component().floatLabel).toBe(value === 'always' ? 'always' : value || 'auto');
    });

    it('takes the default options when qvFloatLabel is not given, reading them on every use', async () => {
      const defaults: QvFormfieldDefaultOptions = { qvFloatLabel: 'always' };
      const { field, component, stable, host } = await setup(DefaultsField, defaults);
      expect(component().floatLabel).toBe('always');
      expect(field().classList).toContain('is-floating');
      defaults.qvFloatLabel = 'auto';
      (host as DefaultsField).appearance.set('x');
      await stable();
      expect(field().classList).not.toContain('is-floating');
    });

    it('stores an empty qvFloatLabel as "auto", so it no longer follows the defaults', async () => {
      const { component } = await setup(ConfigurableField, { qvFloatLabel: 'always' });
      expect(component().floatLabel).toBe('auto');
    });
  });

  describe('appearance', () => {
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
      (host as ConfigurableField).style.set('');
      await stable();
      expect(field().classList).toContain('qv-formfield--negative');
    });
  });

  describe('errors, notes and hints', () => {
    it('shows notes, not errors, while the control is not in error; the error ids still lead aria-describedby', async () => {
      const { field, describedBy, idsOf } = await setup(ErrorsHintsField);
      const message = field().querySelector('.qv-formfield__message')!;
      expect(message.querySelector('[qvFormfieldNote]')).not.toBeNull();
      expect(field().querySelector('[qvFormfieldError]')).toBeNull();
      // Displayed message is "note": notes before hints.
      const notes = idsOf('[qvFormfieldNote]');
      const hints = idsOf('[qvFormfieldHint]');
      expect(describedBy()).toBe([...notes, ...hints].join(' '));
    });

    it('without notes lists the hidden error ids before the hints', async () => {
      const { host, field, describedBy, stable, component } = await setup(ErrorsHintsField);
      (host as ErrorsHintsField).withNote.set(false);
      await stable();
      expect(field().querySelector('.qv-formfield__message')).toBeNull();
      expect(component().getDisplayedMessage()).toBe('');
      const ids = describedBy()!.split(' ');
      expect(ids).toHaveLength(3);
      expect(ids[0]).toMatch(/^qv-formfield-error-\d+$/);
      expect(ids[1]).toMatch(/^qv-formfield-error-\d+$/);
      expect(ids[2]).toMatch(/^qv-formfield-hint-\d+$/);
    });

    it('on submit shows every present error as an alert under the field, keeps the hint and updates aria', async () => {
      const { el, field, input, describedBy, idsOf, stable, component } =
        await setup(ErrorsHintsField);
      (el.querySelector('button[type=submit]') as HTMLButtonElement).click();
      await stable();
      expect(component().getDisplayedMessage()).toBe('error');
      expect(field().classList).toContain('has-error');
      expect(input().getAttribute('aria-invalid')).toBe('true');
      const errors = field().querySelectorAll('.qv-formfield__message [qvFormfieldError]');
      expect(Array.from(errors).map((e) => e.getAttribute('role'))).toEqual(['alert', 'alert']);
      expect(Array.from(errors).map((e) => e.textContent!.trim())).toEqual([
        'Required',
        'Too short',
      ]);
      expect(field().querySelector('.qv-formfield__message [qvFormfieldNote]')).toBeNull();
      expect(field().querySelector('.qv-formfield__hints [qvFormfieldHint]')!.textContent).toBe(
        'Your name',
      );
      expect(describedBy()).toBe(
        [...idsOf('.qv-formfield__message [qvFormfieldError]'), ...idsOf('[qvFormfieldHint]')].join(
          ' ',
        ),
      );
    });

    it('follows errors that come and go under their own conditions', async () => {
      const { host, describedBy, stable, type } = await setup(ConditionalErrorField);
      expect(describedBy()).toBeNull();
      (host as ConditionalErrorField).form.controls.code.markAsTouched();
      await stable();
      const first = describedBy();
      expect(first).toMatch(/^qv-formfield-error-\d+$/);
      await type('12');
      expect(describedBy()).toMatch(/^qv-formfield-error-\d+$/);
      expect(describedBy()).not.toBe(first);
      await type('123456');
      expect(describedBy()).toBeNull();
    });

    it('in error without any error marker shows the notes, listed before the hints', async () => {
      const { host, field, describedBy, stable, component } = await setup(ErrorsHintsField);
      (host as ErrorsHintsField).withErrors.set(false);
      (host as ErrorsHintsField).form.controls.name.markAsTouched();
      await stable();
      expect(field().classList).toContain('has-error');
      expect(component().getDisplayedMessage()).toBe('note');
      expect(describedBy()).toMatch(/^qv-formfield-note-\d+ qv-formfield-hint-\d+$/);
    });

    it('counts a qvError-only element as an error but leaves it with the control', async () => {
      const { field, component, describedBy, input, stable, host } = await setup(QvErrorOnlyField);
      const marker = field().querySelector('[qvError]')!;
      expect(marker.closest('.qv-formfield__input')).not.toBeNull();
      expect(describedBy()).toBe(marker.id);
      expect(marker.id).toMatch(/^qv-formfield-error-\d+$/);
      (host as QvErrorOnlyField).control.markAsTouched();
      await stable();
      expect(component().getDisplayedMessage()).toBe('error');
      expect(field().querySelector('.qv-formfield__message')!.children).toHaveLength(0);
      expect(input().getAttribute('aria-invalid')).toBe('true');
    });

    it('marks the field with has-hint and keeps an explicit marker id', async () => {
      const { field } = await setup(SimpleField);
      expect(field().classList).toContain('has-hint');
      expect(field().querySelector('[qvFormfieldHint]')!.id).toBe('email-hint');
    });
  });

  describe('areas', () => {
    it('places prefix, suffix and appendix in their areas, and the appendix beside the flexfield', async () => {
      const { field, component } = await setup(AreasField);
      expect(
        field().querySelector(
          '.qv-formfield__input-container > .qv-formfield__prefix [qvFormfieldPrefix]',
        ),
      ).not.toBeNull();
      expect(
        field().querySelector(
          '.qv-formfield__input-container > .qv-formfield__suffix [qvFormfieldSuffix]',
        ),
      ).not.toBeNull();
      const appendix = field().querySelector(
        '.qv-formfield__row > .qv-formfield__appendix [qvFormfieldAppendix]',
      )!;
      expect(appendix.id).toMatch(/^qv-formfield-appendix-\d+$/);
      const children = Array.from(
        field().querySelector('.qv-formfield__input-container')!.children,
      ).map((c) => c.className);
      expect(children).toEqual([
        'qv-formfield__prefix',
        'qv-formfield__input',
        'qv-formfield__suffix',
      ]);
      expect(component().getConnectedOverlayOrigin().nativeElement).toBe(
        field().querySelector('.qv-formfield__row'),
      );
    });

    it('leaves out areas that have nothing to show', async () => {
      const { field } = await setup(NoLabelField);
      for (const area of ['prefix', 'suffix', 'hints', 'appendix', 'message']) {
        expect(field().querySelector(`.qv-formfield__${area}`)).toBeNull();
      }
    });

    it('shows a hint added later under a condition on the element itself', async () => {
      const { host, field, stable, describedBy } = await setup(ConfigurableField);
      expect(field().querySelector('.qv-formfield__hints')).toBeNull();
      (host as ConfigurableField).hint.set(true);
      await stable();
      expect(field().querySelector('.qv-formfield__hints [qvFormfieldHint]')).not.toBeNull();
      expect(field().classList).toContain('has-hint');
      expect(describedBy()).toMatch(/^qv-formfield-hint-\d+$/);
    });
  });

  describe('states', () => {
    it('reflects a disabled, read-only and textarea control in its classes', async () => {
      const { host, field, stable } = await setup(StatesField);
      expect(field(0).classList).toContain('is-disabled');
      expect(field(1).classList).toContain('is-readonly');
      expect(field(2).classList).toContain('qv-formfield--type-textarea');
      expect(field(0).classList).not.toContain('qv-formfield--type-');
      (host as StatesField).name.enable();
      await stable();
      expect(field(0).classList).not.toContain('is-disabled');
    });
  });

  it('fails without a control', async () => {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(NoControlField);
    expect(() => fixture.detectChanges()).toThrowError(MISSING_CONTROL_ERROR);
  });

  it('fails when its control is removed later', async () => {
    const { host, fixture } = await setup(RemovableControlField);
    (host as RemovableControlField).shown.set(false);
    expect(() => fixture.detectChanges()).toThrowError(MISSING_CONTROL_ERROR);
  });

  it('never shares generated ids between fields and keeps counting', async () => {
    const first = await setup(TwoFields);
    const ids = Array.from(first.el.querySelectorAll('[id]')).map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    const number = (id: string) => Number(/(\d+)$/.exec(id)![1]);
    const labels = [0, 1].map((i) => number(first.label(i).id));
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
  template: `<qv-formfield qvLabel="E-mail"
    ><input qvInput /><span qvFormfieldHint id="email-hint">Work address</span></qv-formfield
  >`,
})
class SimpleField {}

@Component({ imports: [QvInputModule], template: `<qv-formfield><input qvInput /></qv-formfield>` })
class NoLabelField {}

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="ignored"
    ><qv-formfield-label><b>Rich</b> label</qv-formfield-label><input qvInput
  /></qv-formfield>`,
})
class RichLabelField {}

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield
    qvLabel="Name"
    [qvFloatLabel]="float()"
    [appearance]="appearance()"
    [qvStyle]="style()"
  >
    <input qvInput />
    @if (hint()) {
      <span qvFormfieldHint>Later</span>
    }
  </qv-formfield>`,
})
class ConfigurableField {
  readonly float = signal<string>('');
  readonly appearance = signal<string>('');
  readonly style = signal('');
  readonly hint = signal(false);
}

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

@Component({
  imports: [QvInputModule, ReactiveFormsModule],
  template: `<form [formGroup]="form">
    <qv-formfield qvLabel="Name">
      <input qvInput formControlName="name" />
      <span qvFormfieldHint>Your name</span>
      @if (withErrors()) {
        <qv-error qvFormfieldError>Required</qv-error>
      }
      @if (withErrors()) {
        <qv-error qvFormfieldError>Too short</qv-error>
      }
      @if (withNote()) {
        <span qvFormfieldNote>As on your id card</span>
      }
    </qv-formfield>
    <button type="submit">Send</button>
  </form>`,
})
class ErrorsHintsField {
  readonly form = new FormGroup({ name: new FormControl('', Validators.required) });
  readonly withErrors = signal(true);
  readonly withNote = signal(true);
}

@Component({
  imports: [QvInputModule, ReactiveFormsModule],
  template: `<form [formGroup]="form">
    <qv-formfield qvLabel="Code">
      <input qvInput formControlName="code" />
      @if (form.controls.code.hasError('required') && form.controls.code.touched) {
        <qv-error qvFormfieldError>Required</qv-error>
      }
      @if (form.controls.code.hasError('minlength')) {
        <qv-error qvFormfieldError>Six digits</qv-error>
      }
    </qv-formfield>
  </form>`,
})
class ConditionalErrorField {
  readonly form = new FormGroup({
    code: new FormControl('', [Validators.required, Validators.minLength(6)]),
  });
}

@Component({
  imports: [QvInputModule, ReactiveFormsModule],
  template: `<qv-formfield qvLabel="X"
    ><input qvInput [formControl]="control" /><span qvError>Wrong</span></qv-formfield
  >`,
})
class QvErrorOnlyField {
  readonly control = new FormControl('', Validators.required);
}

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Amount">
    <span qvFormfieldPrefix>EGP</span><input qvInput /><span qvFormfieldSuffix>.00</span>
    <button type="button" qvFormfieldAppendix>?</button>
  </qv-formfield>`,
})
class AreasField {}

@Component({
  imports: [QvInputModule, ReactiveFormsModule],
  template: `<qv-formfield qvLabel="A"><input qvInput [formControl]="name" /></qv-formfield>
    <qv-formfield qvLabel="B"><input qvInput readonly /></qv-formfield>
    <qv-formfield qvLabel="C"><textarea qvInput></textarea></qv-formfield>`,
})
class StatesField {
  readonly name = new FormControl({ value: '', disabled: true });
}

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

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Lonely"><input /></qv-formfield>`,
})
class NoControlField {}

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
