/*
 * Shows the privacy policy by handing the shared info page its page type, title halves and root
 * class.
 */
import { Component } from '@angular/core';
import { PageType } from '../core/shared/shared.model';

@Component({
  selector: 'app-privacy',
  standalone: false,
  template: `<app-info-page
    [type]="type"
    titleBold="Privacy"
    titleLight="Policy"
    rootClass="privacy-policy"
  />`,
})
export class PrivacyComponent {
  protected readonly type = PageType.privacyPolicy;
}
