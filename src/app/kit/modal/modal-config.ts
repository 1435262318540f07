import { InjectionToken, Injector, ViewContainerRef, inject } from '@angular/core';
import { Direction } from '@angular/cdk/bidi';
import { ScrollStrategy, createBlockScrollStrategy } from '@angular/cdk/overlay';

/** Offsets of a modal pane; an axis without one is centred. */
export interface QvModalPosition {
  top?: string;
  bottom?: string;
  left?: string;
  right?: string;
}

/** Options of one modal. `open()` lays the caller's fields over the defaults one by one. */
export interface QvModalConfig<D = unknown> {
  id?: string;
  role: string;
  panelClass: string | string[];
  hasBackdrop: boolean;
  backdropClass: string;
  disableClose: boolean;
  width: string;
  height: string;
  minWidth?: string;
  minHeight?: string;
  maxWidth: string;
  maxHeight?: string;
  position?: QvModalPosition;
  data: D | null;
  ariaDescribedBy: string | null;
  ariaLabelledBy: string | null;
  ariaLabel: string | null;
  autoFocus: boolean;
  restoreFocus: boolean;
  closeOnNavigation: boolean;
  showCloseIcon: boolean;
  closeIconButtonLabel: string;
  direction: Direction;
  scrollStrategy?: ScrollStrategy;
  viewContainerRef?: ViewContainerRef;
}

export const QV_MODAL_BUILTIN_OPTIONS: Readonly<QvModalConfig> = Object.freeze({
  role: 'dialog',
  panelClass: '',
  hasBackdrop: true,
  backdropClass: '',
  disableClose: false,
  width: '736px',
  height: '',
  maxWidth: '736px',
  data: null,
  ariaDescribedBy: null,
  ariaLabelledBy: null,
  ariaLabel: null,
  autoFocus: true,
  restoreFocus: true,
  closeOnNavigation: true,
  showCloseIcon: false,
  closeIconButtonLabel: 'Close dialog',
  direction: 'ltr',
});

/** The data record a dialog component receives. */
export const QvModalData = new InjectionToken<unknown>('QvModalData');

/** A whole options record replacing the built-in defaults as the base of every `open()`. */
export const QV_MODAL_DEFAULT_OPTIONS = new InjectionToken<QvModalConfig>(
  'qv-modal-default-options',
);

/** Factory of a fresh scroll strategy per modal; blocks page scrolling by default. */
export const QV_MODAL_SCROLL_STRATEGY = new InjectionToken<() => ScrollStrategy>(
  'qv-modal-scroll-strategy',
  {
    providedIn: 'root',
    factory: qvModalScrollStrategyFactory,
  },
);

export function qvModalScrollStrategyFactory(): () => ScrollStrategy {
  const injector = inject(Injector);
  return () => createBlockScrollStrategy(injector);
}

export const QV_MODAL_SCROLL_STRATEGY_PROVIDER = {
  provide: QV_MODAL_SCROLL_STRATEGY,
  useFactory: qvModalScrollStrategyFactory,
};

/** The resolved options, handed to the container. */
export const QV_MODAL_CONFIG = new InjectionToken<QvModalConfig>('qv-modal-config');
