/*
 * Checks the qvInput directive on real elements, using the small host components declared after
 * the tests. A test passes one of them to setup, which renders it and returns lookups by index for
 * the elements and their directives. The test then acts as a user or a form would, by dispatching
 * events or changing a control, waits for stable and compares the directive's properties with the
 * element's classes and attributes. That wait matters wherever the result is written by change
 * detection or by the forms module.
 */
import { Component, Directive, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { QvInputModule } from './input.module';
import { QvInputDirective } from './input.directive';
import { QV_INPUT_VALUE_ACCESSOR } from './input-value-accessor';

async function setup<T>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  // The first pass applies bindings and starts asynchronous work such as ngModel's first write,
  // whenStable waits for that work, and the second pass brings its outcome into the DOM. With a
  // single pass a template form would be read too early.
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await stable();
  const el = fixture.nativeElement as HTMLElement;
  const input = (i = 0) => el.querySelectorAll('[qvInput]')[i] as HTMLInputElement;
  // The lookup is limited to the node's own injector. Without that, children such as the options
  // of a select would find the directive of their parent and shift the index. The null default
  // keeps nodes without the directive from throwing.
  const directive = (i = 0) =>
    fixture.debugElement
      .queryAll((d) => !!d.injector.get(QvInputDirective, null, { self: true }))
      [i].injector.get(QvInputDirective);
  return { fixture, host: fixture.componentInstance, el, input, directive, stable };
}

describe('qvInput', () => {
  it('gives each input a unique id unless one is given, and reflects its plain states', async () => {
    const { input } = await setup(PlainInputs);
    // The pattern leaves the number open, so ids handed out before this test do not matter.
    expect(input(0).id).toMatch(/^qv-input-\d+$/);
    expect(input(1).id).toMatch(/^qv-input-\d+$/);
    expect(input(0).id).not.toBe(input(1).id);
    expect(input(2).id).toBe('email');
    expect(input(0).classList).toContain('c-input');
    expect(input(0).getAttribute('aria-invalid')).toBe('false');
    expect(input(0).getAttribute('aria-required')).toBe('false');
    // Without a label or placeholder the attribute has to be absent, not present and empty,
    // whereas aria-invalid and aria-required are written out as "false".
    expect(input(0).hasAttribute('aria-label')).toBe(false);
    expect(input(0).hasAttribute('placeholder')).toBe(false);
    expect(input(1).hasAttribute('required')).toBe(true);
    expect(input(1).getAttribute('aria-required')).toBe('true');
    expect(input(1).getAttribute('aria-label')).toBe('Policy number');
    expect(input(1).getAttribute('placeholder')).toBe('12345');
    expect(input(2).hasAttribute('readonly')).toBe(true);
    expect(input(2).hasAttribute('disabled')).toBe(true);
    expect(input(2).classList).toContain('is-disabled');
  });

  it('tells an empty from a filled value and reports the value', async () => {
    const { input, directive, stable } = await setup(PlainInputs);
    expect(directive().empty).toBe(true);
    input().value = 'x';
    // Setting value from script fires no event, so the event that typing would cause is dispatched
    // by hand.
    input().dispatchEvent(new Event('input'));
    await stable();
    expect(directive().empty).toBe(false);
    expect(directive().value).toBe('x');
    expect(input().classList).toContain('is-filled');
    directive().value = 'written';
    // Read without waiting for stable: writing the directive's value has to reach the element at
    // once.
    expect(input().value).toBe('written');
  });

  it('counts an autofilled input as filled before any input event, so its label floats', async () => {
    const { el, input, stable } = await setup(FieldWithInput);
    const field = el.querySelector('qv-formfield')!;
    expect(field.classList).not.toContain('is-floating');
    const event = new Event('animationstart');
    // The CDK recognises autofill by the name of this animation, so a plain event carrying the
    // name is enough. The input's value stays empty, which means the filled state can come from
    // the autofill signal alone.
    Object.defineProperty(event, 'animationName', { value: 'cdk-text-field-autofill-start' });
    input().dispatchEvent(event);
    await stable();
    expect(input().classList).toContain('is-filled');
    expect(field.classList).toContain('is-floating');
  });

  it('counts a select as filled when its chosen option has a text', async () => {
    const { directive, input, stable } = await setup(SelectInput);
    expect(directive().empty).toBe(true);
    const select = input() as unknown as HTMLSelectElement;
    select.value = 'b';
    // A browser fires input and then change when a user picks an option, and the test repeats that
    // order.
    select.dispatchEvent(new Event('input'));
    select.dispatchEvent(new Event('change'));
    await stable();
    expect(directive().empty).toBe(false);
  });

  it('emits stateChanges on focus and blur and reports focused', async () => {
    const { input, directive, stable } = await setup(PlainInputs);
    let emitted = 0;
    directive().stateChanges.subscribe(() => emitted++);
    input().dispatchEvent(new Event('focus'));
    await stable();
    expect(directive().focused).toBe(true);
    expect(input().classList).toContain('is-focused');
    input().dispatchEvent(new Event('blur'));
    await stable();
    expect(directive().focused).toBe(false);
    // A lower bound, so further emissions beside those for focus and blur are allowed.
    expect(emitted).toBeGreaterThanOrEqual(2);
  });

  it('sets and removes aria-describedby from the ids it is given', async () => {
    const { input, directive, stable } = await setup(PlainInputs);
    directive().setDescribedByIds(['a', 'b']);
    await stable();
    expect(input().getAttribute('aria-describedby')).toBe('a b');
    directive().setDescribedByIds([]);
    await stable();
    // An empty list has to remove the attribute, not leave it behind with an empty value.
    expect(input().hasAttribute('aria-describedby')).toBe(false);
  });

  describe('error state', () => {
    // The control starts as '' under a required validator and is therefore invalid. Each function
    // changes it and returns it through a comma expression; 'ok' satisfies the validator, so being
    // touched alone must not raise an error.
    it.each([
      ['untouched and invalid', (c: FormControl) => c, false],
      ['touched and invalid', (c: FormControl) => (c.markAsTouched(), c), true],
      ['touched and valid', (c: FormControl) => (c.setValue('ok'), c.markAsTouched(), c), false],
    ])('reactive control %s: %s', async (_, prepare, expected) => {
      const { host, input, directive, stable } = await setup(ReactiveInput);
      prepare((host as ReactiveInput).form.controls.name);
      await stable();
      expect(directive().errorState).toBe(expected);
      expect(input().getAttribute('aria-invalid')).toBe(String(expected));
      expect(input().classList.contains('has-error')).toBe(expected);
    });

    it('a submitted reactive form puts its invalid untouched controls in error', async () => {
      const { el, directive, stable } = await setup(ReactiveInput);
      // The click submits the form without touching the control, so the error has to come from the
      // submitted state.
      (el.querySelector('button') as HTMLButtonElement).click();
      await stable();
      expect(directive().errorState).toBe(true);
    });

    it('a submitted template form puts its invalid untouched controls in error', async () => {
      const { el, directive, input, stable } = await setup(TemplateInput);
      expect(directive().errorState).toBe(false);
      expect(directive().required).toBe(true);
      (el.querySelector('button') as HTMLButtonElement).click();
      await stable();
      expect(directive().errorState).toBe(true);
      // The form remains submitted, so the error can go away only because the control has become
      // valid.
      input().value = 'filled';
      input().dispatchEvent(new Event('input'));
      await stable();
      expect(directive().errorState).toBe(false);
    });

    it('stays false without a form binding', async () => {
      const { directive } = await setup(PlainInputs);
      // Index 1 is the input with the required attribute: being required and empty is no error
      // while no form control is bound.
      expect(directive(1).formBinding).toBeNull();
      expect(directive(1).errorState).toBe(false);
    });

    it('takes required from the required validator of a reactive control', async () => {
      const { directive } = await setup(ReactiveInput);
      // The template sets no required attribute, so the directive has to learn this from the
      // control's validator.
      expect(directive().required).toBe(true);
    });
  });

  it('follows the disabled state of a reactive control in both directions', async () => {
    const { host, input, directive, stable } = await setup(ReactiveInput);
    (host as ReactiveInput).form.controls.name.disable();
    await stable();
    expect(directive().disabled).toBe(true);
    expect(input().disabled).toBe(true);
    (host as ReactiveInput).form.controls.name.enable();
    await stable();
    expect(directive().disabled).toBe(false);
    expect(input().disabled).toBe(false);
    expect(input().hasAttribute('disabled')).toBe(false);
  });

  it('reports the value of another directive registered as the value source', async () => {
    const { directive, input } = await setup(SourcedInput);
    input().value = '01/02/2027';
    // The typed text is ignored in favour of the object held by the other directive.
    expect(directive().value).toEqual({ parsed: true });
  });

  it('reports the control type "textarea" on a textarea only', async () => {
    const { directive } = await setup(TextareaInput);
    expect(directive(0).controlType).toBe('textarea');
    expect(directive(1).controlType).toBe('');
  });

  it('passes a bound type on to the element', async () => {
    const { host, input, stable } = await setup(TypedInput);
    expect(input().type).toBe('email');
    (host as TypedInput).type.set('password');
    await stable();
    expect(input().type).toBe('password');
  });
});

