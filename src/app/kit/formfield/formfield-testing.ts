/*
 * Gives form field specs one way to render a host, wait for it to settle and act on it like a
 * user. setup() configures TestBed, creates the host and returns helpers that look elements up
 * anew on each call, so they stay valid after a re-render. The index they take counts the
 * qv-formfield elements of the host in document order, starting at 0.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvInputModule } from '../input/input.module';
import { FORMFIELD_DEFAULT_OPTIONS, QvFormfieldDefaultOptions } from './formfield-default-options';
import { QvFormfieldComponent } from './formfield.component';

// The form field's test bed: a host rendered with given defaults, and the hosts several specs use.
export async function setup<T>(type: Type<T>, defaults?: QvFormfieldDefaultOptions) {
  // The defaults object is handed over by reference, so a test can change it after rendering and
  // the field sees the change.
  TestBed.configureTestingModule({
    providers: defaults ? [{ provide: FORMFIELD_DEFAULT_OPTIONS, useValue: defaults }] : [],
  });
  const fixture = TestBed.createComponent(type);
  const el = fixture.nativeElement as HTMLElement;
  // The first pass renders and may start asynchronous work; the second shows what that work
  // changed.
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
    // The value must be set before the event, because listeners read it from the element. Focus is
    // not touched.
    input(i).value = text;
    input(i).dispatchEvent(new Event('input'));
    await stable();
  };
  const focus = async (i = 0) => {
    // Only the event is sent; document.activeElement does not move.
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

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="E-mail"
    ><input qvInput /><span qvFormfieldHint id="email-hint">Work address</span></qv-formfield
  >`,
})
export class SimpleField {}

@Component({ imports: [QvInputModule], template: `<qv-formfield><input qvInput /></qv-formfield>` })
export class NoLabelField {}

/**
 * Binds its inputs even while the signals hold '', which differs from leaving an input out.
 */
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
export class ConfigurableField {
  readonly float = signal<string>('');
  readonly appearance = signal<string>('');
  readonly style = signal('');
  readonly hint = signal(false);
}
