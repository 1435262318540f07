/** What a reply envelope says: its data, or a refusal with the body's status and message. */
export type Answer<T> =
  | { readonly ok: true; readonly data: T }
  | { readonly ok: false; readonly status: unknown; readonly message: string | null | undefined };

/** A reply body: `ApiReply`, or a reply that carries more beside the status. */
export interface Envelope<T> {
  readonly status: unknown;
  readonly data?: T;
  readonly message?: string | null;
}

/** How an endpoint departs from the plain envelope. */
export interface AnswerRules<T> {
  /**
   * The status may come as text, as a few endpoints send it: `true` takes any text that reads as
   * the number 200 (" 200", "2e2"), `'exact'` only the text "200".
   */
  textStatus?: boolean | 'exact';
  /** Other body statuses that stand for a fixed data, e.g. `{ 404: [] }` for "no items". */
  means?: Readonly<Partial<Record<number, T>>>;
}

/**
 * The data of a reply whose body says status 200 (whatever the transport status), or its refusal.
 * A missing reply is a refusal too.
 */
export function readReply<T>(
  reply: Envelope<T> | null | undefined,
  rules: AnswerRules<T> = {},
): Answer<T> {
  const status: unknown = reply?.status;
  const accepted =
    status === 200 ||
    (rules.textStatus === 'exact'
      ? status === '200'
      : rules.textStatus === true && Number(status) === 200);
  if (reply && accepted) return { ok: true, data: reply.data as T };
  const means = rules.means;
  if (means && typeof status === 'number' && Object.hasOwn(means, status)) {
    return { ok: true, data: means[status] as T };
  }
  return { ok: false, status, message: reply?.message };
}
