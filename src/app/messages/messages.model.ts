export interface MessageThread {
  messageId: number;
  subject: string;
  body: string;
  creationDate: string;
  read: boolean;
  people: { name: string }[];
}
