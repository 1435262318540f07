/*
 * Asks for one description, required and at most 500 characters, and keeps it as `otherForm` in
 * the forms service. A stored description is put back on init, before the status is watched, so
 * later edits that leave the form valid report true. A submit reports true and stores the text
 * when the form is valid or the claim is being continued later; otherwise it reports false and
 * leaves the stored records alone.
 */
import { AfterViewInit, Component, DestroyRef, OnInit, inject, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { filter } from 'rxjs';
import { LangService } from '../../../core/lang/lang.service';
import { FormsService } from '../../forms.service';
import { emitWhileShown } from '../../emit-while-shown';

/** What is asked of an "OTHER" damage: a free description. */
@Component({
  selector: 'app-other-damage-form',
  standalone: false,
  templateUrl: './other-damage-form.component.html',
  styleUrl: './other-damage-form.component.scss',
})
export class OtherDamageFormComponent implements OnInit, AfterViewInit {
  private readonly forms = inject(FormsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });

  readonly form = new FormGroup({
    damageDescription: new FormControl<string | null>(null, [
      Validators.required,
      Validators.maxLength(500),
    ]),
  });

  /** True when the form is valid (or saved for later); false when a submit found it invalid. */
  readonly formValid = output<boolean>();

  ngOnInit(): void {
    // Undefined means there is no record or no such member, and the control keeps its initial
    // null; a stored null is written back like a text.
    const stored = this.forms.otherForm?.['damageDescription'];
    if (stored !== undefined)
      this.form.controls.damageDescription.setValue(stored as string | null);
  }

  ngAfterViewInit(): void {
    this.form.statusChanges
      .pipe(
        filter((status) => status === 'VALID'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.formValid.emit(true));
  }

  submitSubForm(): void {
    this.form.controls.damageDescription.markAsTouched();
    // A text of 501 characters is refused on a normal submit but stored as it stands when
    // continuing later.
    if (this.form.valid || this.forms.continueLater.value) {
      emitWhileShown(this.destroyRef, this.formValid, true);
      this.forms.resetAccidentForms();
      this.forms.otherForm = { ...this.form.getRawValue() };
    } else {
      emitWhileShown(this.destroyRef, this.formValid, false);
    }
  }
}
