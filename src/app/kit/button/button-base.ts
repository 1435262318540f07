/*
 * Turns one string of style words into the state of a button and mirrors that state as CSS classes
 * on the host element. The setter parses the text into plain fields, the getters compare those
 * fields, and the host bindings read the getters. The active flag stands apart: it is switched by
 * the two trigger methods and not by the text, so new style words leave a pressed look in place.
 */
import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { FocusMonitor } from '@angular/cdk/a11y';
import { hasWord, leftmostWord } from '../common/style-words';

export const QV_BUTTON_TYPES = ['primary', 'secondary', 'tertiary', 'cta', 'emphasis'] as const;
export const QV_BUTTON_SIZES = ['small-medium', 'small', 'medium', 'large'] as const;
export type QvButtonType = (typeof QV_BUTTON_TYPES)[number];
export type QvButtonSize = (typeof QV_BUTTON_SIZES)[number];

/** Reads type, size and flags of a native button out of one text of style words. */
@Directive({
  host: {
    '[class.qv-button--active]': 'active',
    '[class.qv-button--primary]': 'isPrimary',
    '[class.qv-button--secondary]': 'isSecondary',
    '[class.qv-button--tertiary]': 'isTertiary',
    '[class.qv-button--cta]': 'isCta',
    '[class.qv-button--emphasis]': 'isEmphasis',
    '[class.qv-button--large]': 'isLarge',
    '[class.qv-button--medium]': 'isMedium',
    '[class.qv-button--small-medium]': 'isSmallMedium',
    '[class.qv-button--small]': 'isSmall',
    '[class.qv-button--danger]': 'isDanger',
    '[class.qv-button--block]': 'isBlock',
    '[class.qv-button--negative]': 'isNegative',
  },
})
export abstract class QvButtonBase {
  readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly cdr = inject(ChangeDetectorRef);
  type: QvButtonType = 'primary';
  size: QvButtonSize = 'medium';
  danger = false;
  negative = false;
  block = false;
  active = false;
  private _classNames: string | undefined;

  constructor() {
    const focusMonitor = inject(FocusMonitor);
    // FocusMonitor keeps watching an element until told to stop, so the watch is ended together
    // with the directive.
    focusMonitor.monitor(this.elementRef);
    inject(DestroyRef).onDestroy(() => focusMonitor.stopMonitoring(this.elementRef));
  }

  get classNames(): string | undefined {
    return this._classNames;
  }
  /**
   * Null and undefined count as an empty text. The stored text starts as undefined, so even a
   * first empty value is parsed once; after that an equal text returns early and marks nothing.
   */
  set classNames(value: string | null | undefined) {
    const text = value ?? '';
    if (text === this._classNames) return;
    this._classNames = text;
    // Each field is computed afresh, so a word missing from the new text falls back: going from
    // `cta large` to `small` gives primary and small.
    this.type = leftmostWord(text, QV_BUTTON_TYPES) ?? 'primary';
    this.size = leftmostWord(text, QV_BUTTON_SIZES) ?? 'medium';
    this.danger = hasWord(text, 'danger');
    this.negative = hasWord(text, 'negative');
    this.block = hasWord(text, 'block');
    this.cdr.markForCheck();
  }

  get isPrimary(): boolean {
    return this.type === 'primary';
  }
  get isSecondary(): boolean {
    return this.type === 'secondary';
  }
  get isTertiary(): boolean {
    return this.type === 'tertiary';
  }
  get isCta(): boolean {
    return this.type === 'cta';
  }
  get isEmphasis(): boolean {
    return this.type === 'emphasis';
  }
  get isLarge(): boolean {
    return this.size === 'large';
  }
  get isMedium(): boolean {
    return this.size === 'medium';
  }
  get isSmallMedium(): boolean {
    return this.size === 'small-medium';
  }
  get isSmall(): boolean {
    return this.size === 'small';
  }
  get isDanger(): boolean {
    return this.danger;
  }
  get isBlock(): boolean {
    return this.block;
  }
  get isNegative(): boolean {
    return this.negative;
  }

  /**
   * The caller sits outside this button's own bindings, so the view has to be marked by hand for
   * the class to follow.
   */
  setTriggerActive(): void {
    this.active = true;
    this.cdr.markForCheck();
  }

  setTriggerInactive(): void {
    this.active = false;
    this.cdr.markForCheck();
  }
}
