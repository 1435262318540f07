/*
 * Checks what a feature module gets from SharedModule: which kit modules it reaches, that it
 * brings no date providers, and that a screen built on it works. The first test walks the import
 * tree without rendering, the second asks the injector, and the third renders a screen, triggers a
 * validation error and then opens and closes a dialog. The two components are not standalone, so
 * they see only the directives that FeatureModule imports for them.
 */
import { Component, NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { QvCheckboxModule } from './checkbox/public-api';
import { QvCodeInputModule } from './code-input/public-api';
import {
  DateAdapter,
  QV_DATE_FORMATS,
  QvDateLibraryAdapterModule,
  QvDateLibraryModule,
  QvDatepickerModule,
} from './datepicker/public-api';
import { QvDropdownModule } from './dropdown/public-api';
import { QvFileUploaderModule } from './file-uploader/public-api';
import { QvDialogService } from './modal/public-api';
import { QvPaginationModule } from './pagination/public-api';
import { QvRadioModule } from './radio/public-api';
import { QvTableModule } from './table/public-api';
import { SharedModule } from './shared.module';

// A feature module as the portal writes one: SharedModule plus its own common and forms modules.
@Component({
  selector: 'app-feature-dialog',
  standalone: false,
  template: `<p>Dialog body</p>
    <button qvModalClose="done">Close</button>`,
})
class FeatureDialogComponent {}

@Component({
  selector: 'app-feature-screen',
  standalone: false,
  template: `
    <qv-formfield qvLabel="E-mail">
      <input qvInput [formControl]="email" />
      <qv-error qvFormfieldError>Enter your e-mail</qv-error>
    </qv-formfield>
    <qv-label>Documents</qv-label>
    <qv-dropdown [formControl]="choice" qvAriaLabel="Policy">
      <qv-dropdown-item qvValue="one">One</qv-dropdown-item>
      <qv-dropdown-item qvValue="two">Two</qv-dropdown-item>
    </qv-dropdown>
    <qv-file-uploader></qv-file-uploader>
    <button type="button" class="open" (click)="open()">Open</button>
  `,
})
class FeatureScreenComponent {
  private readonly dialog = inject(QvDialogService);
  /**
   * Empty and required, so it is invalid from the start; the field shows this once the control is
   * touched.
   */
  readonly email = new FormControl('', Validators.required);
  readonly choice = new FormControl<string | null>(null);
  /**
   * Stays undefined until the dialog has closed, then holds the value given to qvModalClose, here
   * "done".
   */
  result: unknown;

  open(): void {
    this.dialog
      .open(FeatureDialogComponent, { width: '400px' })
      .afterClosed()
      .subscribe((r) => (this.result = r));
  }
}

@NgModule({
  declarations: [FeatureScreenComponent, FeatureDialogComponent],
  imports: [CommonModule, ReactiveFormsModule, SharedModule],
})
class FeatureModule {}

/** Every module that a module imports, directly or through the modules it imports. */
function importTree(type: unknown, seen = new Set<unknown>()): Set<unknown> {
  if (seen.has(type)) return seen;
  // Added before the recursion, so modules that import each other cannot loop for ever. The same
  // set is both the guard and the result, and it includes the starting module.
  seen.add(type);
  // Angular keeps a module's imports in this internal definition. An entry without one counts as a
  // leaf, and flat opens nested arrays of any depth.
  const imports = (type as { ɵinj?: { imports?: unknown[] } }).ɵinj?.imports ?? [];
  for (const i of imports.flat(Infinity)) importTree(i, seen);
  return seen;
}

describe('SharedModule', () => {
  it('reaches the modules of the set but never the radio, datepicker or date library modules', () => {
    const tree = importTree(SharedModule);
    for (const kept of [
      QvTableModule,
      QvPaginationModule,
      QvCheckboxModule,
      QvDropdownModule,
      QvFileUploaderModule,
      QvCodeInputModule,
    ]) {
      expect(tree.has(kept)).toBe(true);
    }
    for (const left of [
      QvRadioModule,
      QvDatepickerModule,
      QvDateLibraryModule,
      QvDateLibraryAdapterModule,
    ]) {
      // The set is compared by class identity, so one indirect import anywhere in the tree is
      // enough to fail this.
      expect(tree.has(left)).toBe(false);
    }
  });

  it('provides no date adapter or date formats: the claim module brings them itself', () => {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideZonelessChangeDetection()],
    });
    // With optional set, a token nobody provides yields the null default; without it, inject would
    // throw before the assertion.
    expect(TestBed.inject(DateAdapter, null, { optional: true })).toBeNull();
    expect(TestBed.inject(QV_DATE_FORMATS, null, { optional: true })).toBeNull();
  });

  it('gives a feature module the form field with error and label, dropdown, file uploader and modal close', async () => {
    // Angular by default only logs an unknown element or property. Turning both into errors makes
    // the test fail when SharedModule stops exporting something the screen uses.
    TestBed.configureTestingModule({
      imports: [FeatureModule],
      providers: [provideZonelessChangeDetection()],
      errorOnUnknownElements: true,
      errorOnUnknownProperties: true,
    });
    const fixture = TestBed.createComponent(FeatureScreenComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    const field = el.querySelector('qv-formfield')!;
    expect(field.querySelector('.qv-formfield__label')!.textContent!.trim()).toBe('E-mail');
    // Changes the control directly, with no DOM event, so the render below is needed before the
    // error can be seen.
    fixture.componentInstance.email.markAsTouched();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.classList).toContain('has-error');
    expect(field.querySelector('.qv-formfield__message')!.textContent).toContain(
      'Enter your e-mail',
    );
    expect(el.querySelector('qv-label .qv-label__content')!.textContent!.trim()).toBe('Documents');

    const dropdown = el.querySelector('qv-dropdown')!;
    expect(dropdown.getAttribute('aria-haspopup')).toBe('listbox');
    expect(dropdown.getAttribute('aria-expanded')).toBe('false');
    expect(el.querySelector('qv-file-uploader input[type="file"]')).not.toBeNull();

    el.querySelector<HTMLButtonElement>('button.open')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    // Searched in the whole document, because the dialog is rendered outside the element of the
    // fixture.
    const close = Array.from(
      document.querySelectorAll<HTMLButtonElement>('app-feature-dialog button'),
    ).find((b) => b.textContent!.trim() === 'Close')!;
    // The template gives this button no type, so the value must come from qvModalClose. Without
    // it, a button inside a form would submit that form.
    expect(close.getAttribute('type')).toBe('button');
    close.click();
    // The modal leaves after its exit animation.
    await vi.waitFor(() => expect(fixture.componentInstance.result).toBe('done'), {
      timeout: 3000,
    });
    expect(document.querySelector('app-feature-dialog')).toBeNull();
  });
});
