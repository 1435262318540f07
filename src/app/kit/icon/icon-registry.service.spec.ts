/*
 * Tests the icon registry both directly and through rendered icons: built-in drawings,
 * replacement, filtering of markup, fetching by address, fonts, and registries provided by a
 * component. Each test calls setup first, which gives it a new registry, a fake HTTP backend and a
 * list of reported errors. Drawings given as text are emitted synchronously, so a test can
 * subscribe and read the result on the next line; fetched ones arrive when the test flushes the
 * request. The host components stand at the end, which works because test bodies run only after
 * the whole module has been evaluated.
 */
import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { QV_ICONS } from './icons';
import { QvFontIcon, QvIconRegistry, QvSvgIconLiteral } from './icon-registry.service';
import { QvIconModule } from './icon.module';

/**
 * A valid drawing for the replacement test, where only the kind of the entry matters.
 */
const TINY = '<svg viewBox="0 0 24 24"><path d="M1 1h2v2H1z"/></svg>';

/**
 * Has to run before anything is injected, because the testing module can't be configured after
 * that. The testing provider follows provideHttpClient because it overrides the backend set there.
 * Errors that reach Angular's handler are collected in `errors`, where a test can look at them.
 */
function setup() {
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
    ],
  });
  const registry = TestBed.inject(QvIconRegistry);
  const http = TestBed.inject(HttpTestingController);
  return { registry, http, errors };
}

/** The first path's d of the drawing inside an icon element. */
const drawn = (icon: Element | null) => icon?.querySelector('svg path')?.getAttribute('d') ?? null;
/**
 * Takes the first d attribute of the text, so TINY gives "M1 1h2v2H1z". A literal without one
 * makes the calling test throw here.
 */
const dOf = (literal: string) => /d="([^"]+)"/.exec(literal)![1];

