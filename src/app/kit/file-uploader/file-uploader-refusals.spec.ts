/*
 * Specs for files a pick leaves out: which reason each gets, how the message box names them, and
 * what stays in the list and the form control. Tests add files through the rendered host and
 * compare three views of one outcome: the `refusals` signal, the `filesRefused` output and the
 * lines drawn in the box. The last two tests cover picks with looser rules, one without an accept
 * list and one handed over with type matching off.
 */
import { TestBed } from '@angular/core/testing';
import { QvKitTexts } from '../common/kit-texts';
import { QvFileUploaderComponent } from './file-uploader.component';
import { EXE, GIF, PDF, PNG, TEXT, file, setup } from './file-uploader-testing';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The markup is plain ASCII, so its character codes are also its bytes.
 */
const SVG = Array.from('<svg xmlns="http://www.w3.org/2000/svg"/>', (c) => c.charCodeAt(0));
const HTML = Array.from('<!doctype html><script>', (c) => c.charCodeAt(0));

/** The refusal box next to the list: its role and one line per refused file. */
function refusalBox(el: HTMLElement) {
  // The box is absent when nothing was refused, and `lines` is then empty. Template whitespace is
  // collapsed so that a line compares as one sentence.
  const box = el.querySelector<HTMLElement>('.qv-file-uploader__refusals');
  return {
    box,
    lines: Array.from(box?.querySelectorAll('li') ?? []).map((li) =>
      li.textContent!.replace(/\s+/g, ' ').trim(),
    ),
  };
}

