import { Component, input } from '@angular/core';
import type { CreatedCenterView } from '../../claim-records';
import { LocationLine, NO_LOCATION } from '../../center-texts';

/** A repair center the customer entered, read-only. */
@Component({
  selector: 'app-entered-center-card',
  standalone: false,
  template: `
    <div class="repair-center-details out-network">
      <p class="center-card__title summary__value">{{ 'repair.New Repair Center' | translate }}</p>
      <div class="summary__columns">
        <div>
          <p class="summary__caption summary__caption--small">
            {{ 'repair.Center Name' | translate }}
          </p>
          <p class="summary__value" dir="auto">{{ center()?.centerName }}</p>
        </div>
        <div>
          <p class="summary__caption summary__caption--small">
            {{ 'repair.Center Phone Number' | translate }}
          </p>
          <p class="summary__value">{{ center()?.centerPhone }}</p>
        </div>
      </div>
      <p class="summary__caption summary__caption--small">
        {{ 'repair.Center Location' | translate }}
      </p>
      <p class="summary__value" [attr.dir]="location().dir">{{ location().text }}</p>
    </div>
  `,
  styleUrls: ['../summary.scss', './center-card.scss'],
})
export class EnteredCenterCardComponent {
  /** The entered center. */
  readonly center = input<CreatedCenterView | null | undefined>(null);
  /** Its location line. */
  readonly location = input<LocationLine>(NO_LOCATION);
}
