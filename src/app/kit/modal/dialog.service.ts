/*
 * Opens a dialog as a CDK overlay pane holding a container component, which in turn holds the
 * caller's component or template, and returns a handle for it. The open list, the streams and the
 * record of hidden elements are reached through `owner`, the top of the parent chain. The first
 * modal to open hides the page around the overlay layer from assistive technology, and the last to
 * go restores it. Removal hangs on the handle's `afterClosed()`, so a pane disposed without
 * `close()` is cleaned up the same way.
 */
import {
  Injectable,
  Injector,
  OnDestroy,
  TemplateRef,
  inject,
  EventEmitter,
  signal,
} from '@angular/core';
import { Direction, Directionality } from '@angular/cdk/bidi';
import {
  ComponentType,
  OverlayConfig,
  OverlayContainer,
  createGlobalPositionStrategy,
  createOverlayRef,
} from '@angular/cdk/overlay';
import { ComponentPortal, TemplatePortal } from '@angular/cdk/portal';
import { Observable, Subject, defer, startWith } from 'rxjs';
import { nextId } from '../common/id-counter';
import {
  QV_MODAL_BUILTIN_OPTIONS,
  QV_MODAL_CONFIG,
  QV_MODAL_DEFAULT_OPTIONS,
  QV_MODAL_SCROLL_STRATEGY,
  QvModalConfig,
  QvModalData,
} from './modal-config';
import { QvModalContainerComponent } from './modal-container.component';
import { QvModalList } from './modal-list';
import { QvModalRef } from './modal-ref';

/** Context of a template opened as modal content. */
export interface QvModalTemplateContext<D = unknown> {
  $implicit: D | null;
  modalRef: QvModalRef;
}

/**
 * Opens every dialog of the portal. There is one root instance that owns the list of open
 * modals; an instance a lazily loaded module provides only lends its injector (so a dialog
 * sees that module's providers) and keeps the list, streams and hidden page of the root one.
 */
