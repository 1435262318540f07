import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for the sign-in layout until it is built. */
@Component({
  selector: 'app-auth-layout-placeholder',
  standalone: false,
  template: '<router-outlet />',
})
export class AuthLayoutPlaceholderComponent {}

/** Stands in for the sign-in pages until they are built. */
@Component({
  selector: 'app-auth-placeholder',
  standalone: false,
  template: '<main class="placeholder"><h1>{{ heading }}</h1></main>',
})
export class AuthPlaceholderComponent {
  protected readonly heading: string = inject(ActivatedRoute).snapshot.data['heading'] ?? '';
}
