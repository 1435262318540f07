import { GlobalPositionStrategy, OverlayRef } from '@angular/cdk/overlay';
import { Observable, Subject } from 'rxjs';
import type { QvModalContainerComponent } from './modal-container.component';
import { QvModalConfig, QvModalPosition } from './modal-config';

type QvModalState = 'open' | 'closing' | 'closed';

/** Handle of one open modal, handed to its dialog and to its opener. */
export class QvModalRef<T = any, R = any> {
  /** The dialog component while open; null once the modal has finished closing. */
  componentInstance: T | null = null;
  /** Read at each backdrop click and Escape press, so a dialog may change it while open. */
  disableClose: boolean;

  private readonly closed$ = new Subject<R | undefined>();
  private result: R | undefined;
  private state: QvModalState = 'open';

  constructor(
    private readonly overlayRef: OverlayRef,
    private readonly container: QvModalContainerComponent,
    readonly id: string,
    config: QvModalConfig,
    /** Told when the modal starts closing. */
    private readonly onClosing: () => void = () => {},
  ) {
    this.disableClose = config.disableClose;
    // Fires for our own dispose and for a dispose on browser navigation alike.
    overlayRef.detachments().subscribe(() => this.finish());
  }

  close(result?: R): void {
    if (this.state !== 'open') return;
    this.result = result;
    this.state = 'closing';
    this.onClosing();
    this.container.startExit(() => this.overlayRef.dispose());
  }

  /**
   * Names the modal by the element with this id, unless the opener named it; null (with the id
   * that was set) takes the name away again.
   */
  setTitleId(id: string | null, previous?: string): void {
    this.container.setTitleId(id, previous);
  }

  /** Emits the result once the pane has been removed, then completes. */
  afterClosed(): Observable<R | undefined> {
    return this.closed$.asObservable();
  }

  get isClosing(): boolean {
    return this.state === 'closing';
  }

  /** The element that holds the dialog and carries its role and name. */
  get containerElement(): HTMLElement {
    return this.container.element;
  }

  updateSize(width = '', height = ''): this {
    this.overlayRef.updateSize({ width, height });
    this.overlayRef.updatePosition();
    return this;
  }

  updatePosition(position?: QvModalPosition): this {
    const strategy = this.overlayRef.getConfig().positionStrategy as GlobalPositionStrategy;
    if (position && (position.left || position.right)) {
      if (position.left) strategy.left(position.left);
      else strategy.right(position.right);
    } else {
      strategy.centerHorizontally();
    }
    if (position && (position.top || position.bottom)) {
      if (position.top) strategy.top(position.top);
      else strategy.bottom(position.bottom);
    } else {
      strategy.centerVertically();
    }
    this.overlayRef.updatePosition();
    return this;
  }

  private finish(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.overlayRef.dispose();
    this.componentInstance = null;
    this.closed$.next(this.result);
    this.closed$.complete();
  }
}
