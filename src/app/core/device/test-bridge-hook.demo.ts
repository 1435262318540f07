import { environment } from '../../../environments/environment';
import type { DeviceBridge } from './device-bridge';
import { FakeDeviceBridge, FakeBridgeScript } from './fake-device-bridge';

/** Test hook of the demo/test build: a script placed on window before start. */
interface FakeBridgeHost {
  __selvaroFakeBridge?: Partial<FakeBridgeScript> & { bridge?: FakeDeviceBridge };
}

/** The fake bridge scripted by `window.__selvaroFakeBridge`, or null without a script. */
export function testBridgeFromPage(): DeviceBridge | null {
  const host = globalThis as unknown as FakeBridgeHost;
  const script = host.__selvaroFakeBridge;
  if (environment.production || !script) return null;
  const bridge = new FakeDeviceBridge(script);
  // Lets a browser test press the back button and read what the bridge was asked.
  script.bridge = bridge;
  return bridge;
}
