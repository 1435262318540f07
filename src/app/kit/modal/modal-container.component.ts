import {
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EmbeddedViewRef,
  Injector,
  ViewChild,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FocusTrap, FocusTrapFactory, InteractivityChecker } from '@angular/cdk/a11y';
import { CdkPortalOutlet, ComponentPortal, TemplatePortal } from '@angular/cdk/portal';
import { QvKitTexts } from '../common/kit-texts';
import { QV_MODAL_BUILTIN_OPTIONS, QV_MODAL_CONFIG } from './modal-config';

/** Length of the exit animation; the pane is removed when it has run. */
export const QV_MODAL_EXIT_MS = 200;

const FOCUSABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';

/** The element the modal service creates in every pane; it holds the dialog. */
@Component({
  selector: 'qv-modal-container',
  standalone: false,
  templateUrl: './modal-container.component.html',
  styleUrl: './modal-container.component.scss',
  // Pane, backdrop and close-button rules live outside this element, so they cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'qv-modal__container',
    tabindex: '-1',
    'aria-modal': 'true',
    '[id]': 'id()',
    '[attr.role]': 'config.role',
    '[attr.aria-label]': 'config.ariaLabel',
    '[attr.aria-labelledby]': 'labelledBy()',
    '[attr.aria-describedby]': 'config.ariaDescribedBy',
    '[class.qv-modal--closing]': 'closing()',
  },
})
export class QvModalContainerComponent {
  protected readonly config = inject(QV_MODAL_CONFIG);
  readonly id = signal('');
  /** Set by the service: closes the modal from the close button, whatever `disableClose` says. */
  closeRequest: () => void = () => {};

  protected readonly closing = signal(false);
  private readonly titleId = signal<string | null>(null);
  /** The opener's name first; otherwise the title marked inside the dialog. */
  protected readonly labelledBy = computed(
    () => this.config.ariaLabelledBy ?? (this.config.ariaLabel ? null : this.titleId()),
  );
  private readonly kitTexts = inject(QvKitTexts);
  /** The opener's label for the close button; the kit's own default in the page's language. */
  protected readonly closeLabel = computed(() => {
    const label = this.config.closeIconButtonLabel;
    const builtIn = QV_MODAL_BUILTIN_OPTIONS.closeIconButtonLabel;
    return label === builtIn ? this.kitTexts.text('modal.closeIconButtonLabel', builtIn) : label;
  });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly focusTrapFactory = inject(FocusTrapFactory);
  private readonly checker = inject(InteractivityChecker);
  // Taken before anything of the modal exists, so it is the opener's focus.
  private readonly previouslyFocused = this.document.activeElement as HTMLElement | null;
  private focusTrap: FocusTrap | null = null;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  @ViewChild(CdkPortalOutlet, { static: true }) private outlet!: CdkPortalOutlet;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.exitTimer);
      this.focusTrap?.destroy();
      this.restoreFocus();
    });
  }

  attachComponentPortal<T>(portal: ComponentPortal<T>): ComponentRef<T> {
    this.assertEmpty();
    const ref = this.outlet.attachComponentPortal(portal);
    this.contentAttached();
    return ref;
  }

  attachTemplatePortal<C>(portal: TemplatePortal<C>): EmbeddedViewRef<C> {
    this.assertEmpty();
    const ref = this.outlet.attachTemplatePortal(portal);
    this.contentAttached();
    return ref;
  }

  /** The host element, which carries the dialog's role and name. */
  get element(): HTMLElement {
    return this.host;
  }

  setTitleId(id: string | null, previous?: string): void {
    if (id === null && previous !== undefined && this.titleId() !== previous) return;
    this.titleId.set(id);
  }

  /** Runs the exit animation, then calls `done`. */
  startExit(done: () => void): void {
    this.closing.set(true);
    this.exitTimer = setTimeout(done, QV_MODAL_EXIT_MS);
  }

  protected onCloseButton(): void {
    this.closeRequest();
  }

  private assertEmpty(): void {
    if (this.outlet.hasAttached()) {
      throw Error('Attempting to attach modal content after content is already attached');
    }
  }

  private contentAttached(): void {
    this.focusTrap = this.focusTrapFactory.create(this.host);
    afterNextRender(() => this.moveFocusIn(), { injector: this.injector });
  }

  // With autoFocus off the container itself takes focus: nothing inside is focused,
  // yet keyboard focus is inside the modal and the trap holds it.
  private moveFocusIn(): void {
    if (this.closing()) return;
    if (this.config.autoFocus) {
      const target = this.initialTarget();
      if (target) {
        target.focus();
        return;
      }
    }
    this.host.focus();
  }

  // Content before the close button: the close button leads the DOM only for its placement.
  private initialTarget(): HTMLElement | null {
    const marked = this.host.querySelector<HTMLElement>('[cdkFocusInitial]');
    if (marked && this.checker.isFocusable(marked)) return marked;
    let closeButton: HTMLElement | null = null;
    for (const el of Array.from(this.host.querySelectorAll<HTMLElement>(FOCUSABLE))) {
      if (!this.checker.isFocusable(el) || !this.checker.isTabbable(el)) continue;
      if (el.classList.contains('qv-modal__close')) closeButton ??= el;
      else return el;
    }
    return closeButton;
  }

  private restoreFocus(): void {
    if (!this.config.restoreFocus) return;
    const opener = this.previouslyFocused;
    if (!opener || typeof opener.focus !== 'function' || !opener.isConnected) return;
    const active = this.document.activeElement;
    // Leave focus alone when the user has already put it somewhere else on purpose.
    if (!active || active === this.document.body || this.host.contains(active)) {
      opener.focus();
    }
  }
}
