/*
 * Checks what the event service adds to an event before handing it to the tag, signed in and
 * signed out. Each test sets up the injector, optionally signs a customer in, sends one event and
 * reads the recording tag's list. The last test pins the event names themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../session/auth.service';
import { AnalyticsTag, RecordingAnalyticsTag } from './analytics-tag';
import { ANALYTICS_EVENTS, GtagService } from './gtag.service';

/**
 * The cast to the recording tag holds only while the environment selects that tag, which the first
 * test asserts.
 */
function setup(signedIn: boolean) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  // The customer id goes in as the number 42 and is expected in the events as the text '42'.
  if (signedIn) TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const tag = TestBed.inject(AnalyticsTag);
  return { gtag: TestBed.inject(GtagService), sent: (tag as RecordingAnalyticsTag).sent, tag };
}

describe('GtagService', () => {
  it('the demo/test build keeps events in the page', () => {
    const { tag } = setup(false);
    expect(tag).toBeInstanceOf(RecordingAnalyticsTag);
    expect(document.querySelector('script[src*="googletagmanager"]')).toBeNull();
  });

  it.each([
    ['no parameters', undefined, 'null'],
    ['a payload', { payload: 'success' }, 'success'],
    ['an empty payload', { payload: '' }, 'null'],
  ])('signed in, %s: usr_part_id, env and payload %s', (_label, params, payload) => {
    const { gtag, sent } = setup(true);
    gtag.sendEvent(ANALYTICS_EVENTS.saveClaim, params);
    // The expectation is built after the call, when the service has already written into params.
    // The keys after the spread win, so the empty payload row still expects 'null'.
    expect(sent).toEqual([
      {
        name: 'Save Claim',
        params: { ...(params ?? {}), usr_part_id: '42', env: 'development', payload },
      },
    ]);
  });

  it('completes the caller parameters in place and sends a copy', () => {
    const { gtag, sent } = setup(true);
    const params: Record<string, string> = { payload: 'P-100' };
    gtag.sendEvent(ANALYTICS_EVENTS.accountStatement, params);
    // The caller's own object gained both keys, and its payload stayed because it was not empty.
    expect(params).toEqual({ payload: 'P-100', usr_part_id: '42', env: 'development' });
    // Equal content in a different object: later changes by the caller do not reach the recorded
    // event.
    expect(sent[0].params).not.toBe(params);
    expect(sent[0].params).toEqual(params);
  });

  // Without a customer the parameters pass through as given, and an event without parameters is
  // recorded with no params member.
  it.each([
    ['no parameters', undefined, undefined],
    ['parameters', { payload: 'fail' }, { payload: 'fail' }],
  ])('signed out, %s: no customer parameter added', (_label, params, expected) => {
    const { gtag, sent } = setup(false);
    gtag.sendEvent(ANALYTICS_EVENTS.paymentStatus, params);
    expect(sent).toEqual([
      expected ? { name: 'Payment Status', params: expected } : { name: 'Payment Status' },
    ]);
  });

  it('names every event of the portal', () => {
    // Object.values follows declaration order, so moving an entry fails this test just as renaming
    // one does.
    expect(Object.values(ANALYTICS_EVENTS)).toEqual([
      'Policy Investment Details',
      'Account Statement',
      'Payment Status',
      'Change data choice',
      'Send a Request change data',
      'Send Message',
      'Save Claim',
      'glass/windshield only',
      'Car Body',
      'Theft or Burglary',
      'Fire',
      'Others',
      'Successful Claim',
      'Facebook',
      'Youtube',
      'Instagram',
      'Linkedin',
      'Messenger',
    ]);
  });
});
