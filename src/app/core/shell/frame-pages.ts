const SIGN_IN_PATHS = ['/login', '/register', '/forgot-password', '', '/'];

/** False on the sign-in pages, where neither header nor footer shows. */
export function showsFrame(path: string): boolean {
  return !(SIGN_IN_PATHS.includes(path) || path.startsWith('/reset-password'));
}
