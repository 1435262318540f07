/*
 * Runs the policies page with its real service, module and cards, and checks what the customer
 * sees as lists arrive and the filter changes. The setup helper publishes a list through
 * PolicyService before the page exists, then hands back readers for the cards, the drop-down items
 * and the empty text. The tests publish further lists, choose a view or fire a window event, and
 * wait for a render before they read the DOM again.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { QvDropdownComponent } from '../kit/dropdown/public-api';
import { MyPoliciesComponent } from './my-policies.component';
import { Policy } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';
import { PolicyViewsModule } from './policy-views.module';

/**
 * The contract id is made of the digits of the policy number, with 1 when there are none. T1, L1,
 * M1 and H1 therefore all get contract id 1, and only the policy number and the names built from
 * it tell these records apart.
 */
function policy(policyNo: string, planName: string, status: string): Policy {
  return {
    policyNo,
    planName,
    status,
    contractId: Number(policyNo.replace(/\D/g, '')) || 1,
    company: 1,
    productId: 1,
    productName: `Product ${policyNo}`,
    productNameAr: `منتج ${policyNo}`,
    planNameAr: planName,
    statusAr: status,
    carBrand: null,
    carBrandAr: null,
    canSubmitClaim: false,
    dateOfIssuance: '01/01/2026',
    anniversaryDate: '01/01/2027',
    currency: 'EGP',
    totalPaid: 0,
    totalUnpaid: 0,
  };
}

@Component({
  selector: 'app-page-host',
  imports: [PolicyViewsModule],
  template: '<app-my-policies />',
})
class PageHostComponent {}

