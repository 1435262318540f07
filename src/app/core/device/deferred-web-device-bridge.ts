/*
 * Stands in for the browser bridge until one of its calls is needed. Platform questions are
 * answered at once, while each asynchronous call waits for one shared load and is then forwarded
 * with its arguments unchanged. The bridge types are imported as types only and the implementation
 * through a dynamic import, so loading this class does not load that code.
 */
import { NEVER, Observable } from 'rxjs';
import type {
  ActionSheetOption,
  CameraPermissions,
  CameraPhoto,
  CameraPhotoOptions,
  DeviceBridge,
  DeviceInfo,
  DevicePlatform,
  DevicePosition,
  FilePickerOptions,
  GalleryPhoto,
  LocationPermissions,
  PickedFile,
} from './device-bridge';

/**
 * The bridge of a plain browser. What start-up asks (native or not, the platform, the phone's
 * events) is answered here; the browser implementation of the calls is fetched at the first one.
 */
export class DeferredWebDeviceBridge implements DeviceBridge {
  /**
   * NEVER neither emits nor completes, so subscribers stay silent until they unsubscribe.
   */
  readonly browserFinished: Observable<void> = NEVER;
  readonly backButton: Observable<void> = NEVER;
  /**
   * Null before the first call and after a failed fetch; otherwise the pending or finished load.
   */
  private web: Promise<DeviceBridge> | null = null;

  /**
   * The fetch can be replaced through the constructor, which lets tests count and fail it.
   */
  constructor(
    private readonly fetchWeb: () => Promise<DeviceBridge> = () =>
      import('./web-device-bridge').then(({ WebDeviceBridge }) => new WebDeviceBridge()),
  ) {}

  isNativePlatform(): boolean {
    return false;
  }
  getPlatform(): DevicePlatform {
    return 'web';
  }

  getDeviceInfo(): Promise<DeviceInfo> {
    // If the load rejects, the callback is skipped and the caller receives the fetch error. The
    // other forwarding methods work the same way.
    return this.load().then((b) => b.getDeviceInfo());
  }
  getLanguageCode(): Promise<string> {
    return this.load().then((b) => b.getLanguageCode());
  }
  checkCameraPermissions(): Promise<CameraPermissions> {
    return this.load().then((b) => b.checkCameraPermissions());
  }
  requestCameraPermissions(): Promise<CameraPermissions> {
    return this.load().then((b) => b.requestCameraPermissions());
  }
  getPhoto(options: CameraPhotoOptions): Promise<CameraPhoto> {
    return this.load().then((b) => b.getPhoto(options));
  }
  pickImages(options: { quality: number }): Promise<GalleryPhoto[]> {
    return this.load().then((b) => b.pickImages(options));
  }
  pickFiles(options: FilePickerOptions): Promise<PickedFile[]> {
    return this.load().then((b) => b.pickFiles(options));
  }
  readFile(path: string): Promise<string> {
    return this.load().then((b) => b.readFile(path));
  }
  showAlert(title: string, message: string): Promise<void> {
    return this.load().then((b) => b.showAlert(title, message));
  }
  showActions(title: string, options: ActionSheetOption[]): Promise<number> {
    return this.load().then((b) => b.showActions(title, options));
  }
  checkLocationPermissions(): Promise<LocationPermissions> {
    return this.load().then((b) => b.checkLocationPermissions());
  }
  requestLocationPermissions(): Promise<LocationPermissions> {
    return this.load().then((b) => b.requestLocationPermissions());
  }
  getCurrentPosition(): Promise<DevicePosition> {
    return this.load().then((b) => b.getCurrentPosition());
  }
  openBrowser(url: string): Promise<void> {
    return this.load().then((b) => b.openBrowser(url));
  }

  /** Fetched once; after a failure the next call tries again. */
  private load(): Promise<DeviceBridge> {
    // The promise is stored, not its result, so two calls made during the fetch share it. An error
    // from a forwarded call does not clear it; only a failed fetch does.
    this.web ??= this.fetchWeb().catch((error: unknown) => {
      this.web = null;
      // Rethrown so that the waiting calls fail instead of receiving an undefined bridge.
      throw error;
    });
    return this.web;
  }
}
