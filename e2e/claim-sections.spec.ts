/*
 * Opens a lab page that shows the sections of a claim's summary and checks their texts, links and
 * picture names, first in English, then in Arabic after a switch made on the page itself. The
 * locators made in the English half are used again after the switch, so the sections must be
 * reachable by the same names in both languages. An accessibility check ends each half, and one
 * edit control is tried by keyboard in between.
 */
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { ClaimSectionsLabPage } from './pages/claim-sections-lab.page';

test.describe('claim summary sections (test build)', () => {
  test('a full claim shows every section with its texts, in English and Arabic', async ({
    page,
  }) => {
    const lab = new ClaimSectionsLabPage(page);
    await lab.open();

    for (const name of ['Accident Details', 'Car Repair', 'Reimbursement', 'Car Replacement'])
      await expect(lab.heading(name)).toBeVisible();
    const accident = lab.section('accident-section');
    await expect(accident).toContainText('Damage to car’s body');
    await expect(accident).toContainText('Hit from behind at a traffic light');
    await expect(accident).toContainText('Personal driver');
    await expect(accident).toContainText('Person 1 Details');
    await expect(accident).toContainText('They had a total permanent disability');
    await expect(accident).toContainText('Car 1 Details');
    await expect(accident.getByText('Sportage')).toBeVisible();
    const repair = lab.section('repair-section');
    await expect(repair).toContainText('Delta Motors');
    await expect(repair).toContainText('Nile Garage');
    await expect(repair).toContainText('Low deductibles');
    await expect(repair).toContainText('Dealer of Toyota and Kia');
    await expect(repair).toContainText('Kia Sportage 2021');
    await expect(repair.getByText('5 Nile Corniche, Nasr City, Cairo.')).toBeVisible();
    await expect(repair.getByRole('link', { name: '0223456789' })).toHaveAttribute(
      'href',
      'tel:0223456789',
    );
    // The network center's pictures are named in the page's language.
    const pictures = async (location: string, phone: string) => {
      // More than one picture may carry the name, and a locator that matches several elements
      // fails a visibility check, so the first is taken.
      await expect(repair.getByRole('img', { name: location, exact: true }).first()).toBeVisible();
      await expect(repair.getByRole('img', { name: phone, exact: true }).first()).toBeVisible();
    };
    await pictures('Location Icon', 'Phone Icon');
    const settlement = lab.section('reimbursement-section');
    await expect(settlement).toContainText('Corvela will make the payment of the repair cost');
    await expect(settlement).toContainText('Bank transfer');
    await expect(settlement).toContainText('Nile Bank');
    await expect(lab.section('car-replacement-section')).toContainText('Cash value (500 EGP/day)');
    await expect(lab.edit()).toHaveCount(4);
    await expectAxeClean(page);

    // nth counts from 0, so this is the third of the four edit controls, the one of the
    // reimbursement section.
    await lab.edit().nth(2).focus();
    await page.keyboard.press('Enter');
    await expect(lab.status()).toHaveText('Opens step: reimbursement');

    await lab.switchLanguage().click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(lab.heading('تفاصيل الحادث')).toBeVisible();
    await expect(accident).toContainText('الأضرار في جسم السيارة');
    await expect(accident).toContainText('سبورتاج');
    await expect(repair).toContainText('دلتا موتورز');
    await expect(settlement).toContainText('بنك النيل');
    await pictures('أيقونة الموقع', 'أيقونة الهاتف');
    await expect(repair.getByRole('img', { name: /Icon/ })).toHaveCount(0);
    // The count of four has to hold first: the next check, that no section lacks the Arabic style,
    // would also pass on a page without sections.
    await expect(page.locator('section')).toHaveCount(4);
    await expect(page.locator('section:not(.arabic)')).toHaveCount(0);
    const body = (await page.locator('main').innerText()).replace(/\s+/g, ' ');
    // Finds translation keys shown raw: "repair.title" matches, while "repair. Then" does not,
    // because a letter must follow the dot directly.
    expect(body).not.toMatch(
      /\b(accident|body|personal|liability|repair|reimbursement|replacement)\.[A-Za-z]/,
    );
    await expectAxeClean(page);
  });
});
