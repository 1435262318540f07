/*
 * Renders the shared info page as the terms of use; a field holds the page type for the template.
 */
import { Component } from '@angular/core';
import { PageType } from '../core/shared/shared.model';

@Component({
  selector: 'app-terms',
  standalone: false,
  template: `<app-info-page
    [type]="type"
    titleBold="Terms"
    titleLight="of Use"
    rootClass="terms-of-use"
  />`,
})
export class TermsComponent {
  protected readonly type = PageType.terms;
}
