import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

// AES-256-CBC with PKCS#7 padding, bare ciphertext as standard Base64: the form the server expects.
// A cbc instance encrypts or decrypts once only, so each call makes its own.

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

export function aesEncrypt(text: string, keyBase64: string, iv: string): string {
  const cipher = cbc(base64ToBytes(keyBase64), utf8ToBytes(iv));
  return bytesToBase64(cipher.encrypt(utf8ToBytes(text)));
}

/** Throws when the text is not Base64 or does not decrypt under the key. */
export function aesDecrypt(cipherBase64: string, keyBase64: string, iv: string): string {
  const cipher = cbc(base64ToBytes(keyBase64), utf8ToBytes(iv));
  return bytesToUtf8(cipher.decrypt(base64ToBytes(cipherBase64)));
}
