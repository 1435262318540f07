import type { User } from './user.model';

/** The session's current record, as the auth service holds it. */
interface Session {
  readonly user: { readonly value: User | null };
}

/**
 * The signed-in customer's `partId`, read at each request (a refresh replaces the session record).
 * By default as stored, for a body field (undefined when signed out); 'text' for a query parameter
 * ('' when signed out); 'required' throws when signed out, so the caller sends nothing.
 */
export function partId(session: Session): string | number | undefined;
export function partId(session: Session, form: 'text'): string;
export function partId(session: Session, form: 'required'): string | number;
export function partId(session: Session, form?: 'text' | 'required'): string | number | undefined {
  const id = session.user.value?.partId;
  if (form === 'text') return String(id ?? '');
  if (form === 'required' && (id === undefined || id === null))
    throw new Error('No signed-in customer');
  return id;
}
