/*
 * Drives the rendered uploader inside a reactive form and checks what the user sees, what the
 * control holds and what is emitted. A test goes through setup, then adds files directly or
 * through DOM events, then compares rows, control errors and recorded outputs. Several tests
 * compare object identity, because the uploader extends the form's own array when adding but
 * builds a new one when removing. Adding is asynchronous, so each pick has to be awaited before
 * its result is checked.
 */
import { QvFileItem } from './file-item';
import {
  EXE,
  GIF,
  JPEG,
  MAX,
  PDF,
  PNG,
  PORTAL_ACCEPT,
  TEXT,
  file,
  setup,
} from './file-uploader-testing';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QvFileUploaderComponent: adding files', () => {
  it.each([
    [MAX, true],
    [MAX + 1, false],
  ])('with maxFileSize 5242880 a file of %i bytes is listed: %s', async (size, listed) => {
    const { add, names, control } = await setup();
    // The 8 PDF bytes lead and zeros fill the rest, so the content check passes and size alone
    // decides.
    await add(file('big.pdf', 'application/pdf', PDF, size));
    expect(names()).toEqual(listed ? ['big.pdf'] : []);
    expect(control.errors?.['QvFileUploadMaxFileSize'] ?? null).toEqual(
      listed ? null : { max: MAX, fileName: 'big.pdf', actual: MAX + 1 },
    );
  });

  // Text that is no number behaves like 0, which passesSizeRule reads as no limit, so even twice
  // MAX is listed.
  it.each([0, 'not a number', '0'])('sets no size limit for maxFileSize %j', async (max) => {
    const { add, names, control } = await setup({ max });
    await add(file('huge.pdf', 'application/pdf', PDF, MAX * 2));
    expect(names()).toEqual(['huge.pdf']);
    expect(control.errors).toBeNull();
  });

  it('refuses a file of another type, reports it and still emits the unchanged list', async () => {
    const { add, names, control, host, uploader } = await setup();
    await add(file('photo.png', 'image/png', PNG));
    // Kept as a reference for the toBe below: a wholly refused pick must leave the same array in
    // place, not an equal copy.
    const listBefore = uploader.value;
    // Drops what the first add emitted, so the expectations count the refused pick alone.
    host.valueChanges.length = 0;
    host.selected.length = 0;
    await add(file('icon.ico', 'image/x-icon', [0, 0, 1, 0]));
    expect(names()).toEqual(['photo.png']);
    expect(control.errors).toEqual({ QvFileUploadFileTypeNotAccepted: { fileName: 'icon.ico' } });
    expect(host.valueChanges).toEqual([listBefore]);
    expect(host.selected).toEqual([listBefore]);
    expect(uploader.value).toBe(listBefore);
  });

  it.each([
    ['an executable renamed .pdf', file('program-renamed.pdf', 'application/pdf', EXE, 64)],
    ['a PNG named .pdf', file('picture.pdf', 'application/pdf', PNG, 64)],
    ['text named .png without a browser type', file('photo.png', '', TEXT)],
    ['an executable without a browser type', file('program.exe', '', EXE)],
  ])('refuses %s with the type message', async (_label, refused) => {
    // The first two files carry an allowed type and fail on their bytes. The last two have no
    // browser type, so the extension has to supply one before anything can be compared.
    const { add, names, control } = await setup();
    await add(refused);
    expect(names()).toEqual([]);
    expect(control.errors).toEqual({ QvFileUploadFileTypeNotAccepted: { fileName: refused.name } });
  });

  it('accepts files whose bytes match their type, also without a browser type', async () => {
    const { add, names, control } = await setup();
    await add(
      file('photo.png', 'image/png', PNG),
      file('photo.jpg', 'image/jpeg', JPEG),
      file('pixel.gif', '', GIF),
      file('document.pdf', 'application/pdf', PDF),
    );
    expect(names()).toEqual(['photo.png', 'photo.jpg', 'pixel.gif', 'document.pdf']);
    expect(control.errors).toBeNull();
  });

  it('accepts anything, unread, without an accept rule', async () => {
    // The empty string reaches the uploader because setup replaces only null and undefined by the
    // portal list.
    const { add, names } = await setup({ accept: '' });
    await add(file('program.exe', '', EXE), file('fake.pdf', 'application/pdf', EXE));
    expect(names()).toEqual(['program.exe', 'fake.pdf']);
  });

  it('describes the last refused file of a rule when several fail it', async () => {
    const { add, control, names } = await setup();
    // Both refused files produce the same error key, and a control holds one value per key, so the
    // later file, b.exe, is the one described.
    await add(
      file('a.ico', 'image/x-icon'),
      file('ok.png', 'image/png', PNG),
      file('b.exe', 'application/x-msdownload'),
    );
    expect(names()).toEqual(['ok.png']);
    expect(control.errors).toEqual({ QvFileUploadFileTypeNotAccepted: { fileName: 'b.exe' } });
  });

  it('carries both errors for a file too large and of a refused type', async () => {
    const { add, control } = await setup();
    // refusalOf stops at its first reason, but the control's errors come from separate validators
    // with separate keys, so both must show.
    await add(file('big.ico', 'image/x-icon', [], MAX + 1));
    expect(Object.keys(control.errors ?? {}).sort()).toEqual([
      'QvFileUploadFileTypeNotAccepted',
      'QvFileUploadMaxFileSize',
    ]);
  });

  it('with multiple off keeps only the accepted files of the latest pick', async () => {
    const { add, names, control, input } = await setup({ multiple: false });
    expect(input().multiple).toBe(false);
    await add(file('one.png', 'image/png', PNG));
    await add(file('two.png', 'image/png', PNG));
    expect(names()).toEqual(['two.png']);
    // With multiple off the list is emptied before the new pick is sorted. A pick that is refused
    // entirely therefore leaves nothing, and two.png is gone.
    await add(file('icon.ico', 'image/x-icon'));
    expect(names()).toEqual([]);
    expect(control.errors).toEqual({ QvFileUploadFileTypeNotAccepted: { fileName: 'icon.ico' } });
  });

  it('appends to the very list object the form handed over and lists a dropped file twice', async () => {
    const { add, names, control, render } = await setup();
    const given = [new QvFileItem(new File([], 'stored.pdf'), 17)];
    control.setValue(given);
    await render();
    const same = file('photo.png', 'image/png', PNG);
    await add(same);
    // The same File object again gives a second row: each addition is wrapped in its own
    // QvFileItem and nothing looks for duplicates.
    await add(same);
    // Files are pushed into the array given to setValue, so code holding that array sees them
    // without reading the control.
    expect(control.value).toBe(given);
    expect(given.map((i) => i.name)).toEqual(['stored.pdf', 'photo.png', 'photo.png']);
    expect(names()).toEqual(['stored.pdf', 'photo.png', 'photo.png']);
  });

  it('keeps the order of two picks although the second is read first', async () => {
    const { uploader, render, names } = await setup();
    // Neither call is awaited before the next, so both reads overlap. The larger file comes first;
    // its pick must still be applied first because each pick waits for the one before it.
    const first = uploader.addFiles([file('first.pdf', 'application/pdf', PDF, 200000)]);
    const second = uploader.addFiles([file('second.png', 'image/png', PNG)]);
    await Promise.all([first, second]);
    await render();
    expect(names()).toEqual(['first.pdf', 'second.png']);
  });

  it('keeps the control own validators next to the per-file ones', async () => {
    const { add, control, uploader } = await setup({ required: true });
    await add(file('photo.png', 'image/png', PNG));
    expect(control.valid).toBe(true);
    // Removing the last file hands the form an empty array, which Validators.required treats as
    // missing. The error proves that swapping per-file validators left the control's own validator
    // alone.
    uploader.removeFile(uploader.value![0]);
    expect(control.hasError('required')).toBe(true);
  });

  it('adds the files of the file dialog on its change event and ignores it while disabled', async () => {
    const { input, render, names, host, fixture } = await setup();
    // Shadows the input's files property with an own one, since a script cannot put an ordinary
    // array there by assignment.
    Object.defineProperty(input(), 'files', {
      value: [file('photo.png', 'image/png', PNG)],
      configurable: true,
    });
    input().dispatchEvent(new Event('change'));
    // The change event returns no promise to await, so the test polls until the pick has been
    // applied and emitted.
    await vi.waitFor(() => expect(host.selected).toHaveLength(1));
    await render();
    expect(names()).toEqual(['photo.png']);

    host.disabled.set(true);
    fixture.detectChanges();
    input().dispatchEvent(new Event('change'));
    // Gives a wrongly started pick time to finish; checking at once would pass even if the
    // disabled check were missing.
    await vi.advanceTimersByTimeAsync(20);
    expect(host.selected).toHaveLength(1);
  });

  it('opens the file dialog from its upload button', async () => {
    const { input, button } = await setup();
    const click = vi.spyOn(input(), 'click');
    button().click();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input().accept).toBe(PORTAL_ACCEPT);
  });
});

