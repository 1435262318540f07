import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QvErrorModule } from '../../kit/error/public-api';

/** The keys of the banner a step shows when its required answers are missing or invalid. */
export const REQUIRED_FIELDS_TITLE = 'error.Some required fields are left empty.';
export const REQUIRED_FIELDS_TEXT = 'error.Please complete all required fields below.';

/**
 * The error banner at the top of a step or a step's dialog: a bold title and its explanation in
 * one kit error box, inside a polite live region that is there before the box appears.
 */
@Component({
  selector: 'app-step-error-banner',
  imports: [QvErrorModule, TranslatePipe],
  template: `
    <div aria-live="polite">
      @if (shown()) {
        <qv-error class="form-error">
          <strong>{{ title() | translate }}</strong>
          {{ text() | translate }}{{ detail() ? ' ' + detail() : '' }}
        </qv-error>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .form-error {
      display: block;
      margin-block-end: var(--qv-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepErrorBannerComponent {
  /** Whether the banner shows. */
  readonly shown = input.required<boolean>();
  /** Translation key of the title. */
  readonly title = input(REQUIRED_FIELDS_TITLE);
  /** Translation key of the explanation. */
  readonly text = input(REQUIRED_FIELDS_TEXT);
  /** Text already in the page's language that ends the explanation, such as a size limit. */
  readonly detail = input<string | null>(null);
}
