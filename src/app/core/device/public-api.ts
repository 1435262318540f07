export * from './device-bridge';
export { WebDeviceBridge } from './web-device-bridge';
export { FakeDeviceBridge } from './fake-device-bridge';
export type { FakeBridgeScript, FakeBridgeCall } from './fake-device-bridge';
export { createDeviceBridge } from './device-bridge.provider';
