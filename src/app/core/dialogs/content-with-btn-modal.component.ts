import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { QvModalData, QvModalRef, QvModalTitleDirective } from '../../kit/modal/public-api';
import { LangService } from '../lang/lang.service';
import {
  ContentModalCustomTemplate,
  ContentWithBtnModalData,
} from './content-with-btn-modal.model';

/**
 * The portal's general confirmation and notice dialog. Markup parts pass through Angular's
 * sanitizer ([innerHTML]); openers escape every customer or server value they put into them.
 */
@Component({
  selector: 'app-content-with-btn-modal',
  imports: [AsyncPipe, TranslatePipe, QvModalTitleDirective],
  templateUrl: './content-with-btn-modal.component.html',
  styleUrl: './content-with-btn-modal.component.scss',
  // The openers' markup uses these classes, so they apply page-wide.
  encapsulation: ViewEncapsulation.None,
})
export class ContentWithBtnModalComponent implements OnInit {
  protected readonly data: ContentWithBtnModalData =
    inject<ContentWithBtnModalData | null>(QvModalData, { optional: true }) ?? {};
  private readonly dialogRef = inject(QvModalRef);
  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });
  protected custom: ContentModalCustomTemplate = {};

  constructor() {
    inject(DestroyRef).onDestroy(() => this.data.beforeClose?.());
  }

  ngOnInit(): void {
    this.data.customTemplate ??= { icon: null, title: null, subtitle: null, action: null };
    this.custom = this.data.customTemplate;
    this.data.onInit?.();
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
