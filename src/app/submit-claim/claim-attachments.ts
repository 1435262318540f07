import { QvFileItem } from '../kit/file-uploader/public-api';

/** The two lists a claim's attachments are stored under. */
export type AttachmentCategory = 'ACCIDENT' | 'DRIVER';

/** The JSON of the upload's "body" part; members in the order the server reads them. */
export interface AttachmentUploadBody {
  category: AttachmentCategory;
  fnolId: string | number | null | undefined;
  partId: string | number | null | undefined;
}

/** One file the server holds, as the accident details list it. */
export interface StoredAttachmentRef {
  name: string;
  id: number;
}

/**
 * A file the server already holds: no content here, the server's document id as `index`. It is
 * told apart by its class, never by its empty content, so an empty picked file is not taken
 * for a stored one.
 */
export class StoredAttachmentItem extends QvFileItem {
  readonly stored = true;

  constructor(name: string, docId: number) {
    super(new File([], name), docId);
  }
}

export const isStoredAttachment = (item: unknown): item is StoredAttachmentItem =>
  item instanceof StoredAttachmentItem;

export interface AttachmentSplit {
  /** Some item has content. */
  hasFile: boolean;
  /** Some item is stored. */
  hasMock: boolean;
  files: QvFileItem[];
  mocks: StoredAttachmentItem[];
}

export function splitAttachments(items: readonly QvFileItem[]): AttachmentSplit {
  const mocks = items.filter(isStoredAttachment);
  const files = items.filter((item) => !isStoredAttachment(item));
  return { hasFile: files.length > 0, hasMock: mocks.length > 0, files, mocks };
}

/** Stored items for the files a load lists, in its order; nothing for a missing list. */
export function storedItems(refs: readonly StoredAttachmentRef[] | null | undefined): QvFileItem[] {
  if (!Array.isArray(refs)) return [];
  return refs
    .filter((ref) => ref && typeof ref === 'object')
    .map((ref) => new StoredAttachmentItem(String(ref.name ?? ''), Number(ref.id)));
}

/**
 * The multipart body of one upload: "body", then one "file" per file under the file's own name,
 * then "upload" "y". Without files the category is emptied: one empty, nameless "file" and
 * "upload" "n". Names go to FormData as they are; nothing is written into the body by hand.
 */
export function uploadFormData(body: AttachmentUploadBody, files: readonly File[]): FormData {
  const data = new FormData();
  data.append(
    'body',
    JSON.stringify({ category: body.category, fnolId: body.fnolId, partId: body.partId }),
  );
  if (files.length === 0) {
    data.append('file', new File([], ''), '');
    data.append('upload', 'n');
    return data;
  }
  for (const file of files) data.append('file', file, file.name);
  data.append('upload', 'y');
  return data;
}
