import { AsyncPipe, DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  Renderer2,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { BlobFrameSrcDirective } from './blob-frame-src.directive';
import {
  QvDialogService,
  QvModalConfig,
  QvModalRef,
  QvModalTitleDirective,
} from '../../kit/modal/public-api';
import { DeviceBridge } from '../device/device-bridge';
import { LangService } from '../lang/lang.service';
import { AttachmentView } from '../shared/shared.model';
import { SharedService } from '../shared/shared.service';

/** Absent, empty, "application/pdf" and "pdf" are PDFs; any other type is shown as an image. */
export function attachmentKind(mimeType: string | null | undefined): 'pdf' | 'image' {
  return mimeType && mimeType !== 'application/pdf' && mimeType !== 'pdf' ? 'image' : 'pdf';
}

/** The next quarter turn of an inline transform: the angle keeps growing (90, 180, ..., 450). */
export function nextRotation(transform: string | null | undefined): string {
  const match = /rotate\(\s*(-?\d+(?:\.\d+)?)deg\s*\)/.exec(transform ?? '');
  return `rotate(${(match ? Number(match[1]) : 0) + 90}deg)`;
}

/** Reads bytes into a "data:" address. */
export function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Only a real image type reaches the image element; the content decides nothing else. */
function imageType(mimeType: string): string {
  return /^image\/[a-z0-9.+-]+$/i.test(mimeType) ? mimeType : 'application/octet-stream';
}

/** Shows one PDF (browser viewer in a frame) or image (with quarter turns) inside a modal. */
@Component({
  selector: 'app-attachment-in-modal',
  imports: [AsyncPipe, TranslatePipe, QvModalTitleDirective, BlobFrameSrcDirective],
  templateUrl: './attachment-in-modal.component.html',
  styleUrl: './attachment-in-modal.component.scss',
  // The marks on the modal's own close button and pane are styled from here.
  encapsulation: ViewEncapsulation.None,
})
export class AttachmentInModalComponent {
  private readonly sharedService = inject(SharedService);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bridge = inject(DeviceBridge);
  private readonly translate = inject(TranslateService);
  private readonly langService = inject(LangService);

  protected readonly language = toSignal(this.langService.lang, { initialValue: null });
  readonly type = signal<'pdf' | 'image'>('pdf');
  protected readonly title = signal<Observable<string> | null>(null);
  protected readonly pdfUrl = signal<string | null>(null);
  protected readonly imageSrc = signal<string | null>(null);
  private objectUrl: string | null = null;
  private rotateButton: HTMLButtonElement | null = null;
  private unlistenRotate: (() => void) | null = null;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const attachment = this.sharedService.attachment.value;
    if (attachment) this.take(attachment);
    afterNextRender(() => {
      if (this.type() === 'image' && attachment) this.prepRotate();
      this.onContentScrolled();
    });
    this.destroyRef.onDestroy(() => {
      this.unlistenRotate?.();
      this.rotateButton?.remove();
      if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    });
  }

  private take(attachment: AttachmentView): void {
    this.title.set(attachment.title ?? null);
    if (attachment.mimeType && attachmentKind(attachment.mimeType) === 'image') {
      this.type.set('image');
      const typed = new Blob([attachment.blob], { type: imageType(attachment.mimeType) });
      readBlob(typed)
        .then((src) => !this.destroyRef.destroyed && this.imageSrc.set(src))
        .catch((error) => console.error('Attachment image could not be read', error));
      return;
    }
    this.type.set('pdf');
    try {
      // The portal sets the type itself, so the frame only ever opens the browser's PDF viewer.
      const pdf = new Blob([attachment.blob], { type: 'application/pdf' });
      this.objectUrl = URL.createObjectURL(pdf);
      // The frame takes only a blob: URL, the one this viewer has just made.
      this.pdfUrl.set(this.objectUrl);
    } catch (error) {
      console.error('Attachment could not be shown', error);
    }
  }

  private container(): HTMLElement | null {
    return (
      this.host.nativeElement
        .closest('.attachment-in-modal')
        ?.querySelector<HTMLElement>('.qv-modal__container') ?? null
    );
  }

  prepRotate(): void {
    const container = this.container();
    if (!container || this.rotateButton) return;
    const button: HTMLButtonElement = this.renderer.createElement('button');
    button.type = 'button';
    button.classList.add('rotate-btn', 'btn', this.langService.lang.value === 'en' ? 'ltr' : 'rtl');
    button.setAttribute('aria-label', this.translate.instant('attachment.rotate'));
    const img: HTMLImageElement = this.renderer.createElement('img');
    img.src = 'assets/icons/rotating-arrow-symbol.png';
    img.alt = '';
    button.appendChild(img);
    this.renderer.appendChild(container, button);
    this.unlistenRotate = this.renderer.listen(button, 'click', () => this.rotate());
    this.rotateButton = button;
  }

  rotate(): void {
    const image = this.host.nativeElement.querySelector<HTMLImageElement>(
      '.modal-content .content img',
    );
    if (!image) return;
    image.style.transform = nextRotation(image.style.transform);
  }

  /** Fixes the header (and marks the close and rotate buttons) once the pane reaches the viewport's top. */
  onContentScrolled(_event?: Event): void {
    const root = this.host.nativeElement;
    const header = root.querySelector<HTMLElement>('.modal-header');
    const modal = root.querySelector<HTMLElement>('.modal-attachment-in-modal');
    const pane = root.closest<HTMLElement>('.attachment-in-modal');
    if (!header || !modal || !pane) return;
    const closeButtons = this.document.querySelectorAll<HTMLElement>('.qv-modal__close');
    if (pane.getBoundingClientRect().top <= 0 && !header.classList.contains('fixed-header')) {
      header.classList.add('fixed-header');
      const androidApp = this.bridge.isNativePlatform() && this.bridge.getPlatform() === 'android';
      const height = header.getBoundingClientRect().height;
      modal.style.paddingTop = `${androidApp ? height : height + 25}px`;
      if (this.type() === 'image') this.rotateButton?.classList.add('sticky-rotate-btn');
      closeButtons.forEach((button) => button.classList.add('sticky-btn'));
    }
  }
}

/** The options every opener of the viewer passes. */
export function attachmentViewerOptions(direction: 'ltr' | 'rtl'): Partial<QvModalConfig> {
  return {
    disableClose: false,
    showCloseIcon: true,
    maxWidth: '925px',
    autoFocus: false,
    panelClass: ['attachment-in-modal', 'sm-full-screen-modal'],
    direction,
  };
}

/** Publishes the attachment and opens the viewer on it. */
export function openAttachmentViewer(
  dialog: QvDialogService,
  sharedService: SharedService,
  view: AttachmentView,
  direction: 'ltr' | 'rtl',
): QvModalRef<AttachmentInModalComponent> {
  sharedService.attachment.next(view);
  return dialog.open(AttachmentInModalComponent, attachmentViewerOptions(direction));
}
