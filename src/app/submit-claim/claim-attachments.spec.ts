/*
 * Follows claim attachments through SubmitClaimService: which lists are sent, in what order and
 * under which names, and how sizes are measured and totalled. A case seeds the loaded record where
 * it matters, starts a call without awaiting it, answers the requests it caused and then checks
 * the promise. Uploads and downloads share one URL and differ by method, so the helpers filter on
 * POST or GET. Where stored files must be fetched first, drain has to run before the upload can be
 * found.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../core/session/auth.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
import {
  AttachmentUploadBody,
  StoredAttachmentItem,
  isStoredAttachment,
} from './claim-attachments';
import { SubmitClaimService } from './submit-claim.service';

/**
 * The key order matters: two cases compare the body part with exact JSON text.
 */
const ACCIDENT: AttachmentUploadBody = { category: 'ACCIDENT', fnolId: 4600, partId: 42 };
const DRIVER: AttachmentUploadBody = { category: 'DRIVER', fnolId: 4600, partId: 42 };

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return {
    service: TestBed.inject(SubmitClaimService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * One byte per character, so the file's size equals the argument.
 */
const picked = (name: string, size = 3, type = 'image/png') =>
  new QvFileItem(new File(['x'.repeat(size)], name, { type }));
const stored = (name: string, id: number) => new StoredAttachmentItem(name, id);

/** A loaded record holding `accident` and `driver` stored files. */
function loaded(service: SubmitClaimService, accident: number, driver: number) {
  // Accident ids count from 1 and driver ids from 50, so the two lists stay apart in these cases.
  const refs = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => stored(`s${from + i}.png`, from + i));
  service.originalAccidentResponse.next({
    generalDetails: { accidentAttachments: refs(accident, 1), driverAttachment: refs(driver, 50) },
  });
}

/**
 * match takes the requests it returns off the pending list, so a later call sees new ones alone
 * and verify does not count them as open.
 */
const uploads = (http: HttpTestingController) =>
  http.match((r) => r.method === 'POST' && r.url.endsWith('/attachment/claims/motors'));

/** The parts of a sent body as [name, file name or text, bytes]. */
function parts(req: TestRequest): [string, string, number | null][] {
  const data = req.request.body as FormData;
  return [...data.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value, null] : [name, (value as File).name, value.size],
  );
}

function serveDownloads(http: HttpTestingController, sizes: Record<number, number>): void {
  for (const req of http.match(
    (r) => r.method === 'GET' && r.url.endsWith('/attachment/claims/motors'),
  )) {
    const id = Number(req.request.params.get('docId'));
    req.flush(new Blob(['y'.repeat(sizes[id] ?? 1)], { type: 'image/png' }), {
      headers: { 'content-type': 'image/png' },
    });
  }
}

/** Lets queued downloads go out one after the other, answering each. */
async function drain(http: HttpTestingController, sizes: Record<number, number>, rounds = 5) {
  // A list's next download is requested after the previous one was answered, so a single pass
  // would not serve several. The pauses let the service go on after a reply, up to the upload that
  // follows the last download. Rounds with nothing pending do no harm.
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    serveDownloads(http, sizes);
  }
}

// localStorage outlives the TestBed of one case, so it is emptied between them.
afterEach(() => localStorage.clear());

describe('stored attachment items', () => {
  it('a stored item is marked, an empty pick is not taken for one', () => {
    const item = stored('report.pdf', 57);
    const empty = new QvFileItem(new File([], 'blank.png'));
    expect([isStoredAttachment(item), item.index, item.name, item.size]).toEqual([
      true,
      57,
      'report.pdf',
      0,
    ]);
    expect(isStoredAttachment(empty)).toBe(false);
  });

  it('mockAttachment keeps the order of the refs and gives nothing for null', () => {
    const { service } = setup();
    const items = service.mockAttachment([
      { name: 'b.pdf', id: 8 },
      { name: 'a.png', id: 3 },
    ]);
    expect(items.map((i) => [i.name, i.index, isStoredAttachment(i)])).toEqual([
      ['b.pdf', 8, true],
      ['a.png', 3, true],
    ]);
    expect(service.mockAttachment(null)).toEqual([]);
  });
});

