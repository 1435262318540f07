/*
 * Exercises the glass checklist at two levels. The first suite checks the pure conversion between
 * stored items and box codes; the second mounts the real component, clicks its checkboxes and
 * reads what submitting leaves in the forms service. Both rely on checklist order, because boxes
 * are addressed by position. Size measuring is mocked, so the totals do not depend on real file
 * reading.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { LangService } from '../../../core/lang/lang.service';
import { AuthService } from '../../../core/session/auth.service';
import { QvFileItem } from '../../../kit/file-uploader/public-api';
import { StoredAttachmentItem } from '../../claim-attachments';
import { FormsService } from '../../forms.service';
import { SubmitClaimService } from '../../submit-claim.service';
import { DamageFormsModule } from '../damage-forms.module';
import { GlassDamageFormComponent } from './glass-damage-form.component';
import { GLASS_GROUPS, glassCode, glassItem, inChecklistOrder } from './glass-parts';
import type { GlassDamageDetails } from '../../claim-records';
import { partialRecord } from '../../claim-records.testing';

/**
 * Mounts the form with an optional stored record; null means nothing was stored. The record goes
 * into the service and the validity listener is attached before the first change detection, since
 * that is when the component initialises; later would miss the load-back or early reports.
 */
function setup(record: Partial<GlassDamageDetails> | null = null) {
  TestBed.configureTestingModule({
    imports: [DamageFormsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  TestBed.inject(LangService).lang.next('en');
  const forms = TestBed.inject(FormsService);
  forms.glassForm = record && partialRecord(record);
  const sizes = vi.spyOn(TestBed.inject(SubmitClaimService), 'getAllSizes');
  // Resolves at once with zero bytes; a test that needs another total overrides this spy.
  sizes.mockResolvedValue(0);
  const fixture = TestBed.createComponent(GlassDamageFormComponent);
  const form = fixture.componentInstance;
  const valid: boolean[] = [];
  form.formValid.subscribe((v) => valid.push(v));
  fixture.detectChanges();
  // A function, not a list, so every call queries the current DOM.
  const boxes = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('qv-checkbox input'),
    ] as HTMLInputElement[];
  return { fixture, form, forms, valid, boxes, sizes };
}

/**
 * Runs three timer turns with change detection after each, so work postponed to a later turn, and
 * anything it schedules in turn, reaches the DOM before the assertions.
 */
async function settle(fixture: { detectChanges(): void }) {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }
}

afterEach(() => vi.restoreAllMocks());

describe('glass checklist codes', () => {
  // A code is part id, front/back and right/left joined by dashes, with the word null for a
  // missing side. Each row is checked in both directions.
  it.each([
    ['68-FRONT-null', { carPartId: 68, frontBack: 'FRONT', rightLeft: null }],
    ['27-null-null', { carPartId: 27, frontBack: null, rightLeft: null }],
    ['122-null-null', { carPartId: 122, frontBack: null, rightLeft: null }],
    ['20-BACK-RIGHT', { carPartId: 20, frontBack: 'BACK', rightLeft: 'RIGHT' }],
    ['4-null-LEFT', { carPartId: 4, frontBack: null, rightLeft: 'LEFT' }],
  ])('%s stands for %j and back', (code, item) => {
    expect(glassItem(code)).toEqual(item);
    expect(glassCode(item)).toBe(code);
  });

  it('an empty side text gives the same code as no side', () => {
    expect(glassCode({ carPartId: 68, frontBack: '', rightLeft: '' })).toBe('68-null-null');
    expect(glassCode({ carPartId: 4, frontBack: '', rightLeft: 'LEFT' })).toBe('4-null-LEFT');
  });

  // The input has the mirror first, yet 68-FRONT-null comes out ahead of it, and 99-x-y is dropped
  // because no box carries that code.
  it('fourteen boxes in four groups; ticks sort into checklist order, unknown codes go', () => {
    expect(GLASS_GROUPS.map((g) => g.parts.length)).toEqual([4, 4, 4, 2]);
    expect(inChecklistOrder(['4-null-LEFT', '99-x-y', '68-FRONT-null'])).toEqual([
      '68-FRONT-null',
      '4-null-LEFT',
    ]);
  });
});

describe('GlassDamageFormComponent', () => {
  it('ticking "Mirror - Left" then "Front windshield" stores the parts in checklist order', async () => {
    const { form, forms, boxes, fixture } = setup();
    const all = boxes();
    expect(all).toHaveLength(14);
    // Groups of 4, 4, 4 and 2 put index 12 at the first box of the last group. It is clicked
    // before box 0 so that click order and checklist order differ.
    all[12].click();
    all[0].click();
    fixture.detectChanges();
    await form.submitSubForm();
    expect(forms.glassForm?.['damage']).toEqual([
      { carPartId: 68, frontBack: 'FRONT', rightLeft: null },
      { carPartId: 4, frontBack: null, rightLeft: 'LEFT' },
    ]);
  });

  it('unticking every box fails the required check and stores nothing', async () => {
    const { form, forms, boxes, valid } = setup();
    // Two clicks tick and untick the same box, leaving an empty array rather than null, which must
    // still count as unanswered.
    boxes()[1].click();
    boxes()[1].click();
    expect(form.form.get('glassDamages')!.value).toEqual([]);
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(false);
    expect(forms.glassForm).toBeNull();
  });

  it('a stored item with an empty side ticks its box; an unknown code stays until a tick change', async () => {
    const stored = new StoredAttachmentItem('windshield.jpg', 31);
    const { form, forms, boxes, fixture, valid } = setup({
      damage: [
        { carPartId: 4, frontBack: '', rightLeft: 'LEFT' },
        { carPartId: 99, frontBack: 'FRONT', rightLeft: null },
      ],
      accidentAttachments: [stored],
    });
    await settle(fixture);
    expect(valid.at(-1)).toBe(true);
    // indexOf finds the first ticked box, so 12 also shows that none before it is ticked.
    expect(
      boxes()
        .map((b) => b.checked)
        .indexOf(true),
    ).toBe(12);
    // The empty side is normalised to null in the code, while part 99 stays in the value although
    // it has no box to show it. Submitting untouched therefore keeps both items.
    expect(form.form.get('glassDamages')!.value).toEqual(['4-null-LEFT', '99-FRONT-null']);
    expect(form.form.get('accidentAttachments')!.value).toEqual([stored]);
    await form.submitSubForm();
    expect((forms.glassForm?.['damage'] as unknown[]).length).toBe(2);
    // A tick rebuilds the value in checklist order, and that is where 99-FRONT-null drops out.
    boxes()[0].click();
    expect(form.form.get('glassDamages')!.value).toEqual(['68-FRONT-null', '4-null-LEFT']);
  });

  it('saved for later with nothing ticked: an empty damage list', async () => {
    const { form, forms } = setup();
    // Saving for later lets the form through although the required checklist is unanswered.
    forms.continueLater.next(true);
    await form.submitSubForm();
    expect(forms.glassForm).toEqual({ damage: [], accidentAttachments: [] });
  });

  it('a valid submit leaves only the glass record and publishes no driver total', async () => {
    const { form, forms, boxes, sizes, fixture } = setup();
    const service = TestBed.inject(SubmitClaimService);
    // Leftover totals from another form: 999 must fall to 0, as this form has no driver list, and
    // 9 must be replaced by the new size.
    service.attachmentsTotalSize.next({ accidentAttachments: 9, driverAttachment: 999 });
    forms.bodyForm = partialRecord({ description: 'x' });
    // Set before the file is added, and equal to its 1500 bytes.
    sizes.mockResolvedValue(1500);
    boxes()[3].click();
    form.form
      .get('accidentAttachments')!
      .setValue([new QvFileItem(new File([new Uint8Array(1500)], 'a.png', { type: 'image/png' }))]);
    await settle(fixture);
    await form.submitSubForm();
    expect(forms.bodyForm).toBeNull();
    expect(forms.glassForm?.['damage']).toEqual([
      { carPartId: 122, frontBack: null, rightLeft: null },
    ]);
    expect(service.attachmentsTotalSize.value).toEqual({
      accidentAttachments: 1500,
      driverAttachment: 0,
    });
  });
});
