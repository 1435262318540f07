import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { DeviceBridge } from '../core/device/device-bridge';
import { InfoTipComponent } from '../core/parts/public-api';
import { SharedService } from '../core/shared/shared.service';
import {
  QvFileItem,
  QvFileUploaderComponent,
  QvFileUploaderModule,
} from '../kit/file-uploader/public-api';
import { QV_ICONS, QvIconRegistry } from '../kit/icon/public-api';
import { MessageFormErrorState } from './message-error-state';
import { OutgoingAttachment } from './messages.model';
import {
  MESSAGE_FILE_TYPES,
  applySizeRule,
  keepTyped,
  megabytes,
  toOutgoing,
} from './outgoing-attachments';

/** The translation group a host keeps the picker's texts in. */
export type MessageAttachmentTexts = 'new' | 'details';

let nextId = 0;

/**
 * The attachment picker of a message form: the uploader bound to the form's file control, the
 * allowed types and size in a pop-over, and the size message. It keeps the attachments the next
 * Send carries; the host's `MessageFormErrorState` says when a Send found the form invalid.
 */
@Component({
  selector: 'app-message-attachments',
  imports: [ReactiveFormsModule, QvFileUploaderModule, TranslatePipe, InfoTipComponent],
  templateUrl: './message-attachments.component.html',
  styleUrl: './message-attachments.component.scss',
  // An own registry: the file rows show a cross instead of the kit's bin.
  providers: [QvIconRegistry],
})
export class MessageAttachmentsComponent {
  private readonly sharedService = inject(SharedService);
  private readonly bridge = inject(DeviceBridge);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly invalidForm = inject(MessageFormErrorState).invalidForm;

  /** The form's control of the chosen files. */
  readonly control = input.required<FormControl<QvFileItem[] | null>>();
  /** The translation group of the texts ("new" in the new-message dialog, "details" on a thread). */
  readonly texts = input.required<MessageAttachmentTexts>();
  /** Element id of the uploader, where a host needs a known one. */
  readonly uploaderId = input(`message-attachments-${nextId++}`);
  /** Element id of the attach button, where a host needs one. */
  readonly buttonId = input<string | null>(null);

  protected readonly accept = MESSAGE_FILE_TYPES;
  protected readonly maxSize = megabytes(environment.messagesMaxSize);
  protected readonly keys = computed(() => {
    const group = this.texts();
    return {
      label: `${group}.Upload file(s)`,
      add: `${group}.Add an attachment`,
      typesInfo: `${group}.typesInfo`,
      typesAllowed: `${group}.Types allowed`,
      and: `${group}.and`,
    };
  });

  /** What the next Send carries, rebuilt after every change of the uploader's list. */
  attachments: OutgoingAttachment[] = [];
  /** A native selection of the phone app is under way. */
  selectingFile = false;

  private readonly uploader = viewChild<QvFileUploaderComponent>('documentUpload');
  private readonly rebuilds = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(QvIconRegistry).addSvgIconLiteral('trash-o', QV_ICONS['close']);
    inject(DestroyRef).onDestroy(() => this.rebuilds.forEach(clearTimeout));
  }

  /** The size message shows once the control was touched or a Send found the form invalid. */
  protected tooLarge(): boolean {
    const control = this.control();
    return control.hasError('aboveMax') && (control.touched || this.invalidForm());
  }

  /** After each uploader event, once its list is final. */
  onFilesAddedChange(event: unknown): void {
    const timer = setTimeout(() => {
      this.rebuilds.delete(timer);
      const control = this.control();
      if (event === null || event === undefined) {
        // A pick that listed nothing: its refused files are named by the uploader and left
        // out, so the uploader's errors for them must not hold the Send back.
        applySizeRule(control, this.attachments, environment.messagesMaxSize);
        return;
      }
      if (typeof event === 'string') return;
      const { kept, attachments } = keepTyped(this.uploader()?.value ?? control.value);
      control.setValue(kept);
      this.attachments = attachments;
      applySizeRule(control, this.attachments, environment.messagesMaxSize);
      this.changeDetector.markForCheck();
    }, 0);
    this.rebuilds.add(timer);
  }

  /**
   * In the phone app the native picker takes the place of the browser's file chooser. Its files
   * follow the list held without matching their types; the rebuild's media-type rule and the
   * total apply, and an empty file is left out and named.
   */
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
        const files = picked.map((item) => item.file);
        await this.uploader()?.addFiles(files, { matchTypes: false });
      }
    } catch (error) {
      console.error('Native file selection failed', error);
    } finally {
      this.changeDetector.reattach();
      this.changeDetector.detectChanges();
      this.selectingFile = false;
    }
  }

  /**
   * The attachments a Send carries. When the uploader's list has another length (a form opened
   * again holds a fresh uploader), they are taken from that list as it stands.
   */
  outgoing(): OutgoingAttachment[] {
    const files = this.uploader()?.value ?? this.control().value ?? [];
    if (files.length !== this.attachments.length) this.attachments = files.map(toOutgoing);
    return [...this.attachments];
  }
}