describe('SubmitClaimService.uploadAttachments', () => {
  // With no record loaded the held count is undefined, not 0, so the shortcut for an empty list
  // does not apply and an empty upload is sent.
  it('first save with an empty list and nothing loaded: one "n" with one empty nameless file', async () => {
    const { service, http } = setup();
    const done = service.uploadAttachments([], ACCIDENT);
    const [req] = uploads(http);
    expect(parts(req)).toEqual([
      ['body', '{"category":"ACCIDENT","fnolId":4600,"partId":42}', null],
      ['file', '', 0],
      ['upload', 'n', null],
    ]);
    req.flush({ status: 200, data: null });
    await expect(done).resolves.toBe(true);
  });

  // Renaming changes the item's name and leaves its File alone. The upload takes the File, so two
  // parts called photo.jpg go out although the first item shows photo-1.jpg.
  it('new files go under their own names, not the display names of the renaming', async () => {
    const { service, http } = setup();
    const first = picked('photo.jpg', 4, 'image/jpeg');
    const second = picked('photo.jpg', 6, 'image/jpeg');
    first.name = 'photo-1.jpg';
    const done = service.uploadAttachments([first, second, picked('report.pdf', 9)], DRIVER);
    const [req] = uploads(http);
    expect(parts(req)).toEqual([
      ['body', '{"category":"DRIVER","fnolId":4600,"partId":42}', null],
      ['file', 'photo.jpg', 4],
      ['file', 'photo.jpg', 6],
      ['file', 'report.pdf', 9],
      ['upload', 'y', null],
    ]);
    req.flush({ status: 200, data: null });
    await done;
  });

  // Held is the number of accident files in the loaded record. Two stored items against 2 held,
  // with no new pick, count as unchanged; an empty list against 2 held is a removal and must reach
  // the server. Resolving true covers both "sent and accepted" and "nothing to send".
  it.each([
    ['nothing for null (a glass driver list, an other claim)', null, 2, 0],
    ['nothing for an empty list when the category held none', [], 0, 0],
    [
      'nothing for an unchanged list of two stored files',
      [stored('s1.png', 1), stored('s2.png', 2)],
      2,
      0,
    ],
    ['"n" once every stored file was removed', [], 2, 1],
  ])('sends %s', async (_label, items, held, requests) => {
    const { service, http } = setup();
    loaded(service, held, 0);
    const done = service.uploadAttachments(items, ACCIDENT);
    const sent = uploads(http);
    expect(sent.length).toBe(requests);
    sent.forEach((r) => r.flush({ status: 200, data: null }));
    await expect(done).resolves.toBe(true);
    http.verify();
  });

  // One stored item against 2 held is a change, and the remaining list is sent whole. The stored
  // item has no content of its own, so its bytes must be fetched first.
  it('of two stored files one removed: the kept one is downloaded and sent with "y"', async () => {
    const { service, http } = setup();
    loaded(service, 2, 0);
    const done = service.uploadAttachments([stored('s2.png', 2)], ACCIDENT);
    await drain(http, { 2: 7 });
    const [req] = uploads(http);
    expect(parts(req).slice(1)).toEqual([
      ['file', 's2.png', 7],
      ['upload', 'y', null],
    ]);
    req.flush({ status: 200, data: null });
    await done;
  });

  // The new pick forces an upload although 1 stored item matches 1 held. getAllFiles puts
  // downloads ahead of picks, which reverses the order given here.
  it('a kept stored file and a new one: the downloaded file first', async () => {
    const { service, http } = setup();
    loaded(service, 1, 0);
    const done = service.uploadAttachments([picked('new.png', 5), stored('s1.png', 1)], ACCIDENT);
    await drain(http, { 1: 11 });
    const [req] = uploads(http);
    expect(parts(req).slice(1)).toEqual([
      ['file', 's1.png', 11],
      ['file', 'new.png', 5],
      ['upload', 'y', null],
    ]);
    req.flush({ status: 200, data: null });
    await done;
  });

  // One driver item equals the 1 held; measured against the 3 accident files it would be sent.
  it('the driver list is judged by the driver files held, whatever the accident list holds', async () => {
    const { service, http } = setup();
    loaded(service, 3, 1);
    await service.uploadAttachments([stored('s50.png', 50)], DRIVER);
    expect(uploads(http)).toEqual([]);
  });

  // The first 500 is a field of a reply that arrived with HTTP 200, so it is read as a refusal.
  // The 503 is the HTTP status itself, which HttpClient raises as an error.
  it('a refusal resolves false; a transport failure rejects', async () => {
    const { service, http } = setup();
    const refused = service.uploadAttachments([picked('a.png')], ACCIDENT);
    uploads(http)[0].flush({ status: 500, data: null });
    await expect(refused).resolves.toBe(false);
    const failed = service.uploadAttachments([picked('a.png')], ACCIDENT);
    uploads(http)[0].flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toBeTruthy();
  });
});

