import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { QvDialogService } from './dialog.service';
import { QV_MODAL_SCROLL_STRATEGY_PROVIDER } from './modal-config';

const services = new WeakMap<EnvironmentInjector, QvDialogService>();

/** The dialog service of a module injector, made at its first use; it delegates to the root one. */
export function moduleDialogService(parent: EnvironmentInjector): QvDialogService {
  let service = services.get(parent);
  if (!service) {
    const injector = createEnvironmentInjector(
      [QvDialogService, QV_MODAL_SCROLL_STRATEGY_PROVIDER],
      parent,
    );
    service = injector.get(QvDialogService);
    services.set(parent, service);
  }
  return service;
}
