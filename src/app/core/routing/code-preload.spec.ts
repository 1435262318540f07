/*
 * Checks which files an early fetch asks for, first in the parsing of a loader's text, then in the
 * links that CodePreload adds to the page's head. The stub loader's text names one chunk, the HTTP
 * testing backend answers for the table of imports, and the tests read the links back. The
 * loader's own file is linked synchronously, while its imports appear only once the table's
 * promise has settled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CHUNK_IMPORTS, CodePreload, loaderFiles } from './code-preload';
import {
  WIZARD_CHUNK,
  builtFeatureStub,
  failPreload,
  preloadedFiles,
  removePreloads,
} from './code-preload.testing';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    preload: TestBed.inject(CodePreload),
    http: TestBed.inject(HttpTestingController),
    wizard: builtFeatureStub(),
  };
}

/** A function whose text is `source`, as the bundler wrote it. */
const loaderReading = (source: string) => Object.assign(() => null, { toString: () => source });

/**
 * A timer fires after the pending promise callbacks, so by then the table's answer has been
 * handled and its links added.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('loaderFiles', () => {
  // Names come back without the leading ./ and without repeats: a-1, b-2, a-1 gives two files. A
  // path that does not end in .js does not match.
  it.each([
    [
      'the optimised build',
      '()=>import(`./chunk-Ddg_VWK6.js`).then(e=>e.SubmitClaimModule)',
      ['chunk-Ddg_VWK6.js'],
    ],
    [
      'a development build',
      '() => import("./chunk-ABC123.js").then((m) => m.X)',
      ['chunk-ABC123.js'],
    ],
    [
      'two files',
      '()=>Promise.all([import(`./a-1.js`),import(`./b-2.js`),import(`./a-1.js`)])',
      ['a-1.js', 'b-2.js'],
    ],
    ['a source path, not built', "() => import('./submit-claim/submit-claim.module')", []],
    ['no import at all', '() => Promise.resolve(class {})', []],
  ])('%s', (_, source, files) => {
    expect(loaderFiles(loaderReading(source))).toEqual(files);
  });
});

describe('CodePreload', () => {
  // The links sit in the document's head, which outlives a test's TestBed; left there, they would
  // count in the next test.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    removePreloads();
  });

  it("links the loader's file and its imports for fetching, once each, and never calls the loader", async () => {
    const t = setup();
    t.preload.preload(t.wizard.load);
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
    // x.js belongs to a chunk that this loader does not name, so it must not be linked.
    t.http
      .expectOne(CHUNK_IMPORTS)
      .flush({ [WIZARD_CHUNK]: ['chunk-KIT.js', 'chunk-FORMS.js'], 'chunk-OTHER.js': ['x.js'] });
    await settle();
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK, 'chunk-KIT.js', 'chunk-FORMS.js']);

    // The second call finds the files in the linked set and reuses the kept promise of the table.
    t.preload.preload(t.wizard.load);
    await settle();
    t.http.expectNone(CHUNK_IMPORTS);
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK, 'chunk-KIT.js', 'chunk-FORMS.js']);
    expect(t.wizard.load).not.toHaveBeenCalled();
  });

  it.each([
    [
      'fails',
      (t: ReturnType<typeof setup>) =>
        t.http.expectOne(CHUNK_IMPORTS).error(new ProgressEvent('error')),
    ],
    // A path that is no file is answered with the portal's page.
    [
      'is not a table',
      (t: ReturnType<typeof setup>) => t.http.expectOne(CHUNK_IMPORTS).flush('<!doctype html>'),
    ],
  ])(
    'the table of imports %s: the file alone is fetched, the loader fetches the rest',
    async (_, answer) => {
      const t = setup();
      t.preload.preload(t.wizard.load);
      answer(t);
      await settle();
      expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
    },
  );

  it('a failed table is asked for again by the next preload; a failed file is linked again', async () => {
    const t = setup();
    t.preload.preload(t.wizard.load);
    t.http.expectOne(CHUNK_IMPORTS).error(new ProgressEvent('error'));
    // The link's error event removes it and forgets the file at once. The table's promise is
    // dropped in a rejection callback, hence the wait before the next preload.
    failPreload(WIZARD_CHUNK);
    await settle();
    expect(preloadedFiles()).toEqual([]);

    t.preload.preload(t.wizard.load);
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
    t.http.expectOne(CHUNK_IMPORTS).flush({ [WIZARD_CHUNK]: ['chunk-KIT.js'] });
    await settle();
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK, 'chunk-KIT.js']);
  });

  it('a loader that names no built file: nothing is linked or requested', () => {
    const t = setup();
    t.preload.preload(() => Promise.resolve(class {}));
    expect(preloadedFiles()).toEqual([]);
    // Without a file name, preload returns before it asks for the table.
    t.http.expectNone(() => true);
  });
});
