/*
 * Drives the password toggle through small host components, as a page would use it. Each test
 * calls setup, which renders a host and returns helpers that act and then wait for the view to
 * settle. The helpers query the DOM on every call, so expectations read the current elements. The
 * hosts are classes declared below the tests; that works because the test bodies run only after
 * the whole module has been evaluated.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvInputModule } from './input.module';

async function setup<T>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  // The first pass renders, the second draws whatever was set while waiting.
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await stable();
  const el = fixture.nativeElement as HTMLElement;
  const toggle = () => el.querySelector('qv-password-toggle') as HTMLElement;
  const input = () => el.querySelector('input') as HTMLInputElement;
  // Identifies the icon by its last path: the diagonal stroke from 3,3 to 21,21 is drawn last in
  // the struck eye. Null when no path is found.
  const drawnIcon = () =>
    toggle().querySelector('qv-icon svg path:last-child')?.getAttribute('d') ?? null;
  const state = () => ({
    type: input()?.type,
    pressed: toggle().getAttribute('aria-pressed'),
    struck: drawnIcon() === 'M3 3l18 18',
  });
  const key = async (k: string) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false for every key.
    const event = new KeyboardEvent('keydown', { key: k, cancelable: true, bubbles: true });
    toggle().dispatchEvent(event);
    await stable();
    return event;
  };
  const click = async () => {
    toggle().click();
    await stable();
  };
  return { fixture, host: fixture.componentInstance, toggle, input, state, key, click, stable };
}

describe('qv-password-toggle', () => {
  it('starts hidden and alternates between shown and hidden with each click', async () => {
    const { state, click, toggle } = await setup(PasswordField);
    expect(state()).toEqual({ type: 'password', pressed: 'false', struck: false });
    await click();
    expect(state()).toEqual({ type: 'text', pressed: 'true', struck: true });
    await click();
    expect(state()).toEqual({ type: 'password', pressed: 'false', struck: false });
    expect(toggle().getAttribute('role')).toBe('button');
    expect(toggle().querySelector('qv-icon')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps one accessible label whatever the state', async () => {
    const { toggle, click } = await setup(PasswordField);
    // No hide label is given here, so only aria-pressed tells the two states apart.
    expect(toggle().getAttribute('aria-label')).toBe('Your custom show password label');
    await click();
    expect(toggle().getAttribute('aria-label')).toBe('Your custom show password label');
  });

  it('with a hide label says what a press does next, without aria-pressed', async () => {
    // A hide label makes the aria-pressed binding null, which removes the attribute; name and
    // pressed state together would tell the state twice.
    const { toggle, click, host, stable } = await setup(PairedLabelField);
    const name = () => [toggle().getAttribute('aria-label'), toggle().getAttribute('aria-pressed')];
    expect(name()).toEqual(['Show password', null]);
    await click();
    expect(name()).toEqual(['Hide password', null]);
    // New texts (another language) apply to the current state at once.
    (host as PairedLabelField).labels.set(['إظهار كلمة المرور', 'إخفاء كلمة المرور']);
    await stable();
    // The password is showing at this point, so the second of the new texts applies; the next
    // click hides it and brings the first.
    expect(name()).toEqual(['إخفاء كلمة المرور', null]);
    await click();
    expect(name()).toEqual(['إظهار كلمة المرور', null]);
  });

  it('labels itself "Show password" by default', async () => {
    // This host passes no ariaLabel, so the name comes from the kit texts.
    const { toggle } = await setup(TextStartField);
    expect(toggle().getAttribute('aria-label')).toBe('Show password');
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
    ['Tab', false],
  ])('key %j toggles: %s', async (k, toggles) => {
    const { state, key } = await setup(PasswordField);
    const event = await key(k);
    expect(state().type).toBe(toggles ? 'text' : 'password');
    // Tab must keep its default action, or focus could not leave the button by keyboard.
    expect(event.defaultPrevented).toBe(toggles);
  });

  it('for an input that starts as text shows the struck eye first; the first activation hides the text', async () => {
    const { state, click } = await setup(TextStartField);
    // aria-pressed follows activations, not visibility: it starts false although the text shows,
    // and the first click makes it true while the type turns to password. The icon is chosen from
    // the type once, in ngAfterViewInit, and then flips with each activation.
    expect(state()).toEqual({ type: 'text', pressed: 'false', struck: true });
    await click();
    expect(state()).toEqual({ type: 'password', pressed: 'true', struck: false });
  });

  it('is a tab stop only while its input is enabled', async () => {
    const { host, toggle, stable } = await setup(PasswordField);
    expect(toggle().getAttribute('tabindex')).toBe('0');
    (host as PasswordField).disabled.set(true);
    await stable();
    // The toggle's host bindings are checked with the parent's view, so its plain _tabindex getter
    // is read again despite OnPush.
    expect(toggle().getAttribute('tabindex')).toBe('-1');
  });

  it('without a control warns, has no tab stop and ignores clicks and keys', async () => {
    // Must be in place before setup, because the warning comes from ngAfterViewInit during the
    // first render.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { toggle, click, key } = await setup(LonelyToggle);
    expect(warn).toHaveBeenCalledWith(
      'You need to pass an input as a control to the password toggle.',
    );
    expect(toggle().hasAttribute('tabindex')).toBe(false);
    await click();
    await key('Enter');
    // toggleInputType returns before it touches the pressed state when there is no control.
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    warn.mockRestore();
  });
});

/**
 * #pw is the native input element, since the directive is reached only through its export name.
 * The toggle therefore reads and writes type and disabled on the element itself.
 */
@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Password">
    <input qvInput #pw type="password" [disabled]="disabled()" />
    <qv-password-toggle
      qvFormfieldSuffix
      [control]="pw"
      ariaLabel="Your custom show password label"
    />
  </qv-formfield>`,
})
class PasswordField {
  readonly disabled = signal(false);
}

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Password"
    ><input qvInput #pw type="text" /><qv-password-toggle qvFormfieldSuffix [control]="pw"
  /></qv-formfield>`,
})
class TextStartField {}

@Component({
  imports: [QvInputModule],
  template: `<qv-formfield qvLabel="Password">
    <input qvInput #pw type="password" />
    <qv-password-toggle
      qvFormfieldSuffix
      [control]="pw"
      [ariaLabel]="labels()[0]"
      [hideAriaLabel]="labels()[1]"
    />
  </qv-formfield>`,
})
class PairedLabelField {
  /**
   * One signal holds both texts, so a language change replaces them in the same pass.
   */
  readonly labels = signal(['Show password', 'Hide password']);
}

@Component({ imports: [QvInputModule], template: `<qv-password-toggle />` })
class LonelyToggle {}
