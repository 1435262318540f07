import {
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ListRead } from '../http/list-read';
import { readReply } from '../http/reply';
import { AuthService } from '../session/auth.service';
import { partId } from '../session/part-id';
import { ApiReply } from '../shared/shared.model';
import { SharedService } from '../shared/shared.service';
import { requestPolicies } from './policies-request';
import { isPdfDocument } from './policy-document';
import { Policy, PolicyDocumentRef, PolicyPremium } from './policy.model';
import { joinCleanup } from '../routing/cleanup.service';

/** The customer's policies, their premiums and their documents. */
@Injectable({ providedIn: 'root' })
export class PolicyService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly base = environment.baseUrl;

  /** An empty list means nothing has been loaded yet, or that the customer has no policies. */
  readonly myPolicies = new BehaviorSubject<Policy[]>([]);
  /** True once a reply has given the list: only then does an empty list mean "no policies". */
  readonly policiesRead = new ListRead();
  readonly policyPremiums = new BehaviorSubject<PolicyPremium[]>([]);

  constructor() {
    joinCleanup('policies', this);
  }

  async fetchPolicies(): Promise<void> {
    await this.adoptPolicies(requestPolicies(this.http, partId(this.auth, 'required')));
  }

  /** Publishes the list of a GET /policies reply, sent here or by start-up. */
  async adoptPolicies(request: Promise<ApiReply<Policy[]>>): Promise<void> {
    const answer = readReply(await request);
    // A 200 without a list is not a list of policies: keep what is shown.
    if (!answer.ok || !Array.isArray(answer.data)) return;
    for (const policy of answer.data) {
      if (policy?.productInfo === 'MARRIAGE') policy.productInfo = 'EDUCATION_MARRIAGE';
    }
    this.myPolicies.next(answer.data);
    this.policiesRead.mark();
  }

  async getPremiums(contractId: number | string, company: number | string): Promise<void> {
    const customer = String(partId(this.auth, 'required'));
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<PolicyPremium[]>>(
          `${this.base}/policies/${encodeURIComponent(String(contractId))}/premiums`,
          { params: { company: String(company), partId: customer } },
        ),
      ),
    );
    if (!answer.ok || !Array.isArray(answer.data)) return;
    this.policyPremiums.next(answer.data);
  }

  /** The document bytes as received: the insurance policy, or the account statement. */
  async getPolicyPdf(policy: PolicyDocumentRef, statement = false): Promise<Blob> {
    const request = this.documentRequest(policy, statement);
    // The forced language must go with the very next request: set it and send at once.
    this.prePDFFetch(policy);
    return await firstValueFrom(this.sendForBlob(request));
  }

  /**
   * The document for the viewer, or null when the reply is no PDF (the server answers some
   * failures with a JSON envelope and HTTP 200); then the error notice is raised.
   */
  async fetchPolicyDocument(policy: PolicyDocumentRef, statement = false): Promise<Blob | null> {
    const request = this.documentRequest(policy, statement);
    this.prePDFFetch(policy);
    const blob = await firstValueFrom(this.sendForBlob(request));
    if (await isPdfDocument(blob)) return blob;
    this.shared.snackBarNotice.next({
      type: 'error',
      req: request,
      res: new HttpErrorResponse({
        status: 200,
        statusText: 'Not a PDF document',
        url: request.url,
      }),
    });
    return null;
  }

  /** Motor documents are issued in Arabic: the next request carries "Lang: ar". */
  prePDFFetch(policy: Pick<PolicyDocumentRef, 'carBrand'>): void {
    const brand = policy.carBrand;
    if (typeof brand === 'string' && brand.trim() !== '') this.shared.foceAPILang('ar');
  }

  cleanUp(): void {
    this.myPolicies.next([]);
    this.policiesRead.forget();
    this.policyPremiums.next([]);
  }

  private documentRequest(policy: PolicyDocumentRef, statement: boolean): HttpRequest<unknown> {
    const body = {
      company: policy.company,
      contractId: policy.contractId,
      partId: partId(this.auth, 'required'),
      policyNo: policy.policyNo,
      printType: statement ? 'investment' : 'policy',
      productId: policy.productId,
    };
    return new HttpRequest('POST', `${this.base}/attachment/policy`, body, {
      responseType: 'blob',
    });
  }

  private sendForBlob(request: HttpRequest<unknown>) {
    return this.http.request(request).pipe(
      filter((event): event is HttpResponse<Blob> => event.type === HttpEventType.Response),
      map((response) => response.body as Blob),
    );
  }
}
