import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpEventType, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RoutesRecognized } from '@angular/router';
import { BehaviorSubject, filter, firstValueFrom, pairwise } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QvFileItem } from '../../kit/file-uploader/file-item';
import { CameraPermissions, DeviceBridge, DevicePlatform } from '../device/device-bridge';
import { base64ToFile } from '../device/base64-file';
import { GeocodeReply, governorateOf } from '../device/geocode';
import { AuthService } from '../session/auth.service';
import { aesEncrypt } from './aes';
import { trustedScriptUrl } from './script-url';
import {
  ApiReply,
  AttachmentView,
  ContactPage,
  ForcedApiLang,
  LangCode,
  LatLng,
  MapScriptResult,
  MessageType,
  PageContent,
  PageType,
  PasswordCheck,
  SnackBarNotice,
} from './shared.model';

/** The phone app's file selection with its alert texts, fetched at the first selection. */
const fileSelection = () => import('../device/native-file-selection');

/** How long the map script may take before the maps count as unavailable. */
export const MAP_SCRIPT_TIMEOUT_MS = new InjectionToken<number>('MAP_SCRIPT_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 15000,
});

/** Reloads the page after a successful retry; replaced in tests. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return () => doc.defaultView?.location.reload();
  },
});

export const MESSAGE_TYPES: readonly MessageType[] = [
  { code: 'E', en: 'General inquiry', ar: 'إستفسار عام' },
  { code: 'R', en: 'Request', ar: 'طلب' },
  { code: 'C', en: 'Complaint', ar: 'شكوى' },
];

export const EXPIRED_POLICY_STATUSES: readonly string[] = [
  'Mature',
  'Cancelled full refund',
  'Cancelled',
  'Claimed',
  'Surrendered',
  'Not Taken Up',
  'Out of force',
  'Proposal',
];

// Every ASCII punctuation character but "-" and "`".
const SPECIAL_CHARACTERS = /[!"#$%&'()*+,./:;<=>?@[\\\]^_{|}~]/;

/** Arabic-Indic (U+0660-0669) and Extended Arabic-Indic (U+06F0-06F9) digits to ASCII. */
export function parseArabic(text: string | null): string | null {
  if (text === null || text === undefined) return null;
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

export function checkPassword(password: string): PasswordCheck {
  const hasCapitalSmall = /[A-Z]/.test(password) && /[a-z]/.test(password);
  const hasCharacters = password.length >= 10 && password.length <= 20;
  const hasNumber = /[0-9]/.test(password);
  const hasSpecial = SPECIAL_CHARACTERS.test(password);
  return {
    emptyPass: password === '',
    hasCapitalSmall,
    hasCharacters,
    hasNumber,
    hasSpecial,
    passwordValid: hasNumber && hasCapitalSmall && hasSpecial && hasCharacters,
  };
}

/**
 * What several features share: the tables, the values through which the pipeline, the loading
 * overlay, the notice bar and the attachment viewer meet, password rules and encryption, pages.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly document = inject(DOCUMENT);
  private readonly reloadPage = inject(PAGE_RELOAD);
  private readonly mapTimeoutMs = inject(MAP_SCRIPT_TIMEOUT_MS);
  private readonly base = environment.baseUrl;
  private mapLoad: Promise<MapScriptResult> | null = null;

  readonly messageTypes = MESSAGE_TYPES;
  readonly expiredPoliciesStatus = EXPIRED_POLICY_STATUSES;

  /** The requests in flight; the loading overlay shows while the list is not empty. */
  readonly isLoading = new BehaviorSubject<HttpRequest<unknown>[]>([]);
  readonly snackBarNotice = new BehaviorSubject<SnackBarNotice | null>(null);
  readonly attachment = new BehaviorSubject<AttachmentView | null>(null);
  readonly termsPage = new BehaviorSubject<PageContent | null>(null);
  readonly privacyPolicyPage = new BehaviorSubject<PageContent | null>(null);
  readonly contactPage = new BehaviorSubject<ContactPage | null>(null);
  readonly userGov = new BehaviorSubject<string | null>(null);
  readonly userCoord = new BehaviorSubject<LatLng | null>(null);
  readonly forceNoLoading = new BehaviorSubject<boolean>(false);
  /** A one-shot "Lang" for the next API request; the pipeline uses it up. */
  readonly forceAPILang$ = new BehaviorSubject<ForcedApiLang | null>(null);

  mapsLoaded = false;
  previousUrl: string | undefined;

  constructor() {
    inject(Router)
      .events.pipe(
        filter((e): e is RoutesRecognized => e instanceof RoutesRecognized),
        pairwise(),
        takeUntilDestroyed(),
      )
      .subscribe(([earlier]) => (this.previousUrl = earlier.urlAfterRedirects));
  }

  checkPassword(password: string): PasswordCheck {
    return checkPassword(password);
  }

  encryptPasswords(text: string): string {
    return aesEncrypt(text, environment.encSecret, environment.encIv);
  }

  parseArabic(text: string | null): string | null {
    return parseArabic(text);
  }

  getPreviousUrl(): string | undefined {
    return this.previousUrl;
  }

  foceAPILang(lang: LangCode): void {
    this.forceAPILang$.next({ force: true, lang });
  }

  /** Sends a failed request again through the pipeline; a success reloads the page. */
  retryRequest(request: HttpRequest<unknown>): void {
    this.http.request(request).subscribe({
      next: (event) => {
        if (event.type === HttpEventType.Response) this.reloadPage();
      },
      // The pipeline has raised its notice again.
      error: () => undefined,
    });
  }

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

  /**
   * Loads the map script once. Always settles: {loaded: true} once it has run, {loaded: false}
   * when it fails or takes too long (offline), so no screen waits for ever. A call during a load
   * shares it; a failed load removes its element so a later call can try again.
   */
  toggleMapScript(): Promise<MapScriptResult> {
    if (this.mapsLoaded) return Promise.resolve({ loaded: true });
    this.mapLoad ??= this.loadMapScript().then((result) => {
      this.mapLoad = null;
      return result;
    });
    return this.mapLoad;
  }

  private loadMapScript(): Promise<MapScriptResult> {
    return new Promise<MapScriptResult>((resolve) => {
      const script = this.document.createElement('script');
      const timer = setTimeout(() => settle(false), this.mapTimeoutMs);
      const settle = (loaded: boolean) => {
        clearTimeout(timer);
        script.onload = script.onerror = null;
        if (loaded) this.mapsLoaded = true;
        else script.remove();
        resolve({ loaded });
      };
      script.id = 'mapScript';
      script.async = true;
      script.onload = () => settle(true);
      script.onerror = () => settle(false);
      const url = `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsKey)}`;
      (script as { src: unknown }).src = trustedScriptUrl(url);
      this.document.body.appendChild(script);
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Device bridge (phone app): nativeFileSelection, readBase64, getUserLocation, requestUserGov and
  // getUserGeo are added below this line by the shell's device-bridge work.
  // ---------------------------------------------------------------------------------------------

  private readonly bridge = inject(DeviceBridge);

  /**
   * Offers camera, file picker and photo library in the phone app, with the permission checks and
   * alerts in the device's language. False when nothing was chosen; rejects when the bridge fails.
   */
  async nativeFileSelection(): Promise<false | QvFileItem[]> {
    const { nativeFileSelection } = await fileSelection();
    return nativeFileSelection(this.bridge, this.readBase64);
  }

  async handleCamera(
    perms: CameraPermissions,
    lang: string,
    platform: DevicePlatform,
  ): Promise<false | QvFileItem[]> {
    const { handleCamera } = await fileSelection();
    return handleCamera(this.bridge, this.readBase64, perms, lang, platform);
  }

  async handleFiles(
    perms: CameraPermissions,
    lang: string,
    platform: DevicePlatform,
    oldAndroid: boolean,
  ): Promise<false | QvFileItem[]> {
    const { handleFiles } = await fileSelection();
    return handleFiles(this.bridge, this.readBase64, perms, lang, platform, oldAndroid);
  }

  async handleGallery(
    perms: CameraPermissions,
    lang: string,
    platform: DevicePlatform,
    oldAndroid: boolean,
  ): Promise<false | QvFileItem[]> {
    const { handleGallery } = await fileSelection();
    return handleGallery(this.bridge, this.readBase64, perms, lang, platform, oldAndroid);
  }

  /** A new upload item holding the decoded bytes as a file of the given name and type. */
  readonly readBase64 = (base64: string, type: string, name: string): QvFileItem =>
    new QvFileItem(base64ToFile(base64, type, name));

  /** Finds the customer's position and starts the governorate look-up; at once on the web. */
  async getUserLocation(): Promise<void> {
    if (!this.bridge.isNativePlatform()) {
      this.bridge
        .getCurrentPosition()
        .then(({ latitude: lat, longitude: lng }) => {
          this.requestUserGov(lat, lng);
          this.userCoord.next({ lat, lng });
        })
        // A refusal or an unavailable position is not reported.
        .catch(() => undefined);
      return;
    }
    let perms = await this.bridge.checkLocationPermissions();
    if (perms.location !== 'granted' || perms.coarseLocation !== 'granted') {
      perms = await this.bridge.requestLocationPermissions();
    }
    if (perms.location === 'denied' && perms.coarseLocation === 'denied') return;
    const { latitude: lat, longitude: lng } = await this.bridge.getCurrentPosition();
    this.userCoord.next({ lat, lng });
    this.requestUserGov(lat, lng);
  }

  /** Publishes the governorate of a position on `userGov`; anything else publishes nothing. */
  requestUserGov(lat: number, lng: number): void {
    this.http
      .get<GeocodeReply>(environment.geocodeUrl, {
        params: { latlng: `${lat},${lng}`, sensor: 'true', key: environment.mapsKey },
      })
      .subscribe({
        next: (reply) => {
          const gov = governorateOf(reply);
          if (gov !== null) this.userGov.next(gov);
        },
        error: () => undefined,
      });
  }

  /** The whole geocoding reply for the known position, or nothing (and no request) before one is known. */
  async getUserGeo(language?: string): Promise<GeocodeReply | undefined> {
    const coord = this.userCoord.value;
    if (!coord) return undefined;
    const params: Record<string, string> = {
      latlng: `${coord.lat},${coord.lng}`,
      sensor: 'true',
      key: environment.mapsKey,
    };
    if (language) params['language'] = language;
    return firstValueFrom(this.http.get<GeocodeReply>(environment.geocodeUrl, { params }));
  }
}
