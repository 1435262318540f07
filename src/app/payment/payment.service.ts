import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceBridge } from '../core/device/device-bridge';
import { ListRead } from '../core/http/list-read';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { PAYMENT_REF_KEY, PAYMENT_REF_OWNER_KEY } from '../core/session/payment-reference';
import { ApiReply } from '../core/shared/shared.model';
import { BrowserLocation } from './browser-location';
import { paymentHandoffUrl } from './payment-handoff';
import {
  OutstandingPolicy,
  PaymentInvoice,
  PaymentRequestItem,
  PaymentStart,
} from './payment.model';
import { joinCleanup } from '../core/routing/cleanup.service';

const SIGN_IN_PATHS = ['/', '/login', '/register', '/forgot-password', '/reset-password'];

/** Outstanding items, the payment start with its hand-off to the payment site, and the result. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly bridge = inject(DeviceBridge);
  private readonly location = inject(BrowserLocation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly base = environment.baseUrl;

  readonly outstandings = new BehaviorSubject<OutstandingPolicy[]>([]);
  /** True once a reply has given the list: only then does an empty list mean "nothing due". */
  readonly outstandingsRead = new ListRead();
  /** True once a status request found the payment approved. */
  readonly paymentStatus = new BehaviorSubject<boolean>(false);
  /** The result of the last approved payment. */
  readonly paymentInvoice = new BehaviorSubject<PaymentInvoice | null>(null);
  /** True after the server refused to start a payment, so the result page can show the failure. */
  readonly startRefused = new BehaviorSubject<boolean>(false);

  /** True while a start runs or once the customer has been handed off: the page disables proceeding. */
  readonly starting = new BehaviorSubject<boolean>(false);

  private listeningForBrowser = false;
  /** Set when a customer came back from the payment site signed out; cleared once the result is on its way. */
  private resultAfterSignIn = false;

  constructor() {
    joinCleanup('payment', this);
    // Signing in again lands on the policy list: a result still waiting for this customer goes first.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.resumeResult(event.urlAfterRedirects));
  }

  /** A start is running or the customer has been handed off: further presses register nothing. */
  private get busy(): boolean {
    return this.starting.value;
  }

  private set busy(value: boolean) {
    if (value !== this.starting.value) this.starting.next(value);
  }

  async fetchOutstandings(): Promise<void> {
    const customer = String(partId(this.auth, 'required'));
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<OutstandingPolicy[]>>(`${this.base}/payments`, {
          params: { partId: customer },
        }),
      ),
    );
    if (!answer.ok || !Array.isArray(answer.data)) return;
    this.outstandings.next(answer.data);
    this.outstandingsRead.mark();
  }

  /**
   * Registers the chosen items and hands the customer off to the payment site. Sends nothing for
   * an empty list or while an earlier start runs or has handed off; returns whether it sent.
   */
  payment(items: PaymentRequestItem[]): boolean {
    if (this.busy || !Array.isArray(items) || items.length === 0) return false;
    this.busy = true;
    // Whose payment it is, as it starts: its result is for this customer only.
    const customer = partId(this.auth);
    this.http.post<ApiReply<PaymentStart>>(`${this.base}/payments`, items).subscribe({
      next: (reply) => this.onPaymentStart(reply, customer),
      // The pipeline shows the notice; the page stays as it was and may be used again.
      error: () => (this.busy = false),
    });
    return true;
  }

  /** Inside the phone app: the payment site in the in-app browser; closing it reloads the portal. */
  paymentOnNative(address: string): void {
    if (!this.listeningForBrowser) {
      this.listeningForBrowser = true;
      this.bridge.browserFinished
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.location.reload());
    }
    this.bridge.openBrowser(address).catch(() => (this.busy = false));
  }

  async getInvoice(reference: string): Promise<void> {
    const customer = String(partId(this.auth, 'required'));
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<PaymentInvoice>>(`${this.base}/payments/status`, {
          params: { trnRefNo: String(reference), partId: customer },
        }),
      ),
    );
    this.startRefused.next(false);
    if (answer.ok && answer.data?.responseObject?.statusDesc === 'Approved') {
      this.paymentStatus.next(true);
      this.paymentInvoice.next(answer.data);
    } else {
      this.paymentStatus.next(false);
    }
  }

  /**
   * The stored reference of a handed-off payment whose result has not been shown, or null. It is
   * the customer's who started the payment: for anybody else signed in it is dropped unseen (a
   * session that went stale before its return left it behind). Signed out, whose it is shows at
   * the next sign-in.
   */
  storedReference(): string | null {
    const ref = localStorage.getItem(PAYMENT_REF_KEY);
    if (!ref) return null;
    const customer = this.auth.user.value;
    if (!customer || localStorage.getItem(PAYMENT_REF_OWNER_KEY) === String(customer.partId)) {
      return ref;
    }
    this.removeStoredReference();
    return null;
  }

  removeStoredReference(): void {
    localStorage.removeItem(PAYMENT_REF_KEY);
    localStorage.removeItem(PAYMENT_REF_OWNER_KEY);
    this.resultAfterSignIn = false;
  }

  /**
   * The customer is back from the payment site but signed out: once signed in again, the stored
   * result is shown instead of the landing page. Nothing happens without a stored reference.
   */
  showResultAfterSignIn(): void {
    if (this.storedReference()) this.resultAfterSignIn = true;
  }

  /** Leaves "refNo" alone: a payment on its way must still find its result after signing in. */
  cleanUp(): void {
    this.paymentStatus.next(false);
    this.paymentInvoice.next(null);
    this.outstandings.next([]);
    this.outstandingsRead.forget();
    this.startRefused.next(false);
    this.busy = false;
  }

  private onPaymentStart(
    reply: ApiReply<PaymentStart> | null,
    customer: string | number | undefined,
  ): void {
    const answer = readReply(reply);
    const start = answer.ok && answer.data?.status === 0 ? answer.data : null;
    const address = start ? paymentHandoffUrl(environment.paymentUrl, start.refKey) : null;
    if (start === null || address === null) {
      this.busy = false;
      this.paymentStatus.next(false);
      this.startRefused.next(true);
      void this.router.navigateByUrl('/payment/status');
      return;
    }
    localStorage.setItem(PAYMENT_REF_KEY, String(start.refKey));
    if (customer === undefined) localStorage.removeItem(PAYMENT_REF_OWNER_KEY);
    else localStorage.setItem(PAYMENT_REF_OWNER_KEY, String(customer));
    if (this.bridge.isNativePlatform()) {
      this.paymentOnNative(address);
    } else {
      this.location.assign(address);
    }
  }

  private resumeResult(url: string): void {
    if (!this.resultAfterSignIn || !this.auth.user.value) return;
    if (!this.storedReference()) {
      this.resultAfterSignIn = false;
      return;
    }
    const path = url.split(/[?#]/)[0];
    if (SIGN_IN_PATHS.some((p) => path === p || path.startsWith(`${p}/`))) return;
    this.resultAfterSignIn = false;
    // The payment route leads to the result by itself.
    if (path === '/payment' || path.startsWith('/payment/')) return;
    void this.router.navigateByUrl('/payment/status', { replaceUrl: true });
  }
}
