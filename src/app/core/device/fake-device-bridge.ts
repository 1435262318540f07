/*
 * Replaces the phone in tests by answering device questions from one `script` object. A test
 * passes its overrides to the constructor, which lays them over the defaults, and then hands the
 * bridge to the code under test. The asynchronous methods log their name and arguments in `calls`
 * before they answer, so a call that ends in an error is logged too. Alerts, action sheets and
 * opened addresses also go into lists of their own, and two subjects let the test fire the
 * back-button and browser events by hand.
 */
import { Subject } from 'rxjs';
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

/** What a test scripts on the fake bridge; every field has a harmless default. */
export interface FakeBridgeScript {
  native: boolean;
  platform: DevicePlatform;
  osVersion: string;
  languageCode: string;
  cameraPermissions: CameraPermissions;
  /** The states a permission request returns; defaults to `cameraPermissions`. */
  requestedCameraPermissions?: CameraPermissions;
  /** Index of the action-sheet option the customer picks; -1 dismisses the sheet. */
  actionIndex: number;
  photo: CameraPhoto | null;
  galleryPhotos: GalleryPhoto[];
  pickedFiles: PickedFile[];
  /** Base64 contents by native path, for `readFile`. */
  fileContents: Record<string, string>;
  locationPermissions: LocationPermissions;
  requestedLocationPermissions?: LocationPermissions;
  position: DevicePosition | null;
}

export interface FakeBridgeCall {
  name: string;
  args: unknown[];
}

/** A scriptable bridge for tests: it answers from `script` and records every call. */
export class FakeDeviceBridge implements DeviceBridge {
  /**
   * The reference is fixed but the fields are not, so a test can change an answer between two
   * calls.
   */
  readonly script: FakeBridgeScript;
  readonly calls: FakeBridgeCall[] = [];
  readonly alerts: { title: string; message: string }[] = [];
  readonly actionSheets: { title: string; options: string[] }[] = [];
  readonly openedUrls: string[] = [];
  /**
   * A plain Subject replays nothing, so an event fired before the code subscribes is lost. Both
   * subjects must stay above the observables made from them, because field initialisers run from
   * top to bottom.
   */
  private readonly back$ = new Subject<void>();
  private readonly browser$ = new Subject<void>();
  readonly backButton = this.back$.asObservable();
  readonly browserFinished = this.browser$.asObservable();

  constructor(script: Partial<FakeBridgeScript> = {}) {
    // The overrides are spread last, so a given field wins over its default. The merge is one
    // level deep: passing `cameraPermissions` replaces the whole object, and `{ native: false }`
    // alone leaves `platform` at 'android'. Index 3 is the cancel entry of the sheet in
    // `nativeFileSelection`.
    this.script = {
      native: true,
      platform: 'android',
      osVersion: '13',
      languageCode: 'en',
      cameraPermissions: { camera: 'granted', photos: 'granted' },
      actionIndex: 3,
      photo: null,
      galleryPhotos: [],
      pickedFiles: [],
      fileContents: {},
      locationPermissions: { location: 'granted', coarseLocation: 'granted' },
      position: null,
      ...script,
    };
  }

  /** Simulates a press of the hardware back button. */
  pressBack(): void {
    this.back$.next();
  }
  /** Simulates the customer closing the in-app browser. */
  finishBrowser(): void {
    this.browser$.next();
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  /**
   * This getter and `getPlatform` are synchronous and leave no entry in `calls`, so exact
   * comparisons of `callNames()` must not list them.
   */
  isNativePlatform(): boolean {
    return this.script.native;
  }
  getPlatform(): DevicePlatform {
    return this.script.platform;
  }
  async getDeviceInfo(): Promise<DeviceInfo> {
    this.record('getDeviceInfo');
    return { platform: this.script.platform, osVersion: this.script.osVersion };
  }
  async getLanguageCode(): Promise<string> {
    this.record('getLanguageCode');
    return this.script.languageCode;
  }
  async checkCameraPermissions(): Promise<CameraPermissions> {
    this.record('checkCameraPermissions');
    // A copy, so a caller that changes the result does not alter the script.
    return { ...this.script.cameraPermissions };
  }
  async requestCameraPermissions(): Promise<CameraPermissions> {
    this.record('requestCameraPermissions');
    // Without a separate request answer the request repeats the checked states, as if the customer
    // had changed nothing.
    return { ...(this.script.requestedCameraPermissions ?? this.script.cameraPermissions) };
  }
  async getPhoto(options: CameraPhotoOptions): Promise<CameraPhoto> {
    this.record('getPhoto', options);
    // Inside an async method the throw becomes a rejected promise, which is how a test plays a
    // camera closed without a photo.
    if (!this.script.photo) throw new Error('User cancelled photos app');
    return this.script.photo;
  }
  async pickImages(options: { quality: number }): Promise<GalleryPhoto[]> {
    this.record('pickImages', options);
    return this.script.galleryPhotos;
  }
  async pickFiles(options: FilePickerOptions): Promise<PickedFile[]> {
    this.record('pickFiles', options);
    return this.script.pickedFiles;
  }
  async readFile(path: string): Promise<string> {
    this.record('readFile', path);
    const data = this.script.fileContents[path];
    // Compares with undefined rather than testing for a falsy value, so a file scripted with empty
    // content still resolves.
    if (data === undefined) throw new Error(`File does not exist: ${path}`);
    return data;
  }
  async showAlert(title: string, message: string): Promise<void> {
    this.record('showAlert', title, message);
    this.alerts.push({ title, message });
  }
  async showActions(title: string, options: ActionSheetOption[]): Promise<number> {
    this.record('showActions', title, options);
    // Keeps the titles alone for easy comparison; the full options, including `style`, are in
    // `calls`.
    this.actionSheets.push({ title, options: options.map((o) => o.title) });
    return this.script.actionIndex;
  }
  async checkLocationPermissions(): Promise<LocationPermissions> {
    this.record('checkLocationPermissions');
    return { ...this.script.locationPermissions };
  }
  async requestLocationPermissions(): Promise<LocationPermissions> {
    this.record('requestLocationPermissions');
    return { ...(this.script.requestedLocationPermissions ?? this.script.locationPermissions) };
  }
  async getCurrentPosition(): Promise<DevicePosition> {
    this.record('getCurrentPosition');
    if (!this.script.position) throw new Error('Location unavailable');
    return this.script.position;
  }
  async openBrowser(url: string): Promise<void> {
    this.record('openBrowser', url);
    this.openedUrls.push(url);
  }
}
