import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../session/auth.service';
import { ApiReply, ContactPage, PageContent, PageType } from '../shared/shared.model';

/** The insurer's own pages: terms, privacy policy and the contact page. */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly base = environment.baseUrl;

  readonly termsPage = new BehaviorSubject<PageContent | null>(null);
  readonly privacyPolicyPage = new BehaviorSubject<PageContent | null>(null);
  readonly contactPage = new BehaviorSubject<ContactPage | null>(null);

  async fetchPage(type: PageType): Promise<void> {
    const name = type === PageType.privacyPolicy ? 'privacyPolicy' : 'terms';
    const reply = await firstValueFrom(
      this.http.get<ApiReply<PageContent>>(`${this.base}/pages/${name}`),
    );
    if (reply?.status !== 200) return;
    (type === PageType.privacyPolicy ? this.privacyPolicyPage : this.termsPage).next(reply.data);
  }

  async fetchContactPage(): Promise<void> {
    const partId = String(this.auth.user.value?.partId ?? '');
    const reply = await firstValueFrom(
      this.http.get<ApiReply<ContactPage>>(`${this.base}/pages/contactUs`, { params: { partId } }),
    );
    if (reply?.status === 200) this.contactPage.next(reply.data);
  }
}
