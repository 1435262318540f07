import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import type { FocusMonitor } from '@angular/cdk/a11y';

/**
 * Registers its element with the toolkit's focus monitor, which marks keyboard focus
 * ("cdk-keyboard-focused") apart from mouse focus. The monitor is fetched on first use, so a
 * control of the first screen does not bring the accessibility toolkit into the initial code.
 */
@Directive({ selector: '[qvMonitorFocus]' })
export class QvMonitorFocusDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private monitor: FocusMonitor | null = null;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    void import('@angular/cdk/a11y').then(({ FocusMonitor }) => {
      if (this.destroyRef.destroyed) return;
      this.monitor = this.injector.get(FocusMonitor);
      this.monitor.monitor(this.element);
    });
  }

  ngOnDestroy(): void {
    this.monitor?.stopMonitoring(this.element);
  }
}
