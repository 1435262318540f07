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
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';

let nextTipId = 0;

/** Room kept between an open pop-over and the window's side, in px. */
const WINDOW_MARGIN = 8;

/**
 * Where the pop-over stands: `auto` under the icon on narrow windows and above it from 768 px;
 * `below` under the icon; `clear-of-row` under the table row around the icon, so the row it
 * explains stays readable. The last two go above where only there the pop-over is seen whole.
 */
export type InfoTipPosition = 'auto' | 'below' | 'clear-of-row';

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
      [class.info-tip__icon--image]="icon()"
      [attr.aria-label]="label()"
      [attr.aria-describedby]="id"
      (pointerdown)="pressedWith = $event.pointerType"
      (click)="clicked($event)"
      (keydown.escape)="dismiss()"
    >
      @if (icon(); as src) {
        <img [src]="src" [alt]="iconAlt()" [width]="iconSize()" [height]="iconSize()" />
      } @else {
        <span aria-hidden="true">i</span>
      }
    </button>
    <span
      #popover
      class="info-tip__pop"
      role="tooltip"
      [id]="id"
      [class.is-open]="open()"
      [class.is-measuring]="open() && !placed()"
      [class.is-above]="above()"
      [style.translate]="offset()"
      ><ng-content
    /></span>
  `,
  styleUrl: './info-tip.component.scss',
  host: {
    class: 'info-tip',
    '[class.info-tip--below]': "position() !== 'auto'",
    '(pointerenter)': 'pointerEnter($event)',
    '(pointerleave)': 'pointerLeave($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoTipComponent {
  /** The icon's name for screen readers: what the pop-over tells about; none lets `iconAlt` name it. */
  readonly label = input<string | null>(null);
  /** Address of the icon's picture; none draws the round "i". */
  readonly icon = input<string | null>(null);
  /** Alternative text of the icon's picture. */
  readonly iconAlt = input('');
  /** Width and height of the icon's picture, in px. */
  readonly iconSize = input(16, { transform: numberAttribute });
  /** Where the pop-over stands (see `InfoTipPosition`). */
  readonly position = input<InfoTipPosition>('auto');

  protected readonly id = `info-tip-${nextTipId++}`;
  private readonly hovered = signal(false);
  private readonly keyFocused = signal(false);
  private readonly tapped = signal(false);
  private readonly dismissed = signal(false);
  /** The pop-over shows. */
  readonly open = computed(
    () => !this.dismissed() && (this.hovered() || this.keyFocused() || this.tapped()),
  );
  /** Move from its place under the icon, in px: sideways into view, down off a row or up over it. */
  private readonly shift = signal({ x: 0, y: 0 });
  /** Turned to stand over what it explains: its clear border is then at its foot. */
  protected readonly above = signal(false);
  protected readonly offset = computed(() => {
    const { x, y } = this.shift();
    return x || y ? `${x}px ${y}px` : null;
  });
  /** The move is known (anew at each opening): until then the pop-over is measured unseen. */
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
   * Puts the pop-over where it is seen whole before it is seen: inside the window and inside every
   * box around it that scrolls or clips (a table's scroll box), no wider than they are; a pop-over
   * that reached past the window even for a moment would widen a phone's page. Under its icon (or
   * its row), it goes over them when there is no room below but there is above.
   */
  private place(): void {
    if (!this.open()) return;
    const popover = this.popover().nativeElement;
    const area = shownArea(this.host);
    popover.style.setProperty('--info-tip-room', `${Math.max(0, area.right - area.left)}px`);
    const pop = popover.getBoundingClientRect();
    const icon = this.host.getBoundingClientRect();
    const rtl = getComputedStyle(this.host).direction === 'rtl';
    const left = rtl ? icon.right - pop.width : icon.left;
    const x = Math.max(area.left, Math.min(left, area.right - pop.width)) - left;
    let y = 0;
    let above = false;
    const position = this.position();
    if (position !== 'auto') {
      const clearOf = (position === 'clear-of-row' && this.host.closest('tr')) || this.host;
      const r = clearOf.getBoundingClientRect();
      above = r.bottom + pop.height > area.bottom && r.top - pop.height >= area.top;
      y = (above ? r.top - pop.height : r.bottom) - icon.bottom;
    }
    this.shift.set({ x, y });
    this.above.set(above);
    this.placed.set(true);
  }
}

interface Area {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Where a pop-over inside `el` can be seen: the window (less a margin at its sides), narrowed
 * to the inside (within borders and scroll bars) of each element around `el` that scrolls or clips.
 */
function shownArea(el: Element): Area {
  const doc = el.ownerDocument.documentElement;
  const area = {
    left: WINDOW_MARGIN,
    right: doc.clientWidth - WINDOW_MARGIN,
    top: 0,
    bottom: doc.clientHeight,
  };
  // The page's own overflow is the window's.
  const body = el.ownerDocument.body;
  for (let at = el.parentElement; at && at !== body && at !== doc; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const outer = at.getBoundingClientRect();
    const left = outer.left + at.clientLeft;
    const top = outer.top + at.clientTop;
    area.left = Math.max(area.left, left);
    area.right = Math.min(area.right, left + at.clientWidth);
    area.top = Math.max(area.top, top);
    area.bottom = Math.min(area.bottom, top + at.clientHeight);
  }
  return area;
}
