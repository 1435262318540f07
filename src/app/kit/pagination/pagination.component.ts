/*
 * Turns an item count and a page size into a page total, shows the page lists for it and reports
 * the user's wishes as events. The setters for count and page size recompute the total, and the
 * computed lists follow from the total and the current page. The arrow handlers check the ends of
 * the range before they emit. Arrow icons follow the text direction, which is watched through the
 * Directionality and the html element, and the page buttons are registered with the focus monitor
 * while they are shown.
 */
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChildren,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FocusMonitor } from '@angular/cdk/a11y';
import { Directionality } from '@angular/cdk/bidi';
import { QvKitTexts, coerceNumber } from '../common/public-api';
import { currentDirection } from '../overlay/page-direction';
import { QvPaginationUtilsService } from './pagination-utils.service';
import {
  QV_PAGINATION_DEFAULT_TEXTS,
  QV_PAGINATION_TEXTS,
  QvPaginationItem,
  QvPaginationTexts,
} from './pagination.model';

/**
 * Page navigator. It never changes page by itself: it reports what the user asked
 * for and the host answers by setting `qvPage`.
 */
@Component({
  selector: 'qv-pagination',
  standalone: false,
  templateUrl: './pagination.component.html',
  styleUrl: './pagination.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QvPaginationComponent implements OnInit, AfterContentInit, AfterViewInit {
  private readonly utils = inject(QvPaginationUtilsService);
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly dir = inject(Directionality, { optional: true });
  private readonly doc = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  private readonly givenTexts = inject(QV_PAGINATION_TEXTS, { optional: true });
  private readonly kitTexts = inject(QvKitTexts);

  /** The screen's texts, or else the kit's own in the page's language. */
  get paginationTexts(): QvPaginationTexts {
    // Given texts are taken whole, with no fallback for a single key: an empty entry stays empty.
    if (this.givenTexts) return this.givenTexts;
    const text = (key: keyof QvPaginationTexts) =>
      this.kitTexts.text(`pagination.${key}`, QV_PAGINATION_DEFAULT_TEXTS[key]);
    return {
      previous: text('previous'),
      next: text('next'),
      first: text('first'),
      last: text('last'),
      ofLabel: text('ofLabel'),
      ariaLabel: text('ariaLabel'),
    };
  }

  protected readonly navigationLabel = computed(() =>
    this.kitTexts.text('pagination.navigationLabel', 'Page navigation'),
  );

  private readonly _count = signal(0);
  private readonly _perPage = signal(0);
  private readonly _page = signal(0);
  private readonly _type = signal('simple');
  private readonly _total = signal(0);
  /**
   * The number itself means nothing. Reading it makes rtl depend on direction changes that no
   * signal reports, such as an attribute on the html element.
   */
  private readonly _dirTick = signal(0);

  @Input('qvCount')
  set count(value: unknown) {
    this._count.set(coerceNumber(value));
    // Inputs arrive one at a time, so each of the two setters recomputes. With a count of 45 and
    // the size still 0, the total stays 0 until the size comes in.
    this.calculateTotalPages();
  }
  get count(): number {
    return this._count();
  }

  @Input('qvPerPage')
  set perPage(value: unknown) {
    this._perPage.set(coerceNumber(value));
    this.calculateTotalPages();
  }
  get perPage(): number {
    return this._perPage();
  }

  @Input('qvPage')
  set page(value: unknown) {
    this._page.set(coerceNumber(value));
  }
  get page(): number {
    return this._page();
  }

  @Input('qvType')
  set type(value: string | null | undefined) {
    // Null becomes an empty type, which matches neither form.
    this._type.set(value ?? '');
  }
  get type(): string {
    return this._type();
  }

  @Output() readonly qvGoPrev = new EventEmitter<void>();
  @Output() readonly qvGoNext = new EventEmitter<void>();
  @Output() readonly qvGoPage = new EventEmitter<number>();

  @ViewChildren('pageButton') private readonly buttons!: QueryList<ElementRef<HTMLButtonElement>>;
  /**
   * The elements now registered with the focus monitor, kept here because the query no longer
   * holds the removed ones when they have to be released.
   */
  private monitored: HTMLElement[] = [];

  get totalNumberPages(): number {
    return this._total();
  }

  protected readonly desktopPages = computed(() =>
    this.utils.getPages(this._page(), this._total()),
  );
  protected readonly mobilePages = computed(() =>
    this.utils.getMobilePages(this._page(), this._total()),
  );
  protected readonly rtl = computed(() => {
    // These two reads only register dependencies. The answer may come from a DOM attribute, which
    // no signal tracks, so without them the computed could keep an old direction.
    this._dirTick();
    this.dir?.valueSignal();
    return currentDirection(this.dir, this.doc) === 'rtl';
  });

  get _isRTL(): boolean {
    return this.rtl();
  }

  constructor() {
    // Called without an argument, takeUntilDestroyed needs an injection context, which the
    // constructor provides.
    this.dir?.change.pipe(takeUntilDestroyed()).subscribe(() => this._dirTick.update((n) => n + 1));
    // The language switch writes `dir` on <html>, which the root Directionality never reports.
    const html = this.doc.documentElement;
    // Skips platforms that have no MutationObserver, such as a server render.
    if (html && typeof MutationObserver !== 'undefined') {
      const observer = new MutationObserver(() => this._dirTick.update((n) => n + 1));
      observer.observe(html, { attributes: true, attributeFilter: ['dir'] });
      // The observer knows nothing of Angular's life cycle; left connected, it would go on
      // updating a destroyed component.
      this.destroyRef.onDestroy(() => observer.disconnect());
    }
    this.destroyRef.onDestroy(() => this.unmonitorAll());
  }

  ngOnInit(): void {
    this.calculateTotalPages();
  }

  /**
   * Runs once, when the inputs have their first values, so a later change of type is not checked.
   */
  ngAfterContentInit(): void {
    const t = this.paginationTexts;
    if (this.type === 'advanced' && (!t?.last || !t?.first)) {
      console.warn('Please define aria labels for the last and first arrows.');
    }
  }

  ngAfterViewInit(): void {
    this.monitorAll();
    // There is no injection context here, hence the explicit destroyRef. The old elements are
    // released first, because monitorAll overwrites the list that names them.
    this.buttons.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.unmonitorAll();
      this.monitorAll();
    });
  }

  /** A count or page size that is missing, zero or not finite gives no pages rather than an endless list. */
  calculateTotalPages(): void {
    // 45 / 20 is 2.25, rounded up to 3. 0 / 0 is NaN and 45 / 0 is Infinity; both end as 0, and so
    // does a negative quotient.
    const pages = Math.ceil(this._count() / this._perPage());
    this._total.set(Number.isFinite(pages) && pages > 0 ? pages : 0);
  }

  getPages(): QvPaginationItem[] {
    return this.desktopPages();
  }

  getMobilePages(): QvPaginationItem[] {
    return this.mobilePages();
  }

  getMin(): number {
    // With no pages the lowest page is 0, so page 0 of 0 is at both ends and the arrow handlers
    // emit nothing.
    return this._total() > 0 ? 1 : 0;
  }

  getMax(): number {
    // Position of the last item on the current page: with 95 items at 10 per page, page 4 gives 40
    // and page 10 gives min(100, 95) = 95.
    return Math.min(this._perPage() * this._page(), this._count());
  }

  lastPage(): boolean {
    // Compares items and not page numbers, so a page past the end counts as last here, while the
    // check for Next asks for equality.
    return this._perPage() * this._page() >= this._count();
  }

  _isPaginationPreviousDisabled(): boolean {
    return this._page() === this.getMin();
  }

  _isPaginationNextDisabled(): boolean {
    return this._page() === this._total();
  }

  isPaginationVisible(): boolean {
    return this._count() > 0;
  }

  isPaginationCompactVisible(): boolean {
    // A substring test, so a type that names both forms satisfies this check and the one for the
    // container.
    return this._type().includes('simple') && this._count() > 0;
  }

  isPaginationContainerVisible(): boolean {
    return this._type().includes('advanced');
  }

  onPage(n: number): void {
    // Emits for the current page too; the end checks belong to the arrow handlers that call this.
    this.qvGoPage.emit(n);
  }

  onFirst(): void {
    if (!this._isPaginationPreviousDisabled()) this.onPage(1);
  }

  onPrev(): void {
    if (!this._isPaginationPreviousDisabled()) this.qvGoPrev.emit();
  }

  onNext(): void {
    if (!this._isPaginationNextDisabled()) this.qvGoNext.emit();
  }

  onLast(): void {
    if (!this._isPaginationNextDisabled()) this.onPage(this._total());
  }

  /**
   * An ellipsis is known only by its label, so it is compared with the same constant that built
   * the item.
   */
  getPaginationItemClasses(item: QvPaginationItem): Record<string, boolean> {
    return {
      'qv-pagination__item': true,
      'qv-pagination__item--desktop': true,
      'is-ellipsis': item.label === this.utils._elipsisText,
      'qv-pagination__item--expanded-view': item.class === this.utils._classExpanded,
    };
  }

  /**
   * Comparing values cannot mark an ellipsis as active: the one in the start part carries 3 but
   * appears only past page 5, and the one in the end part carries a page further on than the
   * current one.
   */
  getPaginationNumberClasses(item: QvPaginationItem): Record<string, boolean> {
    return {
      'qv-pagination--number': true,
      'qv-pagination__link': true,
      'is-active': item.value === this._page(),
    };
  }

  protected isEllipsis(item: QvPaginationItem): boolean {
    return item.label === this.utils._elipsisText;
  }

  /**
   * Only the picture is mirrored: in right-to-left text the first button shows arrow-last, yet it
   * still asks for page 1.
   */
  protected icon(kind: 'first' | 'previous' | 'next' | 'last'): string {
    const rtl = this.rtl();
    switch (kind) {
      case 'first':
        return rtl ? 'arrow-last' : 'arrow-first';
      case 'previous':
        return rtl ? 'arrow-right' : 'arrow-left';
      case 'next':
        return rtl ? 'arrow-left' : 'arrow-right';
      case 'last':
        return rtl ? 'arrow-first' : 'arrow-last';
    }
  }

  private monitorAll(): void {
    // A plain array copy, so the list survives the next update of the query.
    this.monitored = this.buttons.map((b) => b.nativeElement);
    for (const el of this.monitored) this.focusMonitor.monitor(el);
  }

  private unmonitorAll(): void {
    for (const el of this.monitored) this.focusMonitor.stopMonitoring(el);
    // Emptying the list makes a repeated call harmless, for instance when the component is
    // destroyed.
    this.monitored = [];
  }
}
