import { OutgoingAttachment } from './messages.model';

/**
 * The multipart body the server takes: the JSON text as a plain field, then one "file" part per
 * attachment; with none, one empty nameless "file" part.
 */
export function messageFormData(
  field: 'body' | 'replyBody',
  json: object,
  attachments: readonly OutgoingAttachment[],
): FormData {
  const form = new FormData();
  form.append(field, JSON.stringify(json));
  if (attachments.length === 0) {
    form.append('file', new Blob([]), '');
    return form;
  }
  for (const attachment of attachments) form.append('file', attachment.file, attachment.file.name);
  return form;
}
