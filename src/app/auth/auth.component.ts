import {
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { PUBLIC_SITE_URL } from '../core/shared/public-site';

export const SLIDE_INTERVAL_MS = 5000;

export const SLIDES: readonly string[] = [
  'Enjoy seamless account management for all your insurance policies',
  'Pay all your premiums online in a fast and secure way',
  'Submit and follow up on your car insurance claims from the comfort of your couch',
];

const ARABIC_LABEL = 'العربية';
const ENGLISH_LABEL = 'English';

/** The frame of the sign-in screens: header with the language toggle, rotating slides, the form section. */
@Component({
  selector: 'app-auth',
  standalone: false,
  templateUrl: './auth.component.html',
  styleUrl: './auth.component.scss',
  // The sign-in dialogs' markup (rendered in the overlay) uses classes of this sheet.
  encapsulation: ViewEncapsulation.None,
})
export class AuthComponent implements OnInit {
  readonly translate = inject(TranslateService);
  readonly langService = inject(LangService);
  /** 1, 2 or 3. */
  readonly slider = signal(1);
  /** The name of the language that is not current: the toggle's label. */
  readonly language = signal(ARABIC_LABEL);
  protected readonly isArabic = computed(() => this.language() === ENGLISH_LABEL);
  protected readonly slides = SLIDES;
  protected readonly dots = [1, 2, 3];
  protected readonly publicSite = inject(PUBLIC_SITE_URL);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.langService.lang
      .pipe(takeUntilDestroyed())
      .subscribe((lang) => this.language.set(lang === 'ar' ? ENGLISH_LABEL : ARABIC_LABEL));
  }

  ngOnInit(): void {
    // A dot click does not restart it: the next change comes at the running timer's next tick.
    const interval = setInterval(
      () => this.slider.update((n) => (n % SLIDES.length) + 1),
      SLIDE_INTERVAL_MS,
    );
    this.destroyRef.onDestroy(() => clearInterval(interval));
  }

  onChangeSlide(n: number): void {
    if (n >= 1 && n <= SLIDES.length) this.slider.set(n);
  }

  changeLanguage(): void {
    if (this.language() === ARABIC_LABEL) {
      this.langService.changeLang('ar');
      this.translate.use('ar');
      this.language.set(ENGLISH_LABEL);
    } else {
      this.langService.changeLang('en');
      this.translate.use('en');
      this.language.set(ARABIC_LABEL);
    }
  }
}
