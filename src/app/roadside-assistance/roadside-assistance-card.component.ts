import { Component, computed, input } from '@angular/core';
import { RoadsideServiceItem } from './roadside-assistance.model';
import { telHref } from './roadside-phone';

/** One assistance service: car, provider with its call links, what to tell the agent. */
@Component({
  selector: 'app-roadside-assistance-card',
  standalone: false,
  templateUrl: './roadside-assistance-card.component.html',
  styleUrl: './roadside-assistance-card.component.scss',
})
export class RoadsideAssistanceCardComponent {
  /** The page's language; any value but "en" shows the Arabic fields. */
  readonly language = input<string | null | undefined>('en');
  /** The service to show. */
  readonly service = input.required<RoadsideServiceItem>();

  protected readonly en = computed(() => this.language() === 'en');
  protected readonly carName = computed(() => {
    const s = this.service();
    return this.en()
      ? `${s.carMake} ${s.carModel} ${s.carYear}`
      : `${s.carMakeAr} ${s.carModelAr} ${s.carYear}`;
  });
  /** The provider's own instruction: exact English name, whatever the page's language. */
  protected readonly euro = computed(() => this.service().companyName === 'Euro Company');
  protected readonly phones = computed(() =>
    (this.service().phoneNumber ?? []).map((entry) => ({ entry, href: telHref(entry) })),
  );
}