describe('QvFileUploaderComponent: removing files', () => {
  it('removes the row, tells the form and leaves the errors of the latest pick', async () => {
    const { add, names, control, uploader, el, host, render, input } = await setup();
    await add(
      file('a.png', 'image/png', PNG),
      file('icon.ico', 'image/x-icon'),
      file('b.png', 'image/png', PNG),
    );
    // Taken before the delete, because uploader.value is a different array without this item
    // afterwards.
    const [a] = uploader.value!;
    input().value = '';
    el.querySelector<HTMLElement>('.qv-file-uploader--file-action-delete')!.click();
    await render();
    expect(names()).toEqual(['b.png']);
    expect(host.deleted).toEqual([a]);
    expect(control.value!.map((i) => i.name)).toEqual(['b.png']);
    expect(control.touched).toBe(true);
    // Deleting a row does not replace the per-file validators, so they run again on the new value
    // and give the same error.
    expect(control.errors).toEqual({ QvFileUploadFileTypeNotAccepted: { fileName: 'icon.ico' } });

    // A pick without refusals brings new validators, and that is what clears the message.
    await add(file('c.png', 'image/png', PNG));
    expect(control.errors).toBeNull();
  });

  it('keeps the errors of the latest pick when the form writes a new list', async () => {
    const { add, control, render } = await setup();
    await add(file('icon.ico', 'image/x-icon'));
    // The per-file validators ignore the control's value, so writing another list reruns them with
    // the same result.
    control.setValue([new QvFileItem(new File([], 'stored.pdf'), 3)]);
    await render();
    expect(control.hasError('QvFileUploadFileTypeNotAccepted')).toBe(true);
  });

  it('moves focus to the next row when a focused row is deleted with the Delete key', async () => {
    const { add, rows, render, names } = await setup();
    await add(
      file('a.png', 'image/png', PNG),
      file('b.png', 'image/png', PNG),
      file('c.png', 'image/png', PNG),
    );
    rows()[1].focus();
    rows()[1].dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, cancelable: true }),
    );
    await render();
    await vi.advanceTimersByTimeAsync(20);
    expect(names()).toEqual(['a.png', 'c.png']);
    // Row 1 of three was deleted, so index 1 now belongs to c.png, the row that moved up.
    expect(document.activeElement).toBe(rows()[1]);
  });
});
