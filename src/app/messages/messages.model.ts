export interface MessageThread {
  /** A number as the server sends it; digits in text form match it by value. */
  messageId: number;
  subject: string;
  body: string;
  /** ISO 8601, read as Egypt time (see egypt-time.ts). */
  creationDate: string;
  read: boolean;
  people: { name: string }[];
}

export interface MessageAttachment {
  /** Sent as `AttachId` to download the file. */
  id: number | string;
  name: string;
  type: string;
  /** null when the server holds no file for the entry. */
  url: string | null;
}

export interface ThreadMessage {
  /** "Me" for the customer; anything else is the insurer. */
  sender: string;
  creationDate: string;
  body: string;
  attachments: MessageAttachment[];
}

export interface ThreadDetails {
  subject: string;
  type: string;
  /** Absent, empty or "0" when the thread concerns no policy. */
  policyNo?: string | null;
  messages: ThreadMessage[];
}

/** A file to send, copied from an uploader item; only `file` is read. */
export interface OutgoingAttachment {
  file: File;
  index: number;
  name: string;
  size: number;
  type: string;
}

export interface ReplyBody {
  messageBody: string;
  partId: number | string | undefined;
}

export interface NewMessageBody {
  type: string;
  subject: string;
  messageBody: string;
  partId: number | string | undefined;
  policyNo: string;
}

/** What the thread page hands to `onAddReply`; other members are not sent. */
export interface ReplyDraft {
  body: string;
  attachments: OutgoingAttachment[];
}

/** What the new message dialog hands to `onAddMessage`; other members are not sent. */
export interface NewMessageDraft {
  policyNo: string | null;
  type: string;
  subject: string;
  body: string;
  attachments: OutgoingAttachment[];
}

/** Thread ids come as the server's number or as the digits of the thread page's address. */
export type ThreadId = number | string;
