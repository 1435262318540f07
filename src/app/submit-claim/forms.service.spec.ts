import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../core/session/auth.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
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
  const picked = (name: string, index = 0) =>
    new QvFileItem(new File(['content'], name, { type: 'image/png' }), index);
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
    expect(opened).toEqual([photo.file]);
    http.expectNone(() => true);
  });

  it.each([1, 2])('two items named alike: the row at position %i opens that item', async (row) => {
    const { forms, opened } = setup();
    const items = [picked('other.pdf'), picked('Scan.png'), picked('scan.PNG')];
    await forms.prepAttachment('scan.png', 'accidentAttachments', group(items), row);
    expect(opened).toEqual([items[row].file]);
  });

  it('does nothing for a name no item bears', async () => {
    const { forms, opened } = setup();
    await forms.prepAttachment('missing.png', 'accidentAttachments', group([picked('a.png')]), 0);
    expect(opened).toEqual([]);
  });

  it('downloads a stored item by its document id first and keeps its name', async () => {
    const { forms, opened, http } = setup();
    const stored = new QvFileItem(new File([], 'report.pdf'), 57);
    const done = forms.prepAttachment('report.pdf', 'accidentAttachments', group([stored]), 0);
    const req = http.expectOne((r) => r.url.endsWith('/attachment/claims/motors'));
    expect([req.request.params.get('partId'), req.request.params.get('docId')]).toEqual([
      '42',
      '57',
    ]);
    req.flush(new Blob(['%PDF'], { type: 'application/pdf' }), {
      headers: { 'content-type': 'application/pdf' },
    });
    await done;
    expect(opened.map((f) => [f.name, f.type, f.size])).toEqual([
      ['report.pdf', 'application/pdf', 4],
    ]);
  });
});
