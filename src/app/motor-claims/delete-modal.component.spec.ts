/*
 * Opens the delete dialog through the real dialog service and answers its requests by hand, to
 * check what it sends, when it closes and what happens to the claim list. The tests take the four
 * ways out: cancel, a deletion accepted, one refused in the reply's body, and one failed in
 * transport. Setup signs a user in and seeds the list before the dialog opens, so each test can
 * tell a list left alone from one fetched again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { QvDialogService } from '../kit/modal/public-api';
import { DeleteModalComponent } from './delete-modal.component';
import { MotorClaimsService } from './motor-claims.service';
import { MotorClaimsViewsModule } from './motor-claims-views.module';

/**
 * The list address is the beginning of this one, so the tests match whole addresses to keep the
 * two requests apart.
 */
const removeUrl = `${environment.baseUrl}/claims/motors/remove`;
const listUrl = `${environment.baseUrl}/claims/motors`;
const DRAFT = [{ status: 'Draft', fnolId: 4501 }];

async function setup() {
  TestBed.configureTestingModule({
    imports: [MotorClaimsViewsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  // The 42 given here is the partId that the expected addresses carry.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const service = TestBed.inject(MotorClaimsService);
  service.myClaims.next(DRAFT as never);
  const http = TestBed.inject(HttpTestingController);
  const ref = TestBed.inject(QvDialogService).open(DeleteModalComponent, {
    disableClose: true,
    width: '552px',
    data: { id: 4501 },
  });
  const results: unknown[] = [];
  let closed = false;
  ref.afterClosed().subscribe((r) => {
    closed = true;
    results.push(r);
  });
  const appRef = TestBed.inject(ApplicationRef);
  // The dialog is drawn in an overlay outside any fixture, so the whole application is ticked:
  // once to start the work, and again to draw what settled.
  const render = async () => {
    appRef.tick();
    await TestBed.inject(ApplicationRef).whenStable();
    appRef.tick();
  };
  await render();
  const pane = () => document.querySelector<HTMLElement>('app-delete-modal')!;
  const button = (name: RegExp) =>
    Array.from(pane().querySelectorAll('button')).find((b) => name.test(b.textContent!))!;
  return { service, http, ref, render, pane, button, results, isClosed: () => closed };
}

// A container left behind would let the next test's document-wide query find the old dialog.
afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

describe('DeleteModalComponent', () => {
  it('cancel sends nothing and closes with "Close"', async () => {
    const t = await setup();
    t.button(/delete\.cancel/).click();
    await t.render();
    t.http.expectNone(() => true);
    // The closed event may come some time after the click, so it is waited for.
    await vi.waitFor(() => expect(t.isClosed()).toBe(true));
    expect(t.results).toEqual(['Close']);
  });

  it('confirming deletes the draft, closes at the answer and refreshes the list after', async () => {
    const t = await setup();
    t.button(/delete\.delete/).click();
    t.http.expectOne(`${removeUrl}?partId=42&fnolId=4501`).flush({ status: 200, data: null });
    // Either state will do, since the closing may already have finished when this looks.
    await vi.waitFor(() => expect(t.ref.isClosing || t.isClosed()).toBe(true));
    const list = t.http.expectOne(`${listUrl}?partId=42`);
    // The list request is still open here: the dialog closed without waiting for it, and the old
    // list stays until the reply.
    expect(t.service.myClaims.value).toEqual(DRAFT);
    list.flush({ status: 404, data: null });
    await vi.waitFor(() => expect(t.service.myClaims.value).toEqual([]));
  });

  it('a refused deletion keeps the dialog open, says so and leaves the list', async () => {
    const t = await setup();
    t.button(/delete\.delete/).click();
    // The HTTP call itself succeeds and the 404 is in the body, so deleteDraft resolves to false
    // and the dialog shows its alert; a transport error would take the catch branch.
    t.http.expectOne((r) => r.url === removeUrl).flush({ status: 404, data: null });
    await vi.waitFor(async () => {
      await t.render();
      expect(t.pane().querySelector('[role="alert"]')?.textContent).toContain('delete.failed');
    });
    t.http.expectNone((r) => r.url === listUrl);
    expect(t.ref.isClosing).toBe(false);
    expect(t.isClosed()).toBe(false);
    expect(t.service.myClaims.value).toEqual(DRAFT);
  });

  it('a deletion failing in transport keeps the dialog open and refreshes nothing', async () => {
    const t = await setup();
    t.button(/delete\.delete/).click();
    // A real HTTP error rejects the promise. The component then clears its deleting flag and
    // returns before the refresh and the close.
    t.http
      .expectOne((r) => r.url === removeUrl)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await t.render();
    t.http.expectNone((r) => r.url === listUrl);
    expect(t.ref.isClosing).toBe(false);
    // Cancel still closes it.
    t.button(/delete\.cancel/).click();
    await vi.waitFor(() => expect(t.isClosed()).toBe(true));
  });
});
