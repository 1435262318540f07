/** The portal's e-mail rule; form pattern validators anchor it at both ends. */
export const EMAIL_PATTERN = '[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,4}$';

/** The example address at the end of the format hints (part of their translation keys). */
export const EMAIL_EXAMPLE = 'john.smith@mail.com';

/** Login, registration and the e-mail change send the address trimmed and in small letters. */
export function normalizedEmail(value: unknown): string {
  return String(value ?? '')
    .trim()
    .toLowerCase();
}
