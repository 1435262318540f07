import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QvRadioModule } from '../../kit/radio/public-api';

/**
 * A required question answered "Yes" (true) or "No" (false): a kit radio group bound by name to a
 * control of the form group it stands in.
 */
@Component({
  selector: 'app-yes-no-question',
  imports: [QvRadioModule, ReactiveFormsModule, TranslatePipe],
  // The group's control is looked up in the host's form group, as if written in its template.
  viewProviders: [
    {
      provide: ControlContainer,
      useFactory: () => inject(ControlContainer, { skipSelf: true }),
    },
  ],
  template: `
    <qv-radio-group
      [formControlName]="name()"
      required
      (qvGroupValueChange)="answered.emit($event.value === true)"
    >
      <qv-label>{{ label() | translate }}</qv-label>
      <qv-radio [qvValue]="true">{{ 'Yes' | translate }}</qv-radio>
      <qv-radio [qvValue]="false">{{ 'No' | translate }}</qv-radio>
    </qv-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YesNoQuestionComponent {
  /** The control's name in the enclosing form group. */
  readonly name = input.required<string>();
  /** Translation key of the question. */
  readonly label = input.required<string>();
  /** The customer's answer, after each pick. */
  readonly answered = output<boolean>();
}
