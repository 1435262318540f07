import {
  Component,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { injectLanguage } from '../../lang/language';
import { AuthService } from '../../session/auth.service';
import { PageContent, PageType } from '../../shared/shared.model';
import { SharedService } from '../../shared/shared.service';
import { BackNavigationModule } from '../back-navigation/back-navigation.module';
import { TwoPartTitleComponent } from '../two-part-title/two-part-title.component';

/** Links of the server's text that open a new tab get no hold on this page. */
export function guardNewTabLinks(root: ParentNode): void {
  for (const link of Array.from(root.querySelectorAll('a[target]'))) {
    if (link.getAttribute('target')?.toLowerCase() === '_blank') {
      link.setAttribute('rel', 'noopener noreferrer');
    }
  }
}

/**
 * A public text page of the server (privacy policy, terms of use) in the current language. The
 * markup goes through the framework's sanitizer: scripts, handlers and script addresses are
 * dropped.
 */
@Component({
  selector: 'app-info-page',
  imports: [BackNavigationModule, TranslatePipe, TwoPartTitleComponent],
  templateUrl: './info-page.component.html',
  styleUrl: './info-page.component.scss',
})
export class InfoPageComponent implements OnInit {
  private readonly sharedService = inject(SharedService);

  /** Which of the server's pages. */
  readonly type = input.required<PageType>();
  /** The title's bold and light keys. */
  readonly titleBold = input.required<string>();
  readonly titleLight = input.required<string>();
  /** Class of the page root; its container gets the same with "-container". */
  readonly rootClass = input.required<string>();

  protected readonly language = injectLanguage();
  protected readonly isLoggedIn = toSignal(
    inject(AuthService).user.pipe(map((user) => user !== null)),
    { initialValue: false },
  );
  private readonly privacy = toSignal(this.sharedService.privacyPolicyPage, {
    initialValue: null,
  });
  private readonly terms = toSignal(this.sharedService.termsPage, { initialValue: null });
  readonly page = computed<PageContent | null>(() =>
    this.type() === PageType.privacyPolicy ? this.privacy() : this.terms(),
  );
  protected readonly html = computed(() => {
    const page = this.page();
    if (!page) return null;
    return (this.language() === 'en' ? page.content : page.contentAr) ?? '';
  });
  private readonly text = viewChild<ElementRef<HTMLElement>>('text');

  constructor() {
    afterRenderEffect(() => {
      this.html();
      const element = this.text()?.nativeElement;
      if (element) guardNewTabLinks(element);
    });
  }

  ngOnInit(): void {
    // Every visit asks again; a failure leaves what an earlier visit showed.
    this.sharedService.fetchPage(this.type()).catch(() => undefined);
  }
}
