/*
 * Draws a busy indicator with a translated label for screen readers and adds the "arabic" class to
 * its host when the language input is "ar".
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The registration screen's spinner: eight fading bars. */
@Component({
  selector: 'app-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-loader', '[class.arabic]': 'language() === "ar"' },
  template: `
    <div
      class="app-loader__box"
      role="status"
      aria-busy="true"
      [attr.aria-label]="'register.loading' | translate"
    >
      @for (bar of bars; track bar) {
        <div class="app-loader__bar"></div>
      }
    </div>
  `,
  styleUrl: './loader.component.scss',
})
export class LoaderComponent {
  readonly language = input<string | null | undefined>('en');
  /**
   * One bar is drawn per entry; the values serve as track keys, so they must stay distinct.
   */
  protected readonly bars = [1, 2, 3, 4, 5, 6, 7, 8];
}
