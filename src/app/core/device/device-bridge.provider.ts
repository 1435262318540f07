/*
 * Prefers the bridge testBridgeFromPage supplies, creating the deferred browser bridge only when
 * there is none.
 */
import type { DeviceBridge } from './device-bridge';
import { DeferredWebDeviceBridge } from './deferred-web-device-bridge';
import { testBridgeFromPage } from './test-bridge-hook';

export function createDeviceBridge(): DeviceBridge {
  return testBridgeFromPage() ?? new DeferredWebDeviceBridge();
}
