/*
 * Checks which settlement texts the reimbursement section shows for a claim and how the bank and
 * branch names reach them. Each test calls setup for a test bed with stubbed list calls, then
 * show, which stores the held center and renders the section with the facts of one Case. Whatever
 * a test replaces in lists has to be in place before show, because ngOnInit requests both lists
 * once. Texts of the case are asserted straight after rendering, names after settle.
 */
import type { AuthorizedRepairCenter } from '../../submit-claim.model';
import { Lang, RAW_KEY, render, settle, setupSections, shown } from '../sections-testing';
import { ReimbursementSectionComponent } from './reimbursement-section.component';

const BANKS = [{ bankPartId: 3, bankName: 'Nile Bank', bankNameAr: 'بنك النيل' }];
const BRANCHES = [{ branchId: 9, branchName: 'Dokki', branchNameAr: 'الدقي' }];
/**
 * Its bankId 3 equals the bankPartId in BANKS, so bankName resolves to Nile Bank, while the null
 * branch id matches no entry of BRANCHES.
 */
const TRANSFER = { claimType: 'bankTransfer', bankId: 3, accountNo: 'EG12', corvelaBranchId: null };

/**
 * An absent fact differs from false: without beneficiary the block is null unless a non-theft
 * claim has selected false, and without network the service is given neither kind of center. Only
 * theft falls back to false.
 */
interface Case {
  theft?: boolean;
  beneficiary?: boolean;
  selected?: boolean;
  network?: boolean;
  record?: Record<string, unknown>;
  allowEdit?: boolean;
}

function setup(lang: Lang = 'en') {
  const bed = setupSections(lang);
  const lists = { banks: Promise.resolve(BANKS), branches: Promise.resolve(BRANCHES) };
  // The stub reads lists.banks when it is called, not when it is set up, so a test can swap in a
  // pending or rejected promise until it calls show.
  vi.spyOn(bed.submitClaim, 'getBanks').mockImplementation(() => lists.banks);
  vi.spyOn(bed.submitClaim, 'getBranches').mockImplementation(async () => {
    const branches = await lists.branches;
    // branchName stays undefined until CorvelaBranches has delivered a list, so the stub publishes
    // the branches as well as returning them. When the list rejects, the await throws and nothing
    // is published.
    bed.submitClaim.CorvelaBranches.next(branches);
    return branches;
  });
  const show = (c: Case) => {
    // The component class reads just the truthiness of the held center, so an empty object is
    // enough for 'in-network'. It must be held before render, since ngOnInit takes the value once.
    if (c.network === true) bed.submitClaim.selectedCenter.next({} as AuthorizedRepairCenter);
    if (c.network === false)
      bed.submitClaim.createdCenter.next({ centerName: 'x', centerPhone: '1', centerAddress: 'y' });
    const fixture = render(ReimbursementSectionComponent, {
      isTheft: c.theft ?? false,
      hasBankBeneficiary: c.beneficiary,
      centerSelected: c.selected,
      reimbursementDetails: c.record,
      ...('allowEdit' in c ? { allowEdit: c.allowEdit } : {}),
    });
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      text: () => shown(fixture),
      edit: () => el.querySelector('.section-title__edit'),
    };
  };
  return { ...bed, lists, show };
}

afterEach(() => vi.restoreAllMocks());

