import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { createDeviceBridge } from './device-bridge.provider';

export type DevicePlatform = 'ios' | 'android' | 'web';
/** "granted", "denied", or another state such as "prompt" or "limited". */
export type PermissionStateText =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited' | string;

export interface DeviceInfo {
  platform: DevicePlatform;
  osVersion: string;
}

export interface CameraPermissions {
  camera: PermissionStateText;
  photos: PermissionStateText;
}

export interface LocationPermissions {
  location: PermissionStateText;
  coarseLocation: PermissionStateText;
}

export interface CameraPhotoOptions {
  quality: number;
  allowEditing: boolean;
  resultType: 'base64';
  saveToGallery: boolean;
  source: 'camera';
}

export interface CameraPhoto {
  base64String: string;
  format: string;
}

export interface GalleryPhoto {
  /** Web address of the photo inside the web view; its last segment is the file name. */
  webPath: string;
  /** Native path, read through `readFile`. */
  path: string;
  /** "jpeg", "png", ... */
  format: string;
}

export interface PickedFile {
  name: string;
  mimeType: string;
  /** Base64 content. */
  data: string;
}

export interface FilePickerOptions {
  types: string[];
  /** Only passed on iOS. */
  multiple?: boolean;
  readData: boolean;
}

export interface ActionSheetOption {
  title: string;
  style?: 'default' | 'destructive' | 'cancel';
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The calls the portal makes on the phone app's native bridge. The web build provides
 * a browser implementation; the phone app's web view provides the native one.
 * Inject it as `DeviceBridge`; tests provide a `FakeDeviceBridge` in its place.
 */
@Injectable({ providedIn: 'root', useFactory: createDeviceBridge })
export abstract class DeviceBridge {
  /** True inside the phone app's web view. */
  abstract isNativePlatform(): boolean;
  abstract getPlatform(): DevicePlatform;
  abstract getDeviceInfo(): Promise<DeviceInfo>;
  /** The device's language code ("ar", "en", ...), not the portal's chosen language. */
  abstract getLanguageCode(): Promise<string>;

  abstract checkCameraPermissions(): Promise<CameraPermissions>;
  abstract requestCameraPermissions(): Promise<CameraPermissions>;
  abstract getPhoto(options: CameraPhotoOptions): Promise<CameraPhoto>;
  abstract pickImages(options: { quality: number }): Promise<GalleryPhoto[]>;
  abstract pickFiles(options: FilePickerOptions): Promise<PickedFile[]>;
  /** Base64 content of a file on the device. */
  abstract readFile(path: string): Promise<string>;

  /** Resolves when the customer dismisses the alert. */
  abstract showAlert(title: string, message: string): Promise<void>;
  /** Resolves with the index of the chosen option, or -1 when the sheet was dismissed. */
  abstract showActions(title: string, options: ActionSheetOption[]): Promise<number>;

  abstract checkLocationPermissions(): Promise<LocationPermissions>;
  abstract requestLocationPermissions(): Promise<LocationPermissions>;
  abstract getCurrentPosition(): Promise<DevicePosition>;

  abstract openBrowser(url: string): Promise<void>;
  /** Emits when the in-app browser has been closed ("browserFinished"). */
  abstract readonly browserFinished: Observable<void>;
  /** Emits on every press of the phone's hardware back button. */
  abstract readonly backButton: Observable<void>;
}

/** Old Android: platform "android" and an OS version whose leading whole number is below 12. */
export function isOldAndroid(platform: string, osVersion: string | null | undefined): boolean {
  if (platform !== 'android') return false;
  const major = parseInt(`${osVersion ?? ''}`.trim(), 10);
  return !Number.isNaN(major) && major < 12;
}
