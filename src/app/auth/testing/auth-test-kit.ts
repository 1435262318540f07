/*
 * Builds a sign-in screen in a TestBed with fake HTTP and blank routes, and gives specs the means
 * to type, leave, submit and read errors. `setupScreen` comes first and returns the host element
 * that the DOM helpers search. The helpers fire events but do not wait, so a test awaits
 * `fixture.whenStable()` before it reads the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LangService } from '../../core/lang/lang.service';
import { AuthModule } from '../auth.module';

// Test-only helpers of the sign-in specs: a small module of the screens with keys as texts.

@Component({ selector: 'app-test-blank', template: '' })
export class BlankComponent {}

/**
 * Blank targets let a navigation succeed without building the real screens behind these paths.
 */
export const TEST_ROUTES: Routes = [
  { path: 'login', component: BlankComponent },
  { path: 'my-policies', component: BlankComponent },
  { path: 'register', component: BlankComponent },
  { path: 'forgot-password', component: BlankComponent },
  { path: 'privacy-policy', component: BlankComponent },
  { path: 'terms-of-use', component: BlankComponent },
];

export const API = environment.baseUrl;

export interface ScreenSetup<T> {
  fixture: ComponentFixture<T>;
  component: T;
  host: HTMLElement;
  http: HttpTestingController;
  router: Router;
  langService: LangService;
  translate: TranslateService;
}

/**
 * The order matters: providers first, then the language, then the screen. The result comes back
 * after the first render has settled, so requests made at start are already waiting in `http`.
 */
export async function setupScreen<T>(
  screen: Type<T>,
  options: {
    lang?: 'en' | 'ar';
    texts?: Record<string, unknown>;
    routes?: Routes;
    providers?: Provider[];
  } = {},
): Promise<ScreenSetup<T>> {
  // For a token provided twice the last entry wins, so `options.providers` can replace any
  // provider listed above it.
  TestBed.configureTestingModule({
    imports: [AuthModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? TEST_ROUTES),
      // Keys show as their own texts unless a test gives some.
      { provide: TranslateLoader, useValue: { getTranslation: () => of(options.texts ?? {}) } },
      ...(options.providers ?? []),
    ],
  });
  // Before the module starts following the language.
  TestBed.inject(LangService).lang.next(options.lang ?? 'en');
  const langService = TestBed.inject(LangService);
  const translate = TestBed.inject(TranslateService);
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(screen);
  // Changes render by themselves from here on, so tests need no `detectChanges` call of their own.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return {
    fixture,
    component: fixture.componentInstance,
    host: fixture.nativeElement as HTMLElement,
    http: TestBed.inject(HttpTestingController),
    router,
    langService,
    translate,
  };
}

/** Types a whole value as one input event, as a paste or autofill would. */
export function typeInto(input: HTMLInputElement, value: string): void {
  // Fires the event without moving the real focus, and sends no blur afterwards; a test that needs
  // the field left calls `leave`.
  input.dispatchEvent(new Event('focus'));
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

export function leave(input: HTMLInputElement): void {
  input.dispatchEvent(new Event('blur'));
}

export function inputNamed(host: HTMLElement, name: string): HTMLInputElement {
  const input = host.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  // Fails with the name of the input, which tells more than a later error on null.
  if (!input) throw new Error(`no input named ${name}`);
  return input;
}

export function fieldOf(input: HTMLElement): HTMLElement {
  const field = input.closest<HTMLElement>('qv-formfield');
  if (!field) throw new Error('input outside a form field');
  return field;
}

/** The texts of the field errors shown under the field of this input. */
export function fieldErrors(input: HTMLElement): string[] {
  // Runs of white space become one space, so a title and a text on separate template lines read as
  // `title text`. An input with no error gives an empty list.
  return Array.from(fieldOf(input).querySelectorAll('.qv-formfield__message qv-error')).map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** The free-standing error boxes of the screen (not those inside a field). */
export function errorBoxes(host: HTMLElement): string[] {
  return Array.from(host.querySelectorAll('qv-error'))
    .filter((e) => !e.closest('qv-formfield'))
    .map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
}

export function submit(host: HTMLElement): void {
  const form = host.querySelector('form');
  if (!form) throw new Error('no form');
  // Dispatched on the form itself, so a disabled button would not hold it back. `cancelable` lets
  // a listener's `preventDefault` take effect.
  form.dispatchEvent(new Event('submit', { cancelable: true }));
}
