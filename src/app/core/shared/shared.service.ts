import { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RoutesRecognized } from '@angular/router';
import { BehaviorSubject, filter, pairwise } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QvFileItem } from '../../kit/file-uploader/file-item';
import { CameraPermissions, DeviceBridge, DevicePlatform } from '../device/device-bridge';
import { base64ToFile } from '../device/base64-file';
import { GeocodeReply } from '../device/geocode';
import { PipelineState } from '../http/pipeline-state';
import { MapScriptService } from '../maps/map-script.service';
import { UserLocationService } from '../maps/user-location.service';
import { PagesService } from '../pages/pages.service';
import { aesEncrypt } from './aes';
import {
  AttachmentView,
  LangCode,
  MapScriptResult,
  MessageType,
  PageType,
  PasswordCheck,
} from './shared.model';

export { MAP_SCRIPT_TIMEOUT_MS } from '../maps/map-script.service';
export { PAGE_RELOAD } from '../http/pipeline-state';

/** The phone app's file selection with its alert texts, fetched at the first selection. */
const fileSelection = () => import('../device/native-file-selection');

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
  private readonly pipeline = inject(PipelineState);
  private readonly pages = inject(PagesService);
  private readonly mapScript = inject(MapScriptService);
  private readonly location = inject(UserLocationService);

  readonly messageTypes = MESSAGE_TYPES;
  readonly expiredPoliciesStatus = EXPIRED_POLICY_STATUSES;

  // The same streams as their owners', under the names the screens know.
  /** The requests in flight; the loading overlay shows while the list is not empty. */
  readonly isLoading = this.pipeline.isLoading;
  readonly snackBarNotice = this.pipeline.snackBarNotice;
  readonly forceNoLoading = this.pipeline.forceNoLoading;
  /** A one-shot "Lang" for the next API request; the pipeline uses it up. */
  readonly forceAPILang$ = this.pipeline.forceAPILang$;
  readonly attachment = new BehaviorSubject<AttachmentView | null>(null);
  readonly termsPage = this.pages.termsPage;
  readonly privacyPolicyPage = this.pages.privacyPolicyPage;
  readonly contactPage = this.pages.contactPage;
  readonly userGov = this.location.userGov;
  readonly userCoord = this.location.userCoord;

  previousUrl: string | undefined;

  get mapsLoaded(): boolean {
    return this.mapScript.loaded;
  }
  set mapsLoaded(loaded: boolean) {
    this.mapScript.loaded = loaded;
  }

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
    this.pipeline.foceAPILang(lang);
  }

  retryRequest(request: HttpRequest<unknown>): void {
    this.pipeline.retryRequest(request);
  }

  fetchPage(type: PageType): Promise<void> {
    return this.pages.fetchPage(type);
  }

  fetchContactPage(): Promise<void> {
    return this.pages.fetchContactPage();
  }

  toggleMapScript(): Promise<MapScriptResult> {
    return this.mapScript.toggleMapScript();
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

  getUserLocation(): Promise<void> {
    return this.location.getUserLocation();
  }

  requestUserGov(lat: number, lng: number): void {
    this.location.requestUserGov(lat, lng);
  }

  getUserGeo(language?: string): Promise<GeocodeReply | undefined> {
    return this.location.getUserGeo(language);
  }
}
