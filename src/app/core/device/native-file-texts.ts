/** Texts of the phone's own alerts and action sheet, in the device's language. */
export interface NativeFileTexts {
  /**
   * Title and message of the single alert that replaces the sheet when camera and photos are both
   * denied on old Android.
   */
  noCameraNoFilesTitle: string;
  noCameraNoFilesMessage: string;
  sheetTitle: string;
  /**
   * This entry and the next three appear on the sheet in this order; the choice comes back as an
   * index, not as a text.
   */
  takePhoto: string;
  selectFiles: string;
  selectGallery: string;
  cancel: string;
  /**
   * One title serves both platforms; the message below it is picked by platform.
   */
  noCameraTitle: string;
  noCameraIos: string;
  /**
   * Used for every platform other than 'ios', so the wording must not rely on Android menus.
   */
  noCameraOther: string;
  noFilesTitle: string;
  noFilesIos: string;
  noFilesOther: string;
  /**
   * The gallery follows the same permission rule as the file picker but has its own texts, so the
   * alert names what the customer tapped.
   */
  noGalleryTitle: string;
  noGalleryIos: string;
  noGalleryOther: string;
}

/**
 * Also the fallback for languages without a table. The specs compare several of these texts
 * literally, so a changed wording must be changed there too.
 */
const en: NativeFileTexts = {
  noCameraNoFilesTitle: 'Cannot Access Camera or Files',
  noCameraNoFilesMessage:
    'It seems that you have denied "My Corvela" permission to access your camera and files. Please update app permissions in your settings.',
  sheetTitle: 'Attachment Options',
  takePhoto: 'Take Photo from Camera',
  selectFiles: 'Select from Files',
  selectGallery: 'Select from Gallery',
  cancel: 'Cancel',
  noCameraTitle: 'Cannot Access Camera',
  noCameraIos:
    'Go to Settings -> Privacy -> Camera, and enable “My Corvela” to access the camera so that you can capture photos to be attached.',
  noCameraOther:
    'It seems that you have denied "My Corvela" permission to access your camera. Please update app permissions in your settings.',
  noFilesTitle: 'Cannot Access Files',
  noFilesIos:
    'Go to Settings -> Privacy -> photos, and enable “My Corvela” to access your photos so that you can upload files from your library to be attached.',
  noFilesOther:
    'It seems that you have denied “My Corvela” permission to access files. Please update app permissions in your settings.',
  noGalleryTitle: 'Cannot Access Photo Gallery',
  noGalleryIos:
    'Go to Settings -> Privacy -> photos, and enable “My Corvela” to access your photos so that you can upload files from your library to be attached.',
  noGalleryOther:
    'It seems that you have denied “My Corvela” permission to access the photo Gallery. Please update app permissions in your settings.',
};

/**
 * The interface makes the compiler reject a table with a missing key, so a new text has to be
 * added in both languages.
 */
const ar: NativeFileTexts = {
  noCameraNoFilesTitle: 'لا نستطيع الوصول إلى الكاميرا أو الملفات',
  noCameraNoFilesMessage:
    'يبدو أنك رفضت الصلاحيات الخاصة بالوصول إلى الكاميرا والملفات. من فضلك قم بتعديل الصلاحيات من إعدادات التطبيق.',
  sheetTitle: 'اختيارات المرفقات',
  takePhoto: 'التقاط صورة من الكاميرا',
  selectFiles: 'اختيار من الملفات',
  selectGallery: 'الاختيار من مكتبة الصور',
  cancel: 'إلغاء',
  noCameraTitle: 'لا نستطيع الوصول إلى الكاميرا',
  noCameraIos:
    'اذهب إلى الإعدادات -> الخصوصية -> الكاميرا، وقم بتمكين My Corvela من الوصول للكاميرا حتي تستطيع التقاط الصور وارفاقها',
  noCameraOther:
    'يبدو أنك رفضت الصلاحيات الخاصة بالوصول إلى الكاميرا. من فضلك قم بتعديل الصلاحيات من إعدادات التطبيق.',
  noFilesTitle: 'لا نستطيع الوصول إلى الملفات',
  noFilesIos:
    'اذهب إلى الإعدادات -> الخصوصية -> الصور ، وقم بتمكين My Corvela من الوصول للملفات حتي تستطيع إرفاقها',
  noFilesOther:
    'يبدو أنك رفضت الصلاحيات الخاصة باختيار الملفات . من فضلك قم بتعديل الصلاحيات من إعدادات التطبيق',
  noGalleryTitle: 'لا نستطيع الوصول إلى مكتبة الصور',
  noGalleryIos:
    'اذهب إلى الإعدادات -> الخصوصية -> الصور ، وقم بتمكين My Corvela من الوصول للصور حتي تستطيع إرفاقه',
  noGalleryOther:
    'يبدو أنك رفضت الصلاحيات الخاصة باختيار الصور. من فضلك قم بتعديل الصلاحيات من إعدادات التطبيق',
};

/** "ar" gives Arabic; any other device language English. */
export function nativeFileTexts(deviceLang: string | null | undefined): NativeFileTexts {
  // An exact comparison: 'ar' gives Arabic, while 'ar-EG', null and undefined give English. The
  // shared table itself is returned, so callers must not change it.
  return deviceLang === 'ar' ? ar : en;
}
