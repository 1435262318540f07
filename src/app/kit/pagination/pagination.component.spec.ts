/*
 * Drives the page navigator through a small host component: the host's signals feed the inputs,
 * and each output is written to a list of events. The setup function applies its options before
 * the first render and returns finders that read buttons, lists and icons from the DOM. Tests then
 * change the host's signals or the text direction and await settle before they read again. The
 * cases cover which form is shown, what is emitted, the page arithmetic, the texts and the
 * mirrored arrows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Directionality } from '@angular/cdk/bidi';
import { QvIconComponent } from '../icon/public-api';
import { QvPaginationModule } from './pagination.module';
import { QV_PAGINATION_TEXTS, QvPaginationTexts } from './pagination.model';
import { QvPaginationComponent } from './pagination.component';

/**
 * The host does not set a new page in answer to an event, so a test can see that the navigator
 * leaves its page alone.
 */
@Component({
  imports: [QvPaginationModule],
  template: `<qv-pagination
    [qvCount]="count()"
    [qvPerPage]="perPage()"
    [qvPage]="page()"
    [qvType]="type()"
    (qvGoPrev)="events.push('prev')"
    (qvGoNext)="events.push('next')"
    (qvGoPage)="events.push('page ' + $event)"
  />`,
})
class HostComponent {
  /**
   * Typed unknown so that tests can pass strings and null through the inputs.
   */
  count = signal<unknown>(0);
  perPage = signal<unknown>(10);
  page = signal<unknown>(1);
  type = signal('advanced');
  /**
   * One list for all three outputs keeps the order in which they fired.
   */
  events: string[] = [];
}

async function setup(opts: {
  count: unknown;
  perPage?: unknown;
  page?: unknown;
  type?: string;
  texts?: QvPaginationTexts;
  rtl?: boolean;
}) {
  const providers: unknown[] = [];
  if (opts.texts) providers.push({ provide: QV_PAGINATION_TEXTS, useValue: opts.texts });
  TestBed.configureTestingModule({ imports: [HostComponent], providers: providers as never[] });
  // Set before the component is created, so the first render is already right to left.
  if (opts.rtl) TestBed.inject(Directionality).valueSignal.set('rtl');
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.count.set(opts.count);
  // Tested by key and not by value, so an explicit null page size reaches the input instead of the
  // default 10.
  if ('perPage' in opts) host.perPage.set(opts.perPage);
  if (opts.page !== undefined) host.page.set(opts.page);
  if (opts.type) host.type.set(opts.type);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Looks a button up by its aria-label, so the texts in use decide which labels find anything.
  const button = (label: string) =>
    el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  const desktop = () =>
    Array.from(el.querySelectorAll('.qv-pagination__item--desktop'))
      .map((li) => li.textContent!.trim())
      .join(' ');
  const mobile = () =>
    Array.from(el.querySelectorAll('.qv-pagination__item--mobile'))
      .map((li) => li.textContent!.trim())
      .join(' ');
  // Picks the icon component whose element lies inside the button and reads its name, which is
  // what tells the arrows apart.
  const iconOf = (b: HTMLButtonElement) =>
    fixture.debugElement
      .queryAll(By.directive(QvIconComponent))
      .find((d) => b.contains(d.nativeElement))!.componentInstance.name as string;
  const pagination = fixture.debugElement.query(By.directive(QvPaginationComponent))
    .componentInstance as QvPaginationComponent;
  // Signal writes reach the DOM only through change detection, so a test that changes an input
  // must await this before it reads.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host, el, button, desktop, mobile, iconOf, pagination, settle };
}

