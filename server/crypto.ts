import {
  createCipheriv,
  createDecipheriv,
  randomBytes,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

/**
 * The AES key and IV shared with the portal's build. Settings (ENC_SECRET, ENC_IV); the defaults
 * are the published demo values of the development/test build, never a production key.
 */
export interface CipherSettings {
  /** Base64 text of 32 bytes. */
  secret: string;
  /** 16 UTF-8 characters. */
  iv: string;
}

export const DEMO_CIPHER: CipherSettings = {
  secret: 'TMmz2KILYbMLEQXaw1vP/B4lsGng0ziZiMkKu26FlUw=',
  iv: 'prrb0Pmz4TwnjLw4',
};

export function cipherFromEnv(env: NodeJS.ProcessEnv = process.env): CipherSettings {
  return { secret: env['ENC_SECRET'] || DEMO_CIPHER.secret, iv: env['ENC_IV'] || DEMO_CIPHER.iv };
}

function keyAndIv(s: CipherSettings): { key: Buffer; iv: Buffer } {
  const key = Buffer.from(s.secret, 'base64');
  const iv = Buffer.from(s.iv, 'utf8');
  if (key.length !== 32 || iv.length !== 16)
    throw new Error('cipher settings: need a 32-byte key and a 16-byte IV');
  return { key, iv };
}

/** AES-256-CBC, PKCS#7, bare ciphertext in standard Base64: the portal's password form. */
export function encryptText(plain: string, s: CipherSettings = DEMO_CIPHER): string {
  const { key, iv } = keyAndIv(s);
  const c = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/** The inverse of encryptText; null for anything that is not such a ciphertext. */
export function decryptText(b64: unknown, s: CipherSettings = DEMO_CIPHER): string | null {
  if (typeof b64 !== 'string' || b64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return null;
  const data = Buffer.from(b64, 'base64');
  if (data.length === 0 || data.length % 16 !== 0) return null;
  try {
    const { key, iv } = keyAndIv(s);
    const d = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([d.update(data), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

// Passwords are kept only as salted scrypt hashes, never as text.
export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(plain: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(plain, salt, 32).toString('hex') };
}

export function verifyPassword(plain: string, stored: PasswordHash): boolean {
  const actual = scryptSync(plain, Buffer.from(stored.salt, 'hex'), 32);
  const expected = Buffer.from(stored.hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The portal's password rules, checked again here: the client is not the only gate. */
export function passwordMeetsRules(p: string): boolean {
  return (
    p.length >= 10 &&
    p.length <= 20 &&
    /[0-9]/.test(p) &&
    /[A-Z]/.test(p) &&
    /[a-z]/.test(p) &&
    /[!"#$%&'()*+,./:;<=>?@[\\\]^_{|}~]/.test(p)
  );
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
