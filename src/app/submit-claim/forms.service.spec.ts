import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../core/session/auth.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { StoredAttachmentItem } from './claim-attachments';
import { FormsService, fileValidator } from './forms.service';

const SLOTS = [
  'accidentForm',
  'glassForm',
  'bodyForm',
  'theftForm',
  'fireForm',
  'otherForm',
  'personalAccidentForm',
  'thirdLiabilityForm',
  'repairForm',
  'repairCenterForm',
  'reimbursementForm',
  'carReplacementForm',
  'reviewForm',
] as const;

describe('FormsService', () => {
  it('resetAllForms empties every record and notice but keeps the step flags and fetched brands', () => {
    const forms = TestBed.inject(FormsService);
    for (const slot of SLOTS) (forms as unknown as Record<string, unknown>)[slot] = { x: 1 };
    forms.onCarDriven(true);
    forms.onCarDrivenTheft(false);
    forms.otherCarRepairData.next([{ carId: 1 }]);
    forms.stepDone.next(true);
    forms.stepReady.next(true);
    forms.continueLater.next(true);
    forms.draftExitTo.next('motor-claims');
    forms.tplCarFetchedBrands = [{ carId: 1 }];

    forms.resetAllForms();

    for (const slot of SLOTS) expect({ slot, value: forms[slot] }).toEqual({ slot, value: null });
    expect([
      forms.carDriven.value,
      forms.carDrivenTheft.value,
      forms.centerAdded.value,
      forms.centerRemoved.value,
    ]).toEqual([null, null, null, null]);
    expect(forms.otherCarRepairData.value).toEqual([]);
    expect([
      forms.stepDone.value,
      forms.stepReady.value,
      forms.continueLater.value,
      forms.draftExitTo.value,
    ]).toEqual([true, true, true, 'motor-claims']);
    expect(forms.tplCarFetchedBrands).toEqual([{ carId: 1 }]);
  });

  it.each([
    ['onAddNewCenter', 'isCenterAdded'],
    ['onRemoveCenter', 'isCenterRemoved'],
  ] as const)('%s pulses true then null before it returns', (pulse, view) => {
    const forms = TestBed.inject(FormsService);
    const seen: unknown[] = [];
    forms[view].subscribe((v) => seen.push(v));
    forms[pulse]();
    expect(seen).toEqual([null, true, null]);
    const late: unknown[] = [];
    forms[view].subscribe((v) => late.push(v));
    expect(late).toEqual([null]);
  });
});

describe('fileValidator', () => {
  const item = (size: number) => ({ file: { size }, size });
  it.each([
    ['one file of exactly 5242880 bytes', [item(5242880)], null],
    ['one byte more', [item(5242881)], { invalidFile: true }],
    ['a large file behind a small one', [item(10), item(5242881)], { invalidFile: true }],
    ['an empty list', [], null],
    ['null', null, { invalidFile: true }],
    ['a text', 'photo.png', { invalidFile: true }],
  ])('%s', (_label, value, expected) => {
    expect(fileValidator(new FormControl(value))).toEqual(expected);
  });
});

describe('FormsService attachments', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
    const forms = TestBed.inject(FormsService);
    const opened: File[] = [];
    vi.spyOn(forms, 'openAttachment').mockImplementation(async (file) => void opened.push(file));
    return { forms, opened, http: TestBed.inject(HttpTestingController) };
  }
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
  const picked = (name: string, index = 0) =>
    new QvFileItem(new File([PNG], name, { type: 'image/png' }), index);
  const shown = (files: File[]) => files.map((f) => [f.name, f.type, f.size]);
  const group = (items: QvFileItem[]) =>
    new FormGroup({ accidentAttachments: new FormControl(items) });

  it('opens the one item whose name differs only in case and blanks, without a request', async () => {
    const { forms, opened, http } = setup();
    const photo = picked('Photo.PNG');
    await forms.prepAttachment(
      'photo.png ',
      'accidentAttachments',
      group([picked('a.pdf'), photo]),
      0,
    );
    expect(shown(opened)).toEqual([['Photo.PNG', 'image/png', 10]]);
    http.expectNone(() => true);
  });

  it.each([1, 2])('two items named alike: the row at position %i opens that item', async (row) => {
    const { forms, opened } = setup();
    const items = [picked('other.pdf'), picked('Scan.png'), picked('scan.PNG')];
    await forms.prepAttachment('scan.png', 'accidentAttachments', group(items), row);
    expect(opened.map((f) => f.name)).toEqual([items[row].file.name]);
  });

  it('does nothing for a name no item bears', async () => {
    const { forms, opened } = setup();
    await forms.prepAttachment('missing.png', 'accidentAttachments', group([picked('a.png')]), 0);
    expect(opened).toEqual([]);
  });

  it('downloads a stored item by its document id first and keeps its name', async () => {
    const { forms, opened, http } = setup();
    const stored = new StoredAttachmentItem('report.pdf', 57);
    const done = forms.prepAttachment('report.pdf', 'accidentAttachments', group([stored]), 0);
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

  it.each([
    ['a PDF the server calls an image', '%PDF-1.7', 'image/png', 'application/pdf'],
    ['a PNG the server calls a PDF', PNG, 'application/pdf', 'image/png'],
    ['a GIF without a type', 'GIF89a..', '', 'image/gif'],
  ])('%s is shown with the type its bytes show', async (_label, bytes, served, expected) => {
    const { forms, opened, http } = setup();
    const done = forms.prepAttachment(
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
    const { forms, opened, http } = setup();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const done = forms.prepAttachment(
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
    expect((made.mock.calls[0][0] as Blob).type).toBe('application/octet-stream');
    vi.restoreAllMocks();
  });

  it('an empty picked file is not taken for a stored one: no download', async () => {
    const { forms, http } = setup();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const empty = new QvFileItem(new File([], 'blank.png', { type: 'image/png' }), 0);
    await forms.prepAttachment('blank.png', 'accidentAttachments', group([empty]), 0);
    http.expectNone(() => true);
    vi.restoreAllMocks();
  });
});
