/*
 * Specs for what the uploader draws and passes on: list rows and their states, keyboard movement,
 * error and label wiring, the drop zone, the upload delegate and the item class. Most tests get a
 * rendered host from the shared `setup`, act through its helpers or through dispatched DOM events,
 * then call `render` before reading the page. Picks are handled asynchronously, so tests await
 * `add` or wait for the host to report a selection. The last block uses `QvFileItem` alone,
 * without rendering.
 */
import { QvFileItem, QvFileUpload } from './file-item';
import { QvFileUploaderComponent } from './file-uploader.component';
import { QvFileUploaderIntl } from './file-uploader-intl';
import { MAX, PDF, PNG, file, setup } from './file-uploader-testing';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QvFileUploaderComponent: the list', () => {
  it('shows an empty list container without rows, and none without a value', async () => {
    const { el, control, render } = await setup();
    // No value and an empty array differ: the first draws no listbox at all, the second draws the
    // container with no options in it.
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
    // The file holds as many real bytes as the row expects, because the size is read from the
    // `File` itself. 1572864 / 1024 / 1024 is 1.5, padded to the two decimals required; 1234567
    // gives 1.17737..., cut to the three allowed.
    control.setValue([new QvFileItem(new File([new Uint8Array(size)], 'f.pdf'))]);
    await render();
    expect(el.querySelector('.qv-file-uploader--file-size')!.textContent!.trim()).toBe(text);
  });

  it('redraws a row when its item uploads and when it is uploaded', async () => {
    const { add, rows, render, uploader } = await setup();
    await add(file('a.png', 'image/png', PNG));
    const item = uploader.value![0];
    // The state method sets the flags and then emits `onChange`; the test touches nothing else, so
    // the redraw has to come from that emission.
    item.setUploadingState();
    await render();
    // This element is kept and read again after the upload ends, so the row must be updated in
    // place. A recreated row would leave the old node with its spinner and fail the test.
    const row = rows()[0];
    expect(row.classList).toContain('qv-file-uploader--file-state-uploading');
    expect(row.querySelector('.qv-file-uploader--file-size')!.textContent!.trim()).toBe(
      'uploading',
    );
    expect(row.querySelector('qv-spinner')).not.toBeNull();
    // While uploading, the delete action is marked through `aria-disabled`, so that attribute is
    // checked and not the `disabled` property.
    expect(
      row
        .querySelector<HTMLElement>('.qv-file-uploader--file-action-delete')!
        .getAttribute('aria-disabled'),
    ).toBe('true');

    item.setUploadedState();
    await render();
    expect(row.querySelector('qv-spinner')).toBeNull();
    expect(row.querySelector('[aria-label="uploaded"]')).not.toBeNull();
    // Entering one state clears the other two, so the earlier uploading flag must be gone.
    expect(item.isUploading).toBe(false);
  });

  it('moves between rows with Up and Down and stops at both ends', async () => {
    const { add, rows } = await setup();
    await add(file('a.png', 'image/png', PNG), file('b.png', 'image/png', PNG));
    const press = (row: HTMLElement, key: string) => {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // did. Dispatching is synchronous, so focus can be checked right after the call.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      row.dispatchEvent(event);
      return event;
    };
    rows()[0].focus();
    // Up on the first row moves nothing but is still consumed, so the page does not scroll.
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
    // Taken from the uploader's own injector, so this is the instance the component reads,
    // wherever it is provided.
    const intl = fixture.debugElement
      .query((d) => d.componentInstance instanceof QvFileUploaderComponent)
      .injector.get(QvFileUploaderIntl);
    intl.deleteLabel = 'Remove';
    // The label is a plain field, so assigning it triggers nothing; this emission is what asks
    // uploaders to redraw.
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
    // The refused file puts the control in error. Before it, the checks above confirm that the
    // error element is absent and `aria-invalid` reads "false" instead of missing.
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
    // The order matters as well as the membership, since assistive technology reads descriptions
    // in the order of the ids: error, then label, then hint.
    expect(ids.slice(1)).toEqual([label.id, hint.id]);
  });

  it('passes disabled on to its button, file input and drop zone', async () => {
    const { el, button, input } = await setup({ disabled: true, dropZone: true });
    // One flag set on the uploader has to reach three places, because a file could otherwise still
    // enter through the one left enabled.
    expect(button().disabled).toBe(true);
    expect(input().disabled).toBe(true);
    expect(el.querySelector('qv-file-uploader-drop-zone')!.classList).toContain('is-disabled');
  });

  it('leaves the uploader usable when the form control is disabled', async () => {
    const { control, render, button } = await setup();
    // Disabling the form control is separate from the uploader's `disabled` input, and this test
    // fixes that the button stays enabled.
    control.disable();
    await render();
    expect(button().disabled).toBe(false);
  });
});