@Injectable({ providedIn: 'root' })
export class QvDialogService implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly overlayContainer = inject(OverlayContainer);
  private readonly defaultOptions = inject(QV_MODAL_DEFAULT_OPTIONS, { optional: true });
  private readonly scrollStrategy = inject(QV_MODAL_SCROLL_STRATEGY);
  private readonly parent = inject(QvDialogService, { optional: true, skipSelf: true });

  private readonly list = inject(QvModalList);
  /**
   * The owner shares the very array held by `QvModalList`, so it must be changed in place (push,
   * splice); assigning a new array would cut the list off from the service.
   */
  private readonly ownOpenModals: QvModalRef<any, any>[] = this.parent ? [] : this.list.open;
  private readonly ownAfterOpened = new Subject<QvModalRef<any, any>>();
  private readonly ownAllClosed = new Subject<void>();
  /**
   * Each hidden element with the `aria-hidden` value it had before, null where it had none.
   */
  private readonly hiddenElements = new Map<Element, string | null>();

  /** The instance that owns the shared state. */
  private get owner(): QvDialogService {
    return this.parent ? this.parent.owner : this;
  }

  /**
   * The live array, not a copy. A modal stays in it through its exit animation, so a closing one
   * still counts.
   */
  get openModals(): QvModalRef<any, any>[] {
    return this.owner.ownOpenModals;
  }

  /** Emits each handle once its modal has opened. */
  get afterOpened(): Observable<QvModalRef<any, any>> {
    return this.owner.ownAfterOpened.asObservable();
  }

  /** Emits whenever the last open modal has closed; at once when none is open. */
  readonly afterAllClosed: Observable<void> = defer(() =>
    this.openModals.length
      ? this.owner.ownAllClosed
      : this.owner.ownAllClosed.pipe(startWith(undefined)),
  ) as Observable<void>;

  open<T, D = any, R = any>(
    component: ComponentType<T>,
    config?: Partial<QvModalConfig<D>>,
  ): QvModalRef<T, R>;
  open<T, D = any, R = any>(
    template: TemplateRef<T>,
    config?: Partial<QvModalConfig<D>>,
  ): QvModalRef<T, R>;
  open<T, D = any, R = any>(
    content: ComponentType<T> | TemplateRef<T>,
    config?: Partial<QvModalConfig<D>>,
  ): QvModalRef<T, R> {
    // The merge is shallow and by key: `{ width: '400px' }` over the built-in options keeps their
    // `maxWidth` of 736px, and a key passed as undefined still overrides its default.
    const options = {
      ...(this.defaultOptions ?? QV_MODAL_BUILTIN_OPTIONS),
      ...config,
    } as QvModalConfig<D>;
    // Checked before the overlay exists, so a refusal leaves nothing to dispose. The id of a modal
    // still running its exit animation counts as taken.
    if (options.id && this.getModalById(options.id)) {
      throw Error(`Modal with id "${options.id}" exists already. The modal id must be unique.`);
    }

    const overlayRef = createOverlayRef(this.injector, this.overlayConfig(options));
    const parentInjector = options.viewContainerRef?.injector ?? this.injector;
    const direction = fixedDirectionality(options.direction);
    let ref: QvModalRef<T, R>;
    try {
      const containerInjector = Injector.create({
        parent: parentInjector,
        providers: [
          { provide: QV_MODAL_CONFIG, useValue: options },
          { provide: Directionality, useValue: direction },
        ],
      });
      // Attaching creates the container, which notes the focused element as it is constructed;
      // this has to come before the content can move focus.
      const container = overlayRef.attach(
        new ComponentPortal(QvModalContainerComponent, options.viewContainerRef, containerInjector),
      ).instance;
      ref = new QvModalRef<T, R>(
        overlayRef,
        container,
        options.id || `qv-modal-${nextId('qv-modal-')}`,
        options,
        () => this.owner.list.changed(),
      );
      // The host element carries the handle's id because a close button in a template finds its
      // modal by passing that id to `getModalById()`.
      container.id.set(ref.id);
      container.closeRequest = () => ref.close();

      if (options.hasBackdrop) {
        overlayRef.backdropClick().subscribe(() => {
          if (!ref.disableClose) ref.close();
        });
      }
      overlayRef.keydownEvents().subscribe((event) => {
        if (
          event.key === 'Escape' &&
          !event.altKey &&
          !event.ctrlKey &&
          !event.metaKey &&
          !event.shiftKey
        ) {
          // A modal that may not be closed leaves the key event untouched; the default action is
          // prevented only when Escape really closes something.
          if (ref.disableClose) return;
          event.preventDefault();
          ref.close();
        }
      });

      if (content instanceof TemplateRef) {
        // A template gets its data and handle through this context, since no injector with
        // `QvModalRef` is made for it as is done for a component below.
        const context: QvModalTemplateContext<D> = { $implicit: options.data, modalRef: ref };
        container.attachTemplatePortal(new TemplatePortal(content, null!, context as any));
      } else {
        const contentInjector = Injector.create({
          parent: parentInjector,
          providers: [
            { provide: QvModalContainerComponent, useValue: container },
            { provide: QvModalData, useValue: options.data },
            { provide: QvModalRef, useValue: ref },
            { provide: Directionality, useValue: direction },
          ],
        });
        const contentRef = container.attachComponentPortal(
          new ComponentPortal(content, options.viewContainerRef, contentInjector),
        );
        // Set once the component has been built, so its constructor still sees null here. For a
        // template it stays null.
        ref.componentInstance = contentRef.instance;
      }
      ref.updateSize(options.width, options.height).updatePosition(options.position);
    } catch (error) {
      // A dialog that fails to build must not leave a backdrop over the page.
      overlayRef.dispose();
      throw error;
    }

    const owner = this.owner;
    // Must be tested before the push, and run for the first modal only: a second pass would record
    // the `aria-hidden="true"` set by the first as the original value, and the page would stay
    // hidden at the end.
    if (!owner.ownOpenModals.length) owner.hidePage();
    owner.ownOpenModals.push(ref);
    owner.list.changed();
    // Subscribed before the opener receives the handle, so the opener's own `afterClosed()`
    // callbacks run when the modal has already left the list.
    ref.afterClosed().subscribe(() => owner.removeModal(ref));
    owner.ownAfterOpened.next(ref);
    return ref;
  }

  /** Asks every open modal to close, the most recent first. */
  closeAll(): void {
    this.owner.list.closeAll();
  }

  getModalById(id: string): QvModalRef<any, any> | undefined {
    return this.openModals.find((modal) => modal.id === id);
  }

  ngOnDestroy(): void {
    // A delegating instance owns no modals and no streams.
    if (this.parent) return;
    // Reversing a copy keeps the shared array in opening order.
    [...this.ownOpenModals].reverse().forEach((modal) => modal.close());
    this.ownAfterOpened.complete();
    this.ownAllClosed.complete();
  }

  private overlayConfig(options: QvModalConfig): OverlayConfig {
    // The scroll strategy factory is called for each modal that brings no strategy of its own.
    // Panel classes are added to the base class, while a backdrop class replaces both defaults; an
    // empty one keeps them.
    return new OverlayConfig({
      positionStrategy: createGlobalPositionStrategy(this.injector),
      scrollStrategy: options.scrollStrategy ?? this.scrollStrategy(),
      panelClass: ['qv-modal-pane', ...classList(options.panelClass)],
      hasBackdrop: options.hasBackdrop,
      backdropClass: options.backdropClass
        ? classList(options.backdropClass)
        : ['cdk-overlay-dark-backdrop', 'qv-modal-backdrop'],
      minWidth: options.minWidth,
      minHeight: options.minHeight,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      disposeOnNavigation: options.closeOnNavigation,
      direction: options.direction,
      // The pane stays in the overlay layer, whose page siblings get hidden from assistive technology.
      usePopover: false,
    });
  }

  private removeModal(ref: QvModalRef<any, any>): void {
    const index = this.ownOpenModals.indexOf(ref);
    // Without the guard, an index of -1 would make `splice` drop the most recent modal instead.
    if (index > -1) this.ownOpenModals.splice(index, 1);
    this.list.changed();
    if (!this.ownOpenModals.length) {
      // The page is restored before the stream emits, so listeners find it readable again.
      this.restorePage();
      this.ownAllClosed.next();
    }
  }

  private hidePage(): void {
    const layer = this.overlayContainer.getContainerElement();
    const parent = layer.parentElement;
    if (!parent) return;
    const siblings = parent.children;
    for (let i = siblings.length - 1; i > -1; i--) {
      const sibling = siblings[i];
      if (
        sibling === layer ||
        sibling.nodeName === 'SCRIPT' ||
        sibling.nodeName === 'STYLE' ||
        sibling.hasAttribute('aria-live')
      ) {
        // The layer holds the modals themselves, and a live region must stay exposed to go on
        // announcing.
        continue;
      }
      this.hiddenElements.set(sibling, sibling.getAttribute('aria-hidden'));
      sibling.setAttribute('aria-hidden', 'true');
    }
  }

  private restorePage(): void {
    this.hiddenElements.forEach((previous, element) => {
      // An element the page had hidden itself gets its old value back; one without the attribute
      // loses it again.
      if (previous) element.setAttribute('aria-hidden', previous);
      else element.removeAttribute('aria-hidden');
    });
    this.hiddenElements.clear();
  }
}

/**
 * Splits on whitespace and drops empty parts, as a class token may hold neither: `'wide  tall'`
 * gives `['wide', 'tall']`, and null or `''` gives `[]`.
 */
function classList(value: string | string[] | null | undefined): string[] {
  const list = Array.isArray(value) ? value : [value ?? ''];
  return list.flatMap((entry) => `${entry ?? ''}`.split(/\s+/)).filter(Boolean);
}

/** A direction fixed for the life of one modal, for the kit controls inside it. */
function fixedDirectionality(value: Direction): Directionality {
  // Anything but `'rtl'` counts as left to right.
  const dir = value === 'rtl' ? 'rtl' : 'ltr';
  return {
    value: dir,
    valueSignal: signal<Direction>(dir),
    change: new EventEmitter<Direction>(),
    ngOnDestroy: () => {},
  } as unknown as Directionality;
}