describe('QvIconRegistry', () => {
  it('starts with the 29 built-in drawings, each a complete svg', () => {
    const { registry } = setup();
    const names = Object.keys(QV_ICONS);
    // Counts names, not distinct drawings: "bin" and "trash-o" share one text but count twice.
    // Adding or removing a built-in icon means changing this number.
    expect(names).toHaveLength(29);
    for (const name of names) {
      expect(registry.getIcon(name)).toBeInstanceOf(QvSvgIconLiteral);
      let svg!: SVGElement;
      // Built-in drawings are parsed when the registry is created, so the callback runs before
      // subscribe returns and `svg` is set for the checks below.
      registry.getSvgIcon(name).subscribe((s) => (svg = s));
      expect(svg.localName).toBe('svg');
      // An element made in the HTML namespace could have the local name "svg" too, but browsers
      // would not draw it.
      expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(svg.querySelector('path, circle')).not.toBeNull();
    }
  });

  it('draws "close" as a cross of two stroked lines with round caps and joins', () => {
    const { registry } = setup();
    let svg!: SVGElement;
    registry.getSvgIcon('close').subscribe((s) => (svg = s));
    const p = svg.querySelector('path')!;
    // With currentColor the lines take the text colour of the place where the icon is used.
    expect(p.getAttribute('stroke')).toBe('currentColor');
    expect(p.getAttribute('stroke-width')).toBe('3');
    expect(p.getAttribute('stroke-linecap')).toBe('round');
    expect(p.getAttribute('stroke-linejoin')).toBe('round');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  });

  // The third column names the icon whose path must be identical; null skips that check. A box of
  // 32 units shows a path at 24/32, or three quarters, of its size in a 24 unit box, while one of
  // 16 units shows it at 24/16, or one and a half times.
  it.each([
    ['chevron-down-small', '-4 -4 32 32', 'chevron-down'],
    ['chevron-up-small', '-4 -4 32 32', 'chevron-up'],
    ['check', '4 4 16 16', null],
    ['star', '0 0 24 24', null],
  ])('"%s" has the view box %s', (name, viewBox, large) => {
    const { registry } = setup();
    let svg!: SVGElement;
    registry.getSvgIcon(name).subscribe((s) => (svg = s));
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    if (large) expect(svg.querySelector('path')!.getAttribute('d')).toBe(dOf(QV_ICONS[large]));
  });

  // A DOM node has only one parent, so handing out the same element twice would move it out of the
  // first icon. The copies must differ in identity and match in content.
  it('gives every caller its own copy of a drawing', () => {
    const { registry } = setup();
    const copies: SVGElement[] = [];
    registry.getSvgIcon('plus').subscribe((s) => copies.push(s));
    registry.getSvgIcon('plus').subscribe((s) => copies.push(s));
    expect(copies[0]).not.toBe(copies[1]);
    expect(copies[0].isEqualNode(copies[1])).toBe(true);
  });

  it('replaces a name whatever the kind of the earlier entry', () => {
    const { registry } = setup();
    // The font has to exist first, since addFontIcon throws for an unknown one.
    registry.registerFont('fa', 'fa', 'fa-');
    registry.addFontIcon('check', 'check', 'fa');
    expect(registry.getIcon('check')).toBeInstanceOf(QvFontIcon);
    registry.addSvgIconLiteral('check', TINY);
    expect(registry.getIcon('check')).toBeInstanceOf(QvSvgIconLiteral);
    registry.addSvgIcon('check', '/assets/check.svg');
    // Compares the class name as text, so renaming the class breaks this check even if the
    // behaviour stays the same.
    expect(registry.getIcon('check')?.constructor.name).toBe('QvSvgIconUrl');
  });

  // Registration can fail in two ways. If parsing leaves neither an element nor any text, the
  // message quotes the literal; if something is left but holds no svg element, the message says
  // the tag was not found. "just words" leaves text and so belongs to the second kind, a lone
  // comment to the first.
  describe('text that is not a plain drawing', () => {
    it.each([
      ['<div>no drawing</div>', '<svg> tag not found'],
      ['just words', '<svg> tag not found'],
      ['<g><path d="M0 0"/></g>', '<svg> tag not found'],
    ])('%j fails with %j', (literal, message) => {
      const { registry } = setup();
      expect(() => registry.addSvgIconLiteral('x', literal)).toThrowError(message);
      // The entry is stored only after the svg has been found, so a failed call leaves the name
      // unregistered.
      expect(registry.getIcon('x')).toBeUndefined();
    });

    it.each(['', '   ', '<script>alert(1)</script>', '<!-- only a comment -->'])(
      'nothing left of %j fails naming the registry and the literal',
      (literal) => {
        const { registry } = setup();
        // The message quotes the text as given, so the three blanks appear in it although the
        // emptiness check trims them.
        expect(() => registry.addSvgIconLiteral('x', literal)).toThrowError(
          `QvIconRegistry: the literal provided to addSvgIconLiteral was not accepted as safe HTML by the sanitiser: "${literal}"`,
        );
      },
    );

    it('keeps the drawing and drops script, event handlers, outside links and foreign content', () => {
      const { registry } = setup();
      // Each piece tries a different route: a handler on the root, a script element, HTML inside
      // foreignObject, a script address in a link, outside references in use, style and fill, and
      // attributes that are not on the list. The local references and the title are there to show
      // what must survive.
      registry.addSvgIconLiteral(
        'x',
        `<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script>
          <foreignObject><div onclick="alert(3)">x</div></foreignObject>
          <a href="javascript:alert(4)"><path d="M0 0"/></a>
          <use href="https://evil.example/x.svg#a"/><use xlink:href="#local"/>
          <style>@import url(https://evil.example/x.css);</style>
          <path d="M1 1h2" fill="url(https://evil.example/p)" stroke="url(#grad)" style="x" data-x="1"/>
          <title>Tick &amp; cross</title></svg>`,
      );
      let svg!: SVGElement;
      registry.getSvgIcon('x').subscribe((s) => (svg = s));
      // Searches the whole serialised drawing without regard to case, so "style" covers the
      // element as well as the attribute, and "alert" covers the text inside removed elements.
      expect(svg.outerHTML).not.toMatch(
        /script|alert|onload|onclick|foreignObject|evil|style|data-x/i,
      );
      const uses = svg.querySelectorAll('use');
      // Both use elements stay. The first loses its outside address, and the second has its
      // xlink:href turned into a plain href.
      expect(Array.from(uses).map((u) => u.getAttribute('href'))).toEqual([null, '#local']);
      // Picked by its d because the sample holds another path inside the link.
      const p = svg.querySelector('path[d="M1 1h2"]')!;
      expect(p.getAttribute('fill')).toBeNull();
      expect(p.getAttribute('stroke')).toBe('url(#grad)');
      // The entity must be decoded exactly once, to a single ampersand.
      expect(svg.querySelector('title')!.textContent).toBe('Tick & cross');
      expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    });
  });

  describe('drawings by address', () => {
    // Null and undefined fail before the address is examined; the empty string gets as far as that
    // check and is refused there. Relative addresses are resolved against the document's base,
    // which is why "/assets/icons/remote.svg" is accepted in the next test.
    it('fails for a missing address and refuses addresses that are not web addresses', () => {
      const { registry } = setup();
      expect(() => registry.addSvgIcon('x', null)).toThrowError(
        'Cannot fetch icon from URL "null".',
      );
      expect(() => registry.addSvgIcon('x', undefined)).toThrowError(
        'Cannot fetch icon from URL "undefined".',
      );
      for (const url of ['javascript:alert(1)', 'data:image/svg+xml,<svg/>', '']) {
        expect(() => registry.addSvgIcon('x', url)).toThrowError(
          `QvIconRegistry: the URL provided to addSvgIcon was not accepted as a resource URL by the sanitiser: "${url}"`,
        );
      }
    });

    it('fetches nothing at registration, once for two icons asking at once, and never again later', () => {
      const { registry, http } = setup();
      registry.addSvgIcon('remote', '/assets/icons/remote.svg');
      http.expectNone('/assets/icons/remote.svg');

      // Both icons ask for the drawing in the same rendering pass, before any reply, so they have
      // to share the running request. expectOne fails if there are two.
      const fixture = TestBed.createComponent(TwoIconsHost);
      fixture.componentInstance.name.set('remote');
      fixture.detectChanges();
      const request = http.expectOne('/assets/icons/remote.svg');
      expect(request.request.method).toBe('GET');
      expect(request.request.responseType).toBe('text');
      request.flush('<svg viewBox="0 0 24 24"><path d="M9 9h1"/></svg>');
      fixture.detectChanges();
      const icons = fixture.nativeElement.querySelectorAll('qv-icon');
      // One reply fills both icons because getSvgIcon clones the kept element for each subscriber.
      expect(Array.from(icons).map((i) => drawn(i as Element))).toEqual(['M9 9h1', 'M9 9h1']);

      // The third icon appears after the reply, so it is served from the element kept in the
      // entry.
      fixture.componentInstance.third.set(true);
      fixture.detectChanges();
      http.expectNone('/assets/icons/remote.svg');
      expect(drawn(fixture.nativeElement.querySelector('#third'))).toBe('M9 9h1');
      // Fails if any request is still unanswered, which also rules out requests to other
      // addresses.
      http.verify();
    });

    it('reports a failed fetch to the icon and tries again on the next drawing', () => {
      const { registry, http, errors } = setup();
      registry.addSvgIcon('remote', '/assets/icons/remote.svg');
      const fixture = TestBed.createComponent(TwoIconsHost);
      fixture.componentInstance.name.set('remote');
      fixture.detectChanges();
      http
        .expectOne('/assets/icons/remote.svg')
        .flush('gone', { status: 404, statusText: 'Not Found' });
      // Only asks that the failure reaches the error handler; how often it is reported is left
      // open.
      expect(errors.length).toBeGreaterThan(0);
      expect(fixture.nativeElement.querySelector('qv-icon svg')).toBeNull();

      // The name has to change and change back. Setting a signal to the value it already holds
      // notifies nobody, so the icon would not ask again.
      fixture.componentInstance.name.set('plus');
      fixture.detectChanges();
      fixture.componentInstance.name.set('remote');
      fixture.detectChanges();
      // A failure clears the pending request and keeps no element, so the next ask starts a new
      // fetch, again shared by both icons.
      http.expectOne('/assets/icons/remote.svg').flush('<svg><path d="M2 2h1"/></svg>');
      fixture.detectChanges();
      expect(drawn(fixture.nativeElement.querySelector('qv-icon'))).toBe('M2 2h1');
    });

    it('treats a reply without an svg element as a failure', () => {
      const { registry, http, errors } = setup();
      registry.addSvgIcon('remote', '/r.svg');
      let failure: Error | undefined;
      registry.getSvgIcon('remote').subscribe({ error: (e) => (failure = e) });
      // The request itself succeeds. The failure comes from parsing inside the stream, so it
      // reaches the subscriber as an error notification.
      http.expectOne('/r.svg').flush('<html>login page</html>');
      expect(failure?.message).toBe('<svg> tag not found');
      // The subscriber handles the error itself, so nothing may reach the global handler.
      expect(errors).toEqual([]);
    });

    it('drops script that arrives in a fetched drawing', () => {
      const { registry, http } = setup();
      registry.addSvgIcon('remote', '/r.svg');
      let svg!: SVGElement;
      registry.getSvgIcon('remote').subscribe((s) => (svg = s));
      http
        .expectOne('/r.svg')
        .flush('<svg onload="alert(1)"><script>alert(2)</script><path d="M0 0"/></svg>');
      // Compares the complete markup, so any leftover attribute or element fails. The empty path
      // is serialised with a separate closing tag.
      expect(svg.outerHTML).toBe('<svg><path d="M0 0"></path></svg>');
    });
  });

  describe('fonts', () => {
    it('fails for fonts that are not registered', () => {
      const { registry } = setup();
      expect(registry.getDefaultFont()).toBeNull();
      expect(() => registry.getFont('fa')).toThrowError('Cannot find registered font with name fa');
      expect(() => registry.setDefaultFont('fa')).toThrowError(
        'Cannot find registered font with name fa',
      );
      // With no font named, the default font is used; none is set here, so the name in the message
      // is empty and a blank stands before the full stop.
      expect(() => registry.addFontIcon('x', 'y')).toThrowError(
        'Could not find a registered font with name .',
      );
      expect(() => registry.addFontIcon('x', 'y', 'fa')).toThrowError(
        'Could not find a registered font with name fa.',
      );
    });

    it('defaults the host class to the font name and the prefix to empty', () => {
      const { registry } = setup();
      registry.registerFont('fa');
      expect(registry.getFont('fa')).toEqual({ hostClass: 'fa', prefix: '' });
      registry.setDefaultFont('fa');
      // The default is the registered object itself, not a copy, hence the identity check.
      expect(registry.getDefaultFont()).toBe(registry.getFont('fa'));
    });

    // An unknown name and a name that belongs to a font glyph end in the same error. It arrives
    // through the stream, so getSvgIcon itself doesn't throw.
    it.each(['nothing-here', 'fa-entry'])('getSvgIcon of %s fails as not a svg icon', (name) => {
      const { registry } = setup();
      registry.registerFont('fa');
      registry.addFontIcon('fa-entry', 'home', 'fa');
      let failure: Error | undefined;
      registry.getSvgIcon(name).subscribe({ error: (e) => (failure = e) });
      expect(failure?.message).toBe(`Icon with name ${name} is not a svg icon`);
    });
  });

  it('clears its entries when it ends', () => {
    const { registry } = setup();
    registry.ngOnDestroy();
    expect(registry.getIcon('close')).toBeUndefined();
  });
});

