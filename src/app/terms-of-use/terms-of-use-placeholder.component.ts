import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for the terms of use screens until they are built. */
@Component({
  selector: 'app-terms-of-use-placeholder',
  standalone: false,
  template: '<main class="placeholder"><h1>{{ heading }}</h1></main>',
})
export class TermsPlaceholderComponent {
  protected readonly heading: string = inject(ActivatedRoute).snapshot.data['heading'] ?? '';
}
