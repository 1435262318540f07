import { InjectionToken, inject } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';

/**
 * Whether the portal runs inside the phone app's web view. The same build serves the web and the
 * app, so the native bridge decides at run time.
 */
export const RUNS_IN_PHONE_APP = new InjectionToken<() => boolean>('RUNS_IN_PHONE_APP', {
  providedIn: 'root',
  factory: () => {
    const bridge = inject(DeviceBridge);
    return () => bridge.isNativePlatform();
  },
});