describe('shared and own registries', () => {
  it('a replacement in the shared registry reaches icons drawn from then on; drawn icons keep theirs until renamed', () => {
    const { registry } = setup();
    const fixture = TestBed.createComponent(TwoIconsHost);
    fixture.componentInstance.name.set('trash-o');
    fixture.detectChanges();
    const [first] = fixture.nativeElement.querySelectorAll('qv-icon');
    expect(drawn(first)).toBe(dOf(QV_ICONS['trash-o']));

    // The registry tells nobody about a replacement, and drawn icons hold their own clones, so
    // only an icon that asks again gets the new drawing.
    registry.addSvgIconLiteral('trash-o', QV_ICONS['close']);
    fixture.componentInstance.third.set(true);
    fixture.detectChanges();
    expect(drawn(fixture.nativeElement.querySelector('#third'))).toBe(dOf(QV_ICONS['close']));
    expect(drawn(first)).toBe(dOf(QV_ICONS['trash-o']));

    fixture.componentInstance.name.set('plus');
    fixture.detectChanges();
    fixture.componentInstance.name.set('trash-o');
    fixture.detectChanges();
    expect(drawn(first)).toBe(dOf(QV_ICONS['close']));
    // The earlier drawing must be taken out when the new one goes in, or the icon would show both.
    expect(first.querySelectorAll('svg')).toHaveLength(1);
  });

  it('"bin" keeps the bin drawing when "trash-o" is redrawn as a cross', () => {
    const { registry } = setup();
    registry.addSvgIconLiteral('trash-o', QV_ICONS['close']);
    const fixture = TestBed.createComponent(TwoIconsHost);
    fixture.componentInstance.name.set('bin');
    fixture.detectChanges();
    const [icon] = fixture.nativeElement.querySelectorAll('qv-icon');
    // Both names have the same text, yet the registry parses each into its own entry, so replacing
    // one can't affect the other. The check makes sure the test really covers that case.
    expect(QV_ICONS['bin']).toBe(QV_ICONS['trash-o']);
    expect(drawn(icon)).toBe(dOf(QV_ICONS['bin']));
    expect(drawn(icon)).not.toBe(dOf(QV_ICONS['close']));
  });

  it("a replacement in a component's own registry holds inside that component only", () => {
    setup();
    const fixture = TestBed.createComponent(OwnRegistryPage);
    fixture.detectChanges();
    const inside = fixture.nativeElement.querySelector('app-own-registry qv-icon');
    const outside = fixture.nativeElement.querySelector('#outside');
    expect(drawn(inside)).toBe(dOf(QV_ICONS['close']));
    expect(drawn(outside)).toBe(dOf(QV_ICONS['trash-o']));
    // The first child of the page is the component with its own registry, so its injector returns
    // that instance and not the root one.
    expect(TestBed.inject(QvIconRegistry).getIcon('trash-o')).not.toBe(
      fixture.debugElement.children[0].injector.get(QvIconRegistry).getIcon('trash-o'),
    );
  });

  it('an own registry starts with the built-in drawings and ends with its component', () => {
    setup();
    const fixture = TestBed.createComponent(OwnRegistryPage);
    fixture.detectChanges();
    // Fetched while the component is still shown, because its debug element is gone once it is
    // hidden.
    const own = fixture.debugElement.children[0].injector.get(QvIconRegistry);
    expect(own).not.toBe(TestBed.inject(QvIconRegistry));
    expect(own.getIcon('chevron-up')).toBeInstanceOf(QvSvgIconLiteral);
    // Hiding the component destroys it, and Angular then calls ngOnDestroy on the registry it
    // provided, which empties it. The shared registry belongs to the root injector and keeps its
    // entries.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(own.getIcon('chevron-up')).toBeUndefined();
    expect(TestBed.inject(QvIconRegistry).getIcon('chevron-up')).toBeDefined();
  });
});

