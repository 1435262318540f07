import { Component, NgModule, effect, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { QvFileItem, QvFileUpload } from './file-item';
import { QvFileUploaderComponent } from './file-uploader.component';
import { QvFileUploaderIntl } from './file-uploader-intl';
import { QvFileUploaderModule } from './file-uploader.module';
import { passesAcceptRule } from './file-uploader-validators';
import { contentMatchesType, fileContentMatches } from './file-signature';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const PORTAL_ACCEPT = 'image/png,image/jpeg,image/gif,application/pdf';
const MAX = 5242880;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = Array.from('GIF89a', (c) => c.charCodeAt(0));
const PDF = Array.from('%PDF-1.7', (c) => c.charCodeAt(0));
const EXE = [0x4d, 0x5a, 0x90, 0x00];
const TEXT = Array.from('hello', (c) => c.charCodeAt(0));

function file(name: string, type: string, head: number[] = [], size = head.length): File {
  const bytes = new Uint8Array(Math.max(size, 0));
  bytes.set(head.slice(0, size));
  return new File([bytes], name, { type });
}

async function setup(
  init: Partial<{
    accept: string;
    max: unknown;
    multiple: boolean;
    disabled: boolean;
    dropZone: boolean;
    required: boolean;
  }> = {},
) {
  TestBed.configureTestingModule({ imports: [UploaderHostModule] });
  const fixture = TestBed.createComponent(UploaderHostComponent);
  const host = fixture.componentInstance;
  host.accept.set(init.accept ?? PORTAL_ACCEPT);
  host.max.set(init.max ?? MAX);
  host.multiple.set(init.multiple ?? true);
  host.disabled.set(init.disabled ?? false);
  host.dropZone.set(init.dropZone ?? false);
  if (init.required) host.form.controls.files.setValidators(Validators.required);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement.querySelector('qv-file-uploader');
  const uploader = fixture.debugElement.query(
    (d) => d.componentInstance instanceof QvFileUploaderComponent,
  ).componentInstance as QvFileUploaderComponent;
  const control = host.form.controls.files;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const add = async (...files: File[]) => {
    await uploader.addFiles(files);
    await render();
  };
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.qv-file-uploader--file-row'));
  const names = () =>
    rows().map((r) => r.querySelector('.qv-file-uploader--file-name')!.textContent!.trim());
  const input = () => el.querySelector<HTMLInputElement>('input[type=file]')!;
  const button = () => el.querySelector<HTMLButtonElement>('.pick')!;
  return { fixture, host, el, uploader, control, add, render, rows, names, input, button };
}

describe('accept rule', () => {
  it.each([
    ['photo.png', 'image/png', true],
    ['photo.jpg', 'image/jpeg', true],
    ['icon.ico', 'image/x-icon', false],
    ['notes.txt', 'text/plain', false],
    // The browser could not tell the type: the extension decides.
    ['photo.png', '', true],
    ['SCAN.JPEG', '', true],
    ['pixel.gif', '', true],
    ['document.pdf', '', true],
    ['program.exe', '', false],
    ['archive', '', false],
    ['photo.png.exe', '', false],
  ])('%s of type "%s" passes the portal list: %s', (name, type, expected) => {
    expect(passesAcceptRule({ name, type }, PORTAL_ACCEPT)).toBe(expected);
  });

  it.each([
    ['', 'program.exe', 'application/x-msdownload', true],
    [null, 'program.exe', '', true],
    ['image/png, image/jpeg ,\timage/gif', 'p.gif', 'image/gif', true],
    ['image', 'p.gif', 'image/gif', true],
    ['image', 'doc.pdf', 'application/pdf', false],
    ['\\.docx', 'letter.docx', '', true],
    ['[', 'x[y.txt', 'text/plain', true],
  ])('accept %j with %s (%s): %s', (accept, name, type, expected) => {
    expect(passesAcceptRule({ name, type }, accept)).toBe(expected);
  });
});

describe('content check', () => {
  it.each([
    [PNG, 'image/png', true],
    [JPEG, 'image/jpeg', true],
    [GIF, 'image/gif', true],
    [Array.from('GIF87a', (c) => c.charCodeAt(0)), 'image/gif', true],
    [PDF, 'application/pdf', true],
    [EXE, 'application/pdf', false],
    [PNG, 'application/pdf', false],
    [PDF, 'image/png', false],
    [[0xff, 0xd8], 'image/jpeg', false],
    [[], 'application/pdf', false],
    [EXE, 'text/plain', true],
  ])('bytes %j as %s: %s', (head, type, expected) => {
    expect(contentMatchesType(new Uint8Array(head), type)).toBe(expected);
  });

  it('reads the bytes of a file whose type the browser did not tell by its extension', async () => {
    expect(await fileContentMatches(file('photo.png', '', PNG))).toBe(true);
    expect(await fileContentMatches(file('photo.png', '', TEXT))).toBe(false);
  });
});

describe('QvFileUploaderComponent: adding files', () => {
  it.each([
    [MAX, true],
    [MAX + 1, false],
  ])('with maxFileSize 5242880 a file of %i bytes is listed: %s', async (size, listed) => {
    const { add, names, control } = await setup();
    await add(file('big.pdf', 'application/pdf', PDF, size));
    expect(names()).toEqual(listed ? ['big.pdf'] : []);
    expect(control.errors?.['QvFileUploadMaxFileSize'] ?? null).toEqual(
      listed ? null : { max: MAX, fileName: 'big.pdf', actual: MAX + 1 },
    );
  });

  it.each([0, 'not a number', '0'])('sets no size limit for maxFileSize %j', async (max) => {
    const { add, names, control } = await setup({ max });
    await add(file('huge.pdf', 'application/pdf', PDF, MAX * 2));
    expect(names()).toEqual(['huge.pdf']);
    expect(control.errors).toBeNull();
  });

  it('refuses a file of another type, reports it and still emits the unchanged list', async () => {
    const { add, names, control, host, uploader } = await setup();
    await add(file('photo.png', 'image/png', PNG));
    const listBefore = uploader.value;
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
    const { add, names } = await setup({ accept: '' });
    await add(file('program.exe', '', EXE), file('fake.pdf', 'application/pdf', EXE));
    expect(names()).toEqual(['program.exe', 'fake.pdf']);
  });

  it('describes the last refused file of a rule when several fail it', async () => {
    const { add, control, names } = await setup();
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
    await add(same);
    expect(control.value).toBe(given);
    expect(given.map((i) => i.name)).toEqual(['stored.pdf', 'photo.png', 'photo.png']);
    expect(names()).toEqual(['stored.pdf', 'photo.png', 'photo.png']);
  });

  it('keeps the order of two picks although the second is read first', async () => {
    const { uploader, render, names } = await setup();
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
    uploader.removeFile(uploader.value![0]);
    expect(control.hasError('required')).toBe(true);
  });

  it('adds the files of the file dialog on its change event and ignores it while disabled', async () => {
    const { input, render, names, host, fixture } = await setup();
    Object.defineProperty(input(), 'files', {
      value: [file('photo.png', 'image/png', PNG)],
      configurable: true,
    });
    input().dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(host.selected).toHaveLength(1));
    await render();
    expect(names()).toEqual(['photo.png']);

    host.disabled.set(true);
    fixture.detectChanges();
    input().dispatchEvent(new Event('change'));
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
    const [a] = uploader.value!;
    input().value = '';
    el.querySelector<HTMLElement>('.qv-file-uploader--file-action-delete')!.click();
    await render();
    expect(names()).toEqual(['b.png']);
    expect(host.deleted).toEqual([a]);
    expect(control.value!.map((i) => i.name)).toEqual(['b.png']);
    expect(control.touched).toBe(true);
    expect(control.errors).toEqual({ QvFileUploadFileTypeNotAccepted: { fileName: 'icon.ico' } });

    await add(file('c.png', 'image/png', PNG));
    expect(control.errors).toBeNull();
  });

  it('keeps the errors of the latest pick when the form writes a new list', async () => {
    const { add, control, render } = await setup();
    await add(file('icon.ico', 'image/x-icon'));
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
    expect(document.activeElement).toBe(rows()[1]);
  });
});

