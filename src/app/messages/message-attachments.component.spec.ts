/*
 * Mounts the attachment picker in small host components and drives it as a message form would, in
 * a browser and in the phone app. A test hands over files through the control, the uploader or a
 * mocked native selection, lets the picker's 0 ms rebuild run, then compares what the control
 * holds, what the page shows and what outgoing() would send. Those three can differ until the
 * rebuild has run, so the order of choosing, advancing the clock and settling matters throughout.
 * The native flag of the fake device bridge decides which path a click takes.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { SharedService } from '../core/shared/shared.service';
import { QvFileItem, QvFileUploaderComponent } from '../kit/file-uploader/public-api';
import { QV_ICONS, QvIconRegistry } from '../kit/icon/public-api';
import {
  MessageAttachmentTexts,
  MessageAttachmentsComponent,
} from './message-attachments.component';
import { MessageFormErrorState } from './message-error-state';

/** The leading bytes of each type, so that a file's content agrees with its type. */
const HEADS: Record<string, number[]> = {
  'application/pdf': Array.from('%PDF-1.4', (c) => c.charCodeAt(0)),
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/gif': Array.from('GIF89a', (c) => c.charCodeAt(0)),
};
const item = (name: string, size: number, type = 'application/pdf') => {
  const bytes = new Uint8Array(size);
  // The head is cut to the file's size because set() throws when the source is longer than the
  // array: a 3-byte PDF gets only "%PD". A type without an entry, such as '' or text/plain, stays
  // all zeros.
  bytes.set((HEADS[type] ?? []).slice(0, size));
  return new QvFileItem(new File([bytes], name, { type }));
};

/**
 * Builds one picker inside its host and returns the handles the tests share. The bridge is
 * provided before the component exists, since the picker asks it at each click whether the
 * platform is native; without the option it is a browser.
 */
async function setup(options: { native?: boolean; texts?: MessageAttachmentTexts } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: DeviceBridge,
        useValue: new FakeDeviceBridge({ native: options.native ?? false }),
      },
    ],
  });
  const fixture = TestBed.createComponent(PickerHostComponent);
  const host = fixture.componentInstance;
  // Set before the first settle, so the first rendering already uses the requested text group.
  if (options.texts) host.texts.set(options.texts);
  const el: HTMLElement = fixture.nativeElement;
  const debug = fixture.debugElement.query(By.directive(MessageAttachmentsComponent));
  const picker = debug.componentInstance as MessageAttachmentsComponent;
  const control = host.form.controls.myFiles;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  /** What the uploader's events hand over, once the 0 ms rebuild has run. */
  const choose = async (files: QvFileItem[]) => {
    // The fake clock must be in place before the event, or the rebuild's timer would land on the
    // real one. The control is filled first because the rebuild reads the list, not the event's
    // files. Real timers return before settle waits for the fixture.
    vi.useFakeTimers();
    control.setValue(files);
    picker.onFilesAddedChange(files);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    await settle();
  };
  // Undefined when no alert is rendered. Runs of white space become one space, which can leave one
  // at either end, so exact comparisons trim.
  const sizeMessage = () => el.querySelector('[role="alert"]')?.textContent?.replace(/\s+/g, ' ');
  const names = () => (control.value ?? []).map((file) => file.name);
  return { fixture, host, el, debug, picker, control, settle, choose, sizeMessage, names };
}

