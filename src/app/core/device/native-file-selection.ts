/*
 * Lets the customer attach something from the camera, the file picker or the gallery and returns
 * the chosen items, or false. `nativeFileSelection` reads the language, platform and version,
 * settles the permissions once, shows the sheet and passes those values on to one of three
 * handlers. Each handler checks its own permission again before opening anything, because the
 * sheet also appears when a branch is not allowed. The caller's `read` function builds the items,
 * so this code does not depend on their type.
 */
import { CameraPermissions, DeviceBridge, DevicePlatform, isOldAndroid } from './device-bridge';
import { nativeFileTexts } from './native-file-texts';

/** Builds one upload item from Base64 content, a MIME type and a file name. */
export type Base64Reader<T> = (base64: string, type: string, name: string) => T;

const PICKER_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'application/pdf'];

/** Camera: iOS needs the camera not denied; everywhere else it needs "granted". */
export function cameraAllowed(perms: CameraPermissions, platform: DevicePlatform): boolean {
  // With the camera at 'prompt' iOS passes and Android is refused.
  return (platform === 'ios' && perms.camera !== 'denied') || perms.camera === 'granted';
}

/** File picker and gallery share one rule; newer Android needs no photo permission for them. */
export function filesAllowed(
  perms: CameraPermissions,
  platform: DevicePlatform,
  oldAndroid: boolean,
): boolean {
  // The last condition names Android explicitly: `oldAndroid` is also false on other platforms,
  // and without the name the web would pass with photos denied.
  return (
    (platform === 'ios' && perms.photos !== 'denied') ||
    perms.photos === 'granted' ||
    (platform === 'android' && !oldAndroid)
  );
}

export async function handleCamera<T>(
  bridge: DeviceBridge,
  read: Base64Reader<T>,
  perms: CameraPermissions,
  lang: string,
  platform: DevicePlatform,
): Promise<false | T[]> {
  const t = nativeFileTexts(lang);
  if (!cameraAllowed(perms, platform)) {
    await bridge.showAlert(t.noCameraTitle, platform === 'ios' ? t.noCameraIos : t.noCameraOther);
    return false;
  }
  const photo = await bridge.getPhoto({
    quality: 90,
    allowEditing: false,
    resultType: 'base64',
    saveToGallery: true,
    source: 'camera',
  });
  // The platform's long date text (weekday, date, time, UTC offset, zone name) keeps names unique.
  return [read(photo.base64String, 'image/jpeg', `${new Date().toString()}.jpeg`)];
}

export async function handleFiles<T>(
  bridge: DeviceBridge,
  read: Base64Reader<T>,
  perms: CameraPermissions,
  lang: string,
  platform: DevicePlatform,
  oldAndroid: boolean,
): Promise<false | T[]> {
  const t = nativeFileTexts(lang);
  if (!filesAllowed(perms, platform, oldAndroid)) {
    await bridge.showAlert(t.noFilesTitle, platform === 'ios' ? t.noFilesIos : t.noFilesOther);
    return false;
  }
  // `multiple` is left out entirely on other platforms, not set to false.
  const files = await bridge.pickFiles(
    platform === 'ios'
      ? { types: PICKER_TYPES, multiple: true, readData: true }
      : { types: PICKER_TYPES, readData: true },
  );
  return files.map((f) => read(f.data, f.mimeType, f.name));
}

export async function handleGallery<T>(
  bridge: DeviceBridge,
  read: Base64Reader<T>,
  perms: CameraPermissions,
  lang: string,
  platform: DevicePlatform,
  oldAndroid: boolean,
): Promise<false | T[]> {
  const t = nativeFileTexts(lang);
  if (!filesAllowed(perms, platform, oldAndroid)) {
    await bridge.showAlert(
      t.noGalleryTitle,
      platform === 'ios' ? t.noGalleryIos : t.noGalleryOther,
    );
    return false;
  }
  const photos = await bridge.pickImages({ quality: 90 });
  const items: T[] = [];
  // Reads one file after the other, which keeps the picked order. If one read fails the whole
  // selection rejects and the items built so far are dropped.
  for (const photo of photos) {
    const name = photo.webPath.split('/').pop() ?? '';
    items.push(read(await bridge.readFile(photo.path), `image/${photo.format}`, name));
  }
  return items;
}

/**
 * Offers camera, file picker and photo library, with the permission checks and the
 * device-language alerts. False when nothing was chosen; rejects when the bridge fails.
 */
export async function nativeFileSelection<T>(
  bridge: DeviceBridge,
  read: Base64Reader<T>,
): Promise<false | T[]> {
  const lang = await bridge.getLanguageCode();
  const platform = bridge.getPlatform();
  const info = await bridge.getDeviceInfo();
  const oldAndroid = isOldAndroid(platform, info.osVersion);
  const t = nativeFileTexts(lang);

  // Replaced by the answer of the request when there is one, so the handlers judge the latest
  // states.
  let perms = await bridge.checkCameraPermissions();
  if (perms.camera !== 'granted' || perms.photos !== 'granted') {
    perms = await bridge.requestCameraPermissions();
  }
  // Stops early only on old Android, where these states refuse all three entries. iOS with both
  // denied still gets the sheet and then the alert of the chosen branch.
  if (perms.camera === 'denied' && perms.photos === 'denied' && oldAndroid) {
    await bridge.showAlert(t.noCameraNoFilesTitle, t.noCameraNoFilesMessage);
    return false;
  }

  // The position of each entry is its case number in the switch below, so reordering one means
  // reordering the other.
  const choice = await bridge.showActions(t.sheetTitle, [
    { title: t.takePhoto },
    { title: t.selectFiles },
    { title: t.selectGallery },
    { title: t.cancel, style: 'cancel' },
  ]);
  switch (choice) {
    case 0:
      return handleCamera(bridge, read, perms, lang, platform);
    case 1:
      return handleFiles(bridge, read, perms, lang, platform, oldAndroid);
    case 2:
      return handleGallery(bridge, read, perms, lang, platform, oldAndroid);
    // Takes the cancel entry (3) as well as a dismissed sheet (-1).
    default:
      return false;
  }
}

export { base64ToFile } from './base64-file';
