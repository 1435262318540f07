import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LangService } from '../lang/lang.service';

/** Rights notice and the legal links under every page but the sign-in ones. */
@Component({
  selector: 'app-footer',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly langService = inject(LangService);
  /** Read once: a footer left open over New Year keeps the old year until it is created again. */
  protected readonly currYear = new Date().getFullYear();
  protected readonly language = toSignal(this.langService.lang, { initialValue: null });
  protected readonly consumerGuideUrl = environment.consumerGuideUrl;
}
