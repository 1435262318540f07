/*
 * Flattens the claims page's English and Arabic texts into maps from dotted key to text, once at
 * load, and holds those maps against each other and against the submit-claim wizard's own files.
 * The first tests compare the two languages and pin the empty texts, a table pins chosen wordings,
 * and the last two check which wizard keys are copied and which stay out. The lists of exceptions
 * are matched exactly, so a new difference fails until it is listed.
 */
import ar from '../../assets/i18n/claims/ar.json';
import en from '../../assets/i18n/claims/en.json';
import wizardAr from '../../assets/i18n/submit-claim/ar.json';
import wizardEn from '../../assets/i18n/submit-claim/en.json';

type Tree = { [key: string]: string | Tree };

/** Every dotted key of a translation file with its text. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  // A nested group recurses with its name and a dot added to the prefix, so a "cancel" inside
  // "delete" comes out as "delete.cancel".
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const EN = flatten(en as Tree);
const AR = flatten(ar as Tree);

/** What the wizard keeps to itself: its uploads, errors, notes and result screen. */
const WIZARD_ONLY_GROUPS = ['maxSize', 'maxFiles', 'error', 'attachments', 'info', 'submitted'];
/**
 * Named one by one because other keys of the "select" and "review" groups are shared with the
 * claims files.
 */
const WIZARD_ONLY_KEYS = [
  'select.locationNoticeDesktop',
  'review.inNetworkPrefix',
  'review.authorized',
  'review.inNetworkSuffix',
  'review.outNetworkSuffix',
  'review.relativity',
];
/**
 * The key has a full stop inside its sentence; taking the first part of a split at dots still
 * gives "review".
 */
const REVIEW_INTRO =
  'review.Go through all the details, make sure the information you have entered is true and complete. Incorrect information can delay your claim processing.';
/** The claims screens' own texts for copied keys (the claim card's currencies among them). */
const OWN_TEXTS: Record<'en' | 'ar', string[]> = {
  en: ['select.locationNotice', REVIEW_INTRO],
  ar: ['select.locationNotice', REVIEW_INTRO, 'EGP', 'USD'],
};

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
    expect(emptyEn).toEqual(['body.driver', 'reimbursement.will']);
    // Sorted before the comparison, while the English list above is compared in file order.
    expect(emptyAr.sort()).toEqual([
      'body.and the driver’s',
      'body.driver’s',
      'liability.Details',
      'personal.Details',
      'reimbursement.You will',
      'working day',
      'working days',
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
    ['fire.drivinglicense', 'Driving License', 'رخصة القيادة'],
    [
      'select.locationNotice',
      'Make sure Location Services in device settings are turned on to show results that are relevant to your location',
      'تأكد من تشغيل خدمات الموقع في إعدادات الجهاز لإظهار النتائج ذات الصلة بموقعك',
    ],
  ])('"%s" reads "%s" and "%s"', (key, english, arabic) => {
    // A missing key reads as undefined, so it fails here and cannot pass for an empty text.
    expect([EN.get(key), AR.get(key)]).toEqual([english, arabic]);
  });

  it.each([
    ['en', EN, flatten(wizardEn as Tree)],
    ['ar', AR, flatten(wizardAr as Tree)],
  ] as const)(
    "%s: copy every key of the wizard but its own, with the wizard's text",
    (lang, claims, wizard) => {
      // A key is dropped when its first part is a wizard-only group and it has a dot: "info.x"
      // goes, while a top-level "info" stays, being a text and not a group.
      const copied = [...wizard].filter(
        ([key]) => !WIZARD_ONLY_GROUPS.includes(key.split('.')[0]) || !key.includes('.'),
      );
      const expected = copied.filter(([key]) => !WIZARD_ONLY_KEYS.includes(key));
      const missing = expected.filter(([key]) => !claims.has(key)).map(([key]) => key);
      // Missing keys are skipped, as the list above already reports them.
      const differing = expected
        .filter(([key, text]) => claims.has(key) && claims.get(key) !== text)
        .map(([key]) => key);
      expect(missing).toEqual([]);
      // The match works both ways: an own text that comes to equal the wizard's fails too. Sorting
      // a copy leaves the shared constant in its order.
      expect(differing.sort()).toEqual([...OWN_TEXTS[lang]].sort());
    },
  );

  it('carry the groups the wizard keeps for itself nowhere', () => {
    // The English keys are enough here, since the first test allows Arabic just one extra key, in
    // "body".
    const groups = new Set(
      [...EN.keys()].filter((k) => k.includes('.')).map((k) => k.split('.')[0]),
    );
    for (const own of ['maxSize', 'maxFiles', 'error', 'attachments', 'info', 'submitted'])
      expect(groups.has(own)).toBe(false);
    for (const key of WIZARD_ONLY_KEYS)
      expect([key, EN.has(key), AR.has(key)]).toEqual([key, false, false]);
  });
});
