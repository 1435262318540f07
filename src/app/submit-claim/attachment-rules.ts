import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { environment } from '../../environments/environment';
import type { QvFileItem } from '../kit/file-uploader/public-api';

/** The two attachment lists of a claim, named as the damage forms' list controls. */
export type AttachmentListName = 'accidentAttachments' | 'driverAttachment';

/** Claim attachments: the types the uploaders take and the number of files per list. */
export const CLAIM_ATTACHMENT_TYPES = 'image/png,image/jpeg,image/gif,application/pdf';
export const CLAIM_MAX_FILES = 10;

/** Errors of a list that the rules of the claim own; every other error is the uploader's own. */
export const LIST_RULE_ERRORS = ['maxlength', 'invalidFile'] as const;

/**
 * The new name of the first item whose name repeats, or null when no name repeats. The base is
 * the text before the first ".<extension>", the extension the text after the last "."; a name
 * without "." is its own extension (scan at position 2 becomes scan-2.scan).
 */
export function duplicateRename(
  items: readonly Pick<QvFileItem, 'name'>[],
): { index: number; name: string } | null {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item.name, (counts.get(item.name) ?? 0) + 1);
  const index = items.findIndex((item) => (counts.get(item.name) ?? 0) > 1);
  if (index === -1) return null;
  const repeated = items[index].name;
  const dot = repeated.lastIndexOf('.');
  const extension = dot === -1 ? repeated : repeated.slice(dot + 1);
  const at = repeated.indexOf(`.${extension}`);
  const base = at === -1 ? repeated : repeated.slice(0, at);
  return { index, name: `${base}-${index + 1}.${extension}` };
}

/** Renames until no name repeats, as the attachment passes do one rename at a time. */
export function renameDuplicates<T extends Pick<QvFileItem, 'name'>>(items: T[]): T[] {
  for (let guard = 0; guard < items.length * items.length + 1; guard++) {
    const next = duplicateRename(items);
    if (!next) break;
    items[next.index].name = next.name;
  }
  return items;
}

/**
 * Validator of a claim attachment list: a list whose every file is at most `claimMaxSize` bytes.
 * Anything that is not a list (null included) is an error, never an empty list.
 */
export function fileValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (!Array.isArray(value)) return { invalidFile: true };
  const tooBig = value.some((item: Partial<QvFileItem> | null) => {
    const size = item?.file?.size ?? item?.size;
    return typeof size !== 'number' || size > environment.claimMaxSize;
  });
  return tooBig ? { invalidFile: true } : null;
}
