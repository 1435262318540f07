import { Component, computed, inject } from '@angular/core';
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
      @if (noServices()) {
        <!-- Only the server's own empty answer says so; a failed or pending one leaves the title. -->
        <app-empty-status
          [language]="language()"
          [text]="'noServices' | translate"
          imagePath="assets/icons/empty-roadside.svg"
        />
      } @else if (services().length) {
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

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly services = toSignal(this.roadsideAssitanceService.roadsideServices, {
    initialValue: [],
  });
  private readonly answered = toSignal(this.roadsideAssitanceService.answered, {
    initialValue: false,
  });
  protected readonly noServices = computed(() => this.answered() && this.services().length === 0);
}