describe('MessageAttachmentsComponent', () => {
  // Also covers a test that fails, or ends, with the clock still faked: the one that destroys the
  // picker before its rebuild relies on this.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // No translations are loaded, so the translate pipe gives back the keys themselves and the
  // expectations can compare them.
  it.each<MessageAttachmentTexts>(['new', 'details'])(
    'texts of the "%s" group name the button, the hidden label and the rules pop-over',
    async (group) => {
      const t = await setup({ texts: group });
      const button = t.el.querySelector<HTMLButtonElement>('[qvFileUploadButton]')!;
      expect(button.textContent!.trim()).toBe(`${group}.Add an attachment`);
      expect(t.el.querySelector('qv-label')!.textContent!.trim()).toBe(`${group}.Upload file(s)`);
      const info = t.el.querySelector<HTMLButtonElement>('app-info-tip button')!;
      expect(info.getAttribute('aria-label')).toBe(`${group}.typesInfo`);
      // Looking the pop-over up through the button's aria-describedby also checks that the two are
      // linked.
      const pop = t.el.querySelector(`#${info.getAttribute('aria-describedby')}`)!;
      expect(pop.getAttribute('role')).toBe('tooltip');
      // The first line joins two keys of the group around the list of types; the 5 in the second
      // is the size limit turned into megabytes.
      expect([...pop.querySelectorAll('.info__line')].map((l) => l.textContent!.trim())).toEqual([
        `${group}.Types allowed (gif, jpeg, png, ${group}.and pdf)`,
        'maxSize.info 5 maxSize.mega',
      ]);
    },
  );

  it('takes the element ids a host gives, and ids of its own otherwise', async () => {
    const t = await setup();
    // The number comes from a counter shared by all pickers of the module, so it depends on how
    // many were created before; only its form is checked. A null buttonId must leave no id
    // attribute at all.
    expect(t.el.querySelector('qv-file-uploader')!.id).toMatch(/^message-attachments-\d+$/);
    expect(t.el.querySelector('[qvFileUploadButton]')!.hasAttribute('id')).toBe(false);
    const named = TestBed.createComponent(NamedPickerHostComponent);
    named.detectChanges();
    const el: HTMLElement = named.nativeElement;
    expect(el.querySelector('#file-uploader-msgs')?.tagName).toBe('QV-FILE-UPLOADER');
    expect(el.querySelector('#fileUploaderButton')?.hasAttribute('qvFileUploadButton')).toBe(true);
  });

  it('a click on the info icon goes no further than the icon', async () => {
    const t = await setup();
    const input = t.el.querySelector<HTMLInputElement>('input[type="file"]')!;
    // The chooser opens through the hidden input's click, so this spy shows whether the bubbling
    // click on the icon got as far as the uploader.
    const opened = vi.spyOn(input, 'click');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    t.el.querySelector<HTMLButtonElement>('app-info-tip button')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 5242870 + 10 = 5242880 bytes pass, while 5242870 + 11 = 5242881 are
  // refused. The rule counts the total, as neither file is too large alone.
  it.each([
    ['exactly the limit', false, [item('a.pdf', 5242880 - 10), item('b.png', 10, 'image/png')]],
    ['one byte more', true, [item('a.pdf', 5242880 - 10), item('b.png', 11, 'image/png')]],
  ])('attachments of %s: refused %s', async (_name, refused, files) => {
    const t = await setup();
    await t.choose(files);
    expect(t.control.hasError('aboveMax')).toBe(refused);
    // The form has no other control, so its validity follows the aboveMax error directly.
    expect(t.host.form.invalid).toBe(refused);
    expect(t.sizeMessage()?.trim()).toBe(
      refused ? 'maxSize.title maxSize.desc 5 maxSize.mega' : undefined,
    );
  });

  // 5242880 + 1 bytes are one too many; with the same big file alone the total is exactly the
  // limit again. The old error has to go with the message, or the form would stay invalid.
  it('removing a file brings the total back within the limit and clears the message', async () => {
    const t = await setup();
    const big = item('big.pdf', 5242880);
    await t.choose([big, item('extra.gif', 1, 'image/gif')]);
    expect(t.sizeMessage()).toContain('maxSize.title');
    await t.choose([big]);
    expect(t.sizeMessage()).toBeUndefined();
    expect(t.control.errors).toBeNull();
    expect(t.picker.outgoing().map((a) => a.name)).toEqual(['big.pdf']);
  });

  // Goes through the uploader's own addFiles and removeFile instead of the choose helper, so the
  // events reaching the picker are the uploader's. The total is 3000000 + 2242881 = 5242881 bytes,
  // one above the limit.
  it('files picked in the browser above the limit together are all listed, with the size message at once, until one goes', async () => {
    const t = await setup();
    const uploader = t.debug.query(By.directive(QvFileUploaderComponent))
      .componentInstance as QvFileUploaderComponent;
    // addFiles takes plain File objects, whereas the item helper returns them already wrapped.
    const pdf = (name: string, size: number) => {
      const bytes = new Uint8Array(size);
      bytes.set(Array.from('%PDF-1.4', (c) => c.charCodeAt(0)));
      return new File([bytes], name, { type: 'application/pdf' });
    };
    await uploader.addFiles([pdf('first.pdf', 3_000_000), pdf('second.pdf', 2_242_881)]);
    // Timers of equal delay run in the order they were set, so waiting for this one lets the
    // rebuild queued before it finish.
    await new Promise((r) => setTimeout(r, 0));
    await t.settle();
    expect(t.names()).toEqual(['first.pdf', 'second.pdf']);
    expect(t.control.hasError('aboveMax')).toBe(true);
    expect(t.host.form.invalid).toBe(true);
    expect(t.sizeMessage()?.trim()).toBe('maxSize.title maxSize.desc 5 maxSize.mega');
    // Without the second file 3000000 bytes remain, well within the limit.
    uploader.removeFile(uploader.value![1]);
    await new Promise((r) => setTimeout(r, 0));
    await t.settle();
    expect(t.sizeMessage()).toBeUndefined();
    expect(t.host.form.valid).toBe(true);
    expect(t.picker.outgoing().map((a) => a.name)).toEqual(['first.pdf']);
  });

  // The rebuild writes the kept files back to the control as well as to the attachments, so both
  // lists must lose the untyped one.
  it('a file without a media type is dropped from the list and from what is sent', async () => {
    const t = await setup();
    await t.choose([item('a.pdf', 3), item('raw', 3, '')]);
    expect(t.names()).toEqual(['a.pdf']);
    expect(t.picker.outgoing().map((a) => a.name)).toEqual(['a.pdf']);
  });

  it('an event without a list rebuilds nothing', async () => {
    const t = await setup();
    await t.choose([item('a.pdf', 3)]);
    vi.useFakeTimers();
    // The two events leave the rebuild by different branches: a string returns at once, while null
    // only applies the size rule to the attachments already held. Neither reads the list again.
    t.picker.onFilesAddedChange('');
    t.picker.onFilesAddedChange(null);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    expect(t.picker.outgoing().map((a) => a.name)).toEqual(['a.pdf']);
  });

  it('a pick that lists nothing leaves no uploader error holding the form', async () => {
    const t = await setup();
    // What the uploader leaves on the control for a refused file of a first pick.
    t.control.setErrors({ QvFileUploadFileTypeNotAccepted: { fileName: 'program.pdf' } });
    expect(t.host.form.invalid).toBe(true);
    vi.useFakeTimers();
    // The null branch runs the size rule over an empty list of attachments, which has to replace
    // the uploader's error with none.
    t.picker.onFilesAddedChange(null);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    await t.settle();
    expect(t.control.errors).toBeNull();
    expect(t.host.form.valid).toBe(true);
    expect(t.picker.outgoing()).toEqual([]);
  });

  it('the size message waits for a touch or a refused Send', async () => {
    const t = await setup();
    // Set directly on an untouched control, with no rebuild involved, so that the error exists
    // while neither condition for showing it holds.
    t.control.setErrors({ aboveMax: true });
    await t.settle();
    expect(t.sizeMessage()).toBeUndefined();
    // Plays the refused Send: the picker injects the host's instance of the error state, so it
    // sees this signal change.
    t.host.errorState.invalidForm.set(true);
    await t.settle();
    expect(t.sizeMessage()).toContain('maxSize.title');
  });

  it('a list the rebuild has not seen is sent as it stands, untyped items too', async () => {
    const t = await setup();
    await t.choose([item('a.pdf', 3)]);
    // The control changes without an uploader event, so the attachments still count one while the
    // list counts two. That difference makes outgoing() map the list as it is, without the
    // media-type rule.
    t.control.setValue([item('a.pdf', 3), item('raw', 3, '')]);
    await t.settle();
    const sent = t.picker.outgoing();
    expect(sent.map((a) => a.name)).toEqual(['a.pdf', 'raw']);
    // outgoing() hands out a copy, so a caller may change the array without shortening what the
    // picker holds.
    sent.pop();
    expect(t.picker.outgoing()).toHaveLength(2);
  });

  // The control outlives the picker. Were the pending timer not cleared on destroy, the rebuild
  // would still run and drop the untyped file from it.
  it('a rebuild still due when the picker goes touches nothing', async () => {
    const t = await setup();
    vi.useFakeTimers();
    t.control.setValue([item('raw', 3, '')]);
    t.picker.onFilesAddedChange(t.control.value);
    t.fixture.destroy();
    vi.advanceTimersByTime(0);
    expect(t.names()).toEqual(['raw']);
  });

  // The picker provides a registry of its own and registers the close drawing there under the
  // bin's name. Both halves matter: the override works inside, and the shared registry is
  // unaffected.
  it('its file rows show a cross, and the portal keeps its bin', async () => {
    const t = await setup();
    const own = t.debug.injector.get(QvIconRegistry);
    expect(own).not.toBe(TestBed.inject(QvIconRegistry));
    const drawing = async (registry: QvIconRegistry, name: string) =>
      (await firstValueFrom(registry.getSvgIcon(name))).outerHTML;
    // Reference drawing: the close icon under a neutral name in a separate registry, so that both
    // sides of the comparison come out of getSvgIcon in the same form.
    const close = TestBed.runInInjectionContext(() => new QvIconRegistry()).addSvgIconLiteral(
      'x',
      QV_ICONS['close'],
    );
    expect(await drawing(own, 'trash-o')).toBe(await drawing(close, 'x'));
    expect(await drawing(TestBed.inject(QvIconRegistry), 'trash-o')).not.toBe(
      await drawing(close, 'x'),
    );
  });

  describe('in the phone app', () => {
    // The spy gets no answer here; each test sets its own before clicking the input.
    async function nativeSetup() {
      const t = await setup({ native: true });
      const selection = vi.spyOn(TestBed.inject(SharedService), 'nativeFileSelection');
      const input = t.el.querySelector<HTMLInputElement>('input[type="file"]')!;
      const button = t.el.querySelector<HTMLButtonElement>('[qvFileUploadButton]')!;
      const click = (target: HTMLElement) => {
        const event = new MouseEvent('click', { cancelable: true });
        // An event that is not dispatched has no target, and the property is read-only, so an own
        // property shadows it. checkNative is then called directly, and its promise is returned
        // unawaited to let a test look at the state during a selection.
        Object.defineProperty(event, 'target', { value: target });
        return { event, done: t.picker.checkNative(event) };
      };
      return { ...t, selection, input, button, click };
    }

    it('the forwarded click opens one native selection; the button click and a second tap start none', async () => {
      const t = await nativeSetup();
      let answer!: (files: QvFileItem[]) => void;
      // The promise stays open until answer is called, which keeps the first selection under way
      // while the further taps arrive.
      t.selection.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // A target other than the INPUT has its default prevented and the flag reset, but starts
      // nothing. The selection belongs to the click the uploader forwards to its input.
      const own = t.click(t.button);
      expect(own.event.defaultPrevented).toBe(true);
      await own.done;
      expect(t.selection).not.toHaveBeenCalled();
      const first = t.click(t.input);
      // True without awaiting, because an async method runs synchronously up to its first await.
      // The later taps return at this flag.
      expect(t.picker.selectingFile).toBe(true);
      await t.click(t.input).done;
      await t.click(t.button).done;
      expect(t.selection).toHaveBeenCalledTimes(1);
      answer([item('b.png', 40, 'image/png'), item('raw', 20, '')]);
      await first.done;
      expect(t.picker.selectingFile).toBe(false);
      expect(t.control.touched && t.control.dirty).toBe(true);
      // The device's files are not matched against the accept list; the rebuild comes later.
      expect(t.names()).toEqual(['b.png', 'raw']);
      // The uploader's li rows name refused files, so none here means both were taken.
      expect(t.el.querySelector('li')).toBeNull();
    });

    // The new files are appended, giving a.pdf, b.png, raw; the rebuild then removes raw for want
    // of a media type.
    it('chosen files follow the list held; the rebuild then drops the untyped', async () => {
      const t = await nativeSetup();
      await t.choose([item('a.pdf', 30)]);
      t.selection.mockResolvedValue([item('b.png', 40, 'image/png'), item('raw', 20, '')]);
      vi.useFakeTimers();
      await t.click(t.input).done;
      vi.advanceTimersByTime(0);
      vi.useRealTimers();
      expect(t.names()).toEqual(['a.pdf', 'b.png']);
      expect(t.picker.outgoing().map((a) => a.name)).toEqual(['a.pdf', 'b.png']);
    });

    it('device files of a type the browser pick refuses, or whose content is another, are kept and sent; an empty one is named', async () => {
      const t = await nativeSetup();
      // Its bytes do not begin like a PDF although its type says so. checkNative adds files with
      // matchTypes false, so this must not matter.
      const program = new QvFileItem(
        new File([new Uint8Array([0x4d, 0x5a, 0x90, 0])], 'scan.pdf', { type: 'application/pdf' }),
      );
      t.selection.mockResolvedValue([
        item('notes.txt', 10, 'text/plain'),
        program,
        item('empty.pdf', 0),
      ]);
      vi.useFakeTimers();
      await t.click(t.input).done;
      vi.advanceTimersByTime(0);
      vi.useRealTimers();
      await t.settle();
      expect(t.names()).toEqual(['notes.txt', 'scan.pdf']);
      expect(t.picker.outgoing().map((a) => [a.name, a.type])).toEqual([
        ['notes.txt', 'text/plain'],
        ['scan.pdf', 'application/pdf'],
      ]);
      const refused = [...t.el.querySelectorAll('li')].map((li) =>
        li.textContent!.replace(/\s+/g, ' ').trim(),
      );
      expect(refused).toEqual(['empty.pdf: the file is empty']);
      // Naming the empty file leaves no error behind, so the two remaining files can be sent.
      expect(t.control.valid).toBe(true);
    });

    // Again 3000000 + 2242881 = 5242881 bytes, one above the limit: the native path ends in the
    // same rebuild and size rule.
    it('device files above the total together show the size message at once, as a browser pick does', async () => {
      const t = await nativeSetup();
      t.selection.mockResolvedValue([item('a.pdf', 3_000_000), item('b.pdf', 2_242_881)]);
      vi.useFakeTimers();
      await t.click(t.input).done;
      vi.advanceTimersByTime(0);
      vi.useRealTimers();
      await t.settle();
      expect(t.names()).toEqual(['a.pdf', 'b.pdf']);
      expect(t.control.hasError('aboveMax')).toBe(true);
      expect(t.sizeMessage()?.trim()).toBe('maxSize.title maxSize.desc 5 maxSize.mega');
    });

    it('a cancelled sheet leaves the list; a failed selection is logged and a new one can start', async () => {
      const t = await nativeSetup();
      await t.choose([item('a.pdf', 3)]);
      // false is the answer for a cancelled sheet; checkNative then skips addFiles, so the list
      // held stays as it was.
      t.selection.mockResolvedValueOnce(false);
      await t.click(t.input).done;
      expect(t.names()).toEqual(['a.pdf']);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The error is caught and logged, so awaiting the click does not reject. The finally block
      // still clears the flag; if it did not, every later tap would be ignored.
      t.selection.mockRejectedValueOnce(new Error('camera gone'));
      await t.click(t.input).done;
      expect(logged).toHaveBeenCalled();
      expect(t.picker.selectingFile).toBe(false);
      t.selection.mockResolvedValueOnce([item('c.gif', 10, 'image/gif')]);
      await t.click(t.input).done;
      expect(t.names()).toEqual(['a.pdf', 'c.gif']);
    });
  });

  // checkNative returns before preventDefault when the platform is not native, which leaves the
  // browser's own file chooser working.
  it('in a browser a click is left to the uploader', async () => {
    const t = await setup();
    const selection = vi.spyOn(TestBed.inject(SharedService), 'nativeFileSelection');
    const event = new MouseEvent('click', { cancelable: true });
    await t.picker.checkNative(event);
    expect(event.defaultPrevented).toBe(false);
    expect(selection).not.toHaveBeenCalled();
  });
});

/**
 * Stands in for a message form. It provides MessageFormErrorState because the picker injects it
 * without providing it. Being declared below the tests is fine, as they use the class only once
 * they run.
 */
@Component({
  imports: [MessageAttachmentsComponent],
  providers: [MessageFormErrorState],
  template: `<app-message-attachments [texts]="texts()" [control]="form.controls.myFiles" />`,
})
class PickerHostComponent {
  readonly errorState = inject(MessageFormErrorState);
  readonly texts = signal<MessageAttachmentTexts>('new');
  readonly form = new FormGroup({ myFiles: new FormControl<QvFileItem[] | null>(null) });
}

/**
 * Gives both element ids as fixed texts; a bare control is enough, since only the ids are looked
 * at.
 */
@Component({
  imports: [MessageAttachmentsComponent],
  providers: [MessageFormErrorState],
  template: `<app-message-attachments
    texts="new"
    uploaderId="file-uploader-msgs"
    buttonId="fileUploaderButton"
    [control]="control"
  />`,
})
class NamedPickerHostComponent {
  readonly control = new FormControl<QvFileItem[] | null>(null);
}
