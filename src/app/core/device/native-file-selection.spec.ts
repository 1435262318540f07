/*
 * Runs the attachment flow against the fake bridge and checks both its result and what the
 * customer would have seen. The first two groups test the version and permission rules as tables,
 * without a bridge. The flow tests then script a platform, permission states and a sheet choice,
 * call `run` and compare the returned items, the alerts and the logged calls. The last group
 * checks the Base64 decoding by itself.
 */
import { isOldAndroid } from './device-bridge';
import { FakeBridgeScript, FakeDeviceBridge } from './fake-device-bridge';
import {
  base64ToFile,
  cameraAllowed,
  filesAllowed,
  nativeFileSelection,
} from './native-file-selection';
import { nativeFileTexts } from './native-file-texts';

/**
 * Returns its arguments as a plain object, so results can be compared with `toEqual` without
 * building real files.
 */
const read = (base64: string, type: string, name: string) => ({ base64, type, name });
const en = nativeFileTexts('en');
const ar = nativeFileTexts('ar');
/**
 * Written out instead of taken from `en`, so a changed text or a changed order of the entries
 * fails the test.
 */
const SHEET = ['Take Photo from Camera', 'Select from Files', 'Select from Gallery', 'Cancel'];
/**
 * Positions in the sheet. They must match the order of the options and the switch cases in
 * `nativeFileSelection`.
 */
const CAMERA = 0,
  FILES = 1,
  GALLERY = 2,
  CANCEL = 3;
const denied = { camera: 'denied', photos: 'denied' };
const undecided = { camera: 'prompt', photos: 'prompt' };

function setup(script: Partial<FakeBridgeScript>) {
  const bridge = new FakeDeviceBridge(script);
  // `run` is a function, so nothing touches the bridge until the test calls it. The reader returns
  // a plain object, which also fixes the item type of the result.
  return { bridge, run: () => nativeFileSelection(bridge, read) };
}

describe('old Android', () => {
  // The limit lies between 11 and 12. '8.1.0' guards against comparing versions as text, where it
  // would sort after '12'. An empty version counts as not old, and iOS 11 is not old because the
  // rule is for Android.
  it.each([
    ['android', '11', true],
    ['android', '8.1.0', true],
    ['android', '12', false],
    ['android', '13.0', false],
    ['ios', '11', false],
    ['android', '', false],
  ])('%s %s -> %s', (platform, version, old) => {
    expect(isOldAndroid(platform, version)).toBe(old);
  });
});

describe('permission rules', () => {
  // On iOS 'prompt' and 'limited' pass because only 'denied' refuses. On Android the camera needs
  // 'granted', while files depend on the photo state only when the system is old: the two old rows
  // show camera and files decided independently.
  it.each([
    // platform, camera, photos, oldAndroid, camera allowed, files/gallery allowed
    ['ios', 'prompt', 'prompt', false, true, true],
    ['ios', 'denied', 'denied', false, false, false],
    ['ios', 'granted', 'limited', false, true, true],
    ['android', 'prompt', 'prompt', false, false, true],
    ['android', 'denied', 'denied', false, false, true],
    ['android', 'granted', 'denied', true, true, false],
    ['android', 'denied', 'granted', true, false, true],
  ] as const)('%s camera %s photos %s old %s', (platform, camera, photos, old, cam, files) => {
    expect(cameraAllowed({ camera, photos }, platform)).toBe(cam);
    expect(filesAllowed({ camera, photos }, platform, old)).toBe(files);
  });
});