/**
 * The tests address these inputs by position: 0 is bare, 1 is required with a label and
 * placeholder, 2 has its own id and is readonly and disabled. Reordering them breaks the
 * expectations.
 */
@Component({
  imports: [QvInputModule],
  template: `<input qvInput />
    <input qvInput required qvAriaLabel="Policy number" placeholder="12345" />
    <input qvInput id="email" readonly disabled />`,
})
class PlainInputs {}

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="E-mail"><input qvInput /></qv-formfield>`,
})
class FieldWithInput {}

/**
 * The first option has neither value nor text, so the select starts out empty.
 */
@Component({
  imports: [QvInputModule],
  template: `<select qvInput>
    <option value=""></option>
    <option value="b">B</option>
  </select>`,
})
class SelectInput {}

@Component({
  imports: [QvInputModule, ReactiveFormsModule],
  template: `<form [formGroup]="form">
    <input qvInput formControlName="name" /><button type="submit">Go</button>
  </form>`,
})
class ReactiveInput {
  readonly form = new FormGroup({ name: new FormControl('', Validators.required) });
}

/**
 * ngModel needs the name attribute to register its control with the surrounding form; without it
 * the submit test could not work.
 */
@Component({
  imports: [QvInputModule, FormsModule],
  template: `<form>
    <input qvInput name="name" [(ngModel)]="name" required /><button type="submit">Go</button>
  </form>`,
})
class TemplateInput {
  name = '';
}

/**
 * useExisting hands out the directive instance already on the element, so the input reads the
 * value of that very object and not of a second one.
 */
@Directive({
  selector: '[appParsed]',
  providers: [{ provide: QV_INPUT_VALUE_ACCESSOR, useExisting: ParsedSource }],
})
class ParsedSource {
  value: unknown = { parsed: true };
}

@Component({ imports: [QvInputModule, ParsedSource], template: `<input qvInput appParsed />` })
class SourcedInput {}

@Component({ imports: [QvInputModule], template: `<textarea qvInput></textarea><input qvInput />` })
class TextareaInput {}

@Component({ imports: [QvInputModule], template: `<input qvInput [type]="type()" />` })
class TypedInput {
  readonly type = signal('email');
}
