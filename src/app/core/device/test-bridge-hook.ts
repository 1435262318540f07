import type { DeviceBridge } from './device-bridge';

// The demo/test build replaces this file with test-bridge-hook.demo.ts, whose fake bridge a
// browser test scripts from the page. A production build has no such way in.

/** The bridge a browser test put on the page, if this build lets it. */
export function testBridgeFromPage(): DeviceBridge | null {
  return null;
}
