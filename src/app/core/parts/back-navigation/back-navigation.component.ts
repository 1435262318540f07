import { Component, input } from '@angular/core';

/** The link back to a list at the top of detail and information pages. */
@Component({
  selector: 'app-back-navigation',
  standalone: false,
  templateUrl: './back-navigation.component.html',
  styleUrl: './back-navigation.component.scss',
})
export class BackNavigationComponent {
  readonly show = input<boolean | null | undefined>(false);
  readonly lang = input<string | null | undefined>('en');
  readonly text = input<string | null | undefined>('');
  readonly path = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>('primary');
}
