/*
 * Runs the focus directive against the real FocusMonitor, in a host whose button a signal can
 * remove. The directive loads the monitor through a dynamic import, so the tests let a timer turn
 * pass before they expect a registration, or the lack of one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FocusMonitor } from '@angular/cdk/a11y';
import { QvMonitorFocusDirective } from './monitor-focus.directive';

@Component({
  imports: [QvMonitorFocusDirective],
  template: `@if (shown()) {
    <button type="button" qvMonitorFocus>close</button>
  }`,
})
class Host {
  readonly shown = signal(true);
}

async function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const monitor = TestBed.inject(FocusMonitor);
  const stop = vi.spyOn(monitor, 'stopMonitoring');
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('button');
  return { fixture, monitor, stop, button };
}

describe('QvMonitorFocusDirective', () => {
  it('marks keyboard focus once the monitor has arrived, mouse focus not', async () => {
    const { fixture, button } = await setup();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    // The monitor derives the focus origin from the last input event, so the key press has to come
    // before focus().
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    button()!.focus();
    expect(button()!.classList).toContain('cdk-keyboard-focused');
    button()!.blur();
    // With `buttons` or `detail` at 0 the toolkit would take this for a screen reader's simulated
    // click and count it as keyboard input.
    document.body.dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true, buttons: 1, detail: 1 }),
    );
    button()!.focus();
    expect(button()!.classList).not.toContain('cdk-keyboard-focused');
    expect(button()!.classList).toContain('cdk-focused');
  });

  it('an element gone before the monitor arrived is never registered', async () => {
    const { fixture, monitor } = await setup();
    const watch = vi.spyOn(monitor, 'monitor');
    // The button goes before the timer turn, so the import's callback finds the directive
    // destroyed and returns early.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    expect(watch).not.toHaveBeenCalled();
  });

  it('stops monitoring when the element goes', async () => {
    const { fixture, stop } = await setup();
    await new Promise((r) => setTimeout(r));
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
