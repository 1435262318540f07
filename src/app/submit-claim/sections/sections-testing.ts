/*
 * Test helpers that mount summary sections and read back what they show. `setupSections` has to
 * run first, because `render` creates components from the test bed it configures. Answers to HTTP
 * calls go through the returned testing controller, and `settle` then lets the promises behind
 * them finish and redraws. The language is held by two services, which setup and `switchTo` change
 * together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import claimsAr from '../../../assets/i18n/claims/ar.json';
import claimsEn from '../../../assets/i18n/claims/en.json';
import ar from '../../../assets/i18n/submit-claim/ar.json';
import en from '../../../assets/i18n/submit-claim/en.json';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { LangService } from '../../core/lang/lang.service';
import { AuthService } from '../../core/session/auth.service';
import { FormsService } from '../forms.service';
import { SubmitClaimService } from '../submit-claim.service';
import { SummarySectionsModule } from './sections.module';

export type Lang = 'en' | 'ar';

/** The sections' test bed with the wizard's texts, or the claim details' ("claims"). */
export function setupSections(lang: Lang = 'en', file: 'submit-claim' | 'claims' = 'submit-claim') {
  TestBed.configureTestingModule({
    imports: [SummarySectionsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const translate = TestBed.inject(TranslateService);
  // Both languages are registered up front, so a later switch needs no loader. Only the chosen
  // host's texts are loaded: a key it lacks is painted as the key itself.
  translate.setTranslation('en', file === 'claims' ? claimsEn : en);
  translate.setTranslation('ar', file === 'claims' ? claimsAr : ar);
  translate.use(lang);
  const langService = TestBed.inject(LangService);
  // Sections choose between English and Arabic names through this stream, while the translate pipe
  // follows `translate.use`; setting only one would mix languages on screen.
  langService.lang.next(lang);
  const switchTo = (code: Lang) => {
    translate.use(code);
    langService.lang.next(code);
  };
  // Fill `forms` before calling `render`: the theft section, for one, reads its record once, at
  // creation.
  return {
    forms: TestBed.inject(FormsService),
    submitClaim: TestBed.inject(SubmitClaimService),
    http: TestBed.inject(HttpTestingController),
    switchTo,
  };
}

/** Creates a section with its inputs and draws it. */
export function render<T>(
  type: Type<T>,
  inputs: Record<string, unknown> = {},
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  // Inputs go in before the first change detection, since reading a required input that has no
  // value throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

/** What the section shows, blanks collapsed. */
export function shown(fixture: ComponentFixture<unknown>): string {
  const root: HTMLElement = fixture.nativeElement;
  return textOf(root);
}

/** The text nodes of an element joined by single blanks, as a reader hears them. */
export function textOf(element: Element): string {
  // Joining text nodes keeps neighbouring elements apart: "12" and "km" in two spans read "12 km",
  // where `textContent` would give "12km".
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    parts.push(node.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** Lets pending promises settle and draws again. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A timer fires only after the queued promise callbacks have run, and each redraw may start more
  // work, hence several rounds. Needs real timers; under fake ones the wait would not end by
  // itself.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }
}

/** A translation key painted as it stands ("group.Words"). */
export const RAW_KEY =
  /\b(accident|glass|body|theft|fire|other|personal|liability|repair|reimbursement|replacement)\.[A-Za-z]/;
