import { ElementRef } from '@angular/core';

/** A button whose active (pressed) look can be switched by whatever it opens. */
export abstract class QvTriggerButton {
  abstract readonly elementRef: ElementRef<HTMLElement>;
  abstract setTriggerActive(): void;
  abstract setTriggerInactive(): void;
}
