import { Component, input, output } from '@angular/core';

/** "Policy No." and the number, a button that opens the policy's document. */
@Component({
  selector: 'app-payment-policy-number',
  standalone: false,
  template: `
    <span class="policy-no__label">{{ 'Policy No.' | translate }}</span>
    <button type="button" class="policy-no__link" (click)="openDocument.emit(policyNo())">
      {{ policyNo() }}
    </button>
    <img
      src="assets/icons/pdf-icon-black.svg"
      [alt]="'PDF Icon' | translate"
      width="18"
      height="18"
    />
  `,
  styleUrl: './payment-policy-number.component.scss',
  host: { class: 'policy-no' },
})
export class PaymentPolicyNumberComponent {
  readonly policyNo = input.required<string>();
  /** The number of the policy whose document the customer asked for. */
  readonly openDocument = output<string>();
}
