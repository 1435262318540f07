/*
 * Offers two buttons that open the attachment viewer on a small blob obtained at click time: a PDF
 * assembled as text by a helper, or an icon fetched from the assets. Both paths end in the same
 * call, which gets the dialog and shared services, the blob with its name and title, and the
 * reading direction derived from the current language.
 */
import { Component, inject } from '@angular/core';
import { of } from 'rxjs';
import { QvDialogService } from '../kit/modal/public-api';
import { openAttachmentViewer } from '../core/dialogs/attachment-in-modal.component';
import { LangService } from '../core/lang/lang.service';
import { SharedService } from '../core/shared/shared.service';
import { directionOf } from '../core/lang/language';

/** A one-page PDF made here, so the test page needs no file of its own. */
export function samplePdf(text: string): Blob {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Parentheses and backslashes delimit and escape a PDF text string, so they are dropped: `a(b)`
  // is drawn as `ab`.
  const stream = `BT /F1 18 Tf 24 72 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // Slot 3 is filled late because /Length depends on the text. As the fourth entry it becomes
  // object 4, which the page names in /Contents.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so object 1 gets 9, the length of the header line.
    // Characters equal bytes as long as the text is ASCII.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed width of 20 bytes, hence the padding: offset 9 becomes
  // 0000000009.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Typed like a server reply of the wrong kind: the viewer sets the type itself.
  return new Blob([pdf], { type: 'text/html' });
}

@Component({
  selector: 'app-viewer-lab',
  template: `
    <h1>viewer</h1>
    <p>Opens the attachment viewer on a PDF and on an image made by this page.</p>
    <button type="button" (click)="openPdf()">Open PDF</button>
    <button type="button" (click)="openImage()">Open image</button>
  `,
})
export class ViewerLabComponent {
  private readonly dialog = inject(QvDialogService);
  private readonly sharedService = inject(SharedService);
  private readonly langService = inject(LangService);

  private direction(): 'ltr' | 'rtl' {
    return directionOf(this.langService.lang.value);
  }

  openPdf(): void {
    openAttachmentViewer(
      this.dialog,
      this.sharedService,
      {
        blob: samplePdf('Selvaro sample document'),
        name: 'sample.pdf',
        title: of('Sample document'),
      },
      this.direction(),
    );
  }

  async openImage(): Promise<void> {
    const blob = await (await fetch('assets/icons/rotating-arrow-symbol.png')).blob();
    openAttachmentViewer(
      this.dialog,
      this.sharedService,
      { blob, name: 'arrow.png', mimeType: 'image/png', title: of('Sample image') },
      this.direction(),
    );
  }
}
