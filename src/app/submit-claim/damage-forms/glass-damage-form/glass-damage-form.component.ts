/*
 * Collects the damaged glass parts and accident attachments of a claim. The ticked codes sit in
 * `glassDamages`, and each change of ticks is turned into item groups in `actual`, the same array
 * the form holds as `glassDamageActual`, so the two must change together. On init a record held by
 * the forms service is put back into the controls. On submit the attachment lists are checked
 * first; then the form either reports false and stores nothing, or reports true and replaces the
 * stored record.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormArray, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { AttachmentListName } from '../../attachment-rules';
import type { GlassDamageDetails, GlassDamageItem } from '../../claim-records';
import { AttachmentsForm } from '../attachments-form';
import { copyRecord } from '../driver-damage-form';
import { GLASS_GROUPS, glassCode, glassItem, inChecklistOrder } from './glass-parts';
import { emitWhileShown } from '../../emit-while-shown';

const LISTS: AttachmentListName[] = ['accidentAttachments'];

/** One chosen glass part, as the record stores it. */
type GlassItemGroup = FormGroup<{ [K in keyof GlassDamageItem]: FormControl<GlassDamageItem[K]> }>;

/** Glass or windshield damage only: the checklist of glass parts and the accident attachments. */
@Component({
  selector: 'app-glass-damage-form',
  standalone: false,
  templateUrl: './glass-damage-form.component.html',
  styleUrl: './glass-damage-form.component.scss',
})
export class GlassDamageFormComponent extends AttachmentsForm implements OnInit {
  private readonly fb = inject(FormBuilder);

  protected override readonly reportsValidUnedited = true;
  protected readonly groups = GLASS_GROUPS;
  /** The chosen parts in checklist order. */
  private readonly actual = new FormArray<GlassItemGroup>([]);

  ngOnInit(): void {
    this.policy = this.submitCalimService.myPolicyDetails.value;
    this.form = this.fb.group({
      glassDamages: new FormControl<string[] | null>(null, Validators.required),
      glassDamageActual: this.actual,
      accidentAttachments: this.lists.accidentAttachments,
    });
    this.watchForm(LISTS);
    // Runs last because editPrep writes through controls that the form must already hold.
    if (this.formsService.glassForm) this.editPrep(this.formsService.glassForm);
  }

  protected listsOnScreen(): AttachmentListName[] {
    return LISTS;
  }

  /** The ticks changed: the parts are rebuilt in checklist order. */
  valueChanged(codes: readonly string[]): void {
    // Ticking '4-null-LEFT' and then '68-FRONT-null' yields ['68-FRONT-null', '4-null-LEFT'].
    const ordered = inChecklistOrder(codes);
    this.actual.clear();
    ordered.forEach((code) => this.addDamgeToActual(code));
    // Set after the rebuild, so a listener to this control finds `actual` already matching the
    // codes.
    this.control('glassDamages').setValue(ordered);
  }

  addDamgeToActual(code: string): void {
    const item = glassItem(code);
    this.actual.push(
      new FormGroup({
        carPartId: new FormControl(item.carPartId, { nonNullable: true }),
        frontBack: new FormControl(item.frontBack, { nonNullable: true }),
        rightLeft: new FormControl(item.rightLeft, { nonNullable: true }),
      }),
    );
  }

  /** Puts a stored record back: its parts at once, its attachments a turn later. */
  editPrep(record: GlassDamageDetails): void {
    this.oldValues = copyRecord(record);
    const damage = Array.isArray(record.damage) ? record.damage : [];
    // An item with part 68, 'FRONT' and a null side becomes '68-FRONT-null'. The stored order is
    // kept here, and editPrep does not clear `actual`, so it relies on the array being empty.
    const codes = damage.map((item) => glassCode(item));
    this.control('glassDamages').setValue(codes);
    codes.forEach((code) => this.addDamgeToActual(code));
    this.later(() => {
      const list = this.control('accidentAttachments');
      list.setValue([...(record.accidentAttachments ?? [])]);
      list.markAsTouched();
    });
  }

  submitSubForm(_form?: unknown): void | Promise<void> {
    // Read before the check, so a change of the flag while the check runs does not alter this
    // submit.
    const later = this.formsService.continueLater.value === true;
    return this.checkLists(LISTS, ({ bad, known }) => this.store(later, bad, known));
  }

  private store(later: boolean, bad: Set<AttachmentListName>, known: boolean): void {
    if ((this.form.invalid || !known) && !later) {
      emitWhileShown(this.destroyRef, this.formValid, false);
      return;
    }
    // A save for later is not refused over its attachments: if the check gave no known result, the
    // total size test fails or a list is bad, the earlier list is stored instead.
    if (later && (!known || !this.submitCalimService.checkTotalSizeError() || bad.size)) {
      this.control('accidentAttachments').setValue(this.earlierList('accidentAttachments'));
    }
    emitWhileShown(this.destroyRef, this.formValid, true);
    // The reset comes before the assignment, so the new record is what remains after it.
    this.formsService.resetAccidentForms();
    this.formsService.glassForm = {
      damage: this.actual.getRawValue(),
      accidentAttachments: this.control('accidentAttachments').value,
    };
  }
}
