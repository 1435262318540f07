import type { PageContent } from './context';

// The information pages as the insurer's content system sends them: HTML that the portal must
// sanitise.

export const PAGES: Record<'terms' | 'privacyPolicy', PageContent> = {
  terms: {
    content:
      '<h2>Terms of Use</h2><p>These terms govern your use of the Selvaro portal of Corvela Egypt.</p>' +
      '<ol><li>Keep your sign-in details to yourself.</li><li>Information shown is for your own policies only.</li>' +
      '<li>Payments are processed by the Corvela payment site.</li></ol>',
    contentAr:
      '<h2>شروط الاستخدام</h2><p>تحكم هذه الشروط استخدامك لبوابة سيلفارو من كورفيلا مصر.</p>' +
      '<ol><li>احتفظ ببيانات الدخول لنفسك.</li><li>المعلومات المعروضة تخص وثائقك فقط.</li>' +
      '<li>تتم المدفوعات عبر موقع الدفع الخاص بكورفيلا.</li></ol>',
  },
  privacyPolicy: {
    content:
      '<h2>Privacy Policy</h2><p>Corvela Egypt processes your personal data to manage your policies and claims.</p>' +
      '<ul><li>We never sell your data.</li><li>You may ask for a copy of your data at any time.</li></ul>' +
      '<p>Read more on <a href="https://www.corvela.example/privacy" target="_blank">our website</a>.</p>',
    contentAr:
      '<h2>سياسة الخصوصية</h2><p>تعالج كورفيلا مصر بياناتك الشخصية لإدارة وثائقك ومطالباتك.</p>' +
      '<ul><li>لا نبيع بياناتك أبدا.</li><li>يمكنك طلب نسخة من بياناتك في أي وقت.</li></ul>' +
      '<p>اقرأ المزيد على <a href="https://www.corvela.example/privacy" target="_blank">موقعنا</a>.</p>',
  },
};

/**
 * What a careless editor (or an attacker) could leave in a page: a script, an image with a handler
 * and a script address. Tests serve it through the page hook; the portal must show it inert.
 */
export const HOSTILE_PAGE: PageContent = {
  content:
    '<h2>Terms of Use</h2><p>Corvela terms.</p>' +
    '<script>document.title = "scripted";</script>' +
    '<p><img src="assets/icons/logo.svg" alt="Corvela" width="80" height="32" onerror="document.title = \'handler\'"></p>' +
    '<p><a href="javascript:document.title=\'link\'">Questions about these terms</a></p>',
  contentAr:
    '<h2>شروط الاستخدام</h2><p>شروط كورفيلا.</p>' +
    '<script>document.title = "scripted";</script>' +
    '<p><img src="assets/icons/logo.svg" alt="كورفيلا" width="80" height="32" onerror="document.title = \'handler\'"></p>' +
    '<p><a href="javascript:document.title=\'link\'">أسئلة حول هذه الشروط</a></p>',
};