describe('QvFileUploaderComponent: drop zone', () => {
  function dropEvent(entries: Array<File | string>) {
    // Imitates the parts of a `DataTransfer` that the drop zone uses: strings become entries that
    // are not files, and `File` objects are returned by `getAsFile`. The array also carries a
    // `clear` spy, since the zone empties the items once it has read them.
    const items = entries.map((e) =>
      typeof e === 'string'
        ? { kind: 'string', getAsFile: () => null }
        : { kind: 'file', getAsFile: () => e },
    );
    const clear = vi.fn();
    const transfer = { items: Object.assign(items, { clear }), dropEffect: 'none' };
    const event = new Event('drop', { bubbles: true, cancelable: true });
    // A plain `Event` has no `dataTransfer`, so it is defined on the instance before dispatching.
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
    // The files are read before they are listed, so the result comes after the dispatch returns.
    // Two files from one drop count as one selection.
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
    // The fake starts with "none", so "copy" proves that the handler wrote it.
    expect((over as DragEvent).dataTransfer!.dropEffect).toBe('copy');
    expect(zone.classList).toContain('is-active');
    // This event carries no `dataTransfer`; the zone tolerates that and still drops its active
    // state.
    zone.dispatchEvent(new Event('dragleave'));
    fixture.detectChanges();
    expect(zone.classList).not.toContain('is-active');

    host.disabled.set(true);
    fixture.detectChanges();
    const { event } = dropEvent([file('a.png', 'image/png', PNG)]);
    zone.dispatchEvent(event);
    // Gives a wrongly accepted drop time to arrive; checking at once would pass even if the files
    // were still being read.
    await vi.advanceTimersByTimeAsync(20);
    // A disabled zone still cancels the drop, or the browser would open the file and leave the
    // page.
    expect(event.defaultPrevented).toBe(true);
    expect(host.selected).toHaveLength(0);
  });
});

describe('QvFileUploaderComponent: upload delegate', () => {
  it('warns without a delegate and hands the list to one', async () => {
    const { uploader, add } = await setup();
    // The spy also silences the console, and it is restored before the delegate part begins.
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
    // No index was passed, so it falls back to 0.
    expect([item.name, item.size, item.type, item.index]).toEqual(['a.png', 3, 'image/png', 0]);
    const states: string[] = [];
    // Records the flags in the order uploading, uploaded, error. Each state call must give exactly
    // one entry, and the entry must already show the final flags, so all three are set before the
    // emission.
    item.onChange.subscribe((i) => states.push(`${i.isUploading}${i.isUploaded}${i.isError}`));
    item.setUploadingState();
    item.setErrorState();
    item.setUploadedState();
    expect(states).toEqual(['truefalsefalse', 'falsefalsetrue', 'falsetruefalse']);
    // A stored attachment has no bytes and no type here; its server id, 42, is kept in `index`.
    const stored = new QvFileItem(new File([], 'stored.pdf'), 42);
    expect([stored.size, stored.type, stored.index]).toEqual([0, '', 42]);
  });
});
