/*
 * Renders the rule list inside a small host component and compares its icons, classes and texts
 * with what a given password deserves. The setup function passes the real result of checkPassword
 * through the host's signals and waits until the page is stable. It hands back readers that query
 * the DOM on each call, so they stay right after a retype. No translations are loaded, so the
 * expected texts are the bare translation keys.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { QvListIconComponent } from '../../../kit/list/public-api';
import { checkPassword } from '../../shared/shared.service';
import { PasswordCheck } from '../../shared/shared.model';
import { PasswordRulesModule } from './password-rules.module';

/**
 * Both signals are set before the first wait, so the first reading already shows the given
 * password and group.
 */
async function setup(password: string, group = 'register') {
  TestBed.configureTestingModule({
    imports: [RulesHostComponent],
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(RulesHostComponent);
  fixture.componentInstance.group.set(group);
  fixture.componentInstance.status.set(checkPassword(password));
  await fixture.whenStable();
  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('li')) as HTMLElement[];
  // Reads the icon names from the directive instances in document order, so index 0 is the head
  // and the rest follow the rule rows.
  const icons = () =>
    fixture.debugElement
      .queryAll(By.directive(QvListIconComponent))
      .map((d) => (d.componentInstance as QvListIconComponent).name);
  const box = () => fixture.nativeElement.querySelector('.password-validation') as HTMLElement;
  const retype = async (value: string) => {
    fixture.componentInstance.status.set(checkPassword(value));
    await fixture.whenStable();
  };
  return { rows, icons, box, retype };
}

describe('PasswordRulesComponent', () => {
  // Rows: head, length, capital and small, special, digit.
  it.each([
    ['a small letter only', 'a', ['info-circle', 'close', 'close', 'close', 'close']],
    ['capital and small', 'aB', ['info-circle', 'close', 'check', 'close', 'close']],
    ['a digit too', 'aB3', ['info-circle', 'close', 'check', 'close', 'check']],
    [
      'a hyphen is no special character',
      'aB3-',
      ['info-circle', 'close', 'check', 'close', 'check'],
    ],
    ['a special character', 'aB3$', ['info-circle', 'close', 'check', 'check', 'check']],
    [
      'ten characters, every rule',
      'aB3$efghij',
      ['check-circle', 'check', 'check', 'check', 'check'],
    ],
    ['21 characters', 'aB3$efghijklmnopqrstu', ['info-circle', 'close', 'check', 'check', 'check']],
  ])(
    '%s: every row draws the icon of its state and is marked valid only when met',
    async (_label, password, expected) => {
      const s = await setup(password);
      expect(s.icons()).toEqual(expected);
      // "check" and "check-circle" both start with "check", so one test covers head and rows:
      // "aB3$" expects false, false, true, true, true.
      expect(s.rows().map((li) => li.classList.contains('valid'))).toEqual(
        expected.map((icon) => icon.startsWith('check')),
      );
      // The frame follows the head alone. "aB3$" meets three rules, yet the box stays unmarked
      // because the length rule fails.
      expect(s.box().classList.contains('valid')).toBe(expected[0] === 'check-circle');
    },
  );

  it.each(['register', 'resetPassword', 'changePassword'])(
    'shows the texts of the %s group, the head changing when the password becomes valid',
    async (group) => {
      // "aB3$" breaks only the length rule, so one rendering shows both hidden texts, ruleNotMet
      // and ruleMet. Whitespace is collapsed because the template breaks lines between the label
      // and the hidden span.
      const s = await setup('aB3$', group);
      expect(s.rows().map((li) => li.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
        `${group}.Creating a safe password`,
        `${group}.At least 8 characters ruleNotMet`,
        `${group}.Upper and lowercase letters ruleMet`,
        `${group}.At least 1 special character ruleMet`,
        `${group}.At least 1 number ruleMet`,
      ]);
      await s.retype('aB3$efghij');
      expect(s.rows()[0].textContent?.trim()).toBe(`${group}.Your password is secure`);
      expect(s.icons()[0]).toBe('check-circle');
    },
  );
});

@Component({
  imports: [PasswordRulesModule],
  template: `<app-password-rules [status]="status()" [group]="group()" />`,
})
class RulesHostComponent {
  readonly status = signal<PasswordCheck>(checkPassword(''));
  readonly group = signal('register');
}
