/*
 * Table tests for the checks that decide whether a picked file is let in. passesAcceptRule works
 * on name and type alone, contentMatchesType compares leading bytes with a type, and
 * fileContentMatches reads those bytes from a real File. No component is created, so a failure
 * here points at the rules and not at the uploader.
 */
import { EXE, GIF, JPEG, PDF, PNG, PORTAL_ACCEPT, TEXT, file } from './file-uploader-testing';
import { passesAcceptRule } from './file-uploader-validators';
import { contentMatchesType, fileContentMatches } from './file-signature';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('accept rule', () => {
  it.each([
    ['photo.png', 'image/png', true],
    ['photo.jpg', 'image/jpeg', true],
    ['icon.ico', 'image/x-icon', false],
    ['notes.txt', 'text/plain', false],
    // The browser could not tell the type: the extension decides.
    ['photo.png', '', true],
    ['SCAN.JPEG', '', true],
    ['pixel.gif', '', true],
    ['document.pdf', '', true],
    ['program.exe', '', false],
    ['archive', '', false],
    ['photo.png.exe', '', false],
  ])('%s of type "%s" passes the portal list: %s', (name, type, expected) => {
    // With an empty type the extension decides, and only the last one counts: photo.png.exe is
    // refused although .png occurs in its name.
    expect(passesAcceptRule({ name, type }, PORTAL_ACCEPT)).toBe(expected);
  });

  it.each([
    ['', 'program.exe', 'application/x-msdownload', true],
    [null, 'program.exe', '', true],
    ['image/png, image/jpeg ,\timage/gif', 'p.gif', 'image/gif', true],
    ['image', 'p.gif', 'image/gif', true],
    ['image', 'doc.pdf', 'application/pdf', false],
    ['\\.docx', 'letter.docx', '', true],
    ['[', 'x[y.txt', 'text/plain', true],
  ])('accept %j with %s (%s): %s', (accept, name, type, expected) => {
    // Pieces are unanchored patterns, so "image" matches image/gif. Whitespace, tabs included, is
    // stripped before splitting, and null or an empty rule lets everything through. The lone "["
    // is no valid pattern and is escaped, so it still finds x[y.txt by name.
    expect(passesAcceptRule({ name, type }, accept)).toBe(expected);
  });
});

describe('content check', () => {
  it.each([
    [PNG, 'image/png', true],
    [JPEG, 'image/jpeg', true],
    [GIF, 'image/gif', true],
    [Array.from('GIF87a', (c) => c.charCodeAt(0)), 'image/gif', true],
    [PDF, 'application/pdf', true],
    [EXE, 'application/pdf', false],
    [PNG, 'application/pdf', false],
    [PDF, 'image/png', false],
    [[0xff, 0xd8], 'image/jpeg', false],
    [[], 'application/pdf', false],
    [EXE, 'text/plain', true],
  ])('bytes %j as %s: %s', (head, type, expected) => {
    // Too few bytes count as a mismatch, as the two-byte JPEG and the empty PDF show. EXE bytes
    // pass as text/plain, so true does not prove what a file holds.
    expect(contentMatchesType(new Uint8Array(head), type)).toBe(expected);
  });

  it('reads the bytes of a file whose type the browser did not tell by its extension', async () => {
    expect(await fileContentMatches(file('photo.png', '', PNG))).toBe(true);
    expect(await fileContentMatches(file('photo.png', '', TEXT))).toBe(false);
  });
});
