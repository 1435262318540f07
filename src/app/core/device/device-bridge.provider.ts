import { environment } from '../../../environments/environment';
import type { DeviceBridge } from './device-bridge';
import { FakeDeviceBridge, FakeBridgeScript } from './fake-device-bridge';
import { DeferredWebDeviceBridge } from './deferred-web-device-bridge';

/** Test hook of non-production builds: a script placed on window before start. */
interface FakeBridgeHost {
  __selvaroFakeBridge?: Partial<FakeBridgeScript> & { bridge?: FakeDeviceBridge };
}

export function createDeviceBridge(): DeviceBridge {
  const host = globalThis as unknown as FakeBridgeHost;
  if (!environment.production && host.__selvaroFakeBridge) {
    const script = host.__selvaroFakeBridge;
    const bridge = new FakeDeviceBridge(script);
    // Lets a browser test press the back button and read what the bridge was asked.
    script.bridge = bridge;
    return bridge;
  }
  return new DeferredWebDeviceBridge();
}
