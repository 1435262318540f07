import { Component, NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { QvDialogService } from './modal/public-api';
import { SharedModule } from './shared.module';

// A feature module as the portal writes one: SharedModule plus its own common and forms modules.
@Component({
  selector: 'app-feature-dialog',
  standalone: false,
  template: `<p>Dialog body</p><button qvModalClose="done">Close</button>`,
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
  readonly email = new FormControl('', Validators.required);
  readonly choice = new FormControl<string | null>(null);
  result: unknown;

  open(): void {
    this.dialog.open(FeatureDialogComponent, { width: '400px' }).afterClosed().subscribe((r) => (this.result = r));
  }
}

@NgModule({
  declarations: [FeatureScreenComponent, FeatureDialogComponent],
  imports: [CommonModule, ReactiveFormsModule, SharedModule],
})
class FeatureModule {}


describe('SharedModule', () => {
  it('gives a feature module the form field with error and label, dropdown, file uploader and modal close', async () => {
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
    fixture.componentInstance.email.markAsTouched();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.classList).toContain('has-error');
    expect(field.querySelector('.qv-formfield__message')!.textContent).toContain('Enter your e-mail');
    expect(el.querySelector('qv-label .qv-label__content')!.textContent!.trim()).toBe('Documents');

    const dropdown = el.querySelector('qv-dropdown')!;
    expect(dropdown.getAttribute('aria-haspopup')).toBe('listbox');
    expect(dropdown.getAttribute('aria-expanded')).toBe('false');
    expect(el.querySelector('qv-file-uploader input[type="file"]')).not.toBeNull();

    el.querySelector<HTMLButtonElement>('button.open')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    const close = Array.from(document.querySelectorAll<HTMLButtonElement>('app-feature-dialog button')).find(
      (b) => b.textContent!.trim() === 'Close',
    )!;
    expect(close.getAttribute('type')).toBe('button');
    close.click();
    // The modal leaves after its exit animation.
    await vi.waitFor(() => expect(fixture.componentInstance.result).toBe('done'), { timeout: 3000 });
    expect(document.querySelector('app-feature-dialog')).toBeNull();
  });
});
