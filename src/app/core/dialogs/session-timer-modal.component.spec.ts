/*
 * Runs the session-timer dialog through the real dialog service and overlay under fake timers,
 * with sign-out and the general-data call mocked. Tests open dialogs through setup, move the clock
 * with advance, then read the overlay's DOM, the mocks and the list of open modals. A closed modal
 * counts as gone once its componentInstance is null, which happens only after the exit time, hence
 * the repeated QV_MODAL_EXIT_MS + 10. No translations are loaded, so the expected texts are the
 * translation keys themselves.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { QV_MODAL_EXIT_MS, QvDialogService, QvModalRef } from '../../kit/modal/public-api';
import { GeneralService } from '../general/general.service';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';
import { SessionTimerModalComponent } from './session-timer-modal.component';

function setup() {
  const auth = { user: new BehaviorSubject(null), logout: vi.fn(async () => undefined) };
  const general = { fetchGeneralData: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: GeneralService, useValue: general },
    ],
  });
  TestBed.inject(LangService).lang.next('en');
  const dialog = TestBed.inject(QvDialogService);
  const layer = TestBed.inject(OverlayContainer).getContainerElement();
  const appRef = TestBed.inject(ApplicationRef);
  // Without data the dialog opens as the counting warning, with {expired: true} as the ended form.
  // The tick renders it, so the DOM can be read right after the call.
  const open = (data?: { expired: true }) => {
    const ref = dialog.open(SessionTimerModalComponent, {
      disableClose: true,
      width: '552px',
      maxWidth: '552px',
      ...(data ? { data } : {}),
    }) as QvModalRef<SessionTimerModalComponent>;
    appRef.tick();
    return ref;
  };
  const text = () =>
    layer.querySelector('.session-modal__text')?.textContent?.replace(/\s+/g, ' ').trim();
  // Collects the buttons of all open session dialogs in DOM order, so a test with two dialogs has
  // to pick by text, container or position.
  const buttons = () =>
    Array.from(layer.querySelectorAll<HTMLButtonElement>('.session-modal button'));
  // The async variant also lets promise callbacks run between timers, which the await inside
  // refresh() depends on; the tick then brings the DOM up to date.
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    appRef.tick();
  };
  return { auth, general, dialog, layer, open, text, buttons, advance, appRef };
}

describe('SessionTimerModalComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  // The exit time has to pass while the timers are still faked. After useRealTimers a pending fake
  // exit timer would not fire, and the dialog would stay half closed.
  afterEach(async () => {
    TestBed.inject(QvDialogService).closeAll();
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
    vi.useRealTimers();
  });

  it('counts down 00:59, 00:58 ... 00:09 and at 00:00 signs out once and turns into the ended form', async () => {
    const t = setup();
    t.open();
    expect(t.text()).toBe('sessionModal.message 00:59. sessionModal.refreshCTA');
    expect(t.buttons().map((b) => b.textContent?.trim())).toEqual([
      'sessionModal.refresh',
      'sessionModal.logout',
    ]);
    await t.advance(1000);
    expect(t.text()).toContain('00:58.');
    await t.advance(49_000);
    expect(t.text()).toContain('00:09.');
    expect(t.auth.logout).not.toHaveBeenCalled();
    // The 50 seconds so far plus these 9 make 59 ticks, and 59 - 59 = 0 is the tick that signs
    // out.
    await t.advance(9000);
    expect(t.auth.logout).toHaveBeenCalledTimes(1);
    expect(t.text()).toBe('sessionModal.alreadyOutMessage');
    expect(t.buttons().map((b) => b.textContent?.trim())).toEqual(['sessionModal.logBackIn']);
    await t.advance(5000);
    expect(t.auth.logout).toHaveBeenCalledTimes(1);
  });

  it('a warning that is closing when its countdown reaches 00 leaves the dialog that replaced it open', async () => {
    const t = setup();
    const warning = t.open();
    // After 58 ticks the count is 01 and the last tick is due 100 ms later. Closing the warning
    // now makes that tick meet isClosing, where it must stop instead of signing out and closing
    // the ended form.
    await t.advance(58_900);
    // The root's expiry check comes first: it closes the warning and opens the ended form.
    t.dialog.closeAll();
    const ended = t.open({ expired: true });
    await t.advance(QV_MODAL_EXIT_MS + 10);
    expect(warning.componentInstance).toBeNull();
    expect(t.dialog.openModals).toEqual([ended]);
    expect(t.auth.logout).not.toHaveBeenCalled();
  });

  it('at 00:00 closes every other dialog of the ended session and keeps only its own ended form', async () => {
    const t = setup();
    const screenDialog = t.dialog.open(ScreenDialogComponent, { disableClose: true });
    const ref = t.open();
    // The 59 seconds bring the count to zero, which closes the other dialog; the rest lets its
    // exit finish.
    await t.advance(59_000 + QV_MODAL_EXIT_MS + 10);
    expect(t.auth.logout).toHaveBeenCalledTimes(1);
    expect(screenDialog.componentInstance).toBeNull();
    expect(t.layer.textContent).not.toContain('Premium details');
    expect(ref.componentInstance).not.toBeNull();
    expect(t.dialog.openModals).toEqual([ref]);
    expect(t.text()).toBe('sessionModal.alreadyOutMessage');
  });

  it('opened with {expired: true}: no countdown and no Logout button; Log Back In closes every dialog', async () => {
    const t = setup();
    const other = t.dialog.open(SessionTimerModalComponent, { data: { expired: true } });
    const ref = t.open({ expired: true });
    // Both dialogs show the ended form, so the buttons are narrowed to the second container, the
    // one opened last.
    expect(
      t
        .buttons()
        .filter(
          (b) =>
            b.closest('.qv-modal__container') ===
            t.layer.querySelectorAll('.qv-modal__container')[1],
        )
        .map((b) => b.textContent?.trim()),
    ).toEqual(['sessionModal.logBackIn']);
    // Longer than the 59 second countdown, so a counter started by mistake would have signed out
    // by now.
    await t.advance(70_000);
    expect(t.auth.logout).not.toHaveBeenCalled();
    t.buttons().at(-1)!.click();
    await t.advance(QV_MODAL_EXIT_MS + 10);
    expect(ref.componentInstance).toBeNull();
    expect(other.componentInstance).toBeNull();
  });

  it('Continue waits for one general-data call, then closes only this dialog; the countdown stops', async () => {
    const t = setup();
    const other = t.dialog.open(SessionTimerModalComponent, { data: { expired: true } });
    const ref = t.open();
    t.buttons()
      .filter((b) => b.textContent?.trim() === 'sessionModal.refresh')[0]
      .click();
    // Lets the mocked call resolve, after which refresh() closes its own dialog, and then lets the
    // exit finish.
    await t.advance(QV_MODAL_EXIT_MS + 10);
    expect(t.general.fetchGeneralData).toHaveBeenCalledTimes(1);
    expect(ref.componentInstance).toBeNull();
    expect(other.componentInstance).not.toBeNull();
    await t.advance(60_000);
    expect(t.auth.logout).not.toHaveBeenCalled();
  });

  it('Continue while the server is unreachable signs out and closes every dialog', async () => {
    const t = setup();
    // The rejection sends refresh() into its catch, where logout() closes all dialogs; the close()
    // that follows then meets a dialog already closing.
    t.general.fetchGeneralData.mockRejectedValue(new Error('503'));
    const other = t.dialog.open(SessionTimerModalComponent, { data: { expired: true } });
    const ref = t.open();
    t.buttons()
      .filter((b) => b.textContent?.trim() === 'sessionModal.refresh')[0]
      .click();
    await t.advance(QV_MODAL_EXIT_MS + 10);
    expect(t.auth.logout).toHaveBeenCalledTimes(1);
    expect(ref.componentInstance).toBeNull();
    expect(other.componentInstance).toBeNull();
  });

  it('Logout signs out and closes every dialog', async () => {
    const t = setup();
    const ref = t.open();
    // Index 1 is Logout, as the button order checked in the first test shows.
    t.buttons()[1].click();
    await t.advance(QV_MODAL_EXIT_MS + 10);
    expect(t.auth.logout).toHaveBeenCalledTimes(1);
    expect(ref.componentInstance).toBeNull();
  });

  it('a backdrop click does nothing; a dialog closed by someone else leaves no countdown behind', async () => {
    const t = setup();
    const ref = t.open();
    t.layer.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
    await t.advance(QV_MODAL_EXIT_MS + 10);
    expect(ref.componentInstance).not.toBeNull();
    t.dialog.closeAll();
    await t.advance(QV_MODAL_EXIT_MS + 10);
    // Outlasts the full countdown, so an interval that survived the dialog would show up as a
    // sign-out.
    await t.advance(70_000);
    expect(t.auth.logout).not.toHaveBeenCalled();
  });

  it('in Arabic the frame takes the "arabic" class', async () => {
    const t = setup();
    TestBed.inject(LangService).lang.next('ar');
    t.open();
    expect(t.layer.querySelector('.session-modal')!.classList).toContain('arabic');
  });
});

/** A screen's own dialog, open under the warning when the session runs out. */
@Component({ selector: 'app-screen-dialog-stub', template: '<p>Premium details</p>' })
class ScreenDialogComponent {}
