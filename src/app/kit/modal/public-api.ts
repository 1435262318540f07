export { QvModalModule } from './modal.module';
export { QvDialogService } from './dialog.service';
export { injectDialogsOnDemand } from './dialogs-on-demand';
export type { QvModalTemplateContext } from './dialog.service';
export { QvModalRef } from './modal-ref';
export { QvModalList } from './modal-list';
export { QvModalContainerComponent, QV_MODAL_EXIT_MS } from './modal-container.component';
export { QvModalCloseDirective } from './modal-close.directive';
export { QvModalTitleDirective } from './modal-title.directive';
export { QvModalFollowDirective } from './modal-follow.directive';
export {
  QvModalData,
  QV_MODAL_DEFAULT_OPTIONS,
  QV_MODAL_SCROLL_STRATEGY,
  QV_MODAL_BUILTIN_OPTIONS,
} from './modal-config';
export type { QvModalConfig, QvModalPosition } from './modal-config';