describe('QvFileUploaderComponent: the list', () => {
  it('shows an empty list container without rows, and none without a value', async () => {
    const { el, control, render } = await setup();
    expect(el.querySelector('[role=listbox]')).toBeNull();
    control.setValue([]);
    await render();
    const list = el.querySelector('[role=listbox]')!;
    expect(list.classList).toContain('qv-file-uploader--file-list');
    expect(list.querySelectorAll('[role=option]')).toHaveLength(0);
  });

  it.each([
    [0, '0.00 MB'],
    [1572864, '1.50 MB'],
    [1234567, '1.177 MB'],
    [MAX, '5.00 MB'],
  ])('shows %i bytes as %s', async (size, text) => {
    const { control, render, el } = await setup();
    control.setValue([new QvFileItem(new File([new Uint8Array(size)], 'f.pdf'))]);
    await render();
    expect(el.querySelector('.qv-file-uploader--file-size')!.textContent!.trim()).toBe(text);
  });

  it('redraws a row when its item uploads and when it is uploaded', async () => {
    const { add, rows, render, uploader } = await setup();
    await add(file('a.png', 'image/png', PNG));
    const item = uploader.value![0];
    item.setUploadingState();
    await render();
    const row = rows()[0];
    expect(row.classList).toContain('qv-file-uploader--file-state-uploading');
    expect(row.querySelector('.qv-file-uploader--file-size')!.textContent!.trim()).toBe(
      'uploading',
    );
    expect(row.querySelector('qv-spinner')).not.toBeNull();
    expect(
      row
        .querySelector<HTMLElement>('.qv-file-uploader--file-action-delete')!
        .getAttribute('aria-disabled'),
    ).toBe('true');

    item.setUploadedState();
    await render();
    expect(row.querySelector('qv-spinner')).toBeNull();
    expect(row.querySelector('[aria-label="uploaded"]')).not.toBeNull();
    expect(item.isUploading).toBe(false);
  });

  it('moves between rows with Up and Down and stops at both ends', async () => {
    const { add, rows } = await setup();
    await add(file('a.png', 'image/png', PNG), file('b.png', 'image/png', PNG));
    const press = (row: HTMLElement, key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      row.dispatchEvent(event);
      return event;
    };
    rows()[0].focus();
    expect(press(rows()[0], 'ArrowUp').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(rows()[0]);
    press(rows()[0], 'ArrowDown');
    expect(document.activeElement).toBe(rows()[1]);
    press(rows()[1], 'ArrowDown');
    expect(document.activeElement).toBe(rows()[1]);
    press(rows()[1], 'ArrowUp');
    expect(document.activeElement).toBe(rows()[0]);
  });

  it('redraws its texts when they change', async () => {
    const { add, fixture, el, render } = await setup();
    await add(file('a.png', 'image/png', PNG));
    const intl = fixture.debugElement
      .query((d) => d.componentInstance instanceof QvFileUploaderComponent)
      .injector.get(QvFileUploaderIntl);
    intl.deleteLabel = 'Remove';
    intl.changes.next();
    await render();
    expect(
      el.querySelector('.qv-file-uploader--file-action-delete')!.getAttribute('aria-label'),
    ).toBe('Remove');
  });
});

describe('QvFileUploaderComponent: errors, label and hints', () => {
  it('shows its errors only in error state, with aria-invalid and has-error', async () => {
    const { add, el } = await setup();
    expect(el.querySelector('qv-error')).toBeNull();
    expect(el.getAttribute('aria-invalid')).toBe('false');
    await add(file('icon.ico', 'image/x-icon'));
    expect(el.querySelector('qv-error')?.textContent).toContain('Type not allowed');
    expect(el.getAttribute('aria-invalid')).toBe('true');
    expect(el.classList).toContain('has-error');
  });

  it('names the label after its own id and describes the button by errors, label and hints', async () => {
    const { el, button, uploader } = await setup();
    const label = el.querySelector('qv-label')!;
    expect(label.id).toBe(`${uploader.id}_label`);
    expect(uploader.id).toMatch(/^qv-file-uploader-\d+$/);
    const hint = el.querySelector('.hint')!;
    expect(hint.id).toMatch(/^qv-file-uploader-hint-\d+$/);
    // The error is not shown yet, but it leads the list already.
    const ids = button().getAttribute('aria-describedby')!.split(' ');
    expect(ids).toHaveLength(3);
    expect(ids[0]).toMatch(/^qv-error-\d+$/);
    expect(ids.slice(1)).toEqual([label.id, hint.id]);
  });

  it('passes disabled on to its button, file input and drop zone', async () => {
    const { el, button, input } = await setup({ disabled: true, dropZone: true });
    expect(button().disabled).toBe(true);
    expect(input().disabled).toBe(true);
    expect(el.querySelector('qv-file-uploader-drop-zone')!.classList).toContain('is-disabled');
  });

  it('leaves the uploader usable when the form control is disabled', async () => {
    const { control, render, button } = await setup();
    control.disable();
    await render();
    expect(button().disabled).toBe(false);
  });
});

describe('QvFileUploaderComponent: drop zone', () => {
  function dropEvent(entries: Array<File | string>) {
    const items = entries.map((e) =>
      typeof e === 'string'
        ? { kind: 'string', getAsFile: () => null }
        : { kind: 'file', getAsFile: () => e },
    );
    const clear = vi.fn();
    const transfer = { items: Object.assign(items, { clear }), dropEffect: 'none' };
    const event = new Event('drop', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'dataTransfer', { value: transfer });
    return { event, clear };
  }

  it('adds the dropped files, skipping what is not a file, and keeps the browser from opening them', async () => {
    const { el, host, render, names } = await setup({ dropZone: true });
    const zone = el.querySelector('qv-file-uploader-drop-zone')!;
    const { event, clear } = dropEvent([
      file('a.png', 'image/png', PNG),
      'text',
      file('b.pdf', 'application/pdf', PDF),
    ]);
    zone.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(clear).toHaveBeenCalled();
    await vi.waitFor(() => expect(host.selected).toHaveLength(1));
    await render();
    expect(names()).toEqual(['a.png', 'b.pdf']);
  });

  it('turns active while a drag hovers and refuses drops while disabled', async () => {
    const { el, fixture, host } = await setup({ dropZone: true });
    const zone = el.querySelector('qv-file-uploader-drop-zone')!;
    const over = new Event('dragover', { bubbles: true, cancelable: true });
    Object.defineProperty(over, 'dataTransfer', { value: { dropEffect: 'none' } });
    zone.dispatchEvent(over);
    fixture.detectChanges();
    expect(over.defaultPrevented).toBe(true);
    expect((over as DragEvent).dataTransfer!.dropEffect).toBe('copy');
    expect(zone.classList).toContain('is-active');
    zone.dispatchEvent(new Event('dragleave'));
    fixture.detectChanges();
    expect(zone.classList).not.toContain('is-active');

    host.disabled.set(true);
    fixture.detectChanges();
    const { event } = dropEvent([file('a.png', 'image/png', PNG)]);
    zone.dispatchEvent(event);
    await vi.advanceTimersByTimeAsync(20);
    expect(event.defaultPrevented).toBe(true);
    expect(host.selected).toHaveLength(0);
  });
});

describe('QvFileUploaderComponent: upload delegate', () => {
  it('warns without a delegate and hands the list to one', async () => {
    const { uploader, add } = await setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    uploader.uploadFiles();
    expect(warn).toHaveBeenCalledWith(
      'No uploader found. Please define a QvFileUpload to use the uploading mechanism.',
    );
    warn.mockRestore();
    await add(file('a.png', 'image/png', PNG));
    const delegate: QvFileUpload = { uploadFiles: vi.fn() };
    uploader.uploader = delegate;
    uploader.uploadFiles();
    expect(delegate.uploadFiles).toHaveBeenCalledWith(uploader.value);
  });
});

describe('QvFileItem', () => {
  it('copies name, size and type, and keeps one state at a time', () => {
    const item = new QvFileItem(new File([new Uint8Array(3)], 'a.png', { type: 'image/png' }));
    expect([item.name, item.size, item.type, item.index]).toEqual(['a.png', 3, 'image/png', 0]);
    const states: string[] = [];
    item.onChange.subscribe((i) => states.push(`${i.isUploading}${i.isUploaded}${i.isError}`));
    item.setUploadingState();
    item.setErrorState();
    item.setUploadedState();
    expect(states).toEqual(['truefalsefalse', 'falsefalsetrue', 'falsetruefalse']);
    const stored = new QvFileItem(new File([], 'stored.pdf'), 42);
    expect([stored.size, stored.type, stored.index]).toEqual([0, '', 42]);
  });
});

@Component({
  selector: 'test-uploader-host',
  standalone: false,
  template: `<form [formGroup]="form">
    <qv-file-uploader
      formControlName="files"
      [accept]="accept()"
      [maxFileSize]="max()"
      [multiple]="multiple()"
      (valueChange)="valueChanges.push($event)"
      (filesSelected)="selected.push($event)"
      (fileDeleted)="deleted.push($event)"
    >
      <qv-label size="small">Attachments</qv-label>
      <p qvFileUploadHint class="hint">PNG, JPEG, GIF or PDF</p>
      @if (dropZone()) {
        <qv-file-uploader-drop-zone>Drop files here</qv-file-uploader-drop-zone>
      }
      <button type="button" qvFileUploadButton class="pick">Upload files</button>
      <qv-error>Type not allowed</qv-error>
    </qv-file-uploader>
  </form>`,
})
class UploaderHostComponent {
  private readonly uploader = viewChild(QvFileUploaderComponent);
  readonly accept = signal(PORTAL_ACCEPT);
  readonly max = signal<unknown>(MAX);
  readonly multiple = signal(true);
  readonly disabled = signal(false);
  readonly dropZone = signal(false);
  readonly form = new FormGroup({ files: new FormControl<QvFileItem[] | null>(null) });
  readonly valueChanges: unknown[] = [];
  readonly selected: unknown[] = [];
  readonly deleted: unknown[] = [];

  constructor() {
    // Set on the component, not bound in the template: a `disabled` binding would also reach
    // the form directive on the same element, which takes it as the control's state.
    effect(() => {
      const uploader = this.uploader();
      if (uploader) uploader.disabled = this.disabled();
    });
  }
}

@NgModule({
  imports: [QvFileUploaderModule, ReactiveFormsModule],
  declarations: [UploaderHostComponent],
})
class UploaderHostModule {}
