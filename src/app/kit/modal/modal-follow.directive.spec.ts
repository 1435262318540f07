/*
 * Tests that an element marked `qvFollowModals` moves into the top modal and returns to its exact
 * place in the page. Each test opens real dialogs over a small page, lets the directive react
 * through `render()`, and then looks at the notice's parent or neighbours. Fake timers hold a
 * modal in its closing phase for as long as a test needs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvDialogService } from './dialog.service';
import { QV_MODAL_EXIT_MS } from './modal-container.component';
import { QvModalFollowDirective } from './modal-follow.directive';
import { QvModalModule } from './modal.module';

@Component({
  imports: [QvModalFollowDirective],
  template: `<section class="page">
    <p class="before">before</p>
    <div class="notice" qvFollowModals role="alert">Something went wrong</div>
    <p class="after">after</p>
  </section>`,
})
class PageComponent {}

@Component({ template: '<button type="button">Send</button>' })
class DialogComponent {}

function setup() {
  TestBed.configureTestingModule({ imports: [QvModalModule, PageComponent] });
  const fixture = TestBed.createComponent(PageComponent);
  fixture.detectChanges();
  const dialogs = TestBed.inject(QvDialogService);
  const notice = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.notice')!;
  // Advancing by 0 ms runs what is already due but does not reach the 200 ms exit, so a closing
  // modal can be observed while its pane is still there.
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const open = async () => {
    const ref = dialogs.open(DialogComponent);
    await render();
    return ref;
  };
  // The two paragraphs pin down the exact position; comparing the parent alone would miss a notice
  // put back in the wrong order.
  const inPage = () =>
    notice.previousElementSibling?.classList.contains('before') &&
    notice.nextElementSibling?.classList.contains('after');
  return { fixture, dialogs, notice, render, open, inPage };
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  TestBed.inject(QvDialogService).closeAll();
  // The exit takes 200 ms, and the extra 30 lets the removal settle before the real clock returns.
  await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 30);
  vi.useRealTimers();
});

describe('QvModalFollowDirective', () => {
  it('stays in its place while no modal is open', () => {
    const t = setup();
    expect(t.inPage()).toBe(true);
  });

  it('goes into the most recent modal, down to the one below as that starts closing, and home after the last', async () => {
    const t = setup();
    const first = await t.open();
    expect(t.notice.parentElement).toBe(first.containerElement);
    expect(first.containerElement.getAttribute('role')).toBe('dialog');

    const second = await t.open();
    expect(t.notice.parentElement).toBe(second.containerElement);

    second.close();
    await t.render();
    // The closing modal fades out without it; the one below holds it at once.
    expect(t.notice.parentElement).toBe(first.containerElement);

    first.close();
    await t.render();
    // The pane is still fading here: a closing modal no longer counts as the top one, so the
    // notice is already home.
    expect(t.inPage()).toBe(true);
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 30);
    expect(t.inPage()).toBe(true);
    // Had the notice stayed inside, it would have left the document together with the pane.
    expect(t.notice.isConnected).toBe(true);
  });

  it('comes back from a modal removed without close() (a browser navigation)', async () => {
    const t = setup();
    const ref = await t.open();
    // Looked up while the container still sits in its pane, to check afterwards that the pane is
    // gone.
    const pane = ref.containerElement.closest('.cdk-overlay-pane')!;
    // What the overlay does on a back or forward navigation.
    ref['overlayRef'].dispose();
    await t.render();
    expect(pane.isConnected).toBe(false);
    expect(t.inPage()).toBe(true);
  });

  it('leaves the modal as the page ends while it is inside one', async () => {
    const t = setup();
    const ref = await t.open();
    // Destroying the page runs the directive's destroy callback, which takes the notice out of the
    // dialog that is still open.
    t.fixture.destroy();
    expect(ref.containerElement.contains(t.notice)).toBe(false);
  });
});
