/*
 * Checks how the qv-icon element turns its inputs and the registry's entries into child nodes and
 * classes. A test calls setup for a new host component and registry, fills the registry if it
 * needs to, writes the host's signals and then calls render. Signals reach the icon's inputs
 * through the host template, so the DOM shows a change only after render has run. Fonts and
 * entries are registered before the render that needs them, because the icon redraws on a change
 * of name or font and not on a change in the registry.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { QvIconRegistry } from './icon-registry.service';
import { QvIconModule } from './icon.module';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const registry = TestBed.inject(QvIconRegistry);
  // The first change detection is left to render, so a test can still register fonts and set
  // signals before the icon is drawn for the first time.
  const fixture = TestBed.createComponent(IconHost);
  const host = fixture.componentInstance;
  const icon = () => fixture.nativeElement.querySelector('qv-icon') as HTMLElement;
  const render = () => fixture.detectChanges();
  return { registry, fixture, host, icon, render, http: TestBed.inject(HttpTestingController) };
}

describe('qv-icon', () => {
  it('draws nothing without a name', () => {
    const { icon, render } = setup();
    render();
    expect(icon().childNodes).toHaveLength(0);
    // The whole class string is compared, so a stray class left by the empty name would fail here.
    expect(icon().className).toBe('qv-icon qv-icon--auto');
  });

  it('draws a copy of the registered drawing, hidden from assistive technology, and redraws on a new name', () => {
    const { host, icon, render } = setup();
    host.name.set('plus');
    render();
    const first = icon().querySelector('svg')!;
    expect(first.getAttribute('aria-hidden')).toBe('true');
    host.name.set('minus');
    render();
    expect(icon().querySelectorAll('svg')).toHaveLength(1);
    // Compares node identity: the old drawing has to be replaced by a new element, not edited in
    // place.
    expect(icon().querySelector('svg')).not.toBe(first);
    expect(icon().querySelector('path')!.getAttribute('d')).toBe('M5 11h14v2H5z');
  });

  it.each([
    [undefined, 'qv-icon--auto'],
    ['auto', 'qv-icon--auto'],
    ['s', 'qv-icon--s'],
    ['xl', 'qv-icon--xl'],
  ])('size %j gives the class %s', (size, expected) => {
    const { host, icon, render } = setup();
    // The undefined row leaves the signal at its initial 'auto'.
    if (size !== undefined) host.size.set(size);
    render();
    expect(icon().classList).toContain(expected);
    // Outline and fill are off here, so the size class must be the one modifier left; a second
    // size class would show up in this list.
    expect(Array.from(icon().classList).filter((c) => c.startsWith('qv-icon--'))).toEqual([
      expected,
    ]);
  });

  it.each([
    ['', true],
    ['true', true],
    ['false', false],
    [null, false],
    [false, false],
    [true, true],
  ])('outline and fill given %j count as %s', (value, expected) => {
    const { host, icon, render } = setup();
    // One signal feeds both inputs, so a single render checks both setters. The empty string is
    // what a bare attribute passes, which is why it counts as true.
    host.flag.set(value);
    render();
    expect(icon().classList.contains('qv-icon--outline')).toBe(expected);
    expect(icon().classList.contains('qv-icon--fill')).toBe(expected);
  });

  describe('names without a drawing', () => {
    it('gives the element the name as its only extra class when there is no default font', () => {
      const { host, icon, render } = setup();
      host.name.set('home');
      render();
      // Sorting makes the comparison independent of the order in which the classes were added.
      expect(Array.from(icon().classList).sort()).toEqual(['home', 'qv-icon', 'qv-icon--auto']);
    });

    it('uses the default font, and a new name removes the classes of the old one', () => {
      const { registry, host, icon, render } = setup();
      // Host class 'H' and prefix 'P-' turn the name 'home' into the two classes 'H' and 'P-home'.
      registry.registerFont('glyphs', 'H', 'P-');
      registry.setDefaultFont('glyphs');
      host.name.set('home');
      render();
      expect(icon().classList).toContain('H');
      expect(icon().classList).toContain('P-home');
      host.name.set('plus');
      render();
      expect(icon().classList).not.toContain('H');
      expect(icon().classList).not.toContain('P-home');
      expect(icon().querySelector('svg')).not.toBeNull();
    });

    it('uses the font named by the font input over the default font', () => {
      const { registry, host, icon, render } = setup();
      registry
        .registerFont('one', 'one', 'o-')
        .registerFont('two', 'two', 't-')
        .setDefaultFont('one');
      host.name.set('home');
      host.font.set('two');
      render();
      expect(icon().classList).toContain('two');
      expect(icon().classList).toContain('t-home');
      expect(icon().classList).not.toContain('one');
    });

    it('draws a font entry with its alias, or its name when the alias is empty, ignoring the font input', () => {
      const { registry, host, icon, render } = setup();
      registry.registerFont('fa', 'fa', 'fa-').registerFont('other', 'other', 'x-');
      // 'bin' is also the name of a built-in drawing, so the entry added here has to win over it.
      // With prefix 'fa-', alias 'trash' gives 'fa-trash', while the empty alias of 'house' falls
      // back to the name and gives 'fa-house'.
      registry.addFontIcon('bin', 'trash', 'fa').addFontIcon('house', '', 'fa');
      host.font.set('other');
      host.name.set('bin');
      render();
      expect(Array.from(icon().classList)).toEqual(expect.arrayContaining(['fa', 'fa-trash']));
      host.name.set('house');
      render();
      expect(icon().classList).toContain('fa-house');
      expect(icon().classList).not.toContain('fa-trash');
      expect(icon().classList).not.toContain('other');
    });
  });

  it('keeps non-drawing child elements and drops text and older drawings', () => {
    const { fixture, host, render } = setup();
    host.name.set('plus');
    render();
    const icon = fixture.nativeElement.querySelector('qv-icon') as HTMLElement;
    icon.appendChild(document.createTextNode('text'));
    icon.appendChild(document.createElement('span'));
    host.name.set('minus');
    render();
    // The span stays and the new drawing is appended after it; the text node and the "plus"
    // drawing are gone.
    expect(Array.from(icon.childNodes).map((n) => n.nodeName.toLowerCase())).toEqual([
      'span',
      'svg',
    ]);
  });

  it('does not show a fetched drawing that arrives after the name changed', () => {
    const { registry, host, icon, render, http } = setup();
    registry.addSvgIcon('slow', '/slow.svg');
    host.name.set('slow');
    render();
    const request = http.expectOne('/slow.svg');
    host.name.set('plus');
    render();
    // Redrawing unsubscribes from the pending drawing, and that cancels its HTTP request.
    expect(request.cancelled).toBe(true);
    expect(icon().querySelector('path')!.getAttribute('d')).toContain('M11 5h2');
  });
});

@Component({
  imports: [QvIconModule],
  template: `<qv-icon
    [name]="name()"
    [font]="font()"
    [size]="size()"
    [outline]="flag()"
    [fill]="flag()"
  />`,
})
class IconHost {
  readonly name = signal('');
  readonly font = signal<string | null>(null);
  readonly size = signal('auto');
  /**
   * Typed unknown so that strings, null and booleans can all be passed through the template.
   */
  readonly flag = signal<unknown>(false);
}
