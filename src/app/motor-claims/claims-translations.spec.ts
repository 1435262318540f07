import ar from '../../assets/i18n/claims/ar.json';
import en from '../../assets/i18n/claims/en.json';

type Tree = { [key: string]: string | Tree };

/** Every dotted key of a translation file with its text. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const EN = flatten(en as Tree);
const AR = flatten(ar as Tree);

describe('claims translation files', () => {
  it('hold the same keys, but for the Arabic-only empty "body.and the driver’s"', () => {
    const onlyAr = [...AR.keys()].filter((k) => !EN.has(k));
    const onlyEn = [...EN.keys()].filter((k) => !AR.has(k));
    expect(onlyAr).toEqual(['body.and the driver’s']);
    expect(AR.get('body.and the driver’s')).toBe('');
    expect(onlyEn).toEqual([]);
  });

  it('leave a text empty only where the sentence needs it', () => {
    const emptyEn = [...EN].filter(([, v]) => v === '').map(([k]) => k);
    const emptyAr = [...AR].filter(([, v]) => v === '').map(([k]) => k);
    expect(emptyEn).toEqual(['body.driver']);
    expect(emptyAr.sort()).toEqual([
      'body.and the driver’s',
      'body.driver’s',
      'liability.Details',
      'personal.Details',
    ]);
  });

  it.each([
    ['My', 'My', 'مطالبات'],
    ['Motor Claims', 'Motor Claims', 'تأمين السيارات'],
    ['claim', 'Claim', 'تفاصيل'],
    ['details', 'Details', 'المطالبة'],
    ['Submit New Claim E', 'SUBMIT NEW CLAIM', 'تقديم طلب تعويض جديد'],
    [
      'You haven’t submitted any claims',
      'You haven’t submitted any claims',
      'لم تقم بتقديم طلبات تعويض بعد',
    ],
    ['notSubmitted', 'Not submitted', 'لم تقدم بعد'],
    ['delete.delete', 'DELETE APPLICATION', 'امسح الطلب'],
    ['hasDraft.new', 'START NEW CLAIM', 'إبدأ مطالبة جديدة'],
    ['claimDetails.messagePrefix', 'Sending us a ', 'إرسال'],
    ['EGP', 'EGP', 'ج.م'],
    ['USD', 'USD', 'دولار'],
    ['fire.drivinglicense', 'Driving license', 'رخصة القيادة'],
    [
      'select.locationNotice',
      'Make sure Location Services in device settings are turned on to show results that are relevant to your location',
      'تأكد من تشغيل خدمات الموقع في إعدادات الجهاز لإظهار النتائج ذات الصلة بموقعك',
    ],
  ])('"%s" reads "%s" and "%s"', (key, english, arabic) => {
    expect([EN.get(key), AR.get(key)]).toEqual([english, arabic]);
  });

  it('carry the groups the wizard keeps for itself nowhere', () => {
    const groups = new Set(
      [...EN.keys()].filter((k) => k.includes('.')).map((k) => k.split('.')[0]),
    );
    for (const own of ['maxSize', 'maxFiles', 'error', 'attachments', 'info', 'submitted'])
      expect(groups.has(own)).toBe(false);
    expect(EN.has('select.locationNoticeDesktop')).toBe(false);
  });
});
