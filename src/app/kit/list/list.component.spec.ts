/*
 * Tests how the style words of a list become classes and how an item gets its icon. Everything
 * here renders synchronously, so setup runs one change detection and tests call render after
 * setting a signal. Expected icons are read from the icon set itself.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QV_ICONS } from '../icon/icons';
import { QvListModule } from './list.module';

/**
 * Takes the first path of the icon, matching the first path the tests query. Redrawing an icon
 * thus needs no change here, while an unknown name throws.
 */
const dOf = (name: string) => /d="([^"]+)"/.exec(QV_ICONS[name])![1];

function setup<T>(type: new () => T) {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const list = (selector = 'ul, ol') => el.querySelector(selector) as HTMLElement;
  // Sorted because the order of classes means nothing; expected arrays must therefore be
  // alphabetical. The prefix filter leaves out the base class qv-list.
  const listClasses = (selector?: string) =>
    Array.from(list(selector).classList)
      .filter((c) => c.startsWith('qv-list--'))
      .sort();
  return {
    fixture,
    host: fixture.componentInstance,
    el,
    list,
    listClasses,
    render: () => fixture.detectChanges(),
  };
}

describe('qvList', () => {
  it('an empty qvList is normal, neither negative nor ordered-circle, from the start', () => {
    const { listClasses, list } = setup(EmptyList);
    expect(listClasses()).toEqual(['qv-list--normal']);
    expect(list().children).toHaveLength(2);
  });

  // The size named first wins, so 'small xsmall' gives small, and 'xsmall' does not also count as
  // small. Without a known size, as in 'large', the list is normal. 'nonnegative' shows that a
  // word is found inside a longer one too.
  it.each([
    ['xsmall', ['qv-list--xsmall']],
    ['small', ['qv-list--small']],
    ['small xsmall', ['qv-list--small']],
    ['xsmall negative', ['qv-list--negative', 'qv-list--xsmall']],
    ['ordered-circle', ['qv-list--normal', 'qv-list--ordered-circle']],
    ['nonnegative', ['qv-list--negative', 'qv-list--normal']],
    ['large', ['qv-list--normal']],
  ])('words %j give %j', (words, expected) => {
    const { host, listClasses, render } = setup(BoundList);
    host.words.set(words);
    render();
    expect(listClasses()).toEqual(expected);
  });

  it('sets ordered-circle on a ul too', () => {
    const { listClasses } = setup(CircleOnUl);
    // The class follows the word alone, not the kind of list element.
    expect(listClasses()).toEqual(['qv-list--normal', 'qv-list--ordered-circle']);
  });
});

describe('qvListIcon', () => {
  it('puts the icon in a span before the item content and swaps it in place when the name changes', () => {
    const { host, el, render } = setup(PasswordRules);
    const item = el.querySelector('li.rule') as HTMLElement;
    const span = item.firstElementChild as HTMLElement;
    expect(span.className).toBe('qv-list__icon');
    expect(span.querySelector('qv-icon path')!.getAttribute('d')).toBe(dOf('close'));
    expect(item.textContent!.trim()).toBe('8 characters');
    host.ok.set(true);
    render();
    // Compares identity: the same span must survive the name change, and the single svg checked
    // next shows that the new drawing replaced the old one.
    expect(item.firstElementChild).toBe(span);
    expect(span.querySelectorAll('svg')).toHaveLength(1);
    expect(span.querySelector('qv-icon path')!.getAttribute('d')).toBe(dOf('check'));
  });

  it('marks an item with a fixed icon name by its attribute, and a bound one not', () => {
    const { el } = setup(PasswordRules);
    // A fixed name is a real attribute in the markup, whereas a property binding writes none. A
    // style selecting on the attribute would match only the first kind.
    expect(el.querySelector('li.head')!.hasAttribute('qvlisticon')).toBe(true);
    expect(el.querySelector('li.rule')!.hasAttribute('qvlisticon')).toBe(false);
  });
});

@Component({
  imports: [QvListModule],
  template: `<ul qvList>
    <li>a</li>
    <li>b</li>
  </ul>`,
})
class EmptyList {}

@Component({
  imports: [QvListModule],
  template: `<ol [qvList]="words()">
    <li>a</li>
  </ol>`,
})
class BoundList {
  /**
   * Starts empty, so each case goes through a change and not just the first render.
   */
  readonly words = signal('');
}

@Component({
  imports: [QvListModule],
  template: `<ul qvList="ordered-circle">
    <li>a</li>
  </ul>`,
})
class CircleOnUl {}

@Component({
  imports: [QvListModule],
  template: `<ul qvList>
    <li class="head" qvListIcon="info-circle">Your password must have</li>
    <li class="rule" [qvListIcon]="ok() ? 'check' : 'close'">8 characters</li>
  </ul>`,
})
class PasswordRules {
  readonly ok = signal(false);
}
