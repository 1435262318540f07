import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for the medical network screens until they are built. */
@Component({
  selector: 'app-medical-network-placeholder',
  standalone: false,
  template: '<main class="placeholder"><h1>{{ heading }}</h1></main>',
})
export class MedicalNetworkPlaceholderComponent {
  protected readonly heading: string = inject(ActivatedRoute).snapshot.data['heading'] ?? '';
}
