import { FocusMonitor } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';

let nextTipId = 0;

/** Room kept between an open pop-over and the window's side, in px. */
const WINDOW_MARGIN = 8;

/**
 * An information icon whose pop-over (the projected content) shows while a mouse rests on the
 * icon or on the pop-over, while the icon has keyboard focus, and after a tap on it until the
 * next tap anywhere. Escape hides it. A click on the icon goes no further than the icon, so it
 * never reaches a control around it. The pop-over floats: nothing else moves when it opens.
 */
@Component({
  selector: 'app-info-tip',
  template: `
    <button
      #trigger
      type="button"
      class="info-tip__icon"
      [attr.aria-label]="label()"
      [attr.aria-describedby]="id"
      (pointerdown)="pressedWith = $event.pointerType"
      (click)="clicked($event)"
      (keydown.escape)="dismiss()"
    >
      <span aria-hidden="true">i</span>
    </button>
    <span
      #popover
      class="info-tip__pop"
      role="tooltip"
      [id]="id"
      [class.is-open]="open()"
      [class.is-measuring]="open() && !placed()"
      [style.translate]="shift() ? shift() + 'px 0' : null"
      ><ng-content
    /></span>
  `,
  styleUrl: './info-tip.component.scss',
  host: {
    class: 'info-tip',
    '(pointerenter)': 'pointerEnter($event)',
    '(pointerleave)': 'pointerLeave($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoTipComponent {
  /** The icon's name for screen readers: what the pop-over tells about. */
  readonly label = input.required<string>();

  protected readonly id = `info-tip-${nextTipId++}`;
  private readonly hovered = signal(false);
  private readonly keyFocused = signal(false);
  private readonly tapped = signal(false);
  private readonly dismissed = signal(false);
  /** The pop-over shows. */
  readonly open = computed(
    () => !this.dismissed() && (this.hovered() || this.keyFocused() || this.tapped()),
  );
  /** Sideways nudge that keeps an open pop-over inside the window (icons near a side). */
  protected readonly shift = signal(0);
  /** The nudge is known (anew at each opening): until then the pop-over is measured unseen. */
  protected readonly placed = linkedSignal({ source: this.open, computation: () => false });
  /** The kind of pointer of the press that the next click ends. */
  protected pressedWith = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly trigger = viewChild.required<ElementRef<HTMLElement>>('trigger');
  private readonly popover = viewChild.required<ElementRef<HTMLElement>>('popover');

  constructor() {
    const focusMonitor = inject(FocusMonitor);
    const doc = inject(DOCUMENT);
    // A tap elsewhere closes what a tap opened.
    const pressElsewhere = (event: Event) => {
      if (!this.host.contains(event.target as Node | null)) this.tapped.set(false);
    };
    doc.addEventListener('pointerdown', pressElsewhere, true);
    afterNextRender(() => {
      focusMonitor.monitor(this.trigger()).subscribe((origin) => {
        this.keyFocused.set(origin === 'keyboard');
        if (origin === 'keyboard') this.dismissed.set(false);
      });
    });
    afterRenderEffect(() => {
      if (this.open() && !this.placed()) this.place();
    });
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener('pointerdown', pressElsewhere, true);
      focusMonitor.stopMonitoring(this.trigger());
    });
  }

  protected pointerEnter(event: PointerEvent): void {
    if (event.pointerType !== 'mouse') return;
    this.hovered.set(true);
    this.dismissed.set(false);
  }

  protected pointerLeave(event: PointerEvent): void {
    if (event.pointerType === 'mouse') this.hovered.set(false);
  }

  /** The icon's click stops here; a tap shows a hidden pop-over and hides a shown one. */
  protected clicked(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    const tap = this.pressedWith === 'touch' || this.pressedWith === 'pen';
    this.pressedWith = '';
    if (!tap) return;
    const show = !this.open();
    this.tapped.set(show);
    if (show) this.dismissed.set(false);
  }

  /** Escape: hidden until the next rest of the mouse, focus or tap. */
  protected dismiss(): void {
    this.tapped.set(false);
    this.dismissed.set(true);
  }

  /**
   * Puts the pop-over where it stays inside the window before it is seen: a pop-over that
   * reached past the window even for a moment would widen a phone's page.
   */
  private place(): void {
    if (!this.open()) return;
    const width = this.popover().nativeElement.getBoundingClientRect().width;
    const icon = this.host.getBoundingClientRect();
    const rtl = getComputedStyle(this.host).direction === 'rtl';
    const left = rtl ? icon.right - width : icon.left;
    const room = this.host.ownerDocument.documentElement.clientWidth - WINDOW_MARGIN;
    const fitted = Math.max(WINDOW_MARGIN, Math.min(left, room - width));
    this.shift.set(Math.round(fitted - left));
    this.placed.set(true);
  }
}
