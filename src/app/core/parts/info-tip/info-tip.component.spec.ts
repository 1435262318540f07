/*
 * Checks what shows and hides the information icon's pop-over, how the icon gets its name, and
 * that its clicks stay within it. Two hosts render the tip: one with fixed content and neighbours
 * to press, the other with signals for the label and picture. The setup function renders the first
 * host and hands out helpers that send pointer events and taps; the outcome is read from the
 * pop-over's is-open class. Events only change signals in the component, so a test has to settle
 * before it reads that class again.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InfoTipComponent } from './info-tip.component';

/**
 * The wrapper gives escaping clicks somewhere to arrive, and the second button lies outside the
 * tip so that a press on it counts as elsewhere.
 */
@Component({
  imports: [InfoTipComponent],
  template: `<div class="around">
      <app-info-tip label="Allowed types and size"><span>PNG or PDF, 5 MB</span></app-info-tip>
    </div>
    <button type="button" class="elsewhere">Elsewhere</button>`,
})
class TipHostComponent {}

/**
 * Here iconSize is a plain attribute, so the component receives the text "14" and its
 * numberAttribute transform makes the number.
 */
@Component({
  imports: [InfoTipComponent],
  template: `<app-info-tip [label]="label()" [icon]="icon()" [iconAlt]="iconAlt()" iconSize="14"
    >Automatic Contribution Loan</app-info-tip
  >`,
})
class PictureTipHostComponent {
  /**
   * With null the aria-label attribute is left out altogether, and the picture's alternative text
   * names the button.
   */
  readonly label = signal<string | null>(null);
  readonly icon = signal<string | null>(null);
  readonly iconAlt = signal('');
}

/**
 * The elements can be looked up once: the button and the pop-over stay in the DOM whether open or
 * closed, and only classes change.
 */
async function setup() {
  const fixture = TestBed.createComponent(TipHostComponent);
  const el: HTMLElement = fixture.nativeElement;
  await fixture.whenStable();
  const icon = el.querySelector<HTMLButtonElement>('app-info-tip button')!;
  const tip = el.querySelector<HTMLElement>('app-info-tip')!;
  const pop = el.querySelector<HTMLElement>('[role="tooltip"]')!;
  // Collects the clicks that bubble out of the tip; it stays empty as long as the icon stops them.
  const reached: Event[] = [];
  el.querySelector('.around')!.addEventListener('click', (event) => reached.push(event));
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const pointer = (target: Element, type: string, pointerType: string) => {
    // Browsers do not bubble pointerenter and pointerleave, so these must be sent to the tip
    // element itself, where the component listens.
    const event = new Event(type, { bubbles: type !== 'pointerenter' && type !== 'pointerleave' });
    // A plain Event has no pointerType, yet the component decides by it whether a mouse or a
    // finger is at work.
    Object.defineProperty(event, 'pointerType', { value: pointerType });
    target.dispatchEvent(event);
  };
  // The press must come before the click: the component remembers the pointer type at pointerdown,
  // and the click reads and clears it. A click alone would not count as a tap.
  const tap = async (target: Element) => {
    pointer(target, 'pointerdown', 'touch');
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await settle();
  };
  const shown = () => pop.classList.contains('is-open');
  return { fixture, el, icon, tip, pop, settle, pointer, tap, shown, reached };
}

