/*
 * Checks how a datepicker, its field and its toggle behave when wired together in a template.
 * Tests of ordinary use take a ready host from the shared setup helper, change its signals or form
 * control, wait for it to settle and then look at the toggle and popup. The icon and misuse tests
 * configure TestBed themselves with the small hosts at the end, each of which holds one particular
 * arrangement. In the misuse tests, the step wrapped in the expectation shows when the error
 * arises: on creation, on first change detection or on opening.
 */
import { Component, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { QvIconComponent } from '../icon/public-api';
import { QvDateLibraryModule } from './date-library.module';
import { QvDatepicker } from './datepicker.component';
import { QvDatepickerModule } from './datepicker.module';
import { nextTurn, setup } from './datepicker-testing';

describe('QvDatepicker', () => {
  describe('disabled', () => {
    it('counts as disabled for a read-only field: the toggle is disabled and open does nothing', async () => {
      const { host, toggle, popup, el, settle } = await setup((h) => h.readonly.set(true));
      expect(toggle().disabled).toBe(true);
      expect(el.querySelector('qv-datepicker-toggle')!.classList).toContain(
        'qv-datepicker-toggle--disabled',
      );
      // Calls open() directly, past the disabled button, to show that the picker itself refuses.
      host.picker().open();
      await settle();
      expect(popup()).toBeNull();
    });

    it('opens a read-only field when its own flag is set to false', async () => {
      const { host, popup, settle, toggle } = await setup((h) => {
        h.readonly.set(true);
        // An explicit false is different from leaving the flag unset: it wins over the state taken
        // from the field.
        h.pickerDisabled.set(false);
      });
      expect(toggle().disabled).toBe(false);
      host.picker().open();
      await settle();
      expect(popup()).not.toBeNull();
    });

    it('follows the form control being disabled', async () => {
      const { host, toggle, settle } = await setup();
      // Disabling the control reaches the field through setDisabledState, and the toggle has to
      // pick it up from there.
      host.control.disable();
      await settle();
      expect(toggle().disabled).toBe(true);
      host.control.enable();
      await settle();
      expect(toggle().disabled).toBe(false);
    });
  });

  describe('direction', () => {
    // The attribute sits on the shared document, so leaving it would turn later tests right to
    // left.
    afterEach(() => document.documentElement.removeAttribute('dir'));

    it('lays the popup out left to right on an Arabic page when the picker says ltr', async () => {
      // With the page set the opposite way, a result of ltr can only come from the picker's own
      // setting.
      document.documentElement.setAttribute('dir', 'rtl');
      const { openFromToggle, popup, fixture } = await setup((h) => h.pickerDir.set('ltr'));
      await openFromToggle();
      // closest finds the nearest element with a dir attribute, starting at the popup itself, so
      // the page's root is not what gets matched when a nearer one exists.
      const pane = popup()!.closest('[dir]')!;
      expect(pane.getAttribute('dir')).toBe('ltr');
      // The previous chevron points left, as in any left-to-right calendar.
      const previous = fixture.debugElement.query(By.css('.qv-calendar__previous'));
      expect(previous.query(By.directive(QvIconComponent)).componentInstance.name).toBe(
        'chevron-left',
      );
    });

    it('closes and builds a new popup when the direction changes', async () => {
      const { host, settle, popup, openFromToggle } = await setup((h) => h.pickerDir.set('ltr'));
      await openFromToggle();
      host.pickerDir.set('rtl');
      await settle();
      // The change alone closes the popup; it is not reopened in the new direction until open() is
      // called.
      expect(popup()).toBeNull();
      await nextTurn();
      host.picker().open();
      await settle();
      expect(popup()!.closest('[dir]')!.getAttribute('dir')).toBe('rtl');
      // Counts across the whole document, so an old popup left behind next to the new one would
      // fail the test.
      expect(document.querySelectorAll('.qv-datepicker-popup').length).toBe(1);
    });
  });

  it('shows a custom toggle icon instead of the calendar icon', async () => {
    TestBed.configureTestingModule({
      imports: [CustomIconHost],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(CustomIconHost);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector(
      'qv-datepicker-toggle button',
    ) as HTMLElement;
    expect(button.querySelector('.my-icon')).not.toBeNull();
    // The second check matters: the custom icon must replace the default one, not appear beside
    // it.
    expect(button.querySelector('qv-icon')).toBeNull();
  });

  describe('misuse', () => {
    it('refuses to open without a field', () => {
      TestBed.configureTestingModule({
        imports: [LonePickerHost],
        providers: [provideZonelessChangeDetection()],
      });
      const fixture = TestBed.createComponent(LonePickerHost);
      fixture.detectChanges();
      // The call is wrapped in a function so that the matcher can catch an error thrown directly
      // by open().
      expect(() => fixture.componentInstance.picker().open()).toThrowError(
        'Attempted to open an QvDatepicker with no associated input.',
      );
    });

    it('refuses a second field', () => {
      TestBed.configureTestingModule({
        imports: [TwoInputsHost],
        providers: [provideZonelessChangeDetection()],
      });
      // The error comes from change detection, when the bindings are set: the first field
      // registers with the picker and the second is turned away.
      expect(() => TestBed.createComponent(TwoInputsHost).detectChanges()).toThrowError(
        'A QvDatepicker can only be associated with a single input.',
      );
    });

    it('refuses a second toggle', () => {
      TestBed.configureTestingModule({
        imports: [TwoTogglesHost],
        providers: [provideZonelessChangeDetection()],
      });
      expect(() => TestBed.createComponent(TwoTogglesHost).detectChanges()).toThrowError(
        'A QvDatepicker can only be associated with a single toggle button.',
      );
    });

    it('fails with the provider-missing error without a date adapter', () => {
      TestBed.configureTestingModule({
        imports: [NoAdapterPickerHost],
        providers: [provideZonelessChangeDetection()],
      });
      // No detectChanges is needed, since the missing adapter is already noticed while the
      // component is being created. The pattern matches just the part of the message that names
      // the provider.
      expect(() => TestBed.createComponent(NoAdapterPickerHost)).toThrowError(
        /No provider found for DateAdapter/,
      );
    });
  });
});

/**
 * The span is projected into the toggle, and its class gives the test something to look for inside
 * the button.
 */
@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `
    <input qvDatefield [qvDatepicker]="p" />
    <qv-datepicker #p></qv-datepicker>
    <qv-datepicker-toggle [for]="p"
      ><span qvDatepickerToggleIcon class="my-icon">📅</span></qv-datepicker-toggle
    >
  `,
})
class CustomIconHost {}

@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `<qv-datepicker #p></qv-datepicker>`,
})
class LonePickerHost {
  /**
   * Gives the test direct access to open(), as this host has no toggle to click.
   */
  readonly picker = viewChild.required<QvDatepicker>('p');
}

/**
 * Both fields point at the same picker, which is what triggers the refusal.
 */
@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `
    <input qvDatefield [qvDatepicker]="p" />
    <input qvDatefield [qvDatepicker]="p" />
    <qv-datepicker #p></qv-datepicker>
  `,
})
class TwoInputsHost {}

/**
 * One field and two toggles, so the field's registration succeeds and only the second toggle can
 * cause the error.
 */
@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `
    <input qvDatefield [qvDatepicker]="p" />
    <qv-datepicker #p></qv-datepicker>
    <qv-datepicker-toggle [for]="p"></qv-datepicker-toggle>
    <qv-datepicker-toggle [for]="p"></qv-datepicker-toggle>
  `,
})
class TwoTogglesHost {}

/**
 * Leaves out QvDateLibraryModule, which the other hosts here import. There is no field either, so
 * the error must come from the picker and not from the field's own adapter check.
 */
@Component({
  imports: [QvDatepickerModule],
  template: `<qv-datepicker></qv-datepicker>`,
})
class NoAdapterPickerHost {}
