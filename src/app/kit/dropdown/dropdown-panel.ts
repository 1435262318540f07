import {
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  ViewContainerRef,
  signal,
} from '@angular/core';
import { Direction } from '@angular/cdk/bidi';
import {
  ConnectedPosition,
  FlexibleConnectedPositionStrategy,
  OverlayRef,
  createFlexibleConnectedPositionStrategy,
  createOverlayRef,
  createRepositionScrollStrategy,
} from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import type { QvDropdownItemComponent } from './dropdown-item.component';

const BASE_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'center', overlayX: 'start', overlayY: 'center' },
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'bottom' },
];

/** What the panel reports to its dropdown. */
export interface DropdownPanelEvents {
  /** A backdrop click or a detachment from outside. */
  close(): void;
  /** The first position report after attaching: the panel is on screen. */
  shown(): void;
}

/** The dropdown's pop-up: the overlay laid over the field, its placement and its scrolling. */
export class DropdownPanel {
  private overlayRef: OverlayRef | null = null;
  private strategy: FlexibleConnectedPositionStrategy | null = null;
  private awaitingAttach = false;
  private readonly positions: ConnectedPosition[] = BASE_POSITIONS.map((p) => ({ ...p }));
  /** The direction the panel was last opened in. */
  readonly dir = signal<Direction>('ltr');

  constructor(
    private readonly injector: Injector,
    private readonly origin: () => ElementRef<HTMLElement>,
    private readonly viewportMargin: number,
    private readonly events: DropdownPanelEvents,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Called by the dropdown as it ends, once it no longer reacts to the panel's events. */
  dispose(): void {
    this.overlayRef?.dispose();
  }

  /** The pane element while the overlay exists. */
  get element(): HTMLElement | null {
    return this.overlayRef?.overlayElement ?? null;
  }

  get attached(): boolean {
    return !!this.overlayRef?.hasAttached();
  }

  /** Opens the panel in `dir`, at least as wide as the field it drops from. */
  attach(template: TemplateRef<unknown>, viewContainerRef: ViewContainerRef, dir: Direction): void {
    const minWidth = this.origin().nativeElement.getBoundingClientRect().width || undefined;
    this.dir.set(dir);
    const ref = this.overlayRef ?? this.create(dir);
    ref.setDirection(dir);
    ref.updateSize({ minWidth });
    this.strategy!.withPositions(this.positions.map((p) => ({ ...p })));
    this.awaitingAttach = true;
    ref.attach(new TemplatePortal(template, viewContainerRef));
  }

  detach(): void {
    this.awaitingAttach = false;
    if (this.overlayRef?.hasAttached()) this.overlayRef.detach();
  }

  /**
   * Lays the panel over the whole form field (`field`; none: over the drop-down itself), its
   * header text in the place of the field's label.
   */
  placeOverField(field: HTMLElement | null, dropdown: HTMLElement): void {
    let offsetY = 0;
    if (field) {
      offsetY = field.getBoundingClientRect().top - dropdown.getBoundingClientRect().top;
      const header = this.element?.querySelector<HTMLElement>('.qv-dropdown__panel-header');
      if (header) offsetY -= parseInt(getComputedStyle(header).paddingTop, 10) || 0;
    }
    this.placeOver(offsetY);
  }

  /** Moves the first position up by `offsetY`, so the panel covers the whole form field. */
  placeOver(offsetY: number): void {
    const positions = this.positions.map((p, i) => ({ ...p, offsetY: i === 0 ? offsetY : 0 }));
    this.strategy!.withPositions(positions);
    this.overlayRef!.updatePosition();
  }

  body(): HTMLElement | null {
    return this.element?.querySelector<HTMLElement>('.qv-dropdown__panel-body') ?? null;
  }

  filterInput(): HTMLInputElement | null {
    return this.element?.querySelector<HTMLInputElement>('.qv-dropdown__filter-input') ?? null;
  }

  /** Hands the focus to the filter box (when asked for and there), else to the list. */
  focusIn(filterFirst: boolean): void {
    const filter = this.filterInput();
    if (filterFirst && filter) filter.focus();
    else this.body()?.focus();
  }

  contains(node: Node): boolean {
    return !!this.element?.contains(node);
  }

  /** On opening: the active item stands no lower than the middle of the list. */
  initialScroll(active: QvDropdownItemComponent | null, empty: boolean): void {
    const body = this.body();
    if (!body) return;
    body.scrollTop = 0;
    if (!active || empty) return;
    const itemRect = active.containerElement.getBoundingClientRect();
    const bodyRect = body.getBoundingClientRect();
    const itemCentre = itemRect.top + itemRect.height / 2;
    const bodyMiddle = bodyRect.top + bodyRect.height / 2;
    if (itemCentre > bodyMiddle) body.scrollTop += itemCentre - bodyMiddle;
  }

  /** Scrolls just enough to show the active item. */
  scrollIntoView(active: QvDropdownItemComponent | null): void {
    const body = this.body();
    if (!body || !active) return;
    const box = active.containerElement;
    const top = offsetWithin(box, body);
    const bottom = top + box.offsetHeight;
    if (top < body.scrollTop) body.scrollTop = top;
    else if (bottom > body.scrollTop + body.clientHeight)
      body.scrollTop = bottom - body.clientHeight;
  }

  private create(dir: Direction): OverlayRef {
    this.strategy = createFlexibleConnectedPositionStrategy(this.injector, this.origin())
      .withFlexibleDimensions(true)
      .withViewportMargin(this.viewportMargin)
      .withPush(true);
    const ref = createOverlayRef(this.injector, {
      positionStrategy: this.strategy,
      scrollStrategy: createRepositionScrollStrategy(this.injector),
      hasBackdrop: true,
      backdropClass: 'cdk-overlay-transparent-backdrop',
      panelClass: 'qv-dropdown__overlay',
      direction: dir,
    });
    const subs = [
      ref.backdropClick().subscribe(() => this.events.close()),
      ref.detachments().subscribe(() => this.events.close()),
      this.strategy.positionChanges.subscribe(() => {
        if (!this.awaitingAttach) return;
        this.awaitingAttach = false;
        this.events.shown();
      }),
    ];
    this.destroyRef.onDestroy(() => subs.forEach((s) => s.unsubscribe()));
    this.overlayRef = ref;
    return ref;
  }
}

/** Offset of an element from the top of a scrolling ancestor's content. */
function offsetWithin(el: HTMLElement, ancestor: HTMLElement): number {
  const elRect = el.getBoundingClientRect();
  const ancRect = ancestor.getBoundingClientRect();
  return elRect.top - ancRect.top + ancestor.scrollTop;
}
