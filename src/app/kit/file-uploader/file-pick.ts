import { ValidatorFn } from '@angular/forms';
import { fileContentMatches } from './file-signature';
import {
  QvFileRefusal,
  QvFileRefusalReason,
  QvFileUploaderValidators,
  acceptPieces,
  refusalOf,
} from './file-uploader-validators';

/** The rules one pick is checked by, as they stood when it was made. */
export interface PickLimits {
  accept: string | undefined;
  /** Bytes per file; 0 is no limit. */
  maxSize: number;
  /** Files in the list; 0 is no limit. */
  maxFiles: number;
  /** Bytes of the list together; 0 is no limit. */
  maxTotal: number;
}

/** What a pick brings: the files to list, those left out and why, the per-file validators. */
export interface PickOutcome {
  accepted: File[];
  refusals: QvFileRefusal[];
  validators: ValidatorFn[];
}

/** Whether each file's content agrees with its type; read only where an accept rule asks. */
export function readPick(files: readonly File[], accept: string | undefined): Promise<boolean[]> {
  const checkContent = acceptPieces(accept).length > 0;
  return Promise.all(
    files.map((f) => (checkContent ? fileContentMatches(f) : Promise.resolve(true))),
  );
}

/**
 * Sorts a pick, in its order, into the files the list takes and those it leaves out: first by
 * each file's own reason, then by the room the list has left (`listed`: the sizes already in).
 */
export function sortPick(
  files: readonly File[],
  contentOk: readonly boolean[],
  limits: PickLimits,
  listed: readonly number[],
): PickOutcome {
  const { accept, maxSize, maxFiles, maxTotal } = limits;
  const outcome: PickOutcome = { accepted: [], refusals: [], validators: [] };
  let count = listed.length;
  let total = listed.reduce((sum, size) => sum + size, 0);
  files.forEach((file, i) => {
    outcome.validators.push(QvFileUploaderValidators.maxFileSize(maxSize, file));
    outcome.validators.push(QvFileUploaderValidators.fileType(file, accept, contentOk[i]));
    const reason = refusalOf(file, accept, contentOk[i], maxSize) ?? roomFor(file.size);
    if (reason) {
      outcome.refusals.push({ fileName: file.name, reason });
      return;
    }
    outcome.accepted.push(file);
    count++;
    total += file.size;
  });
  return outcome;

  function roomFor(size: number): QvFileRefusalReason | null {
    if (maxFiles && count >= maxFiles) return 'count';
    // A file that alone is above the total is too large, whatever else is listed.
    if (maxTotal && total + size > maxTotal) return size > maxTotal ? 'size' : 'total';
    return null;
  }
}
