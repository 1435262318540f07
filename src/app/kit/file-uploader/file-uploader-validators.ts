import { ValidationErrors, ValidatorFn } from '@angular/forms';
import { effectiveType } from './file-signature';

export interface QvFileUploadMaxFileSizeError {
  max: number;
  fileName: string;
  actual: number;
}

export interface QvFileUploadFileTypeNotAcceptedError {
  fileName: string;
}

/** Size rule: no limit at 0, else at most `max` bytes. */
export function passesSizeRule(file: { size: number }, max: number): boolean {
  return !max || file.size <= max;
}

/**
 * Accept rule: each comma-separated piece of `accept` is a pattern looked for in the file's
 * type or name. A file the browser gives no type is taken by its extension; an extension we
 * do not know then passes only by its name.
 */
export function passesAcceptRule(
  file: { name: string; type: string },
  accept: string | null | undefined,
): boolean {
  const pieces = acceptPieces(accept);
  if (!pieces.length) return true;
  const type = effectiveType(file);
  return pieces.some((piece) => {
    const pattern = toPattern(piece);
    return (!!type && pattern.test(type)) || pattern.test(file.name);
  });
}

export function acceptPieces(accept: string | null | undefined): string[] {
  return `${accept ?? ''}`.replace(/\s/g, '').split(',').filter(Boolean);
}

// A piece that is no valid pattern is looked for as plain text instead of failing the whole pick.
function toPattern(piece: string): RegExp {
  try {
    return new RegExp(piece);
  } catch {
    return new RegExp(piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  }
}

/** Why a pick left a file out. */
export type QvFileRefusalReason = 'type' | 'empty' | 'size';

/** A file a pick left out, named for the customer. */
export interface QvFileRefusal {
  fileName: string;
  reason: QvFileRefusalReason;
}

/**
 * The file's own reason to be left out: a type the accept rule refuses, no content at all,
 * content that is not of its type, or a size over the uploader's per-file limit.
 * A file is taken as empty only where an accept rule asks what it holds; without `matchTypes`
 * its type and content are not looked at.
 */
export function refusalOf(
  file: { name: string; type: string; size: number },
  accept: string | null | undefined,
  contentMatches: boolean,
  maxSize: number,
  matchTypes = true,
): QvFileRefusalReason | null {
  if (matchTypes && !passesAcceptRule(file, accept)) return 'type';
  const checked = acceptPieces(accept).length > 0;
  if (checked && file.size === 0) return 'empty';
  if (matchTypes && checked && !contentMatches) return 'type';
  if (!passesSizeRule(file, maxSize)) return 'size';
  return null;
}

/** Per-file validators; each ignores the control's value and speaks about its one file. */
export class QvFileUploaderValidators {
  static maxFileSize(max: number, file: File): ValidatorFn {
    return (): ValidationErrors | null =>
      passesSizeRule(file, max)
        ? null
        : {
            QvFileUploadMaxFileSize: {
              max,
              fileName: file.name,
              actual: file.size,
            } satisfies QvFileUploadMaxFileSizeError,
          };
  }

  /** `contentMatches` false refuses the file too: its bytes are not of the type it claims. */
  static fileType(
    file: File,
    accept: string | null | undefined,
    contentMatches = true,
  ): ValidatorFn {
    const refused =
      !passesAcceptRule(file, accept) || (acceptPieces(accept).length > 0 && !contentMatches);
    return (): ValidationErrors | null =>
      !refused
        ? null
        : {
            QvFileUploadFileTypeNotAccepted: {
              fileName: file.name,
            } satisfies QvFileUploadFileTypeNotAcceptedError,
          };
  }
}
