/*
 * Draws the heading of the result page from two flags: icon and title for success or failure, plus
 * a line about the confirmation e-mail that only success shows. The wrapper is a polite live
 * region that is there before a flag turns true, so a screen reader can announce the title when it
 * appears. The divider below shows only on narrow screens, under 768 px.
 */
import { Component, input } from '@angular/core';

/** The result heading: success or failure icon and title, and the confirmation e-mail line. */
@Component({
  selector: 'app-payment-result-title',
  standalone: false,
  template: `
    <div class="result-title" aria-live="polite" [class.arabic]="language() === 'ar'">
      @if (paymentSuccess()) {
        <img
          class="result-icon"
          src="assets/icons/check-icon.svg"
          [alt]="'result Icon' | translate"
          width="56"
          height="56"
        />
      } @else if (paymentError()) {
        <img
          class="result-icon"
          src="assets/icons/error-icon.svg"
          [alt]="'result Icon' | translate"
          width="56"
          height="56"
        />
      }
      <h2 class="result-heading">
        @if (paymentSuccess()) {
          {{ 'summary.Successful Payment' | translate }}
        } @else if (paymentError()) {
          {{ 'summary.Payment Failed' | translate }}
        }
      </h2>
      @if (paymentSuccess()) {
        <p class="result-note">
          {{ 'summary.You will receive a confirmation email from Corvela within' | translate }}
          {{ confirmationHours }}
          {{ 'summary.hours' | translate }}
        </p>
      }
      <hr class="result-rule" />
    </div>
  `,
  styles: `
    .result-title {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      text-align: center;
    }
    .result-heading {
      margin: 0;
      font-size: 1.5rem;
      min-block-size: 1.5em;
    }
    .result-note {
      margin: 0;
      color: var(--qv-color-text-muted);
    }
    .result-rule {
      display: none;
      inline-size: 100%;
      border: 0;
      border-block-start: 1px solid var(--qv-color-divider);
    }
    @media (max-width: 767.98px) {
      .result-rule {
        display: block;
      }
    }
  `,
})
export class PaymentResultTitleComponent {
  readonly language = input<string | null | undefined>(null);
  /**
   * Tested before paymentError, so success wins if both are true; with both false there is no icon
   * and the heading is empty, its minimum height holding the space.
   */
  readonly paymentSuccess = input(false);
  readonly paymentError = input(false);
  /**
   * Placed between two translated pieces, so the number is the same in every language.
   */
  protected readonly confirmationHours = 24;
}
