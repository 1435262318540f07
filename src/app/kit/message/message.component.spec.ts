/*
 * Checks the message component through small host components that bind its inputs in a template,
 * so attribute coercion, host classes and outputs run as they would on a page. Each test builds
 * one host with setup, may write the host's signals and render again, and then reads the DOM. The
 * hosts are declared at the end of the file; this works because they are named only in test
 * callbacks and in setup's default argument, which run after the module has been evaluated.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvMessageModule } from './message.module';
import { QvMessageComponent } from './message.component';

function setup<T = MessageHost>(type: Type<T> = MessageHost as Type<T>) {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const message = () => fixture.nativeElement.querySelector('qv-message') as HTMLElement;
  // Null means that no icon element is drawn, while an empty string means that the element is
  // there but has no name. children[0] is the message only because it comes first in every host's
  // template.
  const iconName = () => {
    const icon = message().querySelector('.qv-message__icon');
    if (!icon) return null;
    // The drawn icon's first path identifies it only loosely; the component reports its name.
    return fixture.debugElement.children[0].componentInstance.icon as string;
  };
  return {
    fixture,
    host: fixture.componentInstance,
    message,
    iconName,
    // A write to a host signal reaches the DOM synchronously only through this call, so it belongs
    // between the write and the assertion.
    render: () => fixture.detectChanges(),
  };
}

describe('qv-message', () => {
  it('without a context shows no icon and no context class', () => {
    const { message } = setup(PlainHost);
    expect(message().querySelector('.qv-message__icon')).toBeNull();
    // Filtering by prefix also rules out a class such as context-regular, not just the four known
    // ones.
    expect(Array.from(message().classList).filter((c) => c.startsWith('context-'))).toEqual([]);
    expect(
      message().querySelector('.qv-message__content-wrapper > .qv-message__content')!.textContent,
    ).toBe('Plain');
  });

  // The component takes the class from a set and the icon from a separate record, so a new context
  // needs an entry in both and a row here.
  it.each([
    ['info', 'context-info', 'info-circle'],
    ['error', 'context-error', 'exclamation-triangle'],
    ['success', 'context-success', 'check-circle'],
    ['warning', 'context-warning', 'exclamation-circle'],
  ])('context %s gives the class %s and the icon %s in size s', (context, cls, icon) => {
    const { host, message, iconName, render } = setup();
    host.context.set(context);
    render();
    expect(message().classList).toContain(cls);
    expect(iconName()).toBe(icon);
    expect(message().querySelector('.qv-message__icon')!.classList).toContain('qv-icon--s');
    expect(message().querySelector('.qv-message__icon svg')).not.toBeNull();
  });

  it('switches class and icon when the context changes', () => {
    const { host, message, iconName, render } = setup();
    host.context.set('success');
    render();
    // The render before this puts context-success on the element, so the checks below can show
    // that the change removes it.
    host.context.set('warning');
    render();
    expect(message().classList).toContain('context-warning');
    expect(message().classList).not.toContain('context-success');
    expect(iconName()).toBe('exclamation-circle');
  });

  it('an unknown context shows an empty icon and no context class', () => {
    const { host, message, iconName, render } = setup();
    host.context.set('danger');
    render();
    // The setter falls back to an empty icon for a name its record lacks. For 'danger' the result
    // is '' and not null: the icon element exists but holds no svg.
    expect(iconName()).toBe('');
    expect(message().querySelector('.qv-message__icon svg')).toBeNull();
    expect(Array.from(message().classList).filter((c) => c.startsWith('context-'))).toEqual([]);
  });

  it('a bare closable attribute shows the close button labelled "Close dialog"', () => {
    const { message } = setup(BareClosableHost);
    const button = message().querySelector('button.qv-message__close-icon') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Close dialog');
    expect(button.type).toBe('button');
    expect(button.getAttribute('tabindex')).toBe('0');
    expect(button.querySelector('qv-icon')!.getAttribute('aria-hidden')).toBe('true');
    expect(message().classList).toContain('qv-message--closable');
  });

  // These are attribute rules, not JavaScript truthiness: the text 'false' counts as false
  // although it is truthy, and the empty string of a bare attribute counts as true although it is
  // falsy.
  it.each([
    [false, false],
    ['false', false],
    ['', true],
    [true, true],
  ])('closable %j shows the button: %s', (value, shown) => {
    const { host, message, render } = setup();
    host.closable.set(value);
    render();
    expect(!!message().querySelector('.qv-message__close-icon')).toBe(shown);
    expect(message().classList.contains('qv-message--closable')).toBe(shown);
  });

  it('emits close once per press and stays on the page', () => {
    const { host, message, render } = setup();
    host.closable.set(true);
    render();
    const button = message().querySelector('.qv-message__close-icon') as HTMLButtonElement;
    button.click();
    // The second click shows that the component keeps no closed state that would swallow a
    // repeated press.
    button.click();
    render();
    expect(host.closed).toBe(2);
    expect(message().isConnected).toBe(true);
  });

  it('takes its own close label and is reachable as qvMessage', () => {
    const { fixture, message } = setup(LabelledHost);
    expect(message().querySelector('.qv-message__close-icon')!.getAttribute('aria-label')).toBe(
      'Dismiss',
    );
    // The paragraph prints m.icon, so its text proves that the template reference resolves to the
    // component and that the icon getter is public.
    expect(fixture.nativeElement.querySelector('p').textContent).toBe('info-circle');
    expect(fixture.debugElement.children[0].componentInstance).toBeInstanceOf(QvMessageComponent);
  });
});

@Component({ imports: [QvMessageModule], template: '<qv-message>Plain</qv-message>' })
class PlainHost {}

@Component({ imports: [QvMessageModule], template: '<qv-message closable>Text</qv-message>' })
class BareClosableHost {}

@Component({
  imports: [QvMessageModule],
  template: `<qv-message #m="qvMessage" closable closeButtonLabel="Dismiss" qvContext="info"
      >x</qv-message
    >
    <p>{{ m.icon }}</p>`,
})
class LabelledHost {}

@Component({
  imports: [QvMessageModule],
  template: `<qv-message
    [qvContext]="context()"
    [closable]="closable()"
    (close)="closed = closed + 1"
    >Saved</qv-message
  >`,
})
class MessageHost {
  /**
   * Typed as a plain string so that a test can set a name outside QvMessageContext.
   */
  readonly context = signal<string>('regular');
  /**
   * Typed as unknown so that the table can send strings as well as booleans through the binding.
   */
  readonly closable = signal<unknown>(false);
  closed = 0;
}
