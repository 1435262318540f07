/*
 * Renders an icon button and a popover that opens on hover or focus and closes on leave, blur or
 * Escape. Opening takes two steps: the popover is first shown unshifted, then measured after the
 * render and moved sideways if it crosses the window margin. The open and shift signals carry both
 * steps to the template.
 */
import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/**
 * Shared by the whole module, so each tip gets its own id for aria-describedby to point at.
 */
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
      (mouseenter)="show()"
      (mouseleave)="open.set(false)"
      (focus)="show()"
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
    <span
      #popover
      class="info-tip__popover"
      role="tooltip"
      [id]="id"
      [class.is-open]="open()"
      [style.translate]="shift() ? shift() + 'px 0' : null"
      >{{ text() }}</span
    >
  `,
  styleUrl: './payment-info-tip.component.scss',
  host: { class: 'info-tip' },
})
export class PaymentInfoTipComponent {
  readonly text = input<string | null | undefined>('');
  protected readonly id = `payment-info-tip-${nextTipId++}`;
  protected readonly open = signal(false);
  /** Sideways nudge that keeps an open popover inside the window (icons near an edge). */
  protected readonly shift = signal(0);
  private readonly popover = viewChild.required<ElementRef<HTMLElement>>('popover');
  private readonly injector = inject(Injector);

  protected show(): void {
    // A shift left from the last opening would distort the new measurement.
    this.shift.set(0);
    this.open.set(true);
    // The open popover can be measured only once it is rendered; the injector is passed because
    // event handlers run outside an injection context.
    afterNextRender(() => this.keepInWindow(), { injector: this.injector });
  }

  private keepInWindow(): void {
    // The pointer may have left before the render came.
    if (!this.open()) return;
    const box = this.popover().nativeElement.getBoundingClientRect();
    const edge = document.documentElement.clientWidth - WINDOW_MARGIN;
    // With a client width of 400 the edge is 392, so a box ending at 420 moves by -28.
    if (box.right > edge) this.shift.set(Math.round(edge - box.right));
    else if (box.left < WINDOW_MARGIN) this.shift.set(Math.round(WINDOW_MARGIN - box.left));
  }
}

const WINDOW_MARGIN = 8;
