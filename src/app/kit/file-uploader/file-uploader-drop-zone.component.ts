/*
 * Turns files dragged onto an element into one `fileDropped` emission and shows the drag state
 * through host classes. Host listeners drive it: dragging over sets `active`, leaving or dropping
 * clears it, and the `disabled` flag is consulted before a drag is welcomed or files are emitted.
 * It does not check the files; that is left to whoever listens.
 */
import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { coerceBool } from '../common/coercion';

/** Optional area files can be dropped on; always next to an upload button, never instead of it. */
@Component({
  selector: 'qv-file-uploader-drop-zone',
  standalone: false,
  template: '<ng-content />',
  styleUrl: './file-uploader-drop-zone.component.scss',
  host: {
    class: 'qv-file-uploader-drop-zone',
    '[class.is-active]': 'active()',
    '[class.is-disabled]': 'disabledFlag()',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'onDragLeave($event)',
    '(dragend)': 'setDropEffect($event, "none")',
    '(dragstart)': 'setDropEffect($event, disabledFlag() ? "none" : "copy")',
    '(drop)': 'onDrop($event)',
  },
})
export class QvFileUploaderDropZoneComponent {
  @Output() readonly fileDropped = new EventEmitter<File[]>();
  protected readonly active = signal(false);
  protected readonly disabledFlag = signal(false);

  @Input()
  set disabled(value: unknown) {
    this.disabledFlag.set(coerceBool(value));
  }
  get disabled(): boolean {
    return this.disabledFlag();
  }

  protected onDragOver(event: DragEvent): void {
    event.stopPropagation();
    // An element accepts drops only if dragover is cancelled, so this comes before the disabled
    // check; the drop effect then tells the user whether a drop would do anything.
    event.preventDefault();
    if (this.disabledFlag()) {
      this.setDropEffect(event, 'none');
      return;
    }
    this.setDropEffect(event, 'copy');
    this.active.set(true);
  }

  protected onDragLeave(event: DragEvent): void {
    this.active.set(false);
    this.setDropEffect(event, 'none');
  }

  protected onDrop(event: DragEvent): void {
    // Never let the browser open the dropped file in place of the portal.
    event.preventDefault();
    if (this.disabledFlag()) {
      this.setDropEffect(event, 'none');
      this.active.set(false);
      return;
    }
    const transfer = event.dataTransfer;
    const files: File[] = [];
    if (transfer?.items) {
      for (const item of Array.from(transfer.items)) {
        // Dragged text or links arrive as entries of another kind, and `getAsFile` may return
        // null, so both are skipped.
        if (item.kind !== 'file') continue;
        const file = item.getAsFile();
        if (file) files.push(file);
      }
      transfer.items.clear();
    } else if (transfer?.files) {
      files.push(...Array.from(transfer.files));
      transfer.clearData();
    }
    // A drop without files still emits, with an empty array, so listeners must cope with that.
    this.fileDropped.emit(files);
    this.active.set(false);
  }

  protected setDropEffect(event: DragEvent, effect: 'none' | 'copy'): void {
    if (event.dataTransfer) event.dataTransfer.dropEffect = effect;
  }
}
