/*
 * Checks that a script object on the global scope yields a fake bridge which is also handed back
 * on that script, and that without one the hook answers null.
 */
import { FakeDeviceBridge } from './fake-device-bridge';
import { testBridgeFromPage } from './test-bridge-hook.demo';

type Host = { __selvaroFakeBridge?: { platform?: string; bridge?: unknown } };
const host = globalThis as unknown as Host;

// The demo/test build's hook; a production build has a stub in its place that answers null.
describe('the page test script of the device bridge', () => {
  // The tests share one global object, so a leftover script would give the later test a bridge.
  afterEach(() => delete host.__selvaroFakeBridge);

  it('runs the fake bridge of the script and hands it back on the script', () => {
    host.__selvaroFakeBridge = { platform: 'android' };
    const bridge = testBridgeFromPage();
    expect(bridge).toBeInstanceOf(FakeDeviceBridge);
    expect(host.__selvaroFakeBridge.bridge).toBe(bridge);
    expect(bridge?.getPlatform()).toBe('android');
  });

  it('leaves the real bridge to a page without a script', () => {
    expect(testBridgeFromPage()).toBeNull();
  });
});
