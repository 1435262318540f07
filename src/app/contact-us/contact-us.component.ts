/*
 * Shows the insurer's contact details from the shared record and draws a map at its coordinates.
 * The links, phone numbers and addresses are derived from that record while the fields initialise,
 * so contactPage has to stay declared above them. The map comes later, once the view has rendered,
 * and its handle is kept so it can be destroyed together with the component.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GtagService } from '../core/analytics/gtag.service';
import { LangService } from '../core/lang/lang.service';
import { DrawnMap, MapAdapter } from '../core/maps/map-adapter';
import { mailtoHref, telHref, webHref } from '../core/shared/links';
import { ContactPage } from '../core/shared/shared.model';
import { SharedService } from '../core/shared/shared.service';
import { socialLinks } from './contact-links';

/** How to reach the insurer: phones, hours, e-mail, social links and addresses with a map. */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
})
export class ContactUsComponent {
  private readonly langService = inject(LangService);
  private readonly sharedService = inject(SharedService);
  private readonly gtagService = inject(GtagService);
  private readonly mapAdapter = inject(MapAdapter);

  /**
   * Follows later language switches; the initial value keeps undefined out of the signal's type.
   */
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  /** Taken once: the record of the last successful fetch, or null when none came. */
  readonly contactPage: ContactPage | null = this.sharedService.contactPage.value;
  protected readonly social = socialLinks(this.contactPage);
  protected readonly national = this.contactPage?.phones?.national ?? '';
  protected readonly international = this.contactPage?.phones?.international ?? '';
  protected readonly nationalHref = telHref(this.national);
  protected readonly internationalHref = telHref(this.international);
  protected readonly emailHref = mailtoHref(this.contactPage?.email);
  protected readonly branchHref = webHref(this.contactPage?.nearistBranch);
  protected readonly addresses = this.contactPage?.addresses ?? [];
  protected readonly ar = computed(() => this.language() === 'ar');
  readonly mapUnavailable = signal(false);

  private readonly mapContainer = viewChild<ElementRef<HTMLElement>>('mapContainer');
  private map: DrawnMap | null = null;

  constructor() {
    // The map needs a real element, and the view child has none until the template has rendered.
    afterNextRender(() => this.mapInitializer());
    // Reads the field at destruction, so a map drawn after the constructor ran is still released.
    inject(DestroyRef).onDestroy(() => this.map?.destroy());
  }

  sendEvent(name: string): void {
    this.gtagService.sendEvent(name);
  }

  /** One marker at the record's position, in the first address block's map area. */
  mapInitializer(): void {
    const box = this.mapContainer()?.nativeElement;
    const at = this.contactPage?.coordinates;
    // Without a container or coordinates nothing is drawn and mapUnavailable stays false: it
    // reports only a draw that returned null.
    if (!box || !at) return;
    // Number() turns text such as "30.05" into 30.05.
    const center = { lat: Number(at.lat), lng: Number(at.lng) };
    this.map = this.mapAdapter.draw(box, { center, zoom: 15 });
    this.mapUnavailable.set(this.map === null);
    this.map?.setMarkers([{ at: center }]);
  }
}
