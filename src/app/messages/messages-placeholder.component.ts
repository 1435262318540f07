import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for the messages screens until they are built. */
@Component({
  selector: 'app-messages-placeholder',
  standalone: false,
  template: '<main class="placeholder"><h1>{{ heading }}</h1></main>',
})
export class MyMessagesPlaceholderComponent {
  protected readonly heading: string = inject(ActivatedRoute).snapshot.data['heading'] ?? '';
}
