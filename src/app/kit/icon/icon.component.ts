/*
 * Renders one icon into its own host element by hand, since the template is empty. A change of
 * name or font leads from ngOnChanges to draw, which ends the running subscription, looks the name
 * up in the registry and then either subscribes to an SVG drawing or puts font classes on the
 * host. The classes set last are remembered in fontClasses, so the next icon can remove exactly
 * those and leave foreign ones alone. Size, outline and fill work through host class bindings and
 * cause no redraw.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  Input,
  OnChanges,
  Renderer2,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { coerceBool } from '../common/coercion';
import { QvFontIcon, QvIconFont, QvIconRegistry, QvSvgIcon } from './icon-registry.service';

/** Draws the registry's icon of `name`: an SVG drawing or a glyph of an icon font. */
@Component({
  selector: 'qv-icon',
  standalone: false,
  template: '',
  styleUrl: './icon.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-icon',
    '[class]': '"qv-icon--" + (size || "auto")',
    '[class.qv-icon--outline]': 'outline',
    '[class.qv-icon--fill]': 'fill',
  },
})
export class QvIconComponent implements OnChanges {
  private readonly registry = inject(QvIconRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly errors = inject(ErrorHandler);
  private svgSubscription: Subscription | null = null;
  private fontClasses: string[] = [];

  @Input() name: string | null | undefined;
  @Input() font: string | null | undefined;
  @Input() size: string = 'auto';

  @Input()
  get outline(): boolean {
    return this._outline;
  }
  set outline(value: unknown) {
    this._outline = coerceBool(value);
  }
  private _outline = false;

  @Input()
  get fill(): boolean {
    return this._fill;
  }
  set fill(value: unknown) {
    this._fill = coerceBool(value);
  }
  private _fill = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.svgSubscription?.unsubscribe());
  }

  ngOnChanges(changes: Record<string, unknown>): void {
    if ('name' in changes || 'font' in changes) this.draw();
  }

  private draw(): void {
    // Comes before the check for an empty name, so that clearing the name also stops a pending
    // drawing from appearing later.
    this.svgSubscription?.unsubscribe();
    this.svgSubscription = null;
    const name = this.name;
    if (!name) return;
    const entry = this.registry.getIcon(name);
    if (entry instanceof QvSvgIcon) {
      this.svgSubscription = this.registry.getSvgIcon(name).subscribe({
        // A drawing that arrives after the name changed is dropped.
        next: (svg) => this.name === name && this.showSvg(svg),
        error: (error: unknown) => this.errors.handleError(error),
      });
    } else if (entry instanceof QvFontIcon) {
      this.setFontClasses(entry.font, entry.alias || name);
    } else {
      const font: QvIconFont | null = this.font
        ? this.registry.getFont(this.font)
        : this.registry.getDefaultFont();
      if (font) this.setFontClasses(font, name);
      else this.setClasses([name]);
    }
  }

  private showSvg(svg: SVGElement): void {
    const element = this.host.nativeElement;
    // Iterates over a copy, because childNodes is live and removing from it during the loop would
    // skip nodes.
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType !== Node.ELEMENT_NODE || (child as Element).localName === 'svg') {
        this.renderer.removeChild(element, child);
      }
    }
    svg.querySelectorAll('style').forEach((style) => (style.textContent += ' '));
    svg.setAttribute('aria-hidden', 'true');
    // Font classes of the previous icon go when the drawing arrives, not when it is requested, so
    // an old glyph stays visible during a slow fetch.
    this.setClasses([]);
    this.renderer.appendChild(element, svg);
  }

  private setFontClasses(font: QvIconFont, glyph: string): void {
    this.setClasses([font.hostClass, font.prefix + glyph]);
  }

  /**
   * Removes the remembered classes before the list is overwritten. Empty names, such as a font's
   * empty host class, are filtered out because adding an empty class to an element throws.
   */
  private setClasses(classes: string[]): void {
    const element = this.host.nativeElement;
    for (const name of this.fontClasses) this.renderer.removeClass(element, name);
    this.fontClasses = classes.filter((name) => !!name);
    for (const name of this.fontClasses) this.renderer.addClass(element, name);
  }
}
