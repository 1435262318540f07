/*
 * Builds the test bed on which the code dialog's specs run. It signs a customer in, fills the
 * profile service with a record and a pending change, and returns helpers that open the dialog,
 * type into it and answer its requests. A test calls setup, then open, then answerCode, because
 * the dialog asks for a code as soon as its view is ready and that request waits until it is
 * flushed. The helpers read the overlay container, where dialogs are rendered, and closeDialogs
 * ends a test.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { QV_MODAL_EXIT_MS, QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { ChangeEmailCodeModalComponent } from './change-email-code-modal.component';
import { ChangePasswordCodeModalComponent } from './change-password-code-modal.component';
import { ProfileModule } from './my-profile.module';
import { ProfileAction, ProfileData } from './profile.model';
import { ProfileService } from './profile.service';

// The code dialog's test bed: a signed-in customer with a pending e-mail or password change.
export const BASE = '/CorvelaSelvaro';
export const PHONE = '01001234567';
// Fake time that also follows the real clock: waits jump ahead, the rest runs as usual.
export const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

/**
 * The id is the same as that of the user signed in by setup, so request bodies are expected to
 * carry partId 31.
 */
const PROFILE: ProfileData = {
  partId: 31,
  customerName: 'Demo',
  customerNameAr: 'ديمو',
  customerBirthday: '01/01/1990',
  customerHomePhone: '',
  customerPersonalPhone: PHONE,
  customerAddress: '',
  customerAddressAr: '',
  customerEmail: 'demo@corvela.test',
  customerHasOffer: true,
};

export type Kind = 'email' | 'password';

/**
 * Configures the test module first, since TestBed refuses new configuration once something has
 * been injected.
 */
export function setup(kind: Kind = 'email', lang: 'en' | 'ar' = 'en') {
  TestBed.configureTestingModule({
    imports: [ProfileModule],
    // The root translation service without a loader: texts show as their keys.
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(AuthService).user.next(new User(31, 't', 'Demo', 'ديمو', 'r'));
  TestBed.inject(LangService).lang.next(lang);
  const service = TestBed.inject(ProfileService);
  // The record must be there before open(): the dialog reads the phone once, in a field
  // initializer, and would keep an empty string.
  service.profileData.next(PROFILE);
  service.currAction.next(
    kind === 'email'
      ? { action: ProfileAction.email, payload: 'new@corvela.test' }
      : {
          action: ProfileAction.password,
          payload: { oldPassword: 'enc-old', password: 'enc-new' },
        },
  );
  const http = TestBed.inject(HttpTestingController);
  const dialog = TestBed.inject(QvDialogService);
  const appRef = TestBed.inject(ApplicationRef);
  const layer = TestBed.inject(OverlayContainer).getContainerElement();
  // The dialog hangs on the application, not on a fixture. The first tick renders and runs the
  // view hooks, the second shows what arrived while waiting.
  const settle = async () => {
    appRef.tick();
    await appRef.whenStable();
    appRef.tick();
  };

  // Returns with the code request still unanswered; the test has to flush it.
  const open = async () => {
    const ref: QvModalRef =
      kind === 'email'
        ? dialog.open(ChangeEmailCodeModalComponent, { data: { newEmail: 'new@corvela.test' } })
        : dialog.open(ChangePasswordCodeModalComponent, {});
    await settle();
    return ref;
  };
  const text = () => layer.textContent?.replace(/\s+/g, ' ') ?? '';
  const boxes = () => Array.from(layer.querySelectorAll<HTMLInputElement>('qv-code-input input'));
  /** Types digits into the boxes from `from` on, one input event a box, as a customer does. */
  const type = async (digits: string, from = 0) => {
    // The digits must fit into the boxes from the start index on: type('4', 3) fills the fourth
    // box, while type('45', 3) would reach past the end and throw.
    const list = boxes();
    for (let i = 0; i < digits.length; i++) {
      list[from + i].value = digits[i];
      list[from + i].dispatchEvent(new Event('input', { bubbles: true }));
    }
    await settle();
  };
  const buttonByText = (label: string) =>
    Array.from(layer.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent?.trim() === label,
    );
  // expectOne fails on two open requests as well as on none, so answer one code request before
  // asking for the next.
  const answerCode = (body: object) => http.expectOne(`${BASE}/user/requestCode`).flush(body);
  return {
    service,
    http,
    dialog,
    appRef,
    layer,
    settle,
    open,
    text,
    boxes,
    type,
    buttonByText,
    answerCode,
  };
}

/** Closes the dialogs a test left open and lets their exit run. */
export async function closeDialogs(): Promise<void> {
  // closeAll only starts the exit. The wait runs 30 ms past it, and it needs fake timers to be
  // still installed.
  TestBed.inject(QvDialogService).closeAll();
  await wait(QV_MODAL_EXIT_MS + 30);
}
