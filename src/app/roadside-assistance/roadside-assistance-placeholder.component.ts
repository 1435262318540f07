import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for the roadside assistance screens until they are built. */
@Component({
  selector: 'app-roadside-assistance-placeholder',
  standalone: false,
  template: '<main class="placeholder"><h1>{{ heading }}</h1></main>',
})
export class RoadsideAssistancePlaceholderComponent {
  protected readonly heading: string = inject(ActivatedRoute).snapshot.data['heading'] ?? '';
}
