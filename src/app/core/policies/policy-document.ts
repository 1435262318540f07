const PDF_MAGIC = '%PDF-';
// Readers accept the header anywhere in the first kilobyte.
const HEADER_WINDOW = 1024;

/**
 * Whether a document reply really is a PDF. The server answers some failures with a JSON
 * envelope and HTTP 200, which must never reach the viewer as a document.
 */
export async function isPdfDocument(blob: Blob | null | undefined): Promise<boolean> {
  if (!blob || blob.size < PDF_MAGIC.length) return false;
  const head = new Uint8Array(await readBytes(blob.slice(0, HEADER_WINDOW)));
  const text = String.fromCharCode(...head);
  return text.includes(PDF_MAGIC);
}

function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * File name of a policy document: the policy number with "-statement.pdf" or ".pdf".
 * Numbers like "123/2" would otherwise become a path, so path and control characters become "-".
 */
export function policyDocumentName(
  policyNo: string | number | null | undefined,
  statement = false,
): string {
  const safe = String(policyNo ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are unsafe in a file name
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '-')
    .replace(/^\.+/, '')
    .trim();
  return `${safe || 'policy'}${statement ? '-statement.pdf' : '.pdf'}`;
}
