/** Leading bytes of the types attachments may have; a file claiming one of them must start so. */
const SIGNATURES: Record<string, number[][]> = {
  'application/pdf': [ascii('%PDF-')],
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/gif': [ascii('GIF87a'), ascii('GIF89a')],
};

const EXTENSION_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  gif: 'image/gif',
};

/** Bytes needed to tell every known signature. */
export const SIGNATURE_LENGTH = 8;

function ascii(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}

/** The MIME type a file name's extension stands for, "" when it is not one we know. */
export function typeFromExtension(name: string): string {
  const match = /\.([^./\\]+)$/.exec(name ?? '');
  return match ? (EXTENSION_TYPES[match[1].toLowerCase()] ?? '') : '';
}

/** The type a file is taken for: the browser's, or the extension's when the browser has none. */
export function effectiveType(file: { name: string; type: string }): string {
  return file.type || typeFromExtension(file.name);
}

/**
 * Whether the leading bytes agree with the type. Types without a known signature agree with
 * anything: their content cannot be told here.
 */
export function contentMatchesType(head: Uint8Array, type: string): boolean {
  const signatures = SIGNATURES[type.toLowerCase()];
  if (!signatures) return true;
  return signatures.some(
    (sig) => sig.length <= head.length && sig.every((byte, i) => head[i] === byte),
  );
}

/** Reads the first bytes of a file. */
export async function readHead(file: Blob, length = SIGNATURE_LENGTH): Promise<Uint8Array> {
  const part = file.slice(0, length);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

/** Whether the file's content agrees with the type it is taken for; an unreadable file does not. */
export async function fileContentMatches(file: File): Promise<boolean> {
  const type = effectiveType(file);
  if (!SIGNATURES[type.toLowerCase()]) return true;
  try {
    return contentMatchesType(await readHead(file), type);
  } catch {
    return false;
  }
}

/** The known type the leading bytes show (PNG, JPEG, GIF or PDF), "" for anything else. */
export async function contentTypeOf(file: Blob): Promise<string> {
  let head: Uint8Array;
  try {
    head = await readHead(file);
  } catch {
    return '';
  }
  return Object.keys(SIGNATURES).find((type) => contentMatchesType(head, type)) ?? '';
}
