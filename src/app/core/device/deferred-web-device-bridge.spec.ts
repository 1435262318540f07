/*
 * Checks when the deferred bridge fetches the browser implementation: not for start-up questions,
 * once for many calls, and again after a failure. Each test queues the fetch results in advance
 * and counts how many were used, with a fake bridge recording the calls passed on.
 */
import { DeferredWebDeviceBridge } from './deferred-web-device-bridge';
import { DeviceBridge } from './device-bridge';
import { FakeDeviceBridge } from './fake-device-bridge';

function setup(loads: (() => Promise<DeviceBridge>)[]) {
  // Each fetch takes the next queued loader. With an empty queue shift() gives undefined, so an
  // unexpected fetch would throw.
  const web = vi.fn(() => loads.shift()!());
  return { bridge: new DeferredWebDeviceBridge(web), web };
}

describe('DeferredWebDeviceBridge', () => {
  it('answers what start-up asks without fetching the browser implementation', async () => {
    const { bridge, web } = setup([]);
    expect(bridge.isNativePlatform()).toBe(false);
    expect(bridge.getPlatform()).toBe('web');
    // Listening to the phone app's events neither fetches the implementation nor hears anything.
    const heard: unknown[] = [];
    const listening = [bridge.backButton, bridge.browserFinished].map((events) =>
      events.subscribe((event) => heard.push(event)),
    );
    // Lets one microtask pass, so an event emitted just after subscribing would still be heard.
    await Promise.resolve();
    listening.forEach((subscription) => subscription.unsubscribe());
    expect(heard).toEqual([]);
    expect(web).not.toHaveBeenCalled();
  });

  it('fetches the implementation once, at the first call, and passes every call on', async () => {
    const real = new FakeDeviceBridge({ position: { latitude: 30, longitude: 31 } });
    const { bridge, web } = setup([async () => real]);
    // Both calls start before the fetch has settled, so they have to share one pending promise.
    const [position, perms] = await Promise.all([
      bridge.getCurrentPosition(),
      bridge.checkLocationPermissions(),
    ]);
    await bridge.openBrowser('https://pay.example/');
    expect(position).toEqual({ latitude: 30, longitude: 31 });
    expect(perms).toEqual(real.script.locationPermissions);
    expect(real.calls.map((c) => c.name)).toEqual([
      'getCurrentPosition',
      'checkLocationPermissions',
      'openBrowser',
    ]);
    expect(real.calls[2].args).toEqual(['https://pay.example/']);
    // Three calls, one fetch: openBrowser came after loading and reused the same bridge.
    expect(web).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails that call; the next call fetches again', async () => {
    const real = new FakeDeviceBridge();
    const { bridge, web } = setup([() => Promise.reject(new Error('offline')), async () => real]);
    // Awaited first, because the failed fetch must have been forgotten before the next call can
    // start a new one.
    await expect(bridge.getDeviceInfo()).rejects.toThrow('offline');
    await expect(bridge.getDeviceInfo()).resolves.toEqual({ platform: 'android', osVersion: '13' });
    expect(web).toHaveBeenCalledTimes(2);
  });
});
