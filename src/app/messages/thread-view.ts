import { formatDate } from '@angular/common';
import { MessageType } from '../core/shared/shared.model';
import { ThreadMessage } from './messages.model';

/** Only digits lead to a thread; anything else in the address leads away. */
export function isThreadId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^\d+$/.test(id);
}

/** The thread's policy, or null when it concerns none ("0", empty or absent). */
export function threadPolicy(policyNo: string | null | undefined): string | null {
  const text = policyNo === null || policyNo === undefined ? '' : String(policyNo).trim();
  return text === '' || text === '0' ? null : text;
}

/** The label of a type code in the language; an unknown code shows as it comes. */
export function typeLabel(types: readonly MessageType[], code: string, lang: string): string {
  const type = types.find((t) => t.code === code);
  if (!type) return code ?? '';
  return lang === 'en' ? type.en : type.ar;
}

/** Attachments show only when the first one has a file behind it. */
export function showsAttachments(message: ThreadMessage): boolean {
  return !!message.attachments?.length && message.attachments[0]?.url != null;
}

/** "Mon, May 03, 02:15 PM" in the language, in the device's time zone. */
export function messageDate(date: string, lang: string): string {
  try {
    return formatDate(date, 'EEE, MMM dd, hh:mm aaa', lang === 'ar' ? 'ar-EG' : 'en');
  } catch {
    return '';
  }
}
