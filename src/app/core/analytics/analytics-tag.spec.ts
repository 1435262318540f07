/*
 * Checks both analytics tags through what they leave in the window: the entries of dataLayer and
 * the script elements in the document. The tag that loads the library is built directly, while the
 * last test goes through the injector to see which tag the environment settings select. Window and
 * environment outlive a single test, so hooks clear the first and finally blocks put back the
 * second.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AnalyticsTag, GtagAnalyticsTag, RecordingAnalyticsTag } from './analytics-tag';

type TagWindow = Window & { dataLayer?: IArguments[]; gtag?: unknown };

/**
 * The tag is built by hand, bypassing the factory, but inside an injection context because it
 * injects the document. It reads the id at each event, so restore() must wait until the events are
 * sent.
 */
function setup(analyticsId: string) {
  const saved = environment.analyticsId;
  environment.analyticsId = analyticsId;
  const tag = TestBed.runInInjectionContext(() => new GtagAnalyticsTag());
  return { tag, restore: () => (environment.analyticsId = saved) };
}

/**
 * Turns each arguments object into an array that toEqual can compare; a missing dataLayer counts
 * as empty.
 */
const layer = () => ((window as TagWindow).dataLayer ?? []).map((args) => Array.from(args));
const tagScripts = () => document.querySelectorAll('script[src*="googletagmanager.com/gtag/js"]');

// Other specs of the run send events into the same window's dataLayer: start from none.
beforeEach(() => {
  delete (window as TagWindow).dataLayer;
  delete (window as TagWindow).gtag;
});

afterEach(() => {
  delete (window as TagWindow).dataLayer;
  delete (window as TagWindow).gtag;
  // The scripts are counted across the whole document, so one left behind would add to the next
  // test's count.
  tagScripts().forEach((s) => s.remove());
});

describe('GtagAnalyticsTag', () => {
  it('loads the tag once with the custom dimensions and passes every event on', () => {
    const { tag, restore } = setup('G-TEST1');
    try {
      tag.event('Save Claim', { usr_part_id: '42', env: 'production', payload: 'null' });
      tag.event('Fire');
      const calls = layer();
      // Only the command is compared, since its second argument is the current date.
      expect(calls[0][0]).toBe('js');
      expect(calls[1]).toEqual([
        'config',
        'G-TEST1',
        { custom_map: { dimension1: 'usr_part_id', dimension2: 'payload', dimension3: 'env' } },
      ]);
      expect(calls.slice(2)).toEqual([
        ['event', 'Save Claim', { usr_part_id: '42', env: 'production', payload: 'null' }],
        ['event', 'Fire'],
      ]);
      expect(tagScripts().length).toBe(1);
      expect(tagScripts()[0].getAttribute('src')).toBe(
        'https://www.googletagmanager.com/gtag/js?id=G-TEST1',
      );
    } finally {
      restore();
    }
  });

  it('without a measurement id sends nothing and loads nothing', () => {
    const { tag, restore } = setup('');
    try {
      tag.event('Fire');
      // With an empty id the tag returns before it creates dataLayer, so the fallback of layer()
      // supplies the list.
      expect(layer()).toEqual([]);
      expect(tagScripts().length).toBe(0);
    } finally {
      restore();
    }
  });
});

describe('RecordingAnalyticsTag (analytics off)', () => {
  it("keeps each event and pushes it to dataLayer in the tag's shape, loading no script", () => {
    const tag = new RecordingAnalyticsTag();
    tag.event('Payment Status', { usr_part_id: '42', env: 'development', payload: 'success' });
    tag.event('Fire');
    expect(layer()).toEqual([
      ['event', 'Payment Status', { usr_part_id: '42', env: 'development', payload: 'success' }],
      ['event', 'Fire'],
    ]);
    // Each entry is an arguments object, as gtag() pushes it.
    expect(Object.prototype.toString.call((window as TagWindow).dataLayer![0])).toBe(
      '[object Arguments]',
    );
    expect(tag.sent.map((e) => e.name)).toEqual(['Payment Status', 'Fire']);
    expect(tagScripts().length).toBe(0);
  });

  // An id of three spaces trims to nothing, so it counts as no id even with analytics enabled.
  it.each([
    [true, 'G-TEST1', GtagAnalyticsTag],
    [true, '', RecordingAnalyticsTag],
    [true, '   ', RecordingAnalyticsTag],
    [false, 'G-TEST1', RecordingAnalyticsTag],
  ])('enabled %s with the id %j gives %o', (enabled, id, kind) => {
    const saved = { ...environment };
    Object.assign(environment, { analyticsEnabled: enabled, analyticsId: id });
    try {
      // The factory reads the environment when the tag is first injected, so the settings must be
      // in place before this line.
      expect(TestBed.inject(AnalyticsTag)).toBeInstanceOf(kind);
    } finally {
      Object.assign(environment, saved);
    }
  });
});