describe('InfoTipComponent', () => {
  it('is a named button described by its pop-over, which holds the content', async () => {
    const t = await setup();
    expect(t.icon.getAttribute('aria-label')).toBe('Allowed types and size');
    expect(t.icon.getAttribute('type')).toBe('button');
    const described = t.el.querySelector(`#${t.icon.getAttribute('aria-describedby')}`);
    expect(described).toBe(t.pop);
    expect(t.pop.textContent!.trim()).toBe('PNG or PDF, 5 MB');
    expect(t.shown()).toBe(false);
  });

  it('shows while a mouse rests on it; a touch passing over does not', async () => {
    const t = await setup();
    // If a finger's pointerenter opened the tip, the click that follows would find it open and
    // close it again.
    t.pointer(t.tip, 'pointerenter', 'touch');
    await t.settle();
    expect(t.shown()).toBe(false);
    t.pointer(t.tip, 'pointerenter', 'mouse');
    await t.settle();
    expect(t.shown()).toBe(true);
    t.pointer(t.tip, 'pointerleave', 'mouse');
    await t.settle();
    expect(t.shown()).toBe(false);
  });

  // focusVia sets the origin that the monitor reports, and only "keyboard" opens the tip. On blur
  // the monitor reports null, which clears the keyboard state.
  it.each([
    ['keyboard', true],
    ['mouse', false],
    ['program', false],
  ] as const)('focus from the %s shows it: %s; leaving the icon hides it', async (origin, open) => {
    const t = await setup();
    TestBed.inject(FocusMonitor).focusVia(t.icon, origin);
    await t.settle();
    expect(t.shown()).toBe(open);
    t.icon.blur();
    await t.settle();
    expect(t.shown()).toBe(false);
  });

  it('a tap shows it, a second tap hides it, and a tap elsewhere hides it too', async () => {
    const t = await setup();
    await t.tap(t.icon);
    expect(t.shown()).toBe(true);
    await t.tap(t.icon);
    expect(t.shown()).toBe(false);
    await t.tap(t.icon);
    // A press inside the pop-over is still inside the host element, so the document listener
    // leaves the tapped state alone.
    t.pointer(t.pop, 'pointerdown', 'touch');
    await t.settle();
    expect(t.shown()).toBe(true);
    t.pointer(t.el.querySelector('.elsewhere')!, 'pointerdown', 'touch');
    await t.settle();
    expect(t.shown()).toBe(false);
  });

  it('a click on the icon goes no further, by mouse, key or finger', async () => {
    const t = await setup();
    // The empty pointer type plays the key press. All three clicks are stopped before the
    // component asks whether it was a tap.
    for (const pointerType of ['mouse', '', 'touch']) {
      t.pointer(t.icon, 'pointerdown', pointerType);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      t.icon.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(t.reached).toEqual([]);
  });

  // Escape leaves the hovered state true but sets dismissed, which outweighs it. Only the new
  // pointerenter clears dismissed, so leaving and entering again opens the tip.
  it('Escape hides it under a resting mouse until the mouse comes again', async () => {
    const t = await setup();
    t.pointer(t.tip, 'pointerenter', 'mouse');
    await t.settle();
    t.icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await t.settle();
    expect(t.shown()).toBe(false);
    t.pointer(t.tip, 'pointerleave', 'mouse');
    t.pointer(t.tip, 'pointerenter', 'mouse');
    await t.settle();
    expect(t.shown()).toBe(true);
  });

  it.each([
    // label, picture, its alternative text -> the button's name, the picture drawn
    [null, 'assets/icons/tooltip-icon.png', 'ToolTip Icon', null, 'ToolTip Icon'],
    ['More information', 'assets/icons/tooltip-icon-black.png', '', 'More information', ''],
    ['Attachment rules', null, '', 'Attachment rules', null],
  ] as const)(
    'label %j with the picture %j (%j): named %j, picture alt %j',
    async (label, icon, iconAlt, name, alt) => {
      const fixture = TestBed.createComponent(PictureTipHostComponent);
      fixture.componentInstance.label.set(label);
      fixture.componentInstance.icon.set(icon);
      fixture.componentInstance.iconAlt.set(iconAlt);
      await fixture.whenStable();
      const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
      const img = button.querySelector('img');
      expect(button.getAttribute('aria-label')).toBe(name);
      // A missing picture gives undefined, which becomes null to match the table; an empty alt
      // stays an empty string and is told apart from it.
      expect(img?.getAttribute('alt') ?? null).toBe(alt);
      if (img) {
        expect(img.getAttribute('src')).toBe(icon);
        expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['14', '14']);
        expect(button.textContent!.trim()).toBe('');
      } else {
        // The drawn "i" is no text of the name.
        expect(button.querySelector('[aria-hidden="true"]')!.textContent).toBe('i');
      }
    },
  );
});
