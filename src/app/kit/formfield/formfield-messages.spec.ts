/*
 * Renders small host components through setup() and checks which errors, notes and hints a
 * qv-formfield shows, which ids reach the control's aria-describedby, and in which area projected
 * content lands. Tests that change a host signal or a form control await stable() before reading
 * the DOM again, since the helpers query afresh on each call. The host classes stand below the
 * tests; this works because test bodies run after the module has been evaluated, whereas naming a
 * host directly in a describe body would fail.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { QvInputModule } from '../input/input.module';
import { ConfigurableField, NoLabelField, SimpleField, setup } from './formfield-testing';

describe('qv-formfield', () => {
  describe('errors, notes and hints', () => {
    // The name control is empty and therefore invalid from the start, but it is neither touched
    // nor submitted, so the field is not yet in error and the note wins over the two error markers
    // the host supplies.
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
      // With the note gone and the control still not in error, there is no message left to
      // display, yet both error markers still exist as directives and contribute their ids.
      (host as ErrorsHintsField).withNote.set(false);
      await stable();
      expect(field().querySelector('.qv-formfield__message')).toBeNull();
      expect(component().getDisplayedMessage()).toBe('');
      const ids = describedBy()!.split(' ');
      expect(ids).toHaveLength(3);
      // The ids are matched by pattern because the message area is absent, so idsOf() has no error
      // elements there to read them from. Two errors and one hint make the three entries.
      expect(ids[0]).toMatch(/^qv-formfield-error-\d+$/);
      expect(ids[1]).toMatch(/^qv-formfield-error-\d+$/);
      expect(ids[2]).toMatch(/^qv-formfield-hint-\d+$/);
    });

    it('on submit shows every present error as an alert under the field, keeps the hint and updates aria', async () => {
      const { el, field, input, describedBy, idsOf, stable, component } =
        await setup(ErrorsHintsField);
      // Submitting is what brings the error state here: the control is never touched, so only the
      // form's submitted flag can satisfy the shared error rule.
      (el.querySelector('button[type=submit]') as HTMLButtonElement).click();
      await stable();
      expect(component().getDisplayedMessage()).toBe('error');
      expect(field().classList).toContain('has-error');
      expect(input().getAttribute('aria-invalid')).toBe('true');
      const errors = field().querySelectorAll('.qv-formfield__message [qvFormfieldError]');
      expect(Array.from(errors).map((e) => e.getAttribute('role'))).toEqual(['alert', 'alert']);
      // Both texts are expected although the control has only the required validator, because the
      // host's withErrors signal decides which markers exist, not the validation result.
      expect(Array.from(errors).map((e) => e.textContent!.trim())).toEqual([
        'Required',
        'Too short',
      ]);
      expect(field().querySelector('.qv-formfield__message [qvFormfieldNote]')).toBeNull();
      expect(field().querySelector('.qv-formfield__hints [qvFormfieldHint]')!.textContent).toBe(
        'Your name',
      );
      // In the error state the displayed errors come first and the hint last; the note's id drops
      // out together with the note.
      expect(describedBy()).toBe(
        [...idsOf('.qv-formfield__message [qvFormfieldError]'), ...idsOf('[qvFormfieldHint]')].join(
          ' ',
        ),
      );
    });

    it('follows errors that come and go under their own conditions', async () => {
      const { host, describedBy, stable, type } = await setup(ConditionalErrorField);
      // The empty code already fails the required check, but its marker also asks for `touched`,
      // and minLength accepts an empty value. So no marker exists yet and the attribute is absent
      // rather than empty.
      expect(describedBy()).toBeNull();
      (host as ConditionalErrorField).form.controls.code.markAsTouched();
      await stable();
      const first = describedBy();
      expect(first).toMatch(/^qv-formfield-error-\d+$/);
      // '12' satisfies required but is shorter than 6, so the first marker is destroyed and the
      // second created. The new directive draws a new number, which is why the id must differ.
      // '123456' has exactly 6 characters, passes both validators and leaves no marker.
      await type('12');
      expect(describedBy()).toMatch(/^qv-formfield-error-\d+$/);
      expect(describedBy()).not.toBe(first);
      await type('123456');
      expect(describedBy()).toBeNull();
    });

    it('in error without any error marker shows the notes, listed before the hints', async () => {
      const { host, field, describedBy, stable, component } = await setup(ErrorsHintsField);
      (host as ErrorsHintsField).withErrors.set(false);
      // Touching the invalid control is enough for the error state, without a submit. With no
      // marker to show, the displayed message falls back to the note instead of leaving the area
      // empty.
      (host as ErrorsHintsField).form.controls.name.markAsTouched();
      await stable();
      expect(field().classList).toContain('has-error');
      expect(component().getDisplayedMessage()).toBe('note');
      expect(describedBy()).toMatch(/^qv-formfield-note-\d+ qv-formfield-hint-\d+$/);
    });

    // The error directive matches both attributes, so a plain qvError gets a generated id and
    // counts as an error, but placement in the message area depends on qvFormfieldError alone.
    it('counts a qvError-only element as an error but leaves it with the control', async () => {
      const { field, component, describedBy, input, stable, host } = await setup(QvErrorOnlyField);
      const marker = field().querySelector('[qvError]')!;
      expect(marker.closest('.qv-formfield__input')).not.toBeNull();
      expect(describedBy()).toBe(marker.id);
      expect(marker.id).toMatch(/^qv-formfield-error-\d+$/);
      (host as QvErrorOnlyField).control.markAsTouched();
      await stable();
      expect(component().getDisplayedMessage()).toBe('error');
      // The message area is rendered because an error counts as displayed, but it stays empty: the
      // marker remains inside the input area next to the control.
      expect(field().querySelector('.qv-formfield__message')!.children).toHaveLength(0);
      expect(input().getAttribute('aria-invalid')).toBe('true');
    });

    it('marks the field with has-hint and keeps an explicit marker id', async () => {
      const { field } = await setup(SimpleField);
      expect(field().classList).toContain('has-hint');
      // The host sets id="email-hint", which replaces the generated id; a falsy id would bring the
      // generated one back.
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
      // The exact list fixes the order as well as the absence of other children, so an extra
      // wrapper inside the input container breaks this check.
      expect(children).toEqual([
        'qv-formfield__prefix',
        'qv-formfield__input',
        'qv-formfield__suffix',
      ]);
      // Overlays attach to the whole row, which also contains the appendix, and not just to the
      // input container.
      expect(component().getConnectedOverlayOrigin().nativeElement).toBe(
        field().querySelector('.qv-formfield__row'),
      );
    });

    it('leaves out areas that have nothing to show', async () => {
      const { field } = await setup(NoLabelField);
      // The host has a bare input with no markers, so these areas must be missing from the DOM
      // altogether, not merely empty.
      for (const area of ['prefix', 'suffix', 'hints', 'appendix', 'message']) {
        expect(field().querySelector(`.qv-formfield__${area}`)).toBeNull();
      }
    });

    it('shows a hint added later under a condition on the element itself', async () => {
      const { host, field, stable, describedBy } = await setup(ConfigurableField);
      expect(field().querySelector('.qv-formfield__hints')).toBeNull();
      // The hint is created after the first render, so the field has to notice the new content and
      // update its area, its class and the control's aria-describedby.
      (host as ConfigurableField).hint.set(true);
      await stable();
      expect(field().querySelector('.qv-formfield__hints [qvFormfieldHint]')).not.toBeNull();
      expect(field().classList).toContain('has-hint');
      expect(describedBy()).toMatch(/^qv-formfield-hint-\d+$/);
    });
  });
});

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

/**
 * Host whose two error markers depend on different validators, so that at most one exists at a
 * time: an empty value fails only required, a value of one to five characters fails only
 * minlength.
 */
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

/**
 * Host with an error that carries qvError but not qvFormfieldError. Its control starts empty and
 * so invalid, and needs only a touch to be in error.
 */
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
