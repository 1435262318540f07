import { EnvironmentInjector, inject } from '@angular/core';
import type { QvDialogService } from './dialog.service';

/**
 * For a screen whose dialogs only follow a press: the modal code (service, container, overlay)
 * is fetched at the first dialog instead of with the screen. Call it in a field initialiser. The
 * service it yields lends the screen's module injector to its dialogs, as the one QvModalModule
 * provides in a lazily loaded module does, and is the same one for every caller of that module.
 */
export function injectDialogsOnDemand(): () => Promise<QvDialogService> {
  const parent = inject(EnvironmentInjector);
  return () => import('./module-dialogs').then((m) => m.moduleDialogService(parent));
}