describe('nativeFileSelection', () => {
  it('Android 11 with camera and photos denied: the combined alert, no sheet, false', async () => {
    // No separate request answer is scripted, so the request returns 'denied' for both again and
    // the early exit is taken.
    const { bridge, run } = setup({
      platform: 'android',
      osVersion: '11',
      cameraPermissions: denied,
    });
    expect(await run()).toBe(false);
    expect(bridge.alerts).toEqual([
      { title: en.noCameraNoFilesTitle, message: en.noCameraNoFilesMessage },
    ]);
    // The literal text catches a changed wording, which the comparison with `en` above would let
    // through.
    expect(bridge.alerts[0].message).toBe(
      'It seems that you have denied "My Corvela" permission to access your camera and files. Please update app permissions in your settings.',
    );
    expect(bridge.actionSheets).toEqual([]);
    expect(bridge.callNames()).toContain('requestCameraPermissions');
  });

  it('Android 13 with both denied: the sheet shows and the camera branch alerts', async () => {
    // The permissions are the same as in the Android 11 test, but version 13 is not old. The early
    // exit is skipped, the sheet opens and the refusal comes from `handleCamera`.
    const { bridge, run } = setup({
      platform: 'android',
      osVersion: '13',
      cameraPermissions: denied,
      actionIndex: CAMERA,
    });
    expect(await run()).toBe(false);
    expect(bridge.actionSheets).toEqual([{ title: 'Attachment Options', options: SHEET }]);
    expect(bridge.alerts).toEqual([
      {
        title: 'Cannot Access Camera',
        message:
          'It seems that you have denied "My Corvela" permission to access your camera. Please update app permissions in your settings.',
      },
    ]);
    expect(bridge.callNames()).not.toContain('getPhoto');
  });

  it('Android 13 with both denied: the file picker is still allowed and returns its files', async () => {
    // The photo state is 'denied', yet `filesAllowed` passes through its last condition: Android
    // and not old.
    const { bridge, run } = setup({
      platform: 'android',
      osVersion: '13',
      cameraPermissions: denied,
      actionIndex: FILES,
      pickedFiles: [{ name: 'a.pdf', mimeType: 'application/pdf', data: 'JVBERi0=' }],
    });
    expect(await run()).toEqual([{ base64: 'JVBERi0=', type: 'application/pdf', name: 'a.pdf' }]);
    expect(bridge.alerts).toEqual([]);
    const pick = bridge.calls.find((c) => c.name === 'pickFiles')!;
    // Several files only on iOS.
    expect(pick.args[0]).toEqual({
      types: ['image/png', 'image/jpeg', 'image/gif', 'application/pdf'],
      readData: true,
    });
  });

  it('iOS with access not yet decided: the picker asks for several files and the gallery reads each photo', async () => {
    // The request returns 'prompt' again, and on iOS that is enough for both the picker and the
    // gallery.
    const files = setup({
      platform: 'ios',
      osVersion: '17.2',
      cameraPermissions: undecided,
      actionIndex: FILES,
      pickedFiles: [
        { name: 'x.png', mimeType: 'image/png', data: 'AA==' },
        { name: 'y.gif', mimeType: 'image/gif', data: 'AQ==' },
      ],
    });
    expect(await files.run()).toEqual([
      { base64: 'AA==', type: 'image/png', name: 'x.png' },
      { base64: 'AQ==', type: 'image/gif', name: 'y.gif' },
    ]);
    expect(
      (files.bridge.calls.find((c) => c.name === 'pickFiles')!.args[0] as { multiple?: boolean })
        .multiple,
    ).toBe(true);

    const gallery = setup({
      platform: 'ios',
      osVersion: '17.2',
      cameraPermissions: undecided,
      actionIndex: GALLERY,
      galleryPhotos: [
        {
          webPath: 'capacitor://localhost/_capacitor_file_/tmp/IMG_2.jpeg',
          path: '/tmp/IMG_2.jpeg',
          format: 'jpeg',
        },
        {
          webPath: 'capacitor://localhost/_capacitor_file_/tmp/IMG_1.png',
          path: '/tmp/IMG_1.png',
          format: 'png',
        },
      ],
      fileContents: { '/tmp/IMG_2.jpeg': 'Mg==', '/tmp/IMG_1.png': 'MQ==' },
    });
    // The items keep the order of the picked photos, so IMG_2 stays before IMG_1. The content is
    // looked up by `path`, the name is the last part of `webPath` and the type comes from
    // `format`.
    expect(await gallery.run()).toEqual([
      { base64: 'Mg==', type: 'image/jpeg', name: 'IMG_2.jpeg' },
      { base64: 'MQ==', type: 'image/png', name: 'IMG_1.png' },
    ]);
    expect(gallery.bridge.alerts).toEqual([]);
  });

  it('takes a camera photo as one JPEG named by the local long date', async () => {
    const { bridge, run } = setup({
      platform: 'ios',
      actionIndex: CAMERA,
      photo: { base64String: 'Zm9v', format: 'jpeg' },
    });
    const items = (await run()) as { base64: string; type: string; name: string }[];
    expect(items).toHaveLength(1);
    expect(items[0].type).toBe('image/jpeg');
    expect(items[0].base64).toBe('Zm9v');
    // Matches the shape of `Date.toString()` and not a fixed moment, so the test needs no fake
    // clock. The `.*` leaves room for the zone name, which depends on the machine.
    expect(items[0].name).toMatch(
      /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}.*\.jpeg$/,
    );
    expect(bridge.calls.find((c) => c.name === 'getPhoto')!.args[0]).toEqual({
      quality: 90,
      allowEditing: false,
      resultType: 'base64',
      saveToGallery: true,
      source: 'camera',
    });
  });

  it('speaks the device language, not the portal language: Arabic sheet and alerts', async () => {
    // The language comes from the bridge alone. Photos are denied, so choosing the gallery also
    // shows that the alerts use the Arabic texts, here the iOS variant.
    const { bridge, run } = setup({
      platform: 'ios',
      languageCode: 'ar',
      cameraPermissions: denied,
      actionIndex: GALLERY,
    });
    expect(await run()).toBe(false);
    expect(bridge.actionSheets[0]).toEqual({
      title: 'اختيارات المرفقات',
      options: ['التقاط صورة من الكاميرا', 'اختيار من الملفات', 'الاختيار من مكتبة الصور', 'إلغاء'],
    });
    expect(bridge.alerts).toEqual([{ title: ar.noGalleryTitle, message: ar.noGalleryIos }]);
    expect(bridge.alerts[0].title).toBe('لا نستطيع الوصول إلى مكتبة الصور');
  });

  // Each row reaches the sheet and is refused in its branch. Android 10 with the camera granted
  // passes the early exit, which needs both states denied, and then fails `filesAllowed`. Android
  // 14 with the camera at 'prompt' fails because Android needs 'granted' there.
  it.each([
    // Old Android with only photos denied reaches the sheet and refuses the picker and the gallery.
    ['ios', '16', denied, CAMERA, 'Cannot Access Camera', en.noCameraIos],
    ['ios', '16', denied, FILES, 'Cannot Access Files', en.noFilesIos],
    ['ios', '16', denied, GALLERY, 'Cannot Access Photo Gallery', en.noGalleryIos],
    [
      'android',
      '10',
      { camera: 'granted', photos: 'denied' },
      FILES,
      'Cannot Access Files',
      en.noFilesOther,
    ],
    [
      'android',
      '10',
      { camera: 'granted', photos: 'denied' },
      GALLERY,
      'Cannot Access Photo Gallery',
      en.noGalleryOther,
    ],
    [
      'android',
      '14',
      { camera: 'prompt', photos: 'granted' },
      CAMERA,
      'Cannot Access Camera',
      en.noCameraOther,
    ],
  ] as const)(
    'refused on %s %s (%j), option %i: "%s"',
    async (platform, osVersion, cameraPermissions, option, title, message) => {
      const { bridge, run } = setup({
        platform,
        osVersion,
        cameraPermissions,
        actionIndex: option,
      });
      expect(await run()).toBe(false);
      expect(bridge.alerts).toEqual([{ title, message }]);
      // A refusal must come before the camera, picker or gallery is opened, so none of the three
      // may appear in the log.
      expect(
        bridge.callNames().filter((n) => ['getPhoto', 'pickFiles', 'pickImages'].includes(n)),
      ).toEqual([]);
    },
  );

  it('asks for permissions only when one of the two is not granted', async () => {
    const granted = setup({
      cameraPermissions: { camera: 'granted', photos: 'granted' },
      actionIndex: CANCEL,
    });
    await granted.run();
    expect(granted.bridge.callNames()).not.toContain('requestCameraPermissions');

    // The check says 'prompt' for both and the request says 'granted'. Had the flow kept the first
    // answer, Android would refuse the camera and `run` would give false.
    const asked = setup({
      platform: 'android',
      osVersion: '11',
      cameraPermissions: undecided,
      requestedCameraPermissions: { camera: 'granted', photos: 'granted' },
      actionIndex: CAMERA,
      photo: { base64String: 'AA==', format: 'jpeg' },
    });
    // The states returned by the request decide: the camera is now granted.
    expect(await asked.run()).toHaveLength(1);
  });

  // Index 3 is the cancel entry and -1 a dismissed sheet; both fall into the default case and
  // raise no alert.
  it.each([[CANCEL], [-1]])('cancel or a dismissed sheet (%i) gives false', async (index) => {
    const { bridge, run } = setup({ actionIndex: index });
    expect(await run()).toBe(false);
    expect(bridge.alerts).toEqual([]);
  });

  it('rejects when the bridge fails inside a branch (camera closed without a photo)', async () => {
    // With `photo` null the fake's `getPhoto` throws, and nothing in the flow catches it. The
    // caller can therefore tell a failure from a plain cancel, which gives false.
    const { run } = setup({ platform: 'ios', actionIndex: CAMERA, photo: null });
    await expect(run()).rejects.toThrow();
  });
});

describe('base64ToFile', () => {
  it('decodes the bytes and keeps the given name and type', async () => {
    // Twelve Base64 characters without padding give 12 / 4 * 3 = 9 bytes: the eight characters of
    // '%PDF-1.4' and the line feed.
    const file = base64ToFile('JVBERi0xLjQK', 'application/pdf', 'doc.pdf');
    expect(file.name).toBe('doc.pdf');
    expect(file.type).toBe('application/pdf');
    expect(file.size).toBe(9);
    expect(new TextDecoder().decode(new Uint8Array(await file.arrayBuffer()))).toBe('%PDF-1.4\n');
  });
});
