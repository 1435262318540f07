/*
 * Shows the message thread named by the route's id and lets the customer answer it, open its
 * attachments or ask for its deletion. An id from the address either loads a thread into the
 * `message` signal or sends the browser to another page. A reply is checked, posted through
 * `MessagesService` and, once accepted, followed by a reload of the same thread so that the new
 * message appears. `sending`, `refused` and `invalidForm` hold the state of the reply form; the
 * last is shared with the error matcher that this component provides to its fields.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, switchMap, tap } from 'rxjs';
import { attachmentKind, openAttachmentViewer } from '../core/dialogs/public-api';
import { readReply } from '../core/http/reply';
import { directionOf, injectLanguage } from '../core/lang/language';
import { MESSAGE_TYPES, SharedService } from '../core/shared/shared.service';
import { QvErrorStateMatcher } from '../kit/formfield/error-state-matcher';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { QvDialogService } from '../kit/modal/public-api';
import { DeleteMessageModalComponent, deleteDialogOptions } from './delete-message-modal.component';
import { toEgyptTime } from './egypt-time';
import { MessageAttachmentsComponent } from './message-attachments.component';
import { MessageFormErrorState } from './message-error-state';
import { MessageAttachment, ThreadDetails } from './messages.model';
import { MessagesService } from './messages.service';
import { openSentDialog } from './success-dialog';
import { isThreadId, messageDate, showsAttachments, threadPolicy, typeLabel } from './thread-view';
import { requiredVisible } from './visible-text';

/** One message thread: its messages and attachments, replies and deletion. */
@Component({
  selector: 'app-message-details',
  standalone: false,
  templateUrl: './message-details.component.html',
  styleUrl: './message-details.component.scss',
  providers: [
    MessageFormErrorState,
    { provide: QvErrorStateMatcher, useExisting: MessageFormErrorState },
  ],
})
export class MessageDetailsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessagesService);
  private readonly sharedService = inject(SharedService);
  private readonly dialogService = inject(QvDialogService);
  private readonly translate = inject(TranslateService);

  protected readonly language = injectLanguage();
  protected readonly userIcon = { Me: 'assets/icons/user.svg', Corvela: 'assets/icons/logo.svg' };
  /**
   * Set from the address before the thread is fetched, and read again when a reply is sent. It is
   * a plain field, so changing it notifies nobody.
   */
  messageId = '';
  readonly message = signal<ThreadDetails | null>(null);
  readonly replySectionOpen = signal(false);
  /**
   * `useExisting` in the providers makes the matcher and this injected object one instance. With
   * two instances, setting the signal here would not change what the fields show.
   */
  readonly invalidForm = inject(MessageFormErrorState).invalidForm;
  /** The server refused or could not take the last reply. */
  readonly refused = signal(false);
  readonly sending = signal(false);

  /** The attachment picker of the reply form, there while the form is open. */
  readonly attachmentPicker = viewChild(MessageAttachmentsComponent);

  /**
   * A text of 3000 characters passes and one of 3001 fails. `myFiles` has no validator, and
   * `onSubmitReply` takes the files from the picker, not from this control.
   */
  readonly replyForm = new FormGroup({
    messageBody: new FormControl('', [requiredVisible, Validators.maxLength(3000)]),
    myFiles: new FormControl<QvFileItem[] | null>(null),
  });

  constructor() {
    // An edit clears only the mark left by a failed Send; a field that was touched and is still
    // invalid stays in error. `takeUntilDestroyed()` without an argument needs an injection
    // context, which is why both subscriptions are made in the constructor.
    this.replyForm.controls.messageBody.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.invalidForm.set(false));
    // The latest address wins: a thread still on its way for an earlier id is dropped.
    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        tap((id) => (this.messageId = id)),
        switchMap((id) => (isThreadId(id) ? this.load(id) : this.leave())),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * `EMPTY` completes only the inner stream of `switchMap`, so the page goes on listening for
   * later ids.
   */
  private leave(): Observable<never> {
    void this.router.navigateByUrl('/my-policies');
    return EMPTY;
  }

  /**
   * Nothing is fetched until the result is subscribed to; the thread is stored as a side effect of
   * `map`. `onRefused` tells what a refusal means: for an id from the address the page is left,
   * while after a sent reply the thread already shown is kept.
   */
  private load(id: string, onRefused: 'leave' | 'keep' = 'leave'): Observable<void> {
    return this.messageService.getSingleMessage(id).pipe(
      map((reply) => {
        const answer = readReply(reply, { textStatus: true });
        if (answer.ok && answer.data) {
          // The dates are rewritten in place before the signal is set, so the template never sees
          // the raw ones. A thread without a message list is still shown.
          for (const m of answer.data.messages ?? []) m.creationDate = toEgyptTime(m.creationDate);
          this.message.set(answer.data);
        } else if (!answer.ok && answer.status === 500) {
          // A server fault says nothing of the thread: the page stays with the pipeline's notice,
          // as for a failure in transport, rather than call the thread gone.
        } else if (onRefused === 'leave') {
          // Reached by a refusal with a status other than 500, and also by an accepted reply that
          // carries no data.
          void this.router.navigateByUrl('/messages', { state: { messageDeleted: true } });
        }
      }),
      // The pipeline shows its notice; the page keeps what it shows.
      catchError(() => EMPTY),
    );
  }

  protected typeText(code: string): string {
    return typeLabel(MESSAGE_TYPES, code, this.language());
  }

  protected policy(thread: ThreadDetails): string | null {
    return threadPolicy(thread.policyNo);
  }

  /**
   * A template can reach class members only, so the imported function is exposed as a field.
   */
  protected readonly showsAttachments = showsAttachments;

  protected date(value: string): string {
    return messageDate(value, this.language());
  }

  getMessageType(code: string) {
    return MESSAGE_TYPES.find((type) => type.code === code);
  }

  async prepAttachments(attachment: MessageAttachment): Promise<void> {
    let bytes: Blob;
    try {
      bytes = await this.messageService.getAttachment(attachment.id);
    } catch {
      // The pipeline shows its notice; no viewer opens.
      return;
    }
    // The portal decides the type the viewer gets, never the reply.
    const kind = attachmentKind(attachment.type);
    // The new Blob takes this type and drops the one the download came with. `mimeType` below
    // still passes on the type listed in the thread.
    const type = kind === 'pdf' ? 'application/pdf' : attachment.type;
    openAttachmentViewer(
      this.dialogService,
      this.sharedService,
      {
        blob: new Blob([bytes], { type }),
        name: attachment.name,
        mimeType: attachment.type,
        title: this.translate.stream('messageAttachments') as Observable<string>,
      },
      directionOf(this.language()),
    );
  }

  openReply(): void {
    this.replySectionOpen.set(true);
  }

  cancelReply(): void {
    this.replySectionOpen.set(false);
    // The refusal belongs to the reply being given up; kept, it would show again when the form is
    // next opened.
    this.refused.set(false);
    this.replyForm.reset({ messageBody: '', myFiles: null }, { emitEvent: false });
  }

  /**
   * Narrower than the matcher's rule: a text of 3001 characters is in error too, but gives false
   * here because its error is not `required`.
   */
  protected missingText(): boolean {
    const control = this.replyForm.controls.messageBody;
    return control.hasError('required') && (control.touched || this.invalidForm());
  }

  onSubmitReply(): void {
    if (this.replyForm.invalid) {
      this.invalidForm.set(true);
      return;
    }
    // Stops a second press from posting the reply twice while the first is under way. The flag is
    // raised before the request and lowered on either outcome.
    if (this.sending()) return;
    const attachments = this.attachmentPicker()?.outgoing() ?? [];
    const body = this.sharedService.parseArabic(this.replyForm.controls.messageBody.value ?? '');
    // Kept in a constant because `messageId` may change before the answer arrives.
    const id = this.messageId;
    this.refused.set(false);
    this.sending.set(true);
    this.messageService.onAddReply(id, { body: body ?? '', attachments }).subscribe({
      next: (reply) => {
        this.sending.set(false);
        // A refusal can come inside a successful HTTP answer. The form is not reset here, so the
        // customer's text stays for another try.
        if (!readReply(reply, { textStatus: true }).ok) {
          this.refused.set(true);
          return;
        }
        // Comes after the acceptance check, so a refused text is never wiped. The reset also marks
        // the controls untouched, which keeps the emptied required field from showing an error.
        this.replyForm.reset({ messageBody: '', myFiles: null });
        this.replySectionOpen.set(false);
        openSentDialog(this.dialogService, directionOf(this.language()), {
          title: this.translate.stream('success.Message Sent') as Observable<string>,
          subtitle: this.translate.stream('success.replyResponse') as Observable<string>,
          ok: this.translate.instant('success.OK'),
          name: this.translate.instant('success.Message Sent'),
        });
        // If a reply goes to thread 12 and the customer has moved on to 13 by the time it is
        // accepted, loading 12 would replace the thread on the page.
        if (this.messageId === id) this.load(id, 'keep').subscribe();
      },
      // Also reached without any request when the session has ended, since `onAddReply` then fails
      // its stream. Were `sending` left true, no later Send would get through.
      error: () => {
        this.sending.set(false);
        this.refused.set(true);
      },
    });
  }

  /**
   * Nothing is deleted here: the id goes to the dialog through its options, and the result of
   * `open` is not used.
   */
  deleteMessage(id: string): void {
    this.dialogService.open(
      DeleteMessageModalComponent,
      deleteDialogOptions(directionOf(this.language()), id),
    );
  }
}
