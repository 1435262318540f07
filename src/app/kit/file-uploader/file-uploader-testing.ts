/*
 * Builds a small host form around the real uploader and gives specs short helpers to drive it. A
 * spec calls setup, which fills the host's signals, renders once and returns accessors for the
 * control, the uploader and the DOM. Files made with file() go in through add, which waits for the
 * pick to be read and then renders. What the uploader emits is collected in the host's plain
 * arrays, so specs can compare values and object identity.
 */
import { Component, NgModule, effect, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { QvFileItem } from './file-item';
import { QvFileUploaderComponent } from './file-uploader.component';
import { QvFileUploaderModule } from './file-uploader.module';

// The uploader's test bed: a form holding it, with the portal's accept list and size limit.
export const PORTAL_ACCEPT = 'image/png,image/jpeg,image/gif,application/pdf';
/**
 * 5 * 1024 * 1024 bytes. The limit is inclusive, so specs use MAX and MAX + 1 as the two sides of
 * the boundary.
 */
export const MAX = 5242880;

export const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
export const JPEG = [0xff, 0xd8, 0xff, 0xe0];
export const GIF = Array.from('GIF89a', (c) => c.charCodeAt(0));
export const PDF = Array.from('%PDF-1.7', (c) => c.charCodeAt(0));
export const EXE = [0x4d, 0x5a, 0x90, 0x00];
export const TEXT = Array.from('hello', (c) => c.charCodeAt(0));

/**
 * Makes a File whose content starts with head and is zero-filled up to size. For example, PDF with
 * size 64 gives its 8 bytes followed by 56 zeros, enough to test size and leading bytes together.
 */
export function file(name: string, type: string, head: number[] = [], size = head.length): File {
  const bytes = new Uint8Array(Math.max(size, 0));
  // Cut to size first, because set throws a RangeError when the source is longer than the target
  // array.
  bytes.set(head.slice(0, size));
  return new File([bytes], name, { type });
}

export async function setup(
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
  // The signals are filled before the first detectChanges, so the uploader's first inputs are
  // already the test's. With ?? instead of ||, an empty accept and a max of 0 survive as real
  // settings.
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
  // The second detectChanges draws what changed while the fixture was settling; one pass could
  // leave the rows a step behind.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const add = async (...files: File[]) => {
    await uploader.addFiles(files);
    await render();
  };
  // These helpers are functions because rows are replaced between steps; a stored element list
  // would go stale.
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.qv-file-uploader--file-row'));
  const names = () =>
    rows().map((r) => r.querySelector('.qv-file-uploader--file-name')!.textContent!.trim());
  const input = () => el.querySelector<HTMLInputElement>('input[type=file]')!;
  const button = () => el.querySelector<HTMLButtonElement>('.pick')!;
  return { fixture, host, el, uploader, control, add, render, rows, names, input, button };
}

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
export class UploaderHostComponent {
  private readonly uploader = viewChild(QvFileUploaderComponent);
  readonly accept = signal(PORTAL_ACCEPT);
  readonly max = signal<unknown>(MAX);
  readonly multiple = signal(true);
  readonly disabled = signal(false);
  readonly dropZone = signal(false);
  /**
   * Starts at null, so the first added file also covers the uploader creating its own list.
   */
  readonly form = new FormGroup({ files: new FormControl<QvFileItem[] | null>(null) });
  /**
   * Holds the emitted references, not copies: a list the uploader later extends in place changes
   * here too.
   */
  readonly valueChanges: unknown[] = [];
  readonly selected: unknown[] = [];
  readonly deleted: unknown[] = [];

  constructor() {
    // Set on the component, not bound in the template: a `disabled` binding would also reach
    // the form directive on the same element, which takes it as the control's state.
    effect(() => {
      // Reading both signals makes the effect run again when the view query finds the uploader and
      // whenever disabled changes.
      const uploader = this.uploader();
      if (uploader) uploader.disabled = this.disabled();
    });
  }
}

@NgModule({
  imports: [QvFileUploaderModule, ReactiveFormsModule],
  declarations: [UploaderHostComponent],
})
export class UploaderHostModule {}
