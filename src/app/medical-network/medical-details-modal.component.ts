/*
 * Shows one provider in a dialog, looked up by the id in the dialog's data. The constructor asks
 * the service for that provider and listens for the answer, which lands in a signal; phones and
 * address are computed from it, the address also from the current language. The map is drawn once,
 * after the first render, and is destroyed with the component.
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
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { LangService } from '../core/lang/lang.service';
import { DrawnMap, MapAdapter } from '../core/maps/map-adapter';
import { telHref } from '../core/shared/links';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import { MedicalDetailsModalData, MedicalProvider } from './medical-network.model';
import { MedicalNetworkService } from './medical-network.service';
import { firstPhone } from './provider-phones';

/**
 * The opener passes this id as ariaLabelledBy and the component hands it to its template as
 * titleId, so both must use this one constant.
 */
export const MEDICAL_DETAILS_TITLE_ID = 'medical-details-title';

/** Phones after the first, each shown only when set. */
export function laterPhones(provider: MedicalProvider): string[] {
  // Null, undefined and blank values all drop out: ' ', '' and '4' give ['4'].
  return [
    provider.providerPhoneNumber2,
    provider.providerPhoneNumber3,
    provider.providerPhoneNumber4,
  ]
    .map((p) => String(p ?? '').trim())
    .filter((p) => p !== '');
}

/** The address in the language: the Arabic one falls back to the English one. */
export function providerAddress(provider: MedicalProvider, language: string | null): string {
  // Any language but 'en', null included, takes the Arabic address first. English has no fallback
  // to Arabic.
  if (language === 'en') return provider.providerAddress;
  return provider.providerAddressAr || provider.providerAddress;
}

/** One provider: name, phones, address and a map centred on it. */
@Component({
  selector: 'app-medical-details-modal',
  standalone: false,
  templateUrl: './medical-details-modal.component.html',
  styleUrl: './medical-details-modal.component.scss',
})
export class MedicalDetailsModalComponent {
  private readonly medicalNetworkService = inject(MedicalNetworkService);
  private readonly langService = inject(LangService);
  private readonly mapAdapter = inject(MapAdapter);
  readonly data = inject<MedicalDetailsModalData>(QvModalData);
  readonly dialogRef = inject<QvModalRef<MedicalDetailsModalComponent>>(QvModalRef);

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  /**
   * Null until a provider is found; it stays null for an id that is not in the list.
   */
  readonly medicalLocation = signal<MedicalProvider | null>(null);
  protected readonly phone = computed(() => {
    const p = this.medicalLocation();
    return p ? firstPhone(p) : '';
  });
  protected readonly otherPhones = computed(() => {
    const p = this.medicalLocation();
    return p ? laterPhones(p) : [];
  });
  /**
   * The English address decides whether there is one at all: when it is empty the result is empty,
   * even with an Arabic address set.
   */
  protected readonly address = computed(() => {
    const p = this.medicalLocation();
    return p?.providerAddress ? providerAddress(p, this.language()) : '';
  });
  readonly mapUnavailable = signal(false);
  protected readonly titleId = MEDICAL_DETAILS_TITLE_ID;
  protected readonly telHref = telHref;

  /**
   * Not a required query, so that a missing container reads as undefined and mapInitializer can
   * return quietly.
   */
  private readonly gmap = viewChild<ElementRef<HTMLElement>>('mapContainer');
  private map: DrawnMap | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The result does not come back from this call but through singleMedicalLocation, subscribed
    // to next.
    this.medicalNetworkService.getSingleLocation(this.data?.id);
    this.medicalNetworkService.singleMedicalLocation
      .pipe(takeUntilDestroyed())
      // A later empty value (the service cleared meanwhile) leaves the dialog as it is.
      .subscribe((provider) => provider && this.medicalLocation.set(provider));
    // Has to wait for the render, because the map is drawn into an element of the template.
    afterNextRender(() => this.mapInitializer());
    destroyRef.onDestroy(() => this.map?.destroy());
  }

  /** The map centred on the provider at zoom 15 with its one marker. */
  mapInitializer(): void {
    const provider = this.medicalLocation();
    const box = this.gmap()?.nativeElement;
    // Without a provider there is nothing to centre on; mapUnavailable stays false, so that flag
    // means a failed drawing and not an unknown provider.
    if (!provider || !box) return;
    const at = { lat: Number(provider.lat), lng: Number(provider.lng) };
    this.map = this.mapAdapter.draw(box, { center: at, zoom: 15 });
    // A null map means that it could not be drawn; the flag is raised, the marker is skipped and
    // the other details stay.
    this.mapUnavailable.set(this.map === null);
    this.map?.setMarkers([{ at, title: provider.providerName }]);
  }
}
