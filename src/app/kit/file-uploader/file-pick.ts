import { ValidatorFn } from '@angular/forms';
import { fileContentMatches } from './file-signature';
import {
  QvFileRefusal,
  QvFileUploaderValidators,
  acceptPieces,
  refusalOf,
} from './file-uploader-validators';

/** The rules one pick is checked by, as they stood when it was made. */
export interface PickLimits {
  accept: string | undefined;
  /** Bytes per file; 0 is no limit. */
  maxSize: number;
  /** Whether the accept rule and the content check apply to the pick. */
  matchTypes: boolean;
}

/** How files handed to the uploader by a screen are checked. */
export interface QvFileAddOptions {
  /**
   * False for files chosen outside the browser's file chooser (the phone app's own picker): the
   * accept list and the content check do not apply to them. An empty file is still left out and
   * named, and the size limit counts. True when absent.
   */
  matchTypes?: boolean;
}

/** What a pick brings: the files to list, those left out and why, the per-file validators. */
export interface PickOutcome {
  accepted: File[];
  refusals: QvFileRefusal[];
  validators: ValidatorFn[];
}

/** Whether each file's content agrees with its type; read only where an accept rule asks. */
export function readPick(files: readonly File[], limits: PickLimits): Promise<boolean[]> {
  const checkContent = limits.matchTypes && acceptPieces(limits.accept).length > 0;
  return Promise.all(
    files.map((f) => (checkContent ? fileContentMatches(f) : Promise.resolve(true))),
  );
}

/**
 * Sorts a pick, in its order, into the files the list takes and those it leaves out, each by its
 * own reason. How many files a list holds and their total size are the screens' own checks.
 */
export function sortPick(
  files: readonly File[],
  contentOk: readonly boolean[],
  limits: PickLimits,
): PickOutcome {
  const { accept, maxSize, matchTypes } = limits;
  const outcome: PickOutcome = { accepted: [], refusals: [], validators: [] };
  files.forEach((file, i) => {
    outcome.validators.push(QvFileUploaderValidators.maxFileSize(maxSize, file));
    if (matchTypes) {
      outcome.validators.push(QvFileUploaderValidators.fileType(file, accept, contentOk[i]));
    }
    const reason = refusalOf(file, accept, contentOk[i], maxSize, matchTypes);
    if (reason) outcome.refusals.push({ fileName: file.name, reason });
    else outcome.accepted.push(file);
  });
  return outcome;
}
