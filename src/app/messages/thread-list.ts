/** Threads on one page of the list. */
export const THREADS_PER_PAGE = 20;

/** A subject longer than `max` UTF-16 units shows its first `max` followed by "...". */
export function cutSubject(subject: string | null | undefined, max: number): string {
  const text = subject ?? '';
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** The number of pages for `count` threads; at least 1. */
export function lastPage(count: number, perPage = THREADS_PER_PAGE): number {
  return Math.max(1, Math.ceil(count / perPage));
}

/**
 * The page to show for a list of `count` threads: page 1 when everything fits on one page,
 * otherwise the asked page, brought back to the last one when the list has shrunk below it.
 */
export function pageFor(page: number, count: number, perPage = THREADS_PER_PAGE): number {
  if (count <= perPage) return 1;
  return Math.min(Math.max(1, page), lastPage(count, perPage));
}

export function pageSlice<T>(list: readonly T[], page: number, perPage = THREADS_PER_PAGE): T[] {
  return list.slice((page - 1) * perPage, page * perPage);
}

/** What the list page reads of the navigation that opened it. */
export interface MessagesNavigationState {
  page?: number;
  messageDeleted?: boolean;
}

export function readNavigationState(state: unknown): { page: number; messageDeleted: boolean } {
  const s = (state ?? {}) as MessagesNavigationState;
  const page = Number(s.page);
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    messageDeleted: s.messageDeleted === true,
  };
}
