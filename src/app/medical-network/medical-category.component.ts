import { Directionality } from '@angular/cdk/bidi';
import { DOCUMENT } from '@angular/common';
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
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { DrawnMap, MapAdapter } from '../core/maps/map-adapter';
import { telHref } from '../core/shared/links';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { currentDirection } from '../kit/overlay/public-api';
import { categoriesWithProviders } from './medical-categories-list.component';
import {
  MEDICAL_DETAILS_TITLE_ID,
  MedicalDetailsModalComponent,
} from './medical-details-modal.component';
import { ProviderMarker, buildProviderCard } from './medical-map-card';
import { MedicalCategory, MedicalDetailsModalData, MedicalProvider } from './medical-network.model';
import { MedicalNetworkService } from './medical-network.service';
import { firstPhone, phoneCountOf } from './provider-phones';

/** Below this width list and map take turns; from it they stand side by side. */
export const SIDE_BY_SIDE_PX = 768;

/** The route's category: a selector of categories, the providers as a list and on a map. */
@Component({
  selector: 'app-medical-category',
  standalone: false,
  templateUrl: './medical-category.component.html',
  styleUrl: './medical-category.component.scss',
  host: { '(window:resize)': 'onResize()' },
})
export class MedicalCategoryComponent {
  private readonly medicalNetworkService = inject(MedicalNetworkService);
  private readonly dialogService = inject(QvDialogService);
  private readonly langService = inject(LangService);
  private readonly dir = inject(Directionality, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly mapAdapter = inject(MapAdapter);
  private readonly document = inject(DOCUMENT);

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  readonly id = signal<string>('');
  readonly medicalCategories = signal<MedicalCategory[]>([]);
  readonly shownCategories = computed(() => categoriesWithProviders(this.medicalCategories()));
  /** The English name of the route's category: the selector's value. */
  readonly selectedCategory = computed(
    () => this.medicalCategories().find((c) => c.codeId === this.id())?.codeDescription ?? null,
  );
  /** The last list the service published that was not null. */
  readonly categoryData = signal<MedicalProvider[]>([]);
  /** An address typed by hand with a code the loaded list does not know. */
  readonly unknownCode = computed(
    () =>
      this.medicalCategories().length > 0 &&
      !this.medicalCategories().some((c) => c.codeId === this.id()),
  );
  /** A list held from another category is not shown under a code that is none. */
  readonly shownProviders = computed(() => (this.unknownCode() ? [] : this.categoryData()));
  readonly showList = signal(true);
  readonly showMap = signal(false);
  readonly mapUnavailable = signal(false);
  protected readonly telHref = telHref;
  private innerWidth = 0;

  private readonly gmap = viewChild.required<ElementRef<HTMLElement>>('mapContainer');
  private map: DrawnMap | null = null;
  markers: ProviderMarker[] = [];
  componentDialogRef: QvModalRef<MedicalDetailsModalComponent> | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.medicalNetworkService.myMedicalCategories
      .pipe(takeUntilDestroyed())
      .subscribe((list) => list !== null && this.medicalCategories.set(list));
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('id') ?? '';
      this.id.set(id);
      if (this.unknownCode()) this.loadAllMarkers();
      // A failed request has raised the pipeline's notice; the view keeps what it shows.
      this.medicalNetworkService.getMedicalCategory(id).catch(() => undefined);
    });
    this.applyWidthRule(this.readWidth());

    afterNextRender(() => {
      this.map = this.mapAdapter.draw(this.gmap().nativeElement);
      this.mapUnavailable.set(this.map === null);
      this.medicalNetworkService.myMedicalLocations
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((list) => {
          if (list === null) return;
          list.forEach((provider) => this.getPhoneNumbersCount(provider));
          this.categoryData.set(list);
          this.loadAllMarkers();
        });
    });
    destroyRef.onDestroy(() => this.map?.destroy());
  }

  getPhoneNumbersCount(provider: MedicalProvider): void {
    provider.phoneCount = phoneCountOf(provider);
  }

  toggleMapList(): void {
    this.showMap.update((v) => !v);
    this.showList.update((v) => !v);
  }

  /** Only a crossing of the breakpoint changes the view, so the toggler's choice survives. */
  onResize(): void {
    const width = this.readWidth();
    if (width >= SIDE_BY_SIDE_PX === this.innerWidth >= SIDE_BY_SIDE_PX) return;
    this.applyWidthRule(width);
  }

  /** The map's markers for the current list, each with its card, fitted into view. */
  loadAllMarkers(): void {
    const map = this.map;
    if (!map) return;
    const language = this.language() ?? 'en';
    const texts = {
      language,
      more: this.translate.instant('more') as string,
      phoneIcon: this.translate.instant('Phone Icon') as string,
    };
    this.markers = this.shownProviders().map((p) => ({
      position: { lat: Number(p.lat), lng: Number(p.lng) },
      title: p.providerName,
      titleAr: p.providerNameAr,
      phone: firstPhone(p),
      phoneCount: p.phoneCount ?? phoneCountOf(p),
      id: p.providerId,
    }));
    map.setMarkers(
      this.markers.map((marker) => ({
        at: marker.position,
        title: marker.title,
        card: buildProviderCard(this.document, marker, texts, () =>
          this.openMedicalDetails(marker.id),
        ),
      })),
    );
    map.fitToMarkers();
  }

  /** The selector gives an English name; the first category of that name is the one reached. */
  onChangeSelected(value: unknown): void {
    const category = this.medicalCategories().find((c) => c.codeDescription === value);
    if (!category || category.codeId === this.id()) return;
    void this.router.navigate(['/medical-network', category.codeId]);
  }

  openMedicalDetails(providerId: unknown): void {
    const data: MedicalDetailsModalData = { id: providerId };
    this.componentDialogRef = this.dialogService.open(MedicalDetailsModalComponent, {
      disableClose: true,
      showCloseIcon: true,
      width: '555px',
      maxWidth: '555px',
      // "close-all": the kit shows the close icon at every width only with it.
      panelClass: ['medical-details-popup', 'sm-full-screen-modal', 'close-all'],
      direction: currentDirection(this.dir, this.document),
      ariaLabelledBy: MEDICAL_DETAILS_TITLE_ID,
      data,
    });
  }

  private readWidth(): number {
    return this.document.defaultView?.innerWidth ?? SIDE_BY_SIDE_PX;
  }

  private applyWidthRule(width: number): void {
    this.innerWidth = width;
    const wide = width >= SIDE_BY_SIDE_PX;
    this.showMap.set(wide);
    this.showList.set(true);
  }
}
