import { ChangeDetectorRef, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import { DeviceBridge } from '../core/device/device-bridge';
import { directionOf, injectLanguage } from '../core/lang/language';
import { MESSAGE_TYPES, SharedService } from '../core/shared/shared.service';
import { QvFileItem, QvFileUploaderComponent } from '../kit/file-uploader/public-api';
import { QvErrorStateMatcher } from '../kit/formfield/error-state-matcher';
import { QV_ICONS, QvIconRegistry } from '../kit/icon/public-api';
import { QvDialogService, QvModalConfig, QvModalData, QvModalRef } from '../kit/modal/public-api';
import { SharedModule } from '../kit/shared.module';
import { PolicyService } from '../my-policies/policy.service';
import { MessageFormErrorState } from './message-error-state';
import { OutgoingAttachment } from './messages.model';
import { MessagesService } from './messages.service';
import {
  MESSAGE_FILE_TYPES,
  applySizeRule,
  keepTyped,
  megabytes,
  toOutgoing,
} from './outgoing-attachments';
import { openSentDialog } from './success-dialog';

/** What an opener may hand over: the profile's change-data request preselects "R". */
export interface CreateNewModalData {
  about?: string;
  changeDataRequest?: boolean;
}

const SUCCESS_TEXT = 'success.We will get back to you shortly, please check your messages regulary';

/**
 * A new message to the insurer: type, optional policy, subject, text and attachments. Its texts come
 * from the translation files of the feature that opened it (messages or profile).
 */
@Component({
  selector: 'app-create-new-modal',
  imports: [ReactiveFormsModule, SharedModule, TranslatePipe],
  templateUrl: './create-new-modal.component.html',
  styleUrl: './create-new-modal.component.scss',
  // The dialog's own registry: its file rows show a cross instead of the kit's bin.
  providers: [
    QvIconRegistry,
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
  private readonly bridge = inject(DeviceBridge);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly language = injectLanguage();
  protected readonly messageTypes = MESSAGE_TYPES;
  protected readonly accept = MESSAGE_FILE_TYPES;
  protected readonly maxSize = megabytes(environment.messagesMaxSize);
  protected readonly policyNumbers = signal<string[]>([]);
  /** The last Send found the form invalid and nothing was edited since. */
  readonly invalidForm = inject(MessageFormErrorState).invalidForm;
  /** The server refused the last Send. */
  readonly refused = signal(false);
  readonly sending = signal(false);
  readonly changeDataRequest = this.data?.changeDataRequest === true;
  attachments: OutgoingAttachment[] = [];
  selectingFile = false;

  private readonly documentUpload = viewChild<QvFileUploaderComponent>('documentUpload');

  readonly newMessageForm = new FormGroup({
    messageType: new FormControl<string | null>(
      MESSAGE_TYPES.find((type) => type.code === this.data?.about)?.code ?? null,
      Validators.required,
    ),
    policyNumber: new FormControl<string | null>(null),
    messageSubject: new FormControl('', Validators.required),
    messageBody: new FormControl('', [Validators.required, Validators.maxLength(3000)]),
    myFiles: new FormControl<QvFileItem[] | null>(null),
  });

  constructor() {
    inject(QvIconRegistry).addSvgIconLiteral('trash-o', QV_ICONS['close']);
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

  protected tooLarge(): boolean {
    const control = this.newMessageForm.controls.myFiles;
    return control.hasError('aboveMax') && (control.touched || this.invalidForm());
  }

  /** After each uploader event, once its list is final. */
  onFilesAddedChange(event: unknown): void {
    setTimeout(() => {
      if (event === null || event === undefined || typeof event === 'string') return;
      const control = this.newMessageForm.controls.myFiles;
      const { kept, attachments } = keepTyped(this.documentUpload()?.value ?? control.value);
      control.setValue(kept);
      this.attachments = attachments;
      applySizeRule(control, this.attachments, environment.messagesMaxSize);
      this.changeDetector.markForCheck();
    }, 0);
  }

  /** In the phone app the native picker takes the place of the browser's file chooser. */
  async checkNative(event: Event): Promise<void> {
    if (!this.bridge.isNativePlatform()) return;
    event.preventDefault();
    if (this.selectingFile) return;
    this.selectingFile = true;
    if ((event.target as HTMLElement | null)?.tagName !== 'INPUT') {
      this.selectingFile = false;
      return;
    }
    this.changeDetector.detach();
    try {
      const picked = await this.sharedService.nativeFileSelection();
      if (picked !== false) {
        const control = this.newMessageForm.controls.myFiles;
        const list = [...(control.value ?? []), ...picked];
        control.setValue(list);
        control.markAsTouched();
        control.markAsDirty();
        this.onFilesAddedChange(list);
      }
    } catch (error) {
      console.error('Native file selection failed', error);
    } finally {
      this.changeDetector.reattach();
      this.changeDetector.detectChanges();
      this.selectingFile = false;
    }
  }

  onSubmitMessage(): void {
    const form = this.newMessageForm;
    if (form.invalid || this.sending()) {
      if (form.invalid) this.invalidForm.set(true);
      return;
    }
    const files = this.documentUpload()?.value ?? form.controls.myFiles.value ?? [];
    if (files.length !== this.attachments.length) this.attachments = files.map(toOutgoing);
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
        attachments: [...this.attachments],
      })
      .subscribe({
        next: (reply) => {
          this.sending.set(false);
          if (Number(reply?.status) !== 200) {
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
