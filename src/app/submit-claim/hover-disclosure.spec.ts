/*
 * Replays short sequences of mouse, touch, press and Escape steps on a HoverDisclosure and
 * compares whether the box is open after every step, with one expected value per step.
 */
import { HoverDisclosure } from './hover-disclosure';

const pointer = (pointerType: string) => ({ pointerType }) as PointerEvent;
const mouse = pointer('mouse');

type Step = 'enter' | 'leave' | 'press' | 'dismiss' | 'tap-enter' | 'tap-leave';

/**
 * Reads open after each step and not just at the end, so a box that is wrong only in between fails
 * too.
 */
function run(steps: Step[]): boolean[] {
  const box = new HoverDisclosure();
  return steps.map((step) => {
    if (step === 'enter') box.enter(mouse);
    else if (step === 'leave') box.leave(mouse);
    else if (step === 'tap-enter') box.enter(pointer('touch'));
    else if (step === 'tap-leave') box.leave(pointer('touch'));
    else if (step === 'press') box.press();
    else box.dismiss();
    return box.open();
  });
}

describe('HoverDisclosure', () => {
  it('starts hidden', () => {
    expect(new HoverDisclosure().open()).toBe(false);
  });

  // In the tap row the touch enter and leave change nothing: the first press finds the box closed
  // and opens it, the second finds it open and closes it.
  it.each<[string, Step[], boolean[]]>([
    ['the mouse shows it while it rests', ['enter', 'leave'], [true, false]],
    [
      'a press under the resting mouse never hides it, however often',
      ['enter', 'press', 'press', 'press', 'leave'],
      [true, true, true, true, false],
    ],
    ['a keyboard press shows it, the next hides it', ['press', 'press'], [true, false]],
    [
      'a tap is a press: the touch pointer is no rest',
      ['tap-enter', 'press', 'tap-leave', 'tap-enter', 'press', 'tap-leave'],
      [false, true, true, true, false, false],
    ],
    [
      'shown by a press, it stays when the mouse passes by',
      ['press', 'enter', 'leave'],
      [true, true, true],
    ],
    [
      'Escape hides it under the resting mouse until the mouse comes again',
      ['enter', 'dismiss', 'leave', 'enter'],
      [true, false, false, true],
    ],
    ['Escape hides what a press showed', ['press', 'dismiss', 'press'], [true, false, true]],
  ])('%s', (_name, steps, shown) => {
    expect(run(steps)).toEqual(shown);
  });
});