describe('QvPaginationComponent', () => {
  // A `dir` left on <html> by another spec in the same worker would outrank the root direction.
  beforeEach(() => document.documentElement.removeAttribute('dir'));
  // Puts the real console.warn back after the test that replaces it.
  afterEach(() => vi.restoreAllMocks());

  // The item count guards both forms: neither may leave a nav behind for an empty list.
  it.each(['advanced', 'simple'])('renders nothing for count 0 (%s)', async (type) => {
    const { el } = await setup({ count: 0, type });
    expect(el.querySelector('nav')).toBeNull();
  });

  // 5 items at 10 per page round up to one page, which is the first and the last at once, so both
  // end checks hold.
  it('with one page disables first, previous, next and last and lists page 1 alone', async () => {
    const { button, desktop, mobile } = await setup({ count: 5, perPage: 10, page: 1 });
    for (const label of ['First', 'Previous', 'Next', 'Last']) {
      expect(button(label).disabled).toBe(true);
      expect(button(label).classList).toContain('is-disabled');
    }
    expect(desktop()).toBe('1');
    expect(mobile()).toBe('1');
  });

  it('shows 12 pages on page 6 with both lists and marks the current page', async () => {
    const { el, desktop, mobile } = await setup({ count: 120, perPage: 10, page: 6 });
    expect(desktop()).toBe('1 2 ... 5 6 7 ... 11 12');
    expect(mobile()).toBe('5 6 7');
    const current = Array.from(el.querySelectorAll('button[aria-current="page"]')).map((b) =>
      b.textContent!.trim(),
    );
    // The number 6 stands in the desktop list and in the mobile list, and both copies are marked.
    expect(current).toEqual(['6', '6']);
    // The two gaps on page 6 have no button to press.
    expect(el.querySelectorAll('.is-ellipsis button').length).toBe(0);
    expect(el.querySelector('.qv-pagination__container')!.getAttribute('aria-label')).toBe(
      'Please select your page',
    );
  });

  // 90 items at 10 per page make 9 pages, so Last asks for page 9. The host never answers, so each
  // request starts from page 4 and the page is still 4 at the end.
  it('emits what the user asked for and never changes page itself', async () => {
    const { el, host, button, pagination, settle } = await setup({
      count: 90,
      perPage: 10,
      page: 4,
    });
    button('First').click();
    button('Previous').click();
    button('Next').click();
    button('Last').click();
    const current = Array.from(
      el.querySelectorAll<HTMLButtonElement>('.qv-pagination__item--desktop button'),
    ).find((b) => b.textContent!.trim() === '4')!;
    // The current page's own number is not blocked: pressing 4 on page 4 still emits.
    current.click();
    await settle();
    expect(host.events).toEqual(['page 1', 'prev', 'next', 'page 9', 'page 4']);
    expect(pagination.page).toBe(4);
  });

  // A disabled button swallows clicks, so the methods are called directly to prove that their own
  // checks hold. With 30 items at 10 per page, page 1 is the first and page 3 the last.
  it('guards the operations called directly at the ends', async () => {
    const { host, pagination, settle } = await setup({ count: 30, perPage: 10, page: 1 });
    pagination.onFirst();
    pagination.onPrev();
    host.page.set(3);
    await settle();
    pagination.onNext();
    pagination.onLast();
    expect(host.events).toEqual([]);
  });

  // 25 items at 10 per page make 3 pages, so page 2 has a neighbour on either side.
  it('simple form reads "2 of 3" with both buttons enabled, and disables next on the last page', async () => {
    const { el, host, button, settle } = await setup({
      count: 25,
      perPage: 10,
      page: 2,
      type: 'simple',
    });
    const navs = el.querySelectorAll('nav');
    expect(navs.length).toBe(2);
    expect(navs[0].getAttribute('aria-label')).toBe('Page navigation');
    // For the simple type the first nav is still present but empty; the compact form is the second
    // one.
    expect(navs[0].children.length).toBe(0);
    expect(navs[1].classList).toContain('qv-pagination-compact');
    // Runs of whitespace are folded to one space, so line breaks in the template do not matter.
    expect(
      navs[1]
        .querySelector('.qv-pagination-compact__display')!
        .textContent!.replace(/\s+/g, ' ')
        .trim(),
    ).toBe('2 of 3');
    expect(button('Previous').disabled).toBe(false);
    expect(button('Next').disabled).toBe(false);
    host.page.set(3);
    await settle();
    expect(button('Next').disabled).toBe(true);
  });

  // Numeric strings count as numbers: 45 / 20 is 2.25, rounded up to 3. A missing or unusable page
  // size gives no finite quotient, and that ends as no pages.
  it.each<[unknown, unknown, number]>([
    [45, 20, 3],
    ['45', '20', 3],
    [40, 20, 2],
    [1, 20, 1],
    [null, 20, 0],
    [45, null, 0],
    [45, 0, 0],
    [45, 'abc', 0],
  ])('count %j at %j per page gives %i pages', async (count, perPage, pages) => {
    const { pagination } = await setup({ count, perPage, page: 1 });
    expect(pagination.totalNumberPages).toBe(pages);
  });

  // 20 items at 10 per page make 2 pages. Page 3 equals neither end, so Next stays enabled, while
  // the list holds just the two real pages.
  it('a page outside the range is not corrected', async () => {
    const { desktop, button } = await setup({ count: 20, perPage: 10, page: 3 });
    expect(desktop()).toBe('1 2');
    expect(button('Next').disabled).toBe(false);
  });

  it('warns and leaves the first button unnamed when the texts lack "first"', async () => {
    // The spy goes in before setup, because the warning is given during the first render.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Given texts replace the kit's as a whole, so the empty entry is not filled in from the
    // defaults.
    const texts = {
      previous: 'Prev',
      next: 'Nxt',
      first: '',
      last: 'End',
      ofLabel: 'of',
      ariaLabel: 'Pages',
    };
    const { el } = await setup({ count: 30, perPage: 10, page: 2, texts });
    expect(warn).toHaveBeenCalledWith('Please define aria labels for the last and first arrows.');
    expect(el.querySelector('.qv-pagination__link--first')!.hasAttribute('aria-label')).toBe(false);
    expect(el.querySelector('.qv-pagination__link--last')!.getAttribute('aria-label')).toBe('End');
  });

  // The actions keep their labels; only the icon names trade sides.
  it.each<[boolean, string[]]>([
    [false, ['arrow-first', 'arrow-left', 'arrow-right', 'arrow-last']],
    [true, ['arrow-last', 'arrow-right', 'arrow-left', 'arrow-first']],
  ])('rtl %s swaps the arrows', async (rtl, icons) => {
    const { button, iconOf } = await setup({ count: 50, perPage: 10, page: 2, rtl });
    expect(['First', 'Previous', 'Next', 'Last'].map((l) => iconOf(button(l)))).toEqual(icons);
  });

  // With no dir on the html element the root direction decides. Writing its signal alone, without
  // a change event, must be enough to redraw the arrows.
  it('follows a direction change while shown', async () => {
    const { button, iconOf, settle } = await setup({ count: 50, perPage: 10, page: 2 });
    TestBed.inject(Directionality).valueSignal.set('rtl');
    await settle();
    expect(iconOf(button('Previous'))).toBe('arrow-right');
    TestBed.inject(Directionality).valueSignal.set('ltr');
  });

  it('follows the language switch, which writes dir on the page root, while shown', async () => {
    const html = document.documentElement;
    const { button, iconOf, settle } = await setup({ count: 50, perPage: 10, page: 2 });
    try {
      html.setAttribute('dir', 'rtl');
      // MutationObserver callbacks run as microtasks, so this pause lets the observer report the
      // new attribute before the next render.
      await Promise.resolve();
      await settle();
      expect(['First', 'Previous', 'Next', 'Last'].map((l) => iconOf(button(l)))).toEqual([
        'arrow-last',
        'arrow-right',
        'arrow-left',
        'arrow-first',
      ]);
      html.setAttribute('dir', 'ltr');
      await Promise.resolve();
      await settle();
      expect(iconOf(button('Previous'))).toBe('arrow-left');
    } finally {
      // Removed even when an expectation fails, so that later tests do not inherit the direction.
      html.removeAttribute('dir');
    }
  });

  // At 20 per page, page 2 ends at item 40 of 45. Page 3 would end at 60, so it is capped at 45
  // and counts as the last.
  it('getMax and lastPage describe the current page for the host', async () => {
    const { pagination, host, settle } = await setup({ count: 45, perPage: 20, page: 2 });
    expect(pagination.getMax()).toBe(40);
    expect(pagination.lastPage()).toBe(false);
    host.page.set(3);
    await settle();
    expect(pagination.getMax()).toBe(45);
    expect(pagination.lastPage()).toBe(true);
  });
});
