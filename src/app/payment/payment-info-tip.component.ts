import { Component, input, signal } from '@angular/core';

let nextTipId = 0;

/** An information icon whose text shows in a popover below it while pointed at or focused. */
@Component({
  selector: 'app-payment-info-tip',
  standalone: false,
  template: `
    <button
      type="button"
      class="info-tip__trigger"
      [attr.aria-describedby]="id"
      (mouseenter)="open.set(true)"
      (mouseleave)="open.set(false)"
      (focus)="open.set(true)"
      (blur)="open.set(false)"
      (keydown.escape)="open.set(false)"
    >
      <img
        src="assets/icons/tooltip-icon.png"
        [alt]="'ToolTip Icon' | translate"
        width="16"
        height="16"
      />
    </button>
    <span class="info-tip__popover" role="tooltip" [id]="id" [class.is-open]="open()">{{
      text()
    }}</span>
  `,
  styleUrl: './payment-info-tip.component.scss',
  host: { class: 'info-tip' },
})
export class PaymentInfoTipComponent {
  readonly text = input<string | null | undefined>('');
  protected readonly id = `payment-info-tip-${nextTipId++}`;
  protected readonly open = signal(false);
}
