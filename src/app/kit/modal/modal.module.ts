/*
 * Ties together the container, the close and title directives, the dialog service and the scroll
 * strategy provider, so that importing one module brings them all.
 */
import { NgModule } from '@angular/core';
import { A11yModule } from '@angular/cdk/a11y';
import { OverlayModule } from '@angular/cdk/overlay';
import { PortalModule } from '@angular/cdk/portal';
import { QvIconModule } from '../icon/public-api';
import { QvDialogService } from './dialog.service';
import { QV_MODAL_SCROLL_STRATEGY_PROVIDER } from './modal-config';
import { QvModalCloseDirective } from './modal-close.directive';
import { QvModalContainerComponent } from './modal-container.component';
import { QvModalTitleDirective } from './modal-title.directive';

/**
 * The title directive is imported, not declared, because it is standalone. The container is not
 * exported, so templates of other modules cannot place it themselves.
 */
@NgModule({
  declarations: [QvModalContainerComponent, QvModalCloseDirective],
  imports: [OverlayModule, PortalModule, A11yModule, QvIconModule, QvModalTitleDirective],
  exports: [QvModalCloseDirective, QvModalTitleDirective],
  providers: [QvDialogService, QV_MODAL_SCROLL_STRATEGY_PROVIDER],
})
export class QvModalModule {}
