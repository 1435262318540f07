/*
 * Shows the held roadside services as cards in the current language. Language and list arrive as
 * signals made from the services' streams, so the page redraws when a fetch publishes, the list is
 * cleared or the language changes. It starts no request itself.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { LangService } from '../core/lang/lang.service';
import { RoadsideAssistanceService } from './roadside-assistance.service';

/** The assistance services of every motor policy of the customer, one card each. */
@Component({
  selector: 'app-roadside-assitance',
  standalone: false,
  template: `
    @let ar = language() === 'ar';
    <main class="roadside qv-page" [class.arabic]="ar">
      <h1 class="title" [class.arabic]="ar">{{ 'Roadside Assistance' | translate }}</h1>
      <!-- An empty list shows the title alone, whether the server said so or could not answer. -->
      @if (services().length) {
        <div class="cards">
          @for (service of services(); track $index) {
            <app-roadside-assistance-card [language]="language() ?? 'en'" [service]="service" />
          }
        </div>
      }
    </main>
  `,
  styleUrl: './roadside-assistance.component.scss',
})
export class RoadsideAssistanceComponent {
  private readonly roadsideAssitanceService = inject(RoadsideAssistanceService);
  private readonly langService = inject(LangService);

  /**
   * Seeded with the language held now, so the first drawing already uses it.
   */
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  /**
   * The empty start value keeps the template's length test valid before anything has been fetched.
   */
  protected readonly services = toSignal(this.roadsideAssitanceService.roadsideServices, {
    initialValue: [],
  });
}
