import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import { readReply } from '../core/http/reply';
import { directionOf, injectLanguage } from '../core/lang/language';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';
import { MESSAGE_TYPES, SharedService } from '../core/shared/shared.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { QvErrorStateMatcher } from '../kit/formfield/error-state-matcher';
import { QvDialogService, QvModalConfig, QvModalData, QvModalRef } from '../kit/modal/public-api';
import { SharedModule } from '../kit/shared.module';
import { PolicyService } from '../core/policies/policy.service';
import { MessageAttachmentsComponent } from './message-attachments.component';
import { MessageFormErrorState } from './message-error-state';
import { MessagesService } from './messages.service';
import { injectPointerPress } from './pointer-press';
import { openSentDialog } from './success-dialog';
import { requiredVisible } from './visible-text';

/** What an opener may hand over: the profile's change-data request preselects "R". */
export interface CreateNewModalData {
  about?: string;
  changeDataRequest?: boolean;
}

/** The message box, low on phones until it has the focus. */
const MESSAGE_BOX = 'textarea[name="messageBody"]';

const SUCCESS_TEXT = 'success.We will get back to you shortly, please check your messages regulary';

/**
 * A new message to the insurer: type, optional policy, subject, text and attachments. Its texts come
 * from the translation files of the feature that opened it (messages or profile).
 */
@Component({
  selector: 'app-create-new-modal',
  imports: [
    ReactiveFormsModule,
    SharedModule,
    TranslatePipe,
    TwoPartTitleComponent,
    MessageAttachmentsComponent,
  ],
  templateUrl: './create-new-modal.component.html',
  styleUrl: './create-new-modal.component.scss',
  providers: [
    MessageFormErrorState,
    { provide: QvErrorStateMatcher, useExisting: MessageFormErrorState },
  ],
})
export class CreateNewModalComponent {
  private readonly data = inject<CreateNewModalData | null>(QvModalData, { optional: true });
  private readonly dialogRef = inject(QvModalRef);
  private readonly myMessagesService = inject(MessagesService);
  private readonly policyService = inject(PolicyService);
  private readonly dialogService = inject(QvDialogService);
  private readonly sharedService = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly gtagService = inject(GtagService);

  protected readonly language = injectLanguage();
  protected readonly messageTypes = MESSAGE_TYPES;
  protected readonly policyNumbers = signal<string[]>([]);
  /** The last Send found the form invalid and nothing was edited since. */
  readonly invalidForm = inject(MessageFormErrorState).invalidForm;
  /** The server refused the last Send. */
  readonly refused = signal(false);
  readonly sending = signal(false);
  readonly changeDataRequest = this.data?.changeDataRequest === true;

  /** The attachment picker of the form. */
  readonly attachmentPicker = viewChild.required(MessageAttachmentsComponent);

  readonly newMessageForm = new FormGroup({
    messageType: new FormControl<string | null>(
      MESSAGE_TYPES.find((type) => type.code === this.data?.about)?.code ?? null,
      Validators.required,
    ),
    policyNumber: new FormControl<string | null>(null),
    messageSubject: new FormControl('', requiredVisible),
    messageBody: new FormControl('', [requiredVisible, Validators.maxLength(3000)]),
    myFiles: new FormControl<QvFileItem[] | null>(null),
  });

  constructor() {
    // On phones the message box is low without the focus. A press that takes the focus from it
    // keeps it high until the press ends; a press while it is low leaves everything in place.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    injectPointerPress({
      startsWhen: () => {
        const focused = host.ownerDocument.activeElement;
        return !!focused && host.contains(focused) && focused.matches(MESSAGE_BOX);
      },
    });
    const controls = this.newMessageForm.controls;
    for (const control of [controls.messageType, controls.messageSubject, controls.messageBody]) {
      control.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.invalidForm.set(false));
    }
    if (this.policyService.myPolicies.value.length === 0) {
      this.policyService.fetchPolicies().catch(() => undefined);
    }
    this.policyService.myPolicies
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.policyNumbers.set(list.map((policy) => policy.policyNo)));
  }

  /** A required field's message shows once it was left empty or after a Send. */
  protected missing(name: 'messageType' | 'messageSubject' | 'messageBody'): boolean {
    const control = this.newMessageForm.controls[name];
    const empty = control.hasError('required');
    return empty && (control.touched || this.invalidForm());
  }

  onSubmitMessage(): void {
    const form = this.newMessageForm;
    if (form.invalid || this.sending()) {
      if (form.invalid) this.invalidForm.set(true);
      return;
    }
    const attachments = this.attachmentPicker().outgoing();
    const type = form.controls.messageType.value ?? '';
    const policyNo = form.controls.policyNumber.value ?? null;
    this.refused.set(false);
    this.sending.set(true);
    this.myMessagesService
      .onAddMessage({
        policyNo,
        type,
        subject: this.sharedService.parseArabic(form.controls.messageSubject.value ?? '') ?? '',
        body: this.sharedService.parseArabic(form.controls.messageBody.value ?? '') ?? '',
        attachments,
      })
      .subscribe({
        next: (reply) => {
          this.sending.set(false);
          if (!readReply(reply, { textStatus: true }).ok) {
            this.refused.set(true);
            return;
          }
          this.sent(type);
        },
        // The pipeline shows its notice; everything typed stays.
        error: () => this.sending.set(false),
      });
  }

  private sent(type: string): void {
    if (this.changeDataRequest) this.gtagService.sendEvent(ANALYTICS_EVENTS.sendChangeDataRequest);
    else this.gtagService.sendEvent(ANALYTICS_EVENTS.sendMessage, { payload: type });
    const subtitle = type === 'C' ? 'success.complaintMessage' : SUCCESS_TEXT;
    this.dialogRef.close();
    this.myMessagesService.getAllMessages().catch(() => undefined);
    openSentDialog(
      this.dialogService,
      directionOf(this.language()),
      {
        title: this.stream('success.Message Sent'),
        subtitle: this.stream(subtitle),
        ok: this.translate.instant('success.OK'),
        name: this.translate.instant('success.Message Sent'),
      },
      'close-mobile-only',
    );
  }

  private stream(key: string): Observable<string> {
    return this.translate.stream(key) as Observable<string>;
  }
}

/** How the message list opens the dialog: an ordinary message, no type chosen. */
export function newMessageOptions(direction: 'ltr' | 'rtl'): Partial<QvModalConfig> {
  return {
    disableClose: true,
    maxWidth: '925px',
    panelClass: ['create-new-modal', 'sm-full-screen-modal', 'submit-in-header'],
    autoFocus: false,
    showCloseIcon: true,
    direction,
    ariaLabelledBy: 'create-new-title',
  };
}
