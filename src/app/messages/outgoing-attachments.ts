import { AbstractControl } from '@angular/forms';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { OutgoingAttachment } from './messages.model';

/** The uploader's accept list for message attachments. */
export const MESSAGE_FILE_TYPES = 'image/png,image/jpeg,image/gif,application/pdf';

export function toOutgoing(item: QvFileItem): OutgoingAttachment {
  return { file: item.file, index: item.index, name: item.name, size: item.size, type: item.type };
}

/** Items whose file has no media type are dropped; the rest are kept and copied for sending. */
export function keepTyped(items: readonly QvFileItem[] | null | undefined): {
  kept: QvFileItem[];
  attachments: OutgoingAttachment[];
} {
  const kept = (items ?? []).filter((item) => !!item.file?.type);
  return { kept, attachments: kept.map(toOutgoing) };
}

export function totalSize(attachments: readonly OutgoingAttachment[]): number {
  return attachments.reduce((sum, a) => sum + (Number(a.size) || 0), 0);
}

/**
 * Puts `aboveMax` on the uploader's control (touched and dirty, so it shows at once) when the files
 * together exceed `max` bytes; a total within the limit clears the control's errors.
 */
export function applySizeRule(
  control: AbstractControl | null | undefined,
  attachments: readonly OutgoingAttachment[],
  max: number,
): boolean {
  const above = totalSize(attachments) > max;
  if (!control) return above;
  if (above) {
    control.setErrors({ aboveMax: true });
    control.markAsTouched();
    control.markAsDirty();
  } else {
    control.setErrors(null);
  }
  return above;
}

/** The limit in megabytes as the texts show it (5 for 5242880). */
export function megabytes(bytes: number): number {
  return bytes / 1048576;
}
