import { Component, input } from '@angular/core';

/** Shown in place of an empty list; the host passes its text already translated. */
@Component({
  selector: 'app-empty-status',
  standalone: false,
  templateUrl: './empty-status.component.html',
  styleUrl: './empty-status.component.scss',
})
export class EmptyStatusComponent {
  readonly text = input<string | null | undefined>('');
  readonly imagePath = input<string | null | undefined>('');
  /** Accepted for the hosts that pass it; the text arrives translated already. */
  readonly language = input<string | null | undefined>(null);
}
