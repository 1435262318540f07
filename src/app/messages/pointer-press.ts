import { DOCUMENT } from '@angular/common';
import { DestroyRef, ElementRef, Signal, inject, signal } from '@angular/core';

/** How long a press that ends without a click (a drag off the target) still holds the layout. */
export const PRESS_GRACE_MS = 400;

/** The class the element carries while a press inside it lasts. */
export const PRESSING_CLASS = 'is-pressing';

/**
 * Whether a pointer is pressing inside the component's element, up to the click that ends the
 * press. A layout that changes when a field loses the focus waits for it, so what the finger
 * went down on is still under it when it lifts. The element carries `PRESSING_CLASS` meanwhile,
 * set at once: the focus moves before a change detection pass could add a bound class. With
 * `startsWhen`, only a press that begins while it holds counts (the layout the press must keep
 * is the one it began on). Call in an injection context.
 */
export function injectPointerPress(options: { startsWhen?: () => boolean } = {}): Signal<boolean> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const doc = inject(DOCUMENT);
  const pressing = signal(false);
  let grace: ReturnType<typeof setTimeout> | undefined;
  const hold = (on: boolean) => {
    clearTimeout(grace);
    host.classList.toggle(PRESSING_CLASS, on);
    pressing.set(on);
  };
  const release = () => hold(false);
  // A press during a hold keeps it: the layout it began on is the held one.
  const down = () => {
    if (pressing() || !options.startsWhen || options.startsWhen()) hold(true);
  };
  // A tap's click comes after the finger has lifted: the press ends with the click.
  const up = () => {
    clearTimeout(grace);
    if (pressing()) grace = setTimeout(release, PRESS_GRACE_MS);
  };
  host.addEventListener('pointerdown', down);
  doc.addEventListener('pointerup', up);
  doc.addEventListener('pointercancel', release);
  doc.addEventListener('click', release);
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(grace);
    host.removeEventListener('pointerdown', down);
    doc.removeEventListener('pointerup', up);
    doc.removeEventListener('pointercancel', release);
    doc.removeEventListener('click', release);
  });
  return pressing.asReadonly();
}
