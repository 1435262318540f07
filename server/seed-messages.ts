import type { Customer, ThreadRec } from './seed';

// Message threads beyond the demo customer's few: a customer with a full inbox (three pages of
// the list) and a demo thread with a PDF and an image attachment.

export const INBOX = { partId: 100555, email: 'inbox@corvela.example' } as const;

export const INBOX_CUSTOMER: Omit<Customer, 'password' | 'status' | 'aliases'> = {
  partId: INBOX.partId,
  email: INBOX.email,
  nationalId: '29007070107777',
  customerName: 'Salma Fathy',
  customerNameAr: 'سلمى فتحي',
  customerBirthday: '07/07/1990',
  customerHomePhone: '',
  customerPersonalPhone: '01009998887',
  customerAddress: '3 Tahrir Street, Giza',
  customerAddressAr: '3 شارع التحرير، الجيزة',
  customerHasOffer: false,
};

/** 45 threads, newest first: thread n was written n hours before the first of January 2027. */
export function inboxThreads(): ThreadRec[] {
  return Array.from({ length: 45 }, (_, i) => {
    const n = i + 1;
    const at = new Date(Date.UTC(2027, 0, 1, 0) - n * 3600_000).toISOString().slice(0, 19);
    return {
      partId: INBOX.partId,
      messageId: 8000 + n,
      subject: `Inbox thread ${String(n).padStart(2, '0')}`,
      type: ['E', 'R', 'C'][n % 3],
      policyNo: '',
      read: n > 3,
      deleted: false,
      messages: [
        { sender: 'Me', creationDate: `${at}Z`, body: `Question number ${n}.`, attachments: [] },
        {
          sender: 'Corvela',
          creationDate: `${at}Z`,
          body: `Answer number ${n}.`,
          attachments: [],
        },
      ],
    };
  });
}

/** A demo thread whose answer carries a PDF and an image. */
export function demoAttachmentThread(partId: number): ThreadRec {
  return {
    partId,
    messageId: 9004,
    subject: 'Documents for the health card',
    type: 'R',
    policyNo: '4300789',
    read: true,
    deleted: false,
    messages: [
      {
        sender: 'Me',
        creationDate: '2026-10-04T09:30:00Z',
        body: 'Please send the card and the network list.',
        attachments: [],
      },
      {
        sender: 'Corvela',
        creationDate: '2026-10-05T12:00:00Z',
        body: 'Here they are.',
        attachments: [
          { id: 41, name: 'network-list.pdf', type: 'application/pdf', url: '/files/41' },
          { id: 42, name: 'health-card.png', type: 'image/png', url: '/files/42' },
        ],
      },
    ],
  };
}
