import { Observable } from 'rxjs';
import { ContentWithBtnModalComponent, escapeHtml } from '../core/dialogs/public-api';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';

/** The class of the global styles that holds the page in place under the success dialogs. */
export const PAGE_PINNED_CLASS = 'page-pinned';

export function pinPage(pinned: boolean): void {
  globalThis.document?.documentElement.classList.toggle(PAGE_PINNED_CLASS, pinned);
}

/**
 * "Message Sent" after a new message or a reply: the check icon, title, text and one OK button
 * (labelled in the language of the moment) that closes it; the backdrop does not.
 */
export function openSentDialog(
  dialogService: QvDialogService,
  direction: 'ltr' | 'rtl',
  texts: { title: Observable<string>; subtitle: Observable<string>; ok: string; name: string },
  panelClass?: string,
): QvModalRef<ContentWithBtnModalComponent> {
  const ref: QvModalRef<ContentWithBtnModalComponent> = dialogService.open(
    ContentWithBtnModalComponent,
    {
      disableClose: true,
      width: '552px',
      maxWidth: '552px',
      ...(panelClass ? { panelClass } : {}),
      direction,
      ariaLabel: texts.name,
      data: {
        onInit: () => pinPage(true),
        beforeClose: () => pinPage(false),
        context: { title: texts.title, subtitle: texts.subtitle },
        customTemplate: {
          action: {
            classes: 'modal-action messages-sent-action',
            actions: [
              {
                template: `<span class="btn btn-primary modal-action-ok">${escapeHtml(texts.ok)}</span>`,
                action: () => ref.close(),
              },
            ],
          },
        },
      },
    },
  );
  return ref;
}
