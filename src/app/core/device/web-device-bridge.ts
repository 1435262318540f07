/*
 * Answers the device bridge's calls from inside a plain browser. Camera, gallery and file calls
 * reject, while alerts, new tabs and the position go to the browser's own globals. Those are
 * reached through globalThis with optional chaining, so a missing one ends in a default, a no-op
 * or a rejected promise instead of a TypeError.
 */
import { NEVER, Observable } from 'rxjs';
import type {
  ActionSheetOption,
  CameraPermissions,
  CameraPhoto,
  DeviceBridge,
  DeviceInfo,
  DevicePlatform,
  DevicePosition,
  GalleryPhoto,
  LocationPermissions,
  PickedFile,
} from './device-bridge';

/**
 * Rejects instead of throwing, so a caller's catch on the promise sees it; Promise.reject is typed
 * Promise<never>, which fits each method's return type.
 */
const unsupported = (call: string) =>
  Promise.reject(new Error(`${call} is only available in the phone app`));

/** The portal in a plain browser: nothing native; the position comes from the browser's geolocation. */
export class WebDeviceBridge implements DeviceBridge {
  /**
   * NEVER neither emits nor completes, so a subscription lasts until its owner ends it.
   */
  readonly browserFinished: Observable<void> = NEVER;
  readonly backButton: Observable<void> = NEVER;

  isNativePlatform(): boolean {
    return false;
  }
  getPlatform(): DevicePlatform {
    return 'web';
  }
  getDeviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve({ platform: 'web', osVersion: '' });
  }
  getLanguageCode(): Promise<string> {
    // Keeps two characters, so "ar-EG" becomes "ar"; without a navigator the answer is "en".
    return Promise.resolve((globalThis.navigator?.language ?? 'en').slice(0, 2));
  }

  checkCameraPermissions(): Promise<CameraPermissions> {
    return unsupported('checkCameraPermissions');
  }
  requestCameraPermissions(): Promise<CameraPermissions> {
    return unsupported('requestCameraPermissions');
  }
  getPhoto(): Promise<CameraPhoto> {
    return unsupported('getPhoto');
  }
  pickImages(): Promise<GalleryPhoto[]> {
    return unsupported('pickImages');
  }
  pickFiles(): Promise<PickedFile[]> {
    return unsupported('pickFiles');
  }
  readFile(): Promise<string> {
    return unsupported('readFile');
  }

  showAlert(title: string, message: string): Promise<void> {
    globalThis.alert?.(`${title}\n\n${message}`);
    return Promise.resolve();
  }
  showActions(_title: string, _options: ActionSheetOption[]): Promise<number> {
    return Promise.resolve(-1);
  }

  checkLocationPermissions(): Promise<LocationPermissions> {
    // A fixed answer that does not ask the browser, whose own prompt belongs to the position
    // request.
    return Promise.resolve({ location: 'prompt', coarseLocation: 'prompt' });
  }
  requestLocationPermissions(): Promise<LocationPermissions> {
    return this.checkLocationPermissions();
  }
  getCurrentPosition(): Promise<DevicePosition> {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return Promise.reject(new Error('geolocation unavailable'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        reject,
      ),
    );
  }

  openBrowser(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
