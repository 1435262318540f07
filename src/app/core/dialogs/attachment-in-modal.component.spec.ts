/*
 * Opens the attachment viewer through the real dialog service and checks what lands in the overlay
 * layer. setup() swaps the device bridge for a fake and records the blobs turned into object URLs,
 * and its open() publishes an attachment, renders the modal and waits until the image data has
 * arrived. The two pure helpers, for the kind and the rotation, are tested apart from the modal.
 * Timers are fake, so the exit time of the modal can be skipped.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { QV_MODAL_EXIT_MS, QvDialogService } from '../../kit/modal/public-api';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { LangService } from '../lang/lang.service';
import { SharedService } from '../shared/shared.service';
import {
  AttachmentInModalComponent,
  attachmentKind,
  nextRotation,
  openAttachmentViewer,
} from './attachment-in-modal.component';

// Fake time that also follows the real clock: waits jump ahead, the rest runs as usual.
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function setup(
  lang: 'en' | 'ar' = 'en',
  bridge = new FakeDeviceBridge({ native: false, platform: 'web' }),
) {
  // Keeps each blob handed to createObjectURL, so a test can check the type the viewer gave it.
  // The count is part of the address: the first blob gets an address ending in /1.
  const created: Blob[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    created.push(blob as Blob);
    return `blob:http://localhost/${created.length}`;
  });
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService(),
      { provide: DeviceBridge, useValue: bridge },
    ],
  });
  // Has to come before open(): the rotate button reads the language once, when it is built, and
  // does not follow later changes.
  TestBed.inject(LangService).lang.next(lang);
  const dialog = TestBed.inject(QvDialogService);
  const shared = TestBed.inject(SharedService);
  const layer = TestBed.inject(OverlayContainer).getContainerElement();
  const appRef = TestBed.inject(ApplicationRef);
  const open = async (mimeType?: string, blob: Blob = new Blob([PNG_BYTES])) => {
    const ref = openAttachmentViewer(
      dialog,
      shared,
      { blob, name: 'file', mimeType, title: of('Policy Document') },
      lang === 'ar' ? 'rtl' : 'ltr',
    );
    // Renders the modal, which lets the viewer's afterNextRender callback add the rotate button
    // and apply the header rule.
    appRef.tick();
    await appRef.whenStable();
    // The image's data address arrives from a FileReader.
    await wait(20);
    // The reader only sets a signal; this second pass writes the address into the image element.
    appRef.tick();
    return ref;
  };
  // The modal is rendered in the CDK overlay container and not in a fixture, so lookups start from
  // there.
  const q = <T extends HTMLElement = HTMLElement>(s: string) => layer.querySelector<T>(s);
  return { open, q, layer, created, revoked, dialog, shared };
}

// The order matters. The modals are destroyed while revokeObjectURL is still mocked, and wait()
// needs the fake timers, so real time returns last.
afterEach(async () => {
  TestBed.inject(QvDialogService).closeAll();
  await wait(QV_MODAL_EXIT_MS + 30);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('attachment kind and rotation', () => {
  // Only a missing or empty type and the two exact PDF names lead to a frame. Even "text/html"
  // counts as an image, so it never gets a frame of its own.
  it.each([
    [undefined, 'pdf'],
    ['', 'pdf'],
    ['application/pdf', 'pdf'],
    ['pdf', 'pdf'],
    ['image/png', 'image'],
    ['image/jpeg', 'image'],
    ['text/plain', 'image'],
    ['text/html', 'image'],
  ])('mimeType %j is shown as %s', (mime, kind) => {
    expect(attachmentKind(mime)).toBe(kind);
  });

  // The angle is not wrapped at 360, so 360 goes on to 450. A transform without a rotate part
  // counts as 0 and is replaced as a whole: "scale(2)" becomes "rotate(90deg)".
  it.each([
    ['', 'rotate(90deg)'],
    ['rotate(90deg)', 'rotate(180deg)'],
    ['rotate(270deg)', 'rotate(360deg)'],
    ['rotate(360deg)', 'rotate(450deg)'],
    ['scale(2)', 'rotate(90deg)'],
  ])('%j turns to %j', (from, to) => {
    expect(nextRotation(from)).toBe(to);
  });
});

describe('AttachmentInModalComponent', () => {
  it.each([[undefined], ['application/pdf'], ['pdf'], ['']])(
    'mimeType %j: a frame on a blob: URL typed application/pdf by the portal, no rotate button',
    async (mime) => {
      const { open, q, created } = setup();
      // A server reply typed as HTML must still open as a PDF.
      await open(mime, new Blob(['%PDF-1.4'], { type: 'text/html' }));
      const frame = q<HTMLIFrameElement>('iframe.pdf-frame')!;
      expect(frame.getAttribute('src')).toMatch(/^blob:/);
      // The viewer wraps the bytes in a new blob, so the type of the blob passed in, here
      // text/html, is gone.
      expect(created.at(-1)!.type).toBe('application/pdf');
      expect(q('.rotate-btn')).toBeNull();
      expect(q('h3.modal-title')!.textContent).toBe('Policy Document');
    },
  );

  it('an image gets the rotate button in the container; four turns give 360 degrees, a fifth 450', async () => {
    const { open, q } = setup();
    await open('image/png');
    const img = q<HTMLImageElement>('.content img')!;
    expect(img.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(q('iframe')).toBeNull();
    // The child selector proves that the button is attached to the modal's container by code,
    // outside the component's own template.
    const button = q<HTMLButtonElement>('.attachment-in-modal .qv-modal__container > .rotate-btn')!;
    // Only the first three classes are compared, because the header rule appends
    // "sticky-rotate-btn" after them.
    expect([...button.classList].slice(0, 3)).toEqual(['rotate-btn', 'btn', 'ltr']);
    expect(button.getAttribute('aria-label')).toBeTruthy();
    // Each click rewrites the inline style at once, so no render pass is needed: 90, 180, 270,
    // 360.
    for (let i = 0; i < 4; i++) button.click();
    expect(img.style.transform).toBe('rotate(360deg)');
    button.click();
    expect(img.style.transform).toBe('rotate(450deg)');
  });

  it('a text file is shown as an image too, never as a document frame', async () => {
    const { open, q } = setup();
    // Neither type is kept: "text/plain" is no image type, so the bytes are read as
    // application/octet-stream and the data address cannot start with data:text/html.
    await open('text/plain', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }));
    expect(q('iframe')).toBeNull();
    expect(q('.rotate-btn')).not.toBeNull();
    expect(q<HTMLImageElement>('.content img')!.getAttribute('src')).not.toMatch(
      /^data:text\/html/,
    );
  });

  it('in Arabic the rotate button carries "rtl" and the pane the rtl direction', async () => {
    const { open, q } = setup('ar');
    await open('image/jpeg');
    // The button's class comes from the language service, the pane's direction from the argument
    // of the opener; the test covers both sources.
    expect(q('.rotate-btn')!.classList).toContain('rtl');
    expect(q('.attachment-in-modal')!.closest('[dir]')!.getAttribute('dir')).toBe('rtl');
    expect(q('.modal-attachment-in-modal')!.classList).toContain('arabic');
  });

  it('a backdrop click closes the viewer and its blob: URL is released', async () => {
    const { open, layer, revoked } = setup();
    const ref = await open('application/pdf');
    layer.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
    // The address is released when the component is destroyed, which comes only after the exit
    // time.
    await wait(QV_MODAL_EXIT_MS + 30);
    expect(ref.componentInstance).toBeNull();
    expect(revoked).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  // jsdom has no layout and reports 0 for every rectangle, so the pane's top of 0 meets the "at or
  // above 0" condition without any scrolling.
  it('applies the header rule once at start: a pane at the viewport top fixes the header and marks the buttons', async () => {
    const { open, q, layer } = setup();
    await open('image/png');
    const header = q('.modal-header')!;
    expect(header.classList).toContain('fixed-header');
    expect(q('.rotate-btn')!.classList).toContain('sticky-rotate-btn');
    layer
      .querySelectorAll('.qv-modal__close')
      .forEach((b) => expect(b.classList).toContain('sticky-btn'));
    // Not in the Android app: 25 px above the header height (0 in jsdom).
    expect(q('.modal-attachment-in-modal')!.style.paddingTop).toBe('25px');
  });

  it('in the Android app the viewer block is padded by the header height alone', async () => {
    // The extra 25 px are dropped only if the bridge is native and its platform is android, so
    // with a header height of 0 the padding is 0px.
    const { open, q } = setup('en', new FakeDeviceBridge({ native: true, platform: 'android' }));
    await open('application/pdf');
    expect(q('.modal-header')!.classList).toContain('fixed-header');
    expect(q('.modal-attachment-in-modal')!.style.paddingTop).toBe('0px');
  });

  it('without an attachment: the header without a title and an empty content area', async () => {
    const { q, dialog, shared } = setup();
    // Opened directly, since openAttachmentViewer would publish a view first. With null the
    // constructor takes nothing over: the type stays "pdf" but no frame address is set.
    shared.attachment.next(null);
    dialog.open(AttachmentInModalComponent, { panelClass: ['attachment-in-modal'] });
    TestBed.inject(ApplicationRef).tick();
    expect(q('h3.modal-title')!.textContent).toBe('');
    expect(q('iframe')).toBeNull();
    expect(q<HTMLImageElement>('.content img')!.hidden).toBe(true);
  });
});
