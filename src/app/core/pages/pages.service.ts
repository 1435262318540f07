/*
 * Fetches the insurer's pages and keeps the latest good copy of each in its own subject, which
 * holds null until a first good reply arrives. The terms and privacy requests carry no customer,
 * while the contact page is asked for with the customer's id.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { readReply } from '../http/reply';
import { AuthService } from '../session/auth.service';
import { partId } from '../session/part-id';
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
    // Any type other than privacyPolicy is read as the terms page, both here and when the target
    // subject is picked below.
    const name = type === PageType.privacyPolicy ? 'privacyPolicy' : 'terms';
    const answer = readReply(
      await firstValueFrom(this.http.get<ApiReply<PageContent>>(`${this.base}/pages/${name}`)),
    );
    // A refused reply keeps the page already held; a failed HTTP request rejects to the caller
    // instead.
    if (!answer.ok) return;
    (type === PageType.privacyPolicy ? this.privacyPolicyPage : this.termsPage).next(answer.data);
  }

  async fetchContactPage(): Promise<void> {
    const params = { partId: partId(this.auth, 'text') };
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<ContactPage>>(`${this.base}/pages/contactUs`, { params }),
      ),
    );
    if (answer.ok) this.contactPage.next(answer.data);
  }
}