describe('QvFileUploaderComponent: refused files', () => {
  it.each([
    ['a program', file('setup.exe', 'application/x-msdownload', EXE), 'type'],
    ['an HTML page', file('page.html', 'text/html', HTML), 'type'],
    ['an SVG drawing', file('drawing.svg', 'image/svg+xml', SVG), 'type'],
    ['a double extension', file('invoice.pdf.exe', 'application/x-msdownload', EXE), 'type'],
    ['a renamed program', file('program-renamed.pdf', 'application/pdf', EXE), 'type'],
    ['text called a picture', file('notes.png', '', TEXT), 'type'],
    ['an icon', file('icon.ico', 'image/x-icon', [0, 0, 1, 0]), 'type'],
    ['an empty file', file('empty.pdf', 'application/pdf', [], 0), 'empty'],
  ])('names %s with its reason, leaves it out and lists the rest', async (_kind, bad, reason) => {
    const { add, names, el, uploader, control } = await setup();
    const refused: unknown[] = [];
    // Subscribed before the pick, since the output does not replay earlier emissions.
    uploader.filesRefused.subscribe((list) => refused.push(list));
    // The bad file sits between two good ones, so the test also shows that a refusal does not stop
    // the files after it. "notes.png" has no browser type and is taken for image/png by its
    // extension; its text bytes then fail the PNG signature, giving "type".
    await add(file('photo.png', 'image/png', PNG), bad, file('scan.pdf', 'application/pdf', PDF));
    expect(names()).toEqual(['photo.png', 'scan.pdf']);
    expect(control.value!.map((i) => i.name)).toEqual(['photo.png', 'scan.pdf']);
    expect(uploader.refusals()).toEqual([{ fileName: bad.name, reason }]);
    // One emission holding the whole list is expected for the pick, not one per file.
    expect(refused).toEqual([[{ fileName: bad.name, reason }]]);
    const { box, lines } = refusalBox(el);
    expect(box?.getAttribute('role')).toBe('alert');
    expect(box?.textContent).toContain('These files were not added:');
    const said = reason === 'empty' ? 'the file is empty' : 'this type of file is not accepted';
    expect(lines).toEqual([`${bad.name}: ${said}`]);
  });

  it('lists every file its own rules take, however many: of a pick past ten only the wrong type is named', async () => {
    const { add, names, el, uploader } = await setup();
    await add(file('a.png', 'image/png', PNG));
    // Eleven more files follow the first. The ten GIFs are all listed, making eleven rows, so the
    // program is refused for its type and not for the number of files.
    await add(
      ...Array.from({ length: 10 }, (_, i) => file(`b-${i}.gif`, 'image/gif', GIF)),
      file('setup.exe', 'application/x-msdownload', EXE),
    );
    expect(names()).toEqual(['a.png', ...Array.from({ length: 10 }, (_, i) => `b-${i}.gif`)]);
    expect(uploader.refusals()).toEqual([{ fileName: 'setup.exe', reason: 'type' }]);
    expect(refusalBox(el).lines).toEqual(['setup.exe: this type of file is not accepted']);
  });

  it("counts no total: files far above one file's limit together are listed; one alone above it is too large", async () => {
    const { add, names, uploader, control } = await setup({ max: 20 });
    await add(file('a.png', 'image/png', PNG, 12));
    // With a limit of 20, a file of exactly 20 bytes is taken and one of 21 is refused. The files
    // listed add up to 12 + 20 + 19 = 51 bytes, far above the limit, which applies per file.
    await add(
      file('b.pdf', 'application/pdf', PDF, 20),
      file('c.pdf', 'application/pdf', PDF, 21),
      file('d.gif', 'image/gif', GIF, 19),
    );
    expect(names()).toEqual(['a.png', 'b.pdf', 'd.gif']);
    expect(uploader.refusals()).toEqual([{ fileName: 'c.pdf', reason: 'size' }]);
    // The control's error names the refused file although that file is not in the list, because
    // `sortPick` builds a size validator for each file of the pick, refused or not.
    expect(control.errors?.['QvFileUploadMaxFileSize']).toEqual({
      max: 20,
      fileName: 'c.pdf',
      actual: 21,
    });
  });

  it('keeps the message across a removal and clears it at the next pick', async () => {
    const { add, el, uploader, render } = await setup();
    await add(file('a.png', 'image/png', PNG), file('page.html', 'text/html', HTML));
    const first = el.querySelector('.qv-file-uploader__refusals li');
    // Removing a listed file is not a new pick, so the earlier refusal remains on screen.
    uploader.removeFile(uploader.value![0]);
    await render();
    expect(refusalBox(el).lines).toEqual(['page.html: this type of file is not accepted']);

    // The same refusal again: new rows, so that it is announced again.
    await add(file('page.html', 'text/html', HTML));
    const again = el.querySelector('.qv-file-uploader__refusals li');
    expect(again).not.toBeNull();
    expect(again).not.toBe(first);

    // A pick without refusals replaces the old outcome, which removes the box entirely.
    await add(file('b.png', 'image/png', PNG));
    expect(refusalBox(el).box).toBeNull();
    expect(uploader.refusals()).toEqual([]);
  });

  it('says it in the language the application gives the kit', async () => {
    const { add, el, render } = await setup();
    const texts = TestBed.inject(QvKitTexts);
    await add(file('page.html', 'text/html', HTML));
    // The texts change after the refusal is already drawn. A refusal stores a reason and not a
    // sentence, so the visible box can be reworded without a new pick.
    texts.set({
      'fileUploader.refusedTitle': 'لم تتم إضافة هذه الملفات:',
      'fileUploader.refusedType': 'هذا النوع من الملفات غير مقبول',
    });
    await render();
    const { box, lines } = refusalBox(el);
    expect(box?.textContent).toContain('لم تتم إضافة هذه الملفات:');
    expect(lines).toEqual(['page.html: هذا النوع من الملفات غير مقبول']);
    // The name keeps its own direction inside the sentence.
    expect(box?.querySelector('bdi')?.textContent).toBe('page.html');
  });

  it('names nothing without an accept rule, where every file is taken', async () => {
    // An empty accept string yields no accept rule, so contents are not read and even the empty
    // file is listed.
    const { add, names, uploader } = await setup({ accept: '' });
    await add(file('empty.txt', 'text/plain', [], 0), file('page.html', 'text/html', HTML));
    expect(names()).toEqual(['empty.txt', 'page.html']);
    expect(uploader.refusals()).toEqual([]);
    expect(uploader).toBeInstanceOf(QvFileUploaderComponent);
  });

  it('takes files handed over without type matching whatever their type or content; an empty or too large one is still named', async () => {
    const { names, uploader, control, render, el } = await setup({ max: 50 });
    // With matching off, neither the declared type nor the leading bytes count, so a program named
    // as a PDF is listed. The limit of 50 still refuses the 51-byte picture, and the empty file is
    // refused too.
    await uploader.addFiles(
      [
        file('program-renamed.pdf', 'application/pdf', EXE),
        file('notes.txt', 'text/plain', TEXT),
        file('raw', '', TEXT),
        file('drawing.svg', 'image/svg+xml', SVG),
        file('empty.pdf', 'application/pdf', [], 0),
        file('big.png', 'image/png', PNG, 51),
      ],
      { matchTypes: false },
    );
    await render();
    expect(names()).toEqual(['program-renamed.pdf', 'notes.txt', 'raw', 'drawing.svg']);
    expect(uploader.refusals()).toEqual([
      { fileName: 'empty.pdf', reason: 'empty' },
      { fileName: 'big.png', reason: 'size' },
    ]);
    expect(refusalBox(el).lines).toEqual([
      'empty.pdf: the file is empty',
      'big.png: the file is too large',
    ]);
    // `sortPick` adds no type validator for such a pick, so the control must not report a type
    // error for files that the list has taken.
    expect(control.hasError('QvFileUploadFileTypeNotAccepted')).toBe(false);
  });
});
