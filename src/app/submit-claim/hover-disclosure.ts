import { computed, signal } from '@angular/core';

/**
 * Whether a box shows that opens while the mouse rests on its label or on the box itself, and
 * on a press for keyboard and touch. A press never hides it under a resting mouse: the click
 * that follows the hover would otherwise shut what the hover has just opened.
 */
export class HoverDisclosure {
  private readonly hovered = signal(false);
  private readonly pressed = signal(false);
  private readonly dismissed = signal(false);

  /** The box shows. */
  readonly open = computed(() => (this.hovered() && !this.dismissed()) || this.pressed());

  /** The pointer came over the label or the box; only a mouse rests (a tap is a press). */
  enter(event: PointerEvent): void {
    if (event.pointerType !== 'mouse') return;
    this.hovered.set(true);
    this.dismissed.set(false);
  }

  leave(event: PointerEvent): void {
    if (event.pointerType === 'mouse') this.hovered.set(false);
  }

  /** A press of the label shows a hidden box and hides a shown one, unless the mouse holds it. */
  press(): void {
    this.pressed.set(!this.open());
  }

  /** Escape: hidden until the mouse comes over again or the next press. */
  dismiss(): void {
    this.pressed.set(false);
    this.dismissed.set(true);
  }
}