describe('reimbursement summary', () => {
  // The rows follow the branches of block: no center gives 1, a beneficiary with a network center
  // 2, with an own or unheld center 3, theft with a beneficiary 4, direct billing 5, and both
  // settlement rows 7. Edit is expected for block 7 alone.
  it.each([
    [
      'no center yet',
      { selected: false, beneficiary: true },
      'Details of your reimbursement will be provided',
      false,
    ],
    [
      'beneficiary with a network center',
      { selected: true, beneficiary: true, network: true },
      'scrap to our warehouse (terms',
      false,
    ],
    [
      'beneficiary with an own center',
      { selected: true, beneficiary: true, network: false },
      'within 5 working days. In case you need us to pay directly to yourself',
      false,
    ],
    [
      'beneficiary with no held center counts as own',
      { selected: true, beneficiary: true },
      'We appreciate delivering damaged spare parts',
      false,
    ],
    [
      'theft with a beneficiary',
      { theft: true, beneficiary: true },
      'subject to your policy’s theft coverage percentage',
      false,
    ],
    [
      'direct billing',
      { selected: true, beneficiary: false, network: true },
      'All you have to pay is the deductible',
      false,
    ],
    [
      'settlement, own center',
      { selected: true, beneficiary: false, network: false, record: TRANSFER },
      'Corvela will make the payment of the repair cost within 5 working days',
      true,
    ],
    [
      'settlement, theft',
      { theft: true, beneficiary: false, record: TRANSFER },
      'supporting documents. After submitting the claim',
      true,
    ],
  ] as [string, Case, string, boolean][])(
    '%s shows its texts; Edit %s',
    (_name, c, words, editable) => {
      const { show } = setup();
      const { text, edit } = show(c);
      // The case is decided from the claim's own values before any list has arrived.
      expect(text()).toContain(words);
      expect(!!edit()).toBe(editable);
      expect(text()).not.toMatch(RAW_KEY);
    },
  );

  it('a case missing a fact shows the title row only', () => {
    const { show } = setup();
    expect(show({ selected: true }).text()).toBe('Reimbursement');
    expect(show({ theft: true }).text()).toBe('Reimbursement');
  });

  it('the method and account show at once; the bank name fills in when its list has come', async () => {
    const { lists, show } = setup();
    let release!: (banks: typeof BANKS) => void;
    // The promise executor runs synchronously, so release is assigned before the test calls it.
    // Until then the banks signal stays empty and the name is undefined.
    lists.banks = new Promise((resolve) => (release = resolve));
    const { fixture, text } = show({ selected: true, beneficiary: false, record: TRANSFER });
    expect(text()).toContain('How would you like to receive your claim settlement? Bank transfer');
    expect(text()).toContain('Account Number / IBAN EG12');
    expect(text()).not.toContain('Nile Bank');
    release(BANKS);
    await settle(fixture);
    expect(text()).toContain('Bank Name Nile Bank');
  });

  it.each([
    ['cheque', { claimType: 'cheque', corvelaBranchId: 9 }, 'Cheque Branch Dokki'],
    ['absent method', { corvelaBranchId: 9 }, 'Cheque Branch Dokki'],
    ['unknown branch', { claimType: 'cheque', corvelaBranchId: 4 }, 'Cheque Branch'],
  ])('%s', async (_name, record, reading) => {
    const { show } = setup();
    const { fixture, text } = show({ theft: true, beneficiary: false, record });
    await settle(fixture);
    // The end anchor is what proves the unknown branch: id 4 matches nothing in BRANCHES, so the
    // caption must be the last text with no name after it.
    expect(text()).toMatch(new RegExp(`${reading}$`));
  });

  it('failed lists leave the names empty, the texts of the case still show', async () => {
    const { lists, show } = setup();
    // Both rejections are handled because show runs ngOnInit in the same synchronous stretch, and
    // its then calls carry a rejection handler that leaves the signals empty.
    lists.banks = Promise.reject(new Error('offline'));
    lists.branches = Promise.reject(new Error('offline'));
    const { fixture, text } = show({ selected: true, beneficiary: false, network: true });
    await settle(fixture);
    expect(text()).toContain('direct billing repair network');
  });

  it('a settlement case without a record shows its texts but no settlement box', () => {
    const { show } = setup();
    const { text, edit } = show({ theft: true, beneficiary: false });
    expect(text()).not.toContain('Claim Settlement');
    expect(edit()).not.toBeNull();
  });

  it('the claim details show no title row; the review step’s Edit emits "reimbursement"', () => {
    const { show } = setup();
    const details = show({ theft: true, beneficiary: false, record: TRANSFER, allowEdit: false });
    expect(details.el.querySelector('h2, button')).toBeNull();
    expect(details.text()).toContain('Claim Settlement');
    const review = show({ theft: true, beneficiary: false, record: TRANSFER });
    const steps: string[] = [];
    // An output does not replay past values, so the subscription has to come before the click.
    review.fixture.componentInstance.goToSection.subscribe((step) => steps.push(step));
    (review.edit() as HTMLButtonElement).click();
    expect(steps).toEqual(['reimbursement']);
  });

  it('in Arabic the names come from the Arabic fields', async () => {
    const { show } = setup('ar');
    const bank = show({ theft: true, beneficiary: false, record: TRANSFER });
    await settle(bank.fixture);
    expect(bank.text()).toContain('بنك النيل');
    const branch = show({
      theft: true,
      beneficiary: false,
      record: { claimType: 'cheque', corvelaBranchId: 9 },
    });
    await settle(branch.fixture);
    expect(branch.text()).toContain('الدقي');
    expect(branch.el.querySelector('.reimbursement-section')!.classList).toContain('arabic');
    expect(branch.text()).not.toMatch(RAW_KEY);
  });
});