describe('SubmitClaimService sizes and totals', () => {
  // The second call starts while the first download is running and shares its promise; the third
  // finds 57 in fetchedSizes. A further request would fail verify.
  it('a new file of 1000 bytes and a stored one of 2000 give 3000; the stored one is downloaded once', async () => {
    const { service, http } = setup();
    const list = [picked('new.png', 1000), stored('old.pdf', 57)];
    const first = service.getAllSizes(list);
    const second = service.getAllSizes(list);
    await drain(http, { 57: 2000 }, 2);
    await expect(first).resolves.toBe(3000);
    await expect(second).resolves.toBe(3000);
    await expect(service.getAllSizes(list)).resolves.toBe(3000);
    http.verify();
    expect(service.fetchedSizes.value).toEqual([{ docId: 57, size: 2000 }]);
  });

  // The size is stored on success alone, and the running entry is dropped either way, so a retry
  // finds neither and asks again.
  it('a failed measurement rejects, is not cached, and the next ask downloads again', async () => {
    const { service, http } = setup();
    const list = [stored('old.pdf', 57)];
    const failed = service.getAllSizes(list);
    http
      .expectOne((r) => r.method === 'GET')
      .flush(new Blob(['x']), { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toBeTruthy();
    const again = service.getAllSizes(list);
    await drain(http, { 57: 10 }, 1);
    await expect(again).resolves.toBe(10);
  });

  // The comparison is strict: 5242000 + 879 = 5242879 passes, 5242880 does not. A missing member
  // or null totals count as 0.
  it.each([
    [{ accidentAttachments: 5242880, driverAttachment: 0 }, 5242880, false],
    [{ accidentAttachments: 5242000, driverAttachment: 879 }, 5242879, true],
    [{ accidentAttachments: 100 } as never, 100, true],
    [null as never, 0, true],
  ])('totals %j: %i bytes, under the limit %s', (totals, sum, under) => {
    const { service } = setup();
    service.attachmentsTotalSize.next(totals);
    expect(service.getTotalAttachmentSize()).toBe(sum);
    expect(service.checkTotalSizeError()).toBe(under);
  });
});

describe('SubmitClaimService.uploadClaimAttachments', () => {
  // Fills the one part that belongs to the type and leaves the others null.
  const record = (type: string, lists: Record<string, unknown> | null) =>
    ({
      damageType: type,
      glassdamageDetails: type === 'STPKOL' ? lists : null,
      bodyDamageDetails: type === 'PARTIALOSS' ? lists : null,
      theftDamageDetails: type === 'theft' ? lists : null,
      fireDamageDetails: type === 'FIRE' ? lists : null,
      otherDamageDetails: type === 'OTHER' ? { damageDescription: 'x' } : null,
    }) as never;

  // Both lists are filled in each row that has any, so STPKOL sending ACCIDENT alone comes from
  // the damage type's rule, not from a missing driver list.
  it.each([
    ['STPKOL', ['ACCIDENT']],
    ['PARTIALOSS', ['ACCIDENT', 'DRIVER']],
    ['theft', ['ACCIDENT', 'DRIVER']],
    ['FIRE', ['ACCIDENT', 'DRIVER']],
    ['OTHER', []],
  ])('%s sends %j', async (type, categories) => {
    const { service, http } = setup();
    const lists = { accidentAttachments: [picked('a.png')], driverAttachment: [picked('d.png')] };
    const done = service.uploadClaimAttachments(record(type, lists), 4600);
    const sent = uploads(http);
    expect(
      sent.map((r) => JSON.parse(String((r.request.body as FormData).get('body'))).category),
    ).toEqual(categories);
    sent.forEach((r) => r.flush({ status: 200, data: [] }));
    await expect(done).resolves.toBe(true);
  });

  // The empty driver list still causes a request because no record is loaded, hence two uploads to
  // answer. Its success does not outweigh the accident refusal.
  it('one refused list makes the whole save report false', async () => {
    const { service, http } = setup();
    const lists = { accidentAttachments: [picked('a.png')], driverAttachment: [] };
    const done = service.uploadClaimAttachments(record('PARTIALOSS', lists), 4600);
    const [accident, driver] = uploads(http);
    accident.flush({ status: 500, data: null });
    driver.flush({ status: 200, data: [] });
    await expect(done).resolves.toBe(false);
  });
});
