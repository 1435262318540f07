/*
 * Exercises injectPointerPress by sending DOM events to two small host components, one that holds
 * for any press inside it and one that also asks a condition. The tests read the returned signal,
 * and some also check the class on the host element, through press, release, cancel, click and
 * destruction. Fake timers stand in wherever the grace period has to run out.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PRESSING_CLASS, PRESS_GRACE_MS, injectPointerPress } from './pointer-press';

@Component({ template: '<button type="button">Add</button>' })
class PressHost {
  readonly pressing = injectPointerPress();
}

/** Holds only for a press that begins while `armed` is set. */
@Component({ template: '<button type="button">Add</button>' })
class ArmedPressHost {
  armed = false;
  /**
   * The arrow reads armed at press time, so a test can change the flag after the component exists.
   */
  readonly pressing = injectPointerPress({ startsWhen: () => this.armed });
}

function setup() {
  const fixture = TestBed.createComponent(PressHost);
  const host = fixture.nativeElement as HTMLElement;
  // Bubbling is essential: the listeners sit on the host element and the document, not on the
  // button that receives the event.
  const fire = (target: EventTarget, type: string) =>
    target.dispatchEvent(new Event(type, { bubbles: true }));
  return { fixture, host, button: host.querySelector('button')!, fire };
}

describe('injectPointerPress', () => {
  // Puts the real clock back even when a test fails, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('holds from the press inside until its click, not from a press elsewhere', () => {
    const { fixture, host, button, fire } = setup();
    const pressing = fixture.componentInstance.pressing;
    fire(document.body, 'pointerdown');
    expect(pressing()).toBe(false);
    fire(button, 'pointerdown');
    expect(pressing()).toBe(true);
    // Marked at once, before any change detection.
    expect(host.classList).toContain(PRESSING_CLASS);
    fire(button, 'pointerup');
    // Lifting only starts the grace timer; the click that follows is what ends the hold.
    expect(pressing()).toBe(true);
    fire(button, 'click');
    expect(pressing()).toBe(false);
    expect(host.classList).not.toContain(PRESSING_CLASS);
  });

  it.each([
    ['a press without a click ends a moment after the finger lifts', 'pointerup', PRESS_GRACE_MS],
    ['a cancelled press (a scroll) ends at once', 'pointercancel', 0],
  ])('%s', (_name, end, wait) => {
    vi.useFakeTimers();
    const { fixture, button, fire } = setup();
    const pressing = fixture.componentInstance.pressing;
    fire(button, 'pointerdown');
    fire(document, end);
    if (wait) {
      // At 399 ms the press still holds, and the next millisecond reaches 400 and releases it. A
      // cancel has a wait of 0 and skips this block.
      vi.advanceTimersByTime(wait - 1);
      expect(pressing()).toBe(true);
      vi.advanceTimersByTime(1);
    }
    expect(pressing()).toBe(false);
  });

  it('with a condition, a press begun while it fails holds nothing; one begun while it holds does, and a press during that hold keeps it', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ArmedPressHost);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector('button')!;
    const fire = (target: EventTarget, type: string) =>
      target.dispatchEvent(new Event(type, { bubbles: true }));
    fire(button, 'pointerdown');
    expect(host.pressing()).toBe(false);
    expect(el.classList).not.toContain(PRESSING_CLASS);
    fire(button, 'click');

    host.armed = true;
    fire(button, 'pointerdown');
    expect(host.pressing()).toBe(true);
    // The condition ends with the press it began (the focus moved); a new press still holds.
    host.armed = false;
    fire(document, 'pointerup');
    fire(button, 'pointerdown');
    // The second pointerdown cleared the timer started by the pointerup; had it kept running, this
    // full grace period would have ended the hold.
    vi.advanceTimersByTime(PRESS_GRACE_MS);
    expect(host.pressing()).toBe(true);
    fire(button, 'click');
    expect(host.pressing()).toBe(false);
  });

  it('stops listening with its owner', () => {
    const { fixture, button, fire } = setup();
    const pressing = fixture.componentInstance.pressing;
    // The signal was taken beforehand and stays readable after destruction; the listeners are
    // gone, so the press cannot change it.
    fixture.destroy();
    fire(button, 'pointerdown');
    expect(pressing()).toBe(false);
  });
});
