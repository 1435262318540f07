import { Directive, Input } from '@angular/core';
import { nextId } from '../common/id-counter';

/** Rich label content: placed inside the field's label element instead of the `qvLabel` text. */
@Directive({ selector: 'qv-formfield-label', standalone: false })
export class QvFormfieldLabelDirective {}

/** A hint under the control, listed in the control's aria-describedby. */
@Directive({
  selector: '[qvFormfieldHint]',
  standalone: false,
  host: { class: 'qv-formfield__hint', '[attr.id]': 'id' },
})
export class QvFormfieldHintDirective {
  private readonly generated = `qv-formfield-hint-${nextId('qv-formfield-hint-')}`;
  private _id = this.generated;
  @Input()
  get id(): string {
    return this._id;
  }
  set id(value: string | null | undefined) {
    this._id = value || this.generated;
  }
}

/** A note under the field, shown while no error is shown. */
@Directive({
  selector: '[qvFormfieldNote]',
  standalone: false,
  host: { class: 'qv-formfield__note', '[attr.id]': 'id' },
})
export class QvFormfieldNoteDirective {
  private readonly generated = `qv-formfield-note-${nextId('qv-formfield-note-')}`;
  private _id = this.generated;
  @Input()
  get id(): string {
    return this._id;
  }
  set id(value: string | null | undefined) {
    this._id = value || this.generated;
  }
}

/** An error of the field. Only `qvFormfieldError` places it in the message area. */
@Directive({
  selector: '[qvFormfieldError], [qvError]',
  standalone: false,
  host: { role: 'alert', '[attr.id]': 'id' },
})
export class QvFormfieldErrorDirective {
  private readonly generated = `qv-formfield-error-${nextId('qv-formfield-error-')}`;
  private _id = this.generated;
  @Input()
  get id(): string {
    return this._id;
  }
  set id(value: string | null | undefined) {
    this._id = value || this.generated;
  }
}

@Directive({ selector: '[qvFormfieldPrefix]', standalone: false })
export class QvFormfieldPrefixDirective {}

@Directive({ selector: '[qvFormfieldSuffix]', standalone: false })
export class QvFormfieldSuffixDirective {}

/** Content beside the whole field row, e.g. a help button. */
@Directive({
  selector: '[qvFormfieldAppendix]',
  standalone: false,
  host: { '[attr.id]': 'id' },
})
export class QvFormfieldAppendixDirective {
  private readonly generated = `qv-formfield-appendix-${nextId('qv-formfield-appendix-')}`;
  private _id = this.generated;
  @Input()
  get id(): string {
    return this._id;
  }
  set id(value: string | null | undefined) {
    this._id = value || this.generated;
  }
}
