import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Observable, defer, finalize, map, of, share, throwError } from 'rxjs';
import { QV_ICONS } from './icons';
import { parseSvgText } from './svg-parser';

/** An SVG drawing of the registry; emits its element once on request. */
export abstract class QvSvgIcon {
  svgElement: SVGElement | null = null;
  abstract getSvgElement(): Observable<SVGElement>;
}

/** A drawing given as text, parsed at registration. */
export class QvSvgIconLiteral extends QvSvgIcon {
  constructor(element: SVGElement) {
    super();
    this.svgElement = element;
  }
  getSvgElement(): Observable<SVGElement> {
    return of(this.svgElement!);
  }
}

/** A drawing fetched once from an address, then kept. */
export class QvSvgIconUrl extends QvSvgIcon {
  pending: Observable<SVGElement> | null = null;
  constructor(
    readonly url: string,
    private readonly fetch: (url: string) => Observable<string>,
    private readonly parse: (text: string) => SVGElement,
  ) {
    super();
  }
  getSvgElement(): Observable<SVGElement> {
    if (this.svgElement) return of(this.svgElement);
    if (!this.pending) {
      // Every caller that asks while the request runs shares it; a failure leaves the entry unfetched.
      this.pending = this.fetch(this.url).pipe(
        map((text) => (this.svgElement ??= this.parse(text))),
        finalize(() => (this.pending = null)),
        share(),
      );
    }
    return this.pending;
  }
}

/** An icon font: the class that selects it and the prefix of its glyph classes. */
export interface QvIconFont {
  hostClass: string;
  prefix: string;
}

/** A glyph of a registered font. */
export class QvFontIcon {
  constructor(
    readonly alias: string,
    readonly font: QvIconFont,
  ) {}
}

export type QvIconEntry = QvSvgIconLiteral | QvSvgIconUrl | QvFontIcon;

/**
 * Icons by name. One instance serves the whole portal; a component that provides its own
 * instance gets its own set (it starts with the built-in drawings too).
 *
 * Icon text is never trusted: every drawing, built-in or not, is rebuilt node by node from an
 * allow-list of SVG elements and attributes, so no markup is ever marked safe.
 */
@Injectable({ providedIn: 'root' })
export class QvIconRegistry implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  // Icons are static files: they skip the portal's REST pipeline (no token, no overlay).
  private readonly backend = inject(HttpBackend, { optional: true });
  private http: HttpClient | null = null;
  private readonly icons = new Map<string, QvIconEntry>();
  private readonly fonts = new Map<string, QvIconFont>();
  private defaultFont: QvIconFont | null = null;

  constructor() {
    for (const [name, literal] of Object.entries(QV_ICONS)) this.addSvgIconLiteral(name, literal);
  }

  /** Registers or replaces `name` with an SVG drawing given as text. */
  addSvgIconLiteral(name: string, literal: string): this {
    const text = literal == null ? '' : String(literal);
    const container = parseSvgText(this.document, text);
    if (!container.firstElementChild && !container.textContent?.trim()) {
      throw new Error(
        `QvIconRegistry: the literal provided to addSvgIconLiteral was not accepted as safe HTML by the sanitiser: "${text}"`,
      );
    }
    this.icons.set(name, new QvSvgIconLiteral(this.takeSvg(container)));
    return this;
  }

  /** Registers or replaces `name` with a drawing at an address; nothing is fetched yet. */
  addSvgIcon(name: string, url: string | null | undefined): this {
    if (url == null) throw new Error(`Cannot fetch icon from URL "${url}".`);
    if (!this.isResourceUrl(url)) {
      throw new Error(
        `QvIconRegistry: the URL provided to addSvgIcon was not accepted as a resource URL by the sanitiser: "${url}"`,
      );
    }
    this.icons.set(
      name,
      new QvSvgIconUrl(
        url,
        (u) => this.fetchText(u),
        (t) => this.parseSvg(t),
      ),
    );
    return this;
  }

  /** Registers or replaces `name` with glyph `alias` of font `font`, or of the default font. */
  addFontIcon(name: string, alias: string, font?: string): this {
    const found = font ? this.fonts.get(font) : this.defaultFont;
    if (!found) throw new Error(`Could not find a registered font with name ${font ?? ''}.`);
    this.icons.set(name, new QvFontIcon(alias ?? '', found));
    return this;
  }

  getIcon(name: string): QvIconEntry | undefined {
    return this.icons.get(name);
  }

  /** Emits a copy of the drawing of `name` once, fetching it first for an address entry. */
  getSvgIcon(name: string): Observable<SVGElement> {
    const entry = this.icons.get(name);
    if (!(entry instanceof QvSvgIcon)) {
      return throwError(() => new Error(`Icon with name ${name} is not a svg icon`));
    }
    return defer(() => entry.getSvgElement()).pipe(
      map((element) => element.cloneNode(true) as SVGElement),
    );
  }

  registerFont(name: string, hostClass?: string, prefix?: string): this {
    this.fonts.set(name, { hostClass: hostClass ?? name, prefix: prefix ?? '' });
    return this;
  }

  setDefaultFont(name: string): this {
    this.defaultFont = this.getFont(name);
    return this;
  }

  getDefaultFont(): QvIconFont | null {
    return this.defaultFont;
  }

  getFont(name: string): QvIconFont {
    const font = this.fonts.get(name);
    if (!font) throw new Error(`Cannot find registered font with name ${name}`);
    return font;
  }

  ngOnDestroy(): void {
    this.icons.clear();
    this.fonts.clear();
    this.defaultFont = null;
  }

  private parseSvg(text: string): SVGElement {
    return this.takeSvg(parseSvgText(this.document, text));
  }

  private takeSvg(container: HTMLElement): SVGElement {
    const svg = container.querySelector('svg');
    if (!svg) throw new Error('<svg> tag not found');
    return svg;
  }

  /** Plain web addresses only (relative ones included); script or data addresses are refused. */
  private isResourceUrl(url: string): boolean {
    if (typeof url !== 'string' || url.trim() === '') return false;
    try {
      const resolved = new URL(url, this.document.baseURI);
      return resolved.protocol === 'https:' || resolved.protocol === 'http:';
    } catch {
      return false;
    }
  }

  private fetchText(url: string): Observable<string> {
    if (!this.backend) {
      return throwError(
        () =>
          new Error(
            'QvIconRegistry: fetching an icon by address needs the HTTP client (provideHttpClient).',
          ),
      );
    }
    this.http ??= new HttpClient(this.backend);
    return this.http.get(url, { responseType: 'text' });
  }
}
