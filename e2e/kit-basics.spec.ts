/*
 * Exercises the kit's basic controls on lab pages: form fields and the password toggle first, then
 * messages, icons and buttons. The field tests share a page object that finds fields by label and
 * tells the reactive form from the template-driven one, while the second group opens its lab pages
 * directly. Much is judged by measured boxes, computed styles and drawn markup, often against a
 * value recorded earlier in the same test. Such starting values must be read before the first
 * action that changes them.
 */
import { expect, test } from './support/test';
import { FormfieldLabPage } from './pages/formfield-lab.page';
import { sentenceJoints } from './support/sentence-gaps';

test.describe('form field and text input', () => {
  test('the label floats over a typed value and drops back when the field is emptied', async ({
    page,
  }) => {
    const lab = new FormfieldLabPage(page);
    await lab.goto();
    const email = lab.field('E-mail');
    // Measured before anything has focus, because the click below already lifts the label.
    const resting = await lab.labelBox('E-mail');

    await email.click();
    // The label rises on focus alone, before any text is typed. It moves over time, so the box is
    // polled until it is more than 5 px higher: from a resting y of 100 it must get below 95.
    await expect.poll(async () => (await lab.labelBox('E-mail')).y).toBeLessThan(resting.y - 5);
    await email.fill('layla@corvela.test');
    // Focus moves to another field, so from here on it is the typed value that holds the label up.
    await lab.field('Password').click();
    const floating = await lab.labelBox('E-mail');
    expect(floating.y).toBeLessThan(resting.y - 5);
    expect(floating.height).toBeLessThan(resting.height);

    await email.fill('');
    await lab.field('Password').click();
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so the label must
    // return to its old place and not just come near it.
    await expect.poll(async () => (await lab.labelBox('E-mail')).y).toBeCloseTo(resting.y, 0);
  });

  test('submitting the empty reactive form shows every error as an alert tied to its field', async ({
    page,
  }) => {
    const lab = new FormfieldLabPage(page);
    await lab.goto();
    // An untouched form shows no errors, although both of its fields are empty.
    await expect(lab.alerts(lab.reactive)).toHaveCount(0);

    await lab.submit('Send reactive').click();
    const alerts = lab.alerts(lab.reactive);
    await expect(alerts.filter({ hasText: 'E-mail is required' })).toBeVisible();
    await expect(alerts.filter({ hasText: 'Password is required' })).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Please correct the form');

    const email = lab.field('E-mail');
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    const errorId = await alerts
      .filter({ hasText: 'E-mail is required' })
      .first()
      .getAttribute('id');
    expect(errorId).toMatch(/^qv-formfield-error-\d+$/);
    // The description joins the error and the hint in that order, so a screen reader hears what is
    // wrong before the general help.
    await expect(email).toHaveAccessibleDescription(/E-mail is required.*The address we write to/);
    // The hint stays while the error shows.
    await expect(lab.reactive.getByText('The address we write to')).toBeVisible();

    // One error gives way to the other: once the field has text, the format message replaces the
    // required one.
    await email.fill('not-an-address');
    await expect(alerts.filter({ hasText: 'Enter a valid e-mail' })).toBeVisible();
    await expect(alerts.filter({ hasText: 'E-mail is required' })).toHaveCount(0);
    await email.fill('layla@corvela.test');
    await lab.field('Password').fill('secret');
    await expect(alerts).toHaveCount(0);
    // The attribute goes back to an explicit "false" and is not removed.
    await expect(email).toHaveAttribute('aria-invalid', 'false');
    await lab.submit('Send reactive').click();
    await expect(page.getByRole('status')).toHaveText('Sent layla@corvela.test');
  });

  test('the template-driven form shows its errors on submit and after the field is left', async ({
    page,
  }) => {
    const lab = new FormfieldLabPage(page);
    await lab.goto();
    const name = lab.field('Full name');
    // Two letters are one too few, but the error waits until the field is left, so that nobody is
    // corrected in the middle of typing.
    await name.fill('Al');
    await expect(lab.alerts(lab.templateDriven)).toHaveCount(0);
    await name.blur();
    await expect(
      lab.alerts(lab.templateDriven).filter({ hasText: 'At least 3 letters' }),
    ).toBeVisible();

    // New password was never visited, so its error can only come from the submit.
    await lab.submit('Send template').click();
    await expect(
      lab.alerts(lab.templateDriven).filter({ hasText: 'New password is required' }),
    ).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Please correct the template form');

    await name.fill('Alia');
    await lab.field('New password').fill('Corvela#2027a');
    await expect(lab.alerts(lab.templateDriven)).toHaveCount(0);
    await lab.submit('Send template').click();
    await expect(page.getByRole('status')).toHaveText('Sent Alia');
  });

  test('the password toggle shows and hides the password by mouse and keyboard and keeps its label', async ({
    page,
  }) => {
    const lab = new FormfieldLabPage(page);
    await lab.goto();
    const password = lab.field('Password');
    const toggle = lab.toggle('Your custom show password label');
    await password.fill('Corvela#2027a');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');

    await toggle.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('Corvela#2027a');
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');

    // The toggle must be the next Tab stop after its input. From there Enter hides the password
    // again and Space shows it once more, so both keys work as on a native button.
    await password.focus();
    await page.keyboard.press('Tab');
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(password).toHaveAttribute('type', 'password');
    await page.keyboard.press('Space');
    await expect(password).toHaveAttribute('type', 'text');
    // The name stays the same in both states; aria-pressed alone tells whether the password is
    // shown.
    await expect(toggle).toHaveAccessibleName('Your custom show password label');
  });

  test('the toggle draws a focus ring for keyboard focus only', async ({ page }) => {
    const lab = new FormfieldLabPage(page);
    await lab.goto();
    const toggle = lab.toggle('Your custom show password label');
    // The ring is a box shadow on the icon inside the button, not on the button itself. Keeping
    // the reading in a function lets the poll below repeat it.
    const ring = () =>
      toggle.locator('qv-icon').evaluate((icon) => getComputedStyle(icon).boxShadow);

    // A mouse click is the case without a ring; the same button is then reached with Tab, where
    // the ring has to appear.
    await toggle.click();
    expect(await ring()).toBe('none');
    await lab.field('Password').focus();
    await page.keyboard.press('Tab');
    await expect(toggle).toBeFocused();
    await expect.poll(ring).not.toBe('none');
  });

  test('a disabled field takes its input out of use', async ({ page }) => {
    const lab = new FormfieldLabPage(page);
    await lab.goto();
    await lab.submit('Toggle e-mail enabled').click();
    await expect(lab.field('E-mail')).toBeDisabled();
    await lab.submit('Toggle e-mail enabled').click();
    await expect(lab.field('E-mail')).toBeEnabled();
  });

  test('in right-to-left pages the resting label sits at the right end of the field', async ({
    page,
  }) => {
    // The portal keeps the chosen language in local storage; Arabic turns the page right to left.
    await page.addInitScript(() => localStorage.setItem('lang', 'ar'));
    const lab = new FormfieldLabPage(page);
    // The init script runs before the page's own scripts on every load, so it has to be registered
    // before this navigation.
    await lab.goto();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const input = await lab.field('E-mail').boundingBox();
    const label = await lab.labelBox('E-mail');
    expect(input).not.toBeNull();
    // Compares the two right edges. An input at x 100 with width 300 ends at 400; a label at x 340
    // with width 58 ends at 398, and the difference of 2 stays under the 4 px allowed.
    expect(Math.abs(label.x + label.width - (input!.x + input!.width))).toBeLessThan(4);
  });
});

