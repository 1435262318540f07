import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

export type LangCode = 'en' | 'ar';

/** Every REST reply body. Success is `status` 200 in the body, whatever the transport status. */
export interface ApiReply<T = unknown> {
  status: number;
  data: T;
  message?: string | null;
}

export interface SnackBarNotice {
  type: 'error';
  /** The failed request as sent; Retry sends it again. */
  req: HttpRequest<unknown>;
  res: HttpErrorResponse;
}

export interface AttachmentView {
  blob: Blob;
  name: string;
  /** Absent, empty, "application/pdf" or "pdf" means a PDF; anything else is shown as an image. */
  mimeType?: string;
  title: Observable<string>;
}

export interface PageContent {
  content: string;
  contentAr: string;
}

export interface ContactAddress {
  addressTitle: string;
  addressTitleAr: string;
  address: string;
  addressAr: string;
}

export interface ContactPage {
  phones: { national: string; international: string };
  callCenterHours: string;
  callCenterHoursAr: string;
  serviceHours: string;
  serviceHoursAr: string;
  email: string;
  socialMedia: {
    facebook: string;
    youtube: string;
    instagram: string;
    linkedin: string;
    messenger: string;
  };
  addresses: ContactAddress[];
  nearistBranch: string;
  coordinates: { lat: number; lng: number };
}

export interface ForcedApiLang {
  force: true;
  lang: LangCode;
}

export enum PageType {
  terms = 0,
  privacyPolicy = 1,
}

export interface PasswordCheck {
  emptyPass: boolean;
  hasCapitalSmall: boolean;
  hasCharacters: boolean;
  hasNumber: boolean;
  hasSpecial: boolean;
  passwordValid: boolean;
}

export interface MessageType {
  code: 'E' | 'R' | 'C';
  en: string;
  ar: string;
}

export interface MapScriptResult {
  loaded: boolean;
}

export interface LatLng {
  lat: number;
  lng: number;
}
