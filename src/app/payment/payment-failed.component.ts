/*
 * Shows a translated apology and the customer-service number as a link that dials it. The number
 * comes from the environment settings and is used twice: as written for reading, and stripped to a
 * tel: address for the link.
 */
import { Component, input } from '@angular/core';
import { environment } from '../../environments/environment';

/** The failure text with the customer-service hotline. */
@Component({
  selector: 'app-payment-failed',
  standalone: false,
  template: `
    <div class="payment-failed" [class.arabic]="language() === 'ar'">
      <p class="failed-lead">
        {{ 'summary.We are sorry, your payment could not be processed.' | translate }}
      </p>
      <p class="failed-help">
        {{ 'summary.Please contact customer service at' | translate }}
        <a class="hotline" [href]="hotlineHref" dir="ltr">{{ hotline }}</a>
        <span class="keep-spaces">{{
          'summary.for assistance Thank you for your cooperation.' | translate
        }}</span>
      </p>
    </div>
  `,
  styles: `
    .payment-failed {
      text-align: center;
      margin-block: 1.5rem;
    }
    .failed-lead {
      font-size: 1.25rem;
      font-weight: 600;
      margin-block: 0 0.75rem;
    }
    .failed-help {
      margin: 0;
    }
    .keep-spaces {
      white-space: pre-wrap;
    }
    .hotline {
      color: var(--qv-color-active);
      font-weight: 600;
    }
  `,
})
export class PaymentFailedComponent {
  /**
   * Only 'ar' adds the arabic class; null or another code leaves it off, and the translate pipe
   * picks the texts.
   */
  readonly language = input<string | null | undefined>(null);
  /**
   * Displayed as configured: a setting of '+1 (23) 45-6' reads that way but dials tel:+123456.
   */
  protected readonly hotline = environment.hotline;
  /** Only the dialable characters of the setting reach the link. */
  protected readonly hotlineHref = `tel:${String(environment.hotline ?? '').replace(/[^\d+*#]/g, '')}`;
}
