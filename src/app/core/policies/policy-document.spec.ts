/*
 * Checks that a reply counts as a PDF by its bytes and not by its declared type, and that a policy
 * number always turns into a file name without path separators.
 */
import { isPdfDocument, policyDocumentName } from './policy-document';

describe('policy documents', () => {
  it.each([
    // Blobs are built inside the test: printing a jsdom Blob in a test name is very costly.
    ['a PDF file', '%PDF-1.4\n%âãÏÓ\n1 0 obj', 'application/pdf', true],
    ['a PDF sent without a type', '%PDF-1.7 rest', '', true],
    ['a PDF header after a few junk bytes', '\r\n%PDF-1.3', '', true],
    [
      'a JSON error envelope sent with HTTP 200',
      '{"status":500,"data":null,"message":"error"}',
      'application/json',
      false,
    ],
    ['a JSON envelope labelled as PDF', '{"status":401}', 'application/pdf', false],
    ['an HTML error page', '<html><body>Error</body></html>', 'text/html', false],
    ['an empty reply', '', '', false],
    ['the magic cut short', '%PDF', '', false],
  ])('%s', async (_label, content, type, expected) => {
    // The declared type must not sway the result: JSON labelled as PDF is refused, and PDF bytes
    // without a type pass.
    expect(await isPdfDocument(new Blob([content], { type }))).toBe(expected);
  });

  it('refuses a missing reply', async () => {
    expect(await isPdfDocument(null)).toBe(false);
  });

  it.each([
    ['123', false, '123.pdf'],
    ['123', true, '123-statement.pdf'],
    ['987/1', false, '987-1.pdf'],
    ['987/1', true, '987-1-statement.pdf'],
    ['..\\..\\etc/passwd', false, '-..-etc-passwd.pdf'],
    ['a:b*c?"<>|', false, 'a-b-c-----.pdf'],
    ['', false, 'policy.pdf'],
  ])('policy number %j (statement %s) is named %j', (policyNo, statement, expected) => {
    // Separators are replaced before leading dots are cut, so "..\..\etc/passwd" first becomes
    // "..-..-etc-passwd" and then "-..-etc-passwd". An empty number falls back to "policy".
    const name = policyDocumentName(policyNo, statement);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[\\/]/);
  });
});
