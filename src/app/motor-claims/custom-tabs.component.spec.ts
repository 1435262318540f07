/*
 * Renders the tabs inside a small host component and checks which header is selected, which pane
 * shows and where the focus goes; a second suite checks the key arithmetic without a page. The
 * component puts off its first selection and its scrolling with zero-delay timeouts, so setup
 * switches to fake timers before it creates the host, and tests call flush to run them and render
 * the result. Before a flush, a test sees the state ahead of the deferred step.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MotorClaimsViewsModule } from './motor-claims-views.module';
import { tabKeyTarget } from './tab-keys';

const title = (h: HTMLElement) => h.querySelector('.title')!.textContent!.trim();

async function setup(options: { boundActive?: number; variation?: string } = {}) {
  // Has to come before the first detectChanges, which schedules the timeout that picks the first
  // tab; flush could not run a real timer.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ imports: [TabsHost] });
  const fixture = TestBed.createComponent(TabsHost);
  // -1 equals neither of the indexes the template compares with, so by default the host marks no
  // tab as active.
  fixture.componentInstance.boundActive.set(options.boundActive ?? -1);
  if (options.variation !== undefined) fixture.componentInstance.variation.set(options.variation);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const flush = async () => {
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  };
  // Queried afresh on each call, since tabs can join while a test runs.
  const headers = () => Array.from(el.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
  const selected = () =>
    headers()
      .filter((h) => h.getAttribute('aria-selected') === 'true')
      .map(title);
  const visiblePanes = () =>
    Array.from(el.querySelectorAll<HTMLElement>('app-tab'))
      .filter((p) => !p.hidden)
      .map((p) => p.textContent!.trim());
  return { fixture, host: fixture.componentInstance, el, flush, headers, selected, visiblePanes };
}

afterEach(() => vi.useRealTimers());

describe('tabs selection', () => {
  it('selects the first tab one turn after the content is known', async () => {
    const t = await setup();
    expect(t.selected()).toEqual([]);
    await t.flush();
    expect(t.selected()).toEqual(['Accident']);
    expect(t.visiblePanes()).toEqual(['accident pane']);
  });

  it('keeps a tab the host bound as active', async () => {
    const t = await setup({ boundActive: 1 });
    // A tab is already active when the deferred check runs, so it does not fall back to the first
    // one.
    await t.flush();
    expect(t.selected()).toEqual(['Repair']);
  });

  it('tabs that come later join the header at their place without changing the selection', async () => {
    const t = await setup();
    await t.flush();
    t.headers()[1].click();
    await t.flush();
    // The new tab stands between Repair and Replacement in the template, so it becomes the third
    // header. The fallback to the first tab is scheduled once, after content init, and does not
    // run again here.
    t.host.later.set(true);
    t.fixture.detectChanges();
    await t.flush();
    expect(t.headers().map(title)).toEqual(['Accident', 'Repair', 'Reimbursement', 'Replacement']);
    expect(t.selected()).toEqual(['Repair']);
    // A hidden pane keeps its content.
    expect(t.el.querySelectorAll('app-tab')).toHaveLength(4);
  });

  it('a selection is not undone by the host binding that first chose another tab', async () => {
    const t = await setup({ boundActive: 0 });
    await t.flush();
    t.headers()[1].click();
    await t.flush();
    // The host's expression is still true, as on the last pass, so Angular does not write the
    // input again and the value set by selectTab stands.
    t.fixture.detectChanges();
    expect(t.selected()).toEqual(['Repair']);
  });

  it('marks the rounded pills: ids, badge of index + 1, active and error classes', async () => {
    const t = await setup();
    await t.flush();
    const [first, second] = t.headers();
    expect(first.id).toBe('item-0');
    expect(first.querySelector('.badge')?.textContent).toBe('1');
    expect(first.classList).toContain('active');
    expect(second.classList).toContain('error');
    expect(second.querySelector('.icon-error')).not.toBeNull();
    expect(t.el.querySelector('[role="tablist"]')?.id).toBe('claim-tabs');
  });

  it('the plain header has no pills, badges or error marks', async () => {
    const t = await setup({ variation: 'plain' });
    await t.flush();
    expect(t.el.querySelectorAll('.pill, .badge, .icon-error')).toHaveLength(0);
    expect(t.headers()[0].classList).toContain('active');
  });

  it('a click on the active item keeps it active and scrolls the list to the start', async () => {
    const t = await setup({ variation: 'plain' });
    await t.flush();
    const list = t.el.querySelector<HTMLElement>('#claim-tabs')!;
    // Moved off zero so that the reset can be seen. The plain header has no active pill to
    // measure, so the component scrolls to 0.
    list.scrollLeft = 50;
    t.headers()[0].click();
    await t.flush();
    expect(t.selected()).toEqual(['Accident']);
    expect(list.scrollLeft).toBe(0);
  });

  it('arrow keys move the selection and the focus, mirrored right to left', async () => {
    const t = await setup();
    await t.flush();
    const press = (key: string) => {
      // Without cancelable, preventDefault would leave defaultPrevented false; bubbling lets a
      // listener above the focused element hear the key.
      const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
      (document.activeElement ?? t.headers()[0]).dispatchEvent(event);
      t.fixture.detectChanges();
      return event;
    };
    t.headers()[0].focus();
    expect(press('ArrowRight').defaultPrevented).toBe(true);
    await t.flush();
    expect(t.selected()).toEqual(['Repair']);
    expect(document.activeElement).toBe(t.headers()[1]);
    // A key without a target makes the handler return before preventDefault, so the browser's own
    // handling is left alone.
    expect(press('a').defaultPrevented).toBe(false);
  });
});

describe('tab keys', () => {
  // With three tabs, ArrowLeft from 0 wraps round to 2; right to left the arrows swap, so the same
  // key gives 1. Home goes to 0 in that direction too, and null means the key is not a tab key.
  it.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowLeft', 0, false, 2],
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 0, true, 2],
    ['End', 0, false, 2],
    ['Home', 2, true, 0],
    ['Enter', 1, false, null],
  ])('%s from %s (rtl %s) goes to %s', (key, from, rtl, to) => {
    expect(tabKeyTarget(key, from, 3, rtl)).toBe(to);
  });
});

/**
 * Can stand below its uses because setup names the class when a test runs, after the whole module
 * has been evaluated. The late tab sits between two others so that its place in the header is
 * tested as well.
 */
@Component({
  imports: [MotorClaimsViewsModule],
  template: `
    <app-custom-tabs [variation]="variation()" wrapperId="claim-tabs" language="en">
      <app-tab tabTitle="Accident" tabIcon="icon-car" [tabIndex]="0" [active]="boundActive() === 0"
        >accident pane</app-tab
      >
      <app-tab tabTitle="Repair" [tabIndex]="1" [hasError]="true" [active]="boundActive() === 1"
        >repair pane</app-tab
      >
      @if (later()) {
        <app-tab tabTitle="Reimbursement" [tabIndex]="2">reimbursement pane</app-tab>
      }
      <app-tab tabTitle="Replacement" [tabIndex]="3">replacement pane</app-tab>
    </app-custom-tabs>
  `,
})
class TabsHost {
  readonly boundActive = signal(-1);
  readonly later = signal(false);
  readonly variation = signal('rounded-header');
}