/** `read`: the list was given by a reply (false: no reply could be read yet). */
async function setup(initial: Policy[] = [], { read = true } = {}) {
  TestBed.configureTestingModule({
    imports: [PageHostComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(AuthService).user.next(new User(4711, 'tok', 'Demo', 'ديمو', 'ref'));
  TestBed.inject(LangService).lang.next('en');
  const service = TestBed.inject(PolicyService);
  // Published before the page is created, so the subscription in its constructor receives this
  // list at once and the first render already shows it.
  service.myPolicies.next(initial);
  if (read) service.policiesRead.next(true);
  const fixture = TestBed.createComponent(PageHostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const page = fixture.debugElement.children[0].componentInstance as MyPoliciesComponent;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Gives the policy numbers in DOM order: the product name "Product M1" is cut down to "M1".
  const cards = () =>
    Array.from(el.querySelectorAll('app-policy-card .product-name')).map((h) =>
      h.textContent!.trim().replace('Product ', ''),
    );
  // The items live in the drop-down's panel: open it to read them, then close it again.
  const items = async () => {
    const dropdown = fixture.debugElement.query(
      (d) => d.componentInstance instanceof QvDropdownComponent,
    ).componentInstance as QvDropdownComponent;
    dropdown.openPanel();
    await render();
    // Searched in the whole document, not in the page's element, so items are found wherever the
    // open panel is attached.
    const texts = Array.from(document.querySelectorAll('qv-dropdown-item')).map((i) =>
      i.textContent!.trim(),
    );
    dropdown.closePanel();
    await render();
    return texts;
  };
  // Null means that no empty text is rendered at all, which is different from an empty string.
  const empty = () => el.querySelector('.empty-status-text')?.textContent?.trim() ?? null;
  // Calls the page directly and leaves the drop-down's own selection alone; a test about the two
  // agreeing has to click an item instead.
  const choose = async (value: string) => {
    page.changePolicyFilter(value);
    await render();
  };
  return { fixture, el, page, service, render, cards, items, empty, choose };
}

describe('MyPoliciesComponent', () => {
  // Server order: Travel (In-force), Life (Lapsed), Motor (In-force), Health (Mature).
  const serverList = () => [
    policy('T1', 'Travel', 'In-force'),
    policy('L1', 'Life', 'Lapsed'),
    policy('M1', 'Motor', 'In-force'),
    policy('H1', 'Health', 'Mature'),
  ];

  // Two orders work together here. The list is sorted by plan (Life, Motor, Health, Travel), and a
  // view then puts in-force policies before lapsed ones and those before inactive ones. So "all"
  // gives M1 and T1, then the lapsed L1, then the mature H1.
  it.each([
    ['active', ['M1', 'T1', 'L1']],
    ['inactive', ['H1']],
    ['all', ['M1', 'T1', 'L1', 'H1']],
  ])('the %s view shows its cards in order', async (view, expected) => {
    const { cards, choose } = await setup(serverList());
    await choose(view);
    expect(cards()).toEqual(expected);
  });

  it("a list fetched again keeps each policy's card and shows its new record there", async () => {
    // Each call builds new record objects, so a card that survives the second fetch cannot have
    // been matched by object identity.
    const fetched = () => [...serverList(), policy('P1', 'Personal Accident', 'In-force')];
    const { el, service, render, cards } = await setup(fetched());
    const shownCards = () => Array.from(el.querySelectorAll('app-policy-card'));
    const before = shownCards();
    expect(cards()).toEqual(['M1', 'T1', 'P1', 'L1']);
    const again = fetched();
    again[0].productName = 'Product T1 renewed';
    service.myPolicies.next(again);
    await render();
    expect(shownCards().length).toBe(before.length);
    // Compares the elements themselves: a card destroyed and built again would look the same but
    // fail here.
    expect(shownCards().every((card, i) => card === before[i])).toBe(true);
    expect(cards()).toEqual(['M1', 'T1 renewed', 'P1', 'L1']);
    // The kept card renames the new record of a personal accident policy too.
    expect(shownCards()[2].querySelector('.plan-name')!.textContent!.trim()).toBe('Safety');
    // Publishing sorted this very array in place, to L1, M1, H1, T1, P1, so index 4 is still the
    // personal accident policy. The card writes the new plan name into the record it is given.
    expect(again[4].planName).toBe('Safety');
  });

  it('shows the counts in the drop-down and sorts the published list itself', async () => {
    const { service, items, page } = await setup(serverList());
    // A lapsed policy counts as active: T1 and M1 in force plus L1 lapsed make 3, and the mature
    // H1 is the single inactive one.
    expect(await items()).toEqual([
      'Active Policies (3)',
      'Inactive Policies (1)',
      'All Policies (4)',
    ]);
    expect(service.myPolicies.value.map((p) => p.policyNo)).toEqual(['L1', 'M1', 'H1', 'T1']);
    expect(page.filter()).toBe('active');
  });

  it('counts an unknown status under all only and shows it in no view', async () => {
    const { items, cards, choose } = await setup([
      policy('M1', 'Motor', 'In-force'),
      policy('X1', 'Motor', 'Suspended'),
    ]);
    // The total is the length of the list, so the suspended X1 makes it 2 while active and
    // inactive add up to 1.
    expect(await items()).toEqual([
      'Active Policies (1)',
      'Inactive Policies (0)',
      'All Policies (2)',
    ]);
    await choose('all');
    expect(cards()).toEqual(['M1']);
  });

  it('a customer without policies sees zero counts and the empty texts of each view', async () => {
    const { items, empty, choose, el } = await setup([]);
    expect(await items()).toEqual([
      'Active Policies (0)',
      'Inactive Policies (0)',
      'All Policies (0)',
    ]);
    expect(empty()).toBe("You don't have any active policies");
    expect(el.querySelector('app-empty-status img')?.getAttribute('src')).toBe(
      'assets/icons/empty-policy.svg',
    );
    await choose('inactive');
    expect(empty()).toBe("You don't have any inactive policies");
    // Choosing "all" brings no text of its own here: the one shown for the inactive view stays.
    await choose('all');
    expect(empty()).toBe("You don't have any inactive policies");
  });

  it('a list that could not be read claims no counts and no empty text; the first good reply brings both', async () => {
    const { items, empty, el, service, render } = await setup([], { read: false });
    expect(await items()).toEqual(['Active Policies', 'Inactive Policies', 'All Policies']);
    expect(empty()).toBeNull();
    expect(el.querySelector('app-empty-status')).toBeNull();
    // An empty list in a good reply is still a list that was read, so the zero counts may now
    // appear.
    await service.adoptPolicies(Promise.resolve({ status: 200, data: [], message: null }));
    await render();
    expect(await items()).toEqual([
      'Active Policies (0)',
      'Inactive Policies (0)',
      'All Policies (0)',
    ]);
    expect(empty()).toBe("You don't have any active policies");
  });

  it.each([
    ['inactive', ['H2', 'H1']],
    ['all', ['M1', 'M2', 'H2', 'H1']],
    ['active', ['M1', 'M2']],
  ])('a new list while "%s" is chosen is shown in that view', async (view, expected) => {
    // The view is chosen before the new list comes, so this fails if a new list falls back to the
    // active view.
    const { service, cards, choose, render, page } = await setup(serverList());
    await choose(view);
    service.myPolicies.next([
      policy('H2', 'Health', 'Cancelled'),
      policy('M1', 'Motor', 'In-force'),
      policy('H1', 'Health', 'Mature'),
      policy('M2', 'Motor', 'Lapsed'),
    ]);
    await render();
    expect(cards()).toEqual(expected);
    expect(page.filter()).toBe(view);
  });

  it('the drop-down and the list agree after a refetch', async () => {
    const { service, fixture, render, cards } = await setup(serverList());
    const dropdown = fixture.debugElement.query(
      (d) => d.componentInstance instanceof QvDropdownComponent,
    ).componentInstance as QvDropdownComponent;
    dropdown.openPanel();
    await render();
    // The match is case-sensitive and looks for "Inactive", which neither of the other two items
    // contains.
    const inactive = Array.from(document.querySelectorAll<HTMLElement>('qv-dropdown-item')).find(
      (i) => i.textContent!.includes('Inactive'),
    )!;
    // A real click runs the drop-down's selection event into the page, the path that the choose
    // helper skips.
    inactive.click();
    await render();
    expect(cards()).toEqual(['H1']);
    service.myPolicies.next(serverList());
    await render();
    // The refetch must leave both sides alone: the drop-down keeps its value and the page filters
    // the new list by the same view.
    expect(dropdown.value).toBe('inactive');
    expect(cards()).toEqual(['H1']);
  });

  it('scrolling the window closes the open filter list', async () => {
    const { fixture, render } = await setup(serverList());
    const dropdown = fixture.debugElement.query(
      (d) => d.componentInstance instanceof QvDropdownComponent,
    ).componentInstance as QvDropdownComponent;
    dropdown.openPanel();
    await render();
    expect(dropdown.panelOpen).toBe(true);
    // The page listens on the window, so the event is sent there and not to an element inside the
    // page.
    window.dispatchEvent(new Event('scroll'));
    await render();
    expect(dropdown.panelOpen).toBe(false);
  });

  it('follows the language: the page and its cards switch to Arabic', async () => {
    const { el, render } = await setup(serverList());
    TestBed.inject(LangService).lang.next('ar');
    await render();
    expect(el.querySelector('.my-policies')!.classList.contains('arabic')).toBe(true);
    expect(el.querySelector('.title-section')!.classList.contains('arabic')).toBe(true);
    // M1 is the first card of the active view, and its Arabic name comes from productNameAr.
    expect(el.querySelector('app-policy-card .product-name')!.textContent!.trim()).toBe('منتج M1');
  });
});
