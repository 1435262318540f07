/*
 * Drives the customer's inbox, motor claims and assistance lists through the app's HTTP routes.
 * Many tests change something through one route and read the effect through another, such as
 * marking a thread read and then asking for the unread count. Each of these builds its own app,
 * because removals and replies alter the seeded data. Many refusals arrive as a status inside the
 * JSON body, while a missing session and a foreign partId in a form show in the HTTP status
 * itself. The two time helpers are tested directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { egyptTime, instantOf } from './routes/threads';
import { standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

describe('notifications', () => {
  it('lists the seven fields in the server’s order and marks one read', async () => {
    env = await standIn();
    const s = await env.login();
    const list = (await env.call(s, 'GET', '/notifications', { partId: s.partId })).json().data;
    expect(list.length).toBeGreaterThanOrEqual(4);
    // An eighth field would fail this exact comparison. Only the start of the date is fixed; a
    // time may follow it.
    expect(list[0]).toEqual({
      id: 7001,
      type: 'message',
      messageId: 9003,
      text: expect.any(String),
      textAr: expect.any(String),
      date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}/),
      unread: true,
    });
    // Sets fold repeated types together, so this demands that both types occur and that no third
    // one does.
    expect(new Set(list.map((n: { type: string }) => n.type))).toEqual(
      new Set(['message', 'payment']),
    );
    expect(
      (await env.call(s, 'POST', '/notifications', { notifId: 7001, partId: s.partId })).json()
        .status,
    ).toBe(200);
    const after = (await env.call(s, 'GET', '/notifications', { partId: s.partId })).json().data;
    // Index 0 is still the same notification only because marking it read does not move it in the
    // list.
    expect(after[0].unread).toBe(false);
    const counts = (await env.call(s, 'GET', '/user/generalData', { partId: s.partId })).json()
      .data;
    expect(counts.newNotificationsCount).toBe(2);
  });

  it('refuses an unknown notification', async () => {
    env = await standIn();
    const s = await env.login();
    expect(
      (await env.call(s, 'POST', '/notifications', { notifId: 1, partId: s.partId })).json().status,
    ).toBe(404);
  });
});

describe('threads', () => {
  it('lists threads and marks one read by a numeric or textual id', async () => {
    env = await standIn();
    const s = await env.login();
    const list = (await env.call(s, 'GET', '/threads', { partId: s.partId })).json().data;
    // Extra fields are allowed on the thread, but the people array must have exactly these two
    // entries in this order.
    expect(list[0]).toMatchObject({
      messageId: 9003,
      subject: expect.any(String),
      body: expect.any(String),
      creationDate: expect.any(String),
      read: false,
      people: [{ name: 'Me' }, { name: 'Corvela' }],
    });
    // The list gives the id as the number 9003 and this sends the text '9003', so the route has to
    // convert before it compares.
    expect(
      (
        await env.call(s, 'POST', '/threads/updateReadDate', {
          messageId: '9003',
          partId: s.partId,
        })
      ).json().status,
    ).toBe(200);
    // Zero after a single marking means that 9003 was this customer's only unread thread.
    expect(
      (await env.call(s, 'GET', '/user/generalData', { partId: s.partId })).json().data
        .unreadMessagesCount,
    ).toBe(0);
  });

  it('opens and deletes a thread of the customer only', async () => {
    env = await standIn();
    const s = await env.login();
    const one = (await env.call(s, 'GET', '/threads/9001', { partId: s.partId })).json();
    expect(one.data).toMatchObject({ type: 'E', policyNo: '3200456', messages: expect.any(Array) });
    // Deletion is a GET request here, so merely following this address removes the thread. Opening
    // it again below answers 404.
    expect(
      (await env.call(s, 'GET', '/threads/delete/9001', { partId: s.partId })).json().status,
    ).toBe(200);
    expect((await env.call(s, 'GET', '/threads/9001', { partId: s.partId })).json().status).toBe(
      404,
    );
    // Thread 9002 exists, but for the first customer. Asking with one's own partId for somebody
    // else's thread gets the same 404 as a thread that is gone, so the answer does not reveal that
    // it exists.
    const empty = await env.login('empty@corvela.test');
    expect(
      (await env.call(empty, 'GET', '/threads/9002', { partId: empty.partId })).json().status,
    ).toBe(404);
    // A customer without threads gets an empty list with this route, whereas the claims route
    // answers body status 404 when there are none.
    expect(
      (await env.call(empty, 'GET', '/threads', { partId: empty.partId })).json().data,
    ).toEqual([]);
  });

  it('takes a reply with the empty file part the portal sends when nothing is attached', async () => {
    env = await standIn();
    const s = await env.login();
    const b = 'Bnd';
    // The form is written by hand: each part opens with --Bnd, a blank line separates its headers
    // from its content, and --Bnd-- ends the form. The second part has an empty filename and no
    // content.
    const payload =
      `--${b}\r\nContent-Disposition: form-data; name="replyBody"\r\n\r\n${JSON.stringify({ messageBody: 'Thanks', partId: s.partId })}\r\n` +
      `--${b}\r\nContent-Disposition: form-data; name="file"; filename=""\r\nContent-Type: application/octet-stream\r\n\r\n\r\n--${b}--\r\n`;
    const r = await env.app.inject({
      method: 'POST',
      url: '/CorvelaSelvaro/threads/9002/message',
      headers: {
        authorization: `Bearer ${s.token}`,
        'content-type': `multipart/form-data; boundary=${b}`,
      },
      payload,
    });
    expect(r.json().status).toBe(200);
    const t = (await env.call(s, 'GET', '/threads/9002', { partId: s.partId })).json().data;
    // The empty file part must be dropped: storing it would leave a nameless attachment on the
    // message instead of the empty list.
    expect(t.messages.at(-1)).toMatchObject({ sender: 'Me', body: 'Thanks', attachments: [] });
  });

  it('lists the threads newest first, by their latest message', async () => {
    env = await standIn();
    const s = await env.login();
    const list = (await env.call(s, 'GET', '/threads', { partId: s.partId })).json().data;
    // The ids are out of numeric order on purpose of the check: sorting by id in either direction
    // would put 9004 at one end and 9001 at the other, and fail.
    expect(list.map((t: { messageId: number }) => t.messageId)).toEqual([9003, 9001, 9002, 9004]);
  });

  it('dates a new thread and a reply in Egypt time, and puts them first', async () => {
    env = await standIn();
    const s = await env.login();
    // The partId is spread in last and so wins over one in the given body. The form field differs
    // by route: body for a new thread, replyBody for a reply.
    const send = (url: string, field: string, body: Record<string, unknown>) =>
      env.app.inject({
        method: 'POST',
        url,
        headers: {
          authorization: `Bearer ${s.token}`,
          'content-type': 'multipart/form-data; boundary=Bnd',
        },
        payload: `--Bnd\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${JSON.stringify({ ...body, partId: s.partId })}\r\n--Bnd--\r\n`,
      });
    // Fetches anew on each call, so the two checks below see the state before and after the reply.
    const list = async () =>
      (await env.call(s, 'GET', '/threads', { partId: s.partId })).json().data as {
        messageId: number;
        creationDate: string;
      }[];
    // The stand-in's clock reads 10:00 UTC: 12:00 in Cairo.
    const sent = await send('/CorvelaSelvaro/threads', 'body', {
      type: 'E',
      subject: 'Hello',
      messageBody: 'Hi',
      policyNo: '',
    });
    const { messageId } = sent.json().data;
    expect((await list())[0]).toMatchObject({
      messageId,
      creationDate: '2027-01-01T12:00:00+02:00',
    });
    // Without this minute both messages would carry 12:00:00 and their order would be a tie. With
    // it the reply is at 12:01, later than the new thread.
    env.advance(60_000);
    await send('/CorvelaSelvaro/threads/9002/message', 'replyBody', { messageBody: 'Thanks' });
    // Thread 9002 is older, yet its creationDate now shows the reply's time: in the list this
    // field follows the latest message, not the first.
    expect((await list()).slice(0, 2)).toEqual([
      expect.objectContaining({ messageId: 9002, creationDate: '2027-01-01T12:01:00+02:00' }),
      expect.objectContaining({ messageId }),
    ]);
  });

  // A "Z" is not taken as UTC here: the first three rows are all read as Egypt's local time, so
  // 10:05 less two hours gives 08:05 UTC. Only a different offset counts as written: 10:05 at
  // -05:00 is 15:05 UTC.
  it.each([
    ['Egypt time marked "Z"', '2026-12-30T10:05:00Z', '2026-12-30T08:05:00.000Z'],
    ['Egypt time marked "+02:00"', '2026-12-30T10:05:00+02:00', '2026-12-30T08:05:00.000Z'],
    ['Egypt time without a zone', '2026-12-30T10:05:00', '2026-12-30T08:05:00.000Z'],
    ['another offset, as it stands', '2026-12-30T10:05:00-05:00', '2026-12-30T15:05:00.000Z'],
  ])('reads %s', (_case, text, instant) => {
    expect(new Date(instantOf(text)).toISOString()).toBe(instant);
  });

  it('writes Egypt time with its offset', () => {
    // Two hours added to 23:30 give 01:30 on the next day, so day, month and year all have to roll
    // over with the time.
    expect(egyptTime(Date.parse('2026-12-31T23:30:00Z'))).toBe('2027-01-01T01:30:00+02:00');
  });

  it('answers 403 to a multipart body naming another customer', async () => {
    env = await standIn();
    const s = await env.login();
    const b = 'Bnd';
    // The foreign partId sits inside the JSON of a form part, not in the query, so the ownership
    // check has to run after the form has been parsed. The session itself is valid, hence 403 and
    // not 401.
    const payload = `--${b}\r\nContent-Disposition: form-data; name="replyBody"\r\n\r\n${JSON.stringify({ messageBody: 'x', partId: 100777 })}\r\n--${b}--\r\n`;
    const r = await env.app.inject({
      method: 'POST',
      url: '/CorvelaSelvaro/threads/9002/message',
      headers: {
        authorization: `Bearer ${s.token}`,
        'content-type': `multipart/form-data; boundary=${b}`,
      },
      payload,
    });
    expect(r.statusCode).toBe(403);
  });
});

describe('motor vehicles and claims', () => {
  it('lists vehicles, by contract when asked', async () => {
    env = await standIn();
    const s = await env.login();
    const all = (await env.call(s, 'GET', '/claims/motors/vehicles', { partId: s.partId })).json()
      .data;
    // One policy can cover several vehicles, so policyNo does not identify a vehicle; the
    // contractId filter below narrows the list to one.
    expect(all.filter((v: { policyNo: string }) => v.policyNo === '5100777')).toHaveLength(2);
    expect(all[0]).toEqual({
      contractId: 880101,
      chassisNo: expect.any(String),
      policyNo: '5100234',
      carMake: 'Toyota',
      carMakeAr: 'تويوتا',
      carModel: 'Corolla',
      carModelAr: 'كورولا',
      carYear: 2022,
    });
    const one = (
      await env.call(s, 'GET', '/claims/motors/vehicles', { partId: s.partId, contractId: 880401 })
    ).json().data;
    expect(one.map((v: { contractId: number }) => v.contractId)).toEqual([880401]);
  });

  // Having no draft is a normal answer: status 200 with data null, not a 404.
  it.each([
    ['the vehicle with a draft', 'KNAFX411BD5333333', 880401, { fnolId: 4501 }],
    ['a vehicle without one', 'JTDBR32E720123456', 880101, null],
  ])('finds the draft of %s', async (_l, chassisNo, contractId, data) => {
    env = await standIn();
    const s = await env.login();
    expect(
      (
        await env.call(s, 'GET', '/claims/motors/fnol', { partId: s.partId, chassisNo, contractId })
      ).json(),
    ).toMatchObject({ status: 200, data });
  });

  it('removes a draft, and answers an empty claim list with body 404', async () => {
    env = await standIn();
    const s = await env.login();
    const before = (await env.call(s, 'GET', '/claims/motors', { partId: s.partId })).json().data;
    expect(before.map((c: { status: string }) => c.status)).toEqual([
      'Draft',
      'Processing',
      'Paid',
      'Paid',
      'Pending',
      'Draft',
      'Processing',
    ]);
    expect(
      (await env.call(s, 'GET', '/claims/motors/remove', { partId: s.partId, fnolId: 4501 })).json()
        .status,
    ).toBe(200);
    const after = (await env.call(s, 'GET', '/claims/motors', { partId: s.partId })).json().data;
    // Exactly one entry goes. The list starts with two drafts, so removing by status instead of by
    // fnolId would take both and fail.
    expect(after).toHaveLength(before.length - 1);
    expect(after.some((c: { fnolId: number }) => c.fnolId === 4501)).toBe(false);
    // A draft that is gone, or another status, is not removed.
    for (const fnolId of [4501, 4377])
      expect(
        (await env.call(s, 'GET', '/claims/motors/remove', { partId: s.partId, fnolId })).json()
          .status,
      ).toBe(404);
    const empty = await env.login('empty@corvela.test');
    expect(
      (await env.call(empty, 'GET', '/claims/motors', { partId: empty.partId })).json().status,
    ).toBe(404);
  });
});

describe('roadside assistance and medical network', () => {
  it('lists the services of in-force motor policies only', async () => {
    env = await standIn();
    const s = await env.login();
    const list = (await env.call(s, 'GET', '/roadsideAssistance', { partId: s.partId })).json()
      .data;
    // Policy 5100777 appears twice, once for each of its two vehicles. The numbers are sorted
    // because their order is not part of the check; map made a new array, so list[0] below is
    // still the server's first entry.
    expect(list.map((x: { policyNo: string }) => x.policyNo).sort()).toEqual([
      '5100234',
      '5100777',
      '5100777',
      '5100888',
    ]);
    expect(list[0]).toMatchObject({
      CarChassisNo: expect.any(String),
      phoneNumber: ['19000-0225551234'],
    });
  });

  it('gives categories and providers to any signed-in customer, without partId', async () => {
    env = await standIn();
    const s = await env.login('empty@corvela.test');
    const cats = (await env.call(s, 'GET', '/medicalNetwork')).json().data;
    // The count shown with the category and the length of its provider list, fetched separately,
    // must agree at three.
    expect(cats.find((c: { codeId: string }) => c.codeId === 'HOS').locationsCount).toBe(3);
    expect((await env.call(s, 'GET', '/medicalNetwork/HOS')).json().data).toHaveLength(3);
    expect((await env.call(s, 'GET', '/medicalNetwork/NOPE')).json().status).toBe(404);
    // A null session stands for a signed-out caller, who is refused in the HTTP status, while the
    // unknown category above is refused in the body.
    expect((await env.call(null, 'GET', '/medicalNetwork')).statusCode).toBe(401);
  });
});

describe('seeded inbox', () => {
  it('holds 45 threads, three of them unread, and a demo thread with a PDF and an image', async () => {
    env = await standIn();
    const inbox = await env.login('inbox@corvela.example');
    const list = (await env.call(inbox, 'GET', '/threads', { partId: inbox.partId })).json().data;
    expect(list).toHaveLength(45);
    expect(list.filter((t: { read: boolean }) => !t.read)).toHaveLength(3);
    const demo = await env.login();
    const thread = (await env.call(demo, 'GET', '/threads/9004', { partId: demo.partId })).json();
    // The tests rely on the order of the attachments in the second message: the PDF first, then
    // the image.
    const [pdf, png] = thread.data.messages[1].attachments;
    const download = (id: number) =>
      env.app.inject({
        method: 'GET',
        url: `/CorvelaSelvaro/threads/downloadMessageAttahment?AttachId=${id}&partId=${demo.partId}`,
        headers: { authorization: `Bearer ${demo.token}` },
      });
    expect((await download(pdf.id)).headers['content-type']).toBe('application/pdf');
    const image = await download(png.id);
    expect(image.headers['content-type']).toBe('image/png');
    // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared. The raw payload is used because decoding the image as text could alter its bytes.
    expect(image.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