/**
 * Shows two icons with one name, so that they ask at the same moment, and a third that a test can
 * add later. Tests set the name before the first rendering.
 */
@Component({
  imports: [QvIconModule],
  template: `<qv-icon [name]="name()" /><qv-icon [name]="name()" />
    @if (third()) {
      <qv-icon id="third" [name]="name()" />
    }`,
})
class TwoIconsHost {
  readonly name = signal('');
  readonly third = signal(false);
}

/**
 * Listing the registry under providers creates one instance for each instance of this component,
 * and icons in its template get that one by injection.
 */
@Component({
  selector: 'app-own-registry',
  imports: [QvIconModule],
  providers: [QvIconRegistry],
  template: '<qv-icon name="trash-o" />',
})
class OwnRegistry {
  /**
   * Runs before the template is rendered, so the icon inside already finds the replaced drawing on
   * its first ask.
   */
  constructor() {
    inject(QvIconRegistry).addSvgIconLiteral('trash-o', QV_ICONS['close']);
  }
}

/**
 * Places an icon next to the component with its own registry. That icon is not inside it and
 * therefore gets the shared registry.
 */
@Component({
  imports: [QvIconModule, OwnRegistry],
  template: `@if (shown()) {
      <app-own-registry />
    }
    <qv-icon id="outside" name="trash-o" />`,
})
class OwnRegistryPage {
  readonly shown = signal(true);
}
