export interface NotificationItem {
  /** Sent back as notifId; matched by strict equality. */
  id: unknown;
  type: 'message' | 'payment' | string;
  messageId?: number;
  text: string;
  textAr: string;
  /** Begins with the day "DD/MM/YYYY". */
  date: string;
  unread: boolean;
}