test.describe('message, icons and buttons', () => {
  test('a closable message reports the close and the page removes it', async ({ page }) => {
    await page.goto('kit-lab/message');
    await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Close dialog' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Message closed.' })).toBeVisible();
    // The lab page has a single closable message, so no close button may remain once it is gone.
    await expect(page.getByRole('button', { name: 'Close dialog' })).toHaveCount(0);
  });

  test('two texts side by side in a message or error box stand one space apart', async ({
    page,
  }) => {
    await page.goto('kit-lab/message');
    const pairs = page.getByRole('region', { name: 'Two texts in one box' });
    await expect(pairs.getByRole('alert')).toHaveCount(3);
    // The helper looks at the whole page, not only at this region, so it finds one more place than
    // the three alerts counted above.
    const { joints, touching } = await sentenceJoints(page);
    // One place per box, the message box's own included.
    expect(joints).toBe(4);
    expect(touching).toEqual([]);
    // Assistive technology reads the blank too.
    expect(await pairs.ariaSnapshot()).toContain(
      'Invalid date format. Please enter the date again.',
    );
  });

  test('on narrow screens the message text flows under its icon', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto('kit-lab/message');
    const message = page.locator('qv-message').filter({ hasText: 'A warning message' });
    const icon = await message.locator('qv-icon').first().boundingBox();
    const text = await message.getByText(/A warning message/).boundingBox();
    // boundingBox gives null for an element that is not visible; this stops the test before the
    // assertion below relies on both boxes.
    expect(icon && text).toBeTruthy();
    // The text block starts at the icon's start edge; only its first line runs beside the icon.
    expect(text!.x).toBeLessThanOrEqual(icon!.x + 1);
  });

  test('every built-in icon draws under the strict content policy and the outline boxes have their fixed sizes', async ({
    page,
  }) => {
    // Both listeners are attached before the page loads, since an icon refused by the content
    // policy is reported in the console during loading. The list is compared with an empty one at
    // the very end.
    const problems: string[] = [];
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto('kit-lab/icon');
    const icons = page.getByRole('list', { name: 'Built-in icons' }).getByRole('listitem');
    // evaluateAll does not wait for elements and would count no empty icons in an empty list, so
    // the full number is required first.
    await expect(icons).toHaveCount(29);
    // An icon counts as empty when its svg holds neither a path nor a circle.
    const empty = await icons.evaluateAll(
      (items) =>
        items.filter((li) => !li.querySelector('qv-icon svg path, qv-icon svg circle')).length,
    );
    expect(empty).toBe(0);
    const outlined = page.locator('qv-icon[outline]');
    // The measured width includes the border, so 40 px with a 1 px border is the outer size of the
    // box.
    const sizes = await outlined.evaluateAll((els) =>
      els.map((el) => [el.getBoundingClientRect().width, getComputedStyle(el).borderTopWidth]),
    );
    expect(sizes).toEqual([
      [40, '1px'],
      [80, '2px'],
      [120, '3px'],
      [160, '4px'],
    ]);
    expect(problems).toEqual([]);
  });

  test('icon buttons are square and the list icon swaps in place', async ({ page }) => {
    await page.goto('kit-lab/button');
    const button = page.getByRole('button', { name: 'Delete (tertiary small-medium)' });
    const box = await button.boundingBox();
    // Width and height may differ by less than half a pixel.
    expect(box!.width).toBeCloseTo(box!.height, 0);
    await button.click();
    await expect(page.getByRole('status')).toHaveText('Pressed tertiary small-medium');
    const rule = page.getByRole('listitem').filter({ hasText: 'At least 8 characters' });
    // The drawing is kept as markup, so that the change after the button press can be recognised.
    const before = await rule.locator('svg').innerHTML();
    await page.getByRole('button', { name: 'Toggle rule' }).click();
    await expect.poll(() => rule.locator('svg').innerHTML()).not.toBe(before);
    // A single svg shows that the new drawing took the place of the old one and was not added
    // beside it.
    await expect(rule.locator('svg')).toHaveCount(1);
  });
});
