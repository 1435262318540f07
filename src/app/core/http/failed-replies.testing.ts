import type { TestRequest } from '@angular/common/http/testing';

/** How a test answers a request. */
export type Answering = (req: TestRequest) => void;

/**
 * The ways a list request fails, as the HTTP client reports each: none of them gives a list.
 * An HTML page or an envelope cut off, sent with HTTP 200, fails to parse, which the client
 * reports as an error with status 200.
 */
export const FAILED_REPLIES: readonly (readonly [kind: string, answer: Answering])[] = [
  ['HTTP 503', (req) => req.flush('down', { status: 503, statusText: 'Service Unavailable' })],
  [
    'an unreadable body with HTTP 200',
    (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
  ],
  ['body status 500', (req) => req.flush({ status: 500, data: null, message: 'Server fault' })],
];

/** A good reply with the given data. */
export const goodReply =
  (data: unknown): Answering =>
  (req) =>
    req.flush({ status: 200, data, message: null });
