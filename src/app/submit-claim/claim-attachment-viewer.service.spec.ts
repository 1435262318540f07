/*
 * Exercises prepAttachment from the name and row a user sees to the File handed to the viewer. The
 * viewer itself is stubbed, so a case reads its result from the opened list, while
 * HttpTestingController tells whether a download was asked for. Cases on stored items start the
 * call, answer the request and then await, since the promise cannot settle before the reply.
 * Others cover name matching, the type taken from the bytes, and content that is saved instead of
 * shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../core/session/auth.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { ClaimAttachmentViewer } from './claim-attachment-viewer.service';
import { StoredAttachmentItem } from './claim-attachments';

describe('ClaimAttachmentViewer', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Signs in as 42, the partId the download request is expected to carry.
    TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
    const viewer = TestBed.inject(ClaimAttachmentViewer);
    const opened: File[] = [];
    // Replaces the dialog step, so no viewer component is loaded and the File it would show is
    // kept.
    vi.spyOn(viewer, 'openAttachment').mockImplementation(async (file) => void opened.push(file));
    return { viewer, opened, http: TestBed.inject(HttpTestingController) };
  }
  // Ten bytes in length, the size the first case expects; content with no recognized type would be
  // saved as a download and never reach opened.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
  const picked = (name: string, index = 0) =>
    new QvFileItem(new File([PNG], name, { type: 'image/png' }), index);
  const shown = (files: File[]) => files.map((f) => [f.name, f.type, f.size]);
  const group = (items: QvFileItem[]) =>
    new FormGroup({ accidentAttachments: new FormControl(items) });

  it('opens the one item whose name differs only in case and blanks, without a request', async () => {
    const { viewer, opened, http } = setup();
    const photo = picked('Photo.PNG');
    await viewer.prepAttachment(
      'photo.png ',
      'accidentAttachments',
      group([picked('a.pdf'), photo]),
      0,
    );
    expect(shown(opened)).toEqual([['Photo.PNG', 'image/png', 10]]);
    http.expectNone(() => true);
  });

  // The position counts rows of the whole list, not of the matches: row 1 is Scan.png and row 2
  // scan.PNG, whereas the second match is already at row 2.
  it.each([1, 2])('two items named alike: the row at position %i opens that item', async (row) => {
    const { viewer, opened } = setup();
    const items = [picked('other.pdf'), picked('Scan.png'), picked('scan.PNG')];
    await viewer.prepAttachment('scan.png', 'accidentAttachments', group(items), row);
    expect(opened.map((f) => f.name)).toEqual([items[row].file.name]);
  });

  it('does nothing for a name no item bears', async () => {
    const { viewer, opened } = setup();
    await viewer.prepAttachment('missing.png', 'accidentAttachments', group([picked('a.png')]), 0);
    expect(opened).toEqual([]);
  });

  it('downloads a stored item by its document id first and keeps its name', async () => {
    const { viewer, opened, http } = setup();
    const stored = new StoredAttachmentItem('report.pdf', 57);
    const done = viewer.prepAttachment('report.pdf', 'accidentAttachments', group([stored]), 0);
    const req = http.expectOne((r) => r.url.endsWith('/attachment/claims/motors'));
    expect([req.request.params.get('partId'), req.request.params.get('docId')]).toEqual([
      '42',
      '57',
    ]);
    req.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), {
      headers: { 'content-type': 'application/pdf' },
    });
    await done;
    expect(shown(opened)).toEqual([['report.pdf', 'application/pdf', 8]]);
  });

  // getAttachmentById types the blob by the content-type header, so these cases show that
  // prepAttachment then replaces that type with the one found in the content.
  it.each([
    ['a PDF the server calls an image', '%PDF-1.7', 'image/png', 'application/pdf'],
    ['a PNG the server calls a PDF', PNG, 'application/pdf', 'image/png'],
    ['a GIF without a type', 'GIF89a..', '', 'image/gif'],
  ])('%s is shown with the type its bytes show', async (_label, bytes, served, expected) => {
    const { viewer, opened, http } = setup();
    const done = viewer.prepAttachment(
      'doc',
      'accidentAttachments',
      group([new StoredAttachmentItem('doc', 9)]),
      0,
    );
    http
      .expectOne((r) => r.url.endsWith('/attachment/claims/motors'))
      .flush(new Blob([bytes]), { headers: { 'content-type': served } });
    await done;
    expect(opened.map((f) => f.type)).toEqual([expected]);
  });

  it('an HTML page from the server is offered as a download, never shown', async () => {
    const { viewer, opened, http } = setup();
    // The save path clicks a temporary link to an object URL; the stubs keep the test from
    // starting a real download and let it read the blob passed in.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const done = viewer.prepAttachment(
      'page.pdf',
      'accidentAttachments',
      group([new StoredAttachmentItem('page.pdf', 3)]),
      0,
    );
    http
      .expectOne((r) => r.url.endsWith('/attachment/claims/motors'))
      .flush(new Blob(['<script>alert(1)</script>']), { headers: { 'content-type': 'text/html' } });
    await done;
    expect(opened).toEqual([]);
    expect(click).toHaveBeenCalledTimes(1);
    // The served text/html must not survive into the object URL's blob; the neutral type makes the
    // browser save the page rather than render it.
    expect((made.mock.calls[0][0] as Blob).type).toBe('application/octet-stream');
    vi.restoreAllMocks();
  });

  // Stored items have size 0 as well, so size cannot tell the two apart; taking the pick for a
  // stored one would request a document by its index 0.
  it('an empty picked file is not taken for a stored one: no download', async () => {
    const { viewer, http } = setup();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const empty = new QvFileItem(new File([], 'blank.png', { type: 'image/png' }), 0);
    await viewer.prepAttachment('blank.png', 'accidentAttachments', group([empty]), 0);
    http.expectNone(() => true);
    vi.restoreAllMocks();
  });
});
