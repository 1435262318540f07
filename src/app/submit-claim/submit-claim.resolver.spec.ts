/*
 * Runs the wizard's resolver with the real router, forms service and claim service, while the two
 * fetches are replaced by stubs that record their calls, so the order of requests shows without
 * any HTTP. A test seeds the stored claim in localStorage, calls resolve() and flattens the
 * outcome with run(). A RedirectCommand comes back as it is. A stream becomes an array, where
 * [undefined] lets the navigation go on and [] cancels it.
 */
import { TestBed } from '@angular/core/testing';
import { RedirectCommand, Router, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, isObservable, toArray } from 'rxjs';
import { PolicyService } from '../core/policies/policy.service';
import { Policy } from '../core/policies/policy.model';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import { ClaimPolicyDetails } from './submit-claim.model';
import { SubmitClaimResolver } from './submit-claim.resolver';
import { SubmitClaimService } from './submit-claim.service';

/**
 * The seeded list decides the path through prepare(): with the default empty list the policies are
 * fetched first, with one entry that step is skipped.
 */
function setup(policies: Policy[] = []) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const calls: string[] = [];
  const policyService = TestBed.inject(PolicyService);
  policyService.myPolicies.next(policies);
  // The stub leaves myPolicies as seeded; it only notes that it was called.
  vi.spyOn(policyService, 'fetchPolicies').mockImplementation(
    async () => void calls.push('policies'),
  );
  const claimService = TestBed.inject(SubmitClaimService);
  const fetchDetails = vi
    .spyOn(claimService, 'fetchPolicyDetails')
    .mockImplementation(async (...args) => {
      // The arguments are written out as an array so that their number shows: [880101] proves that
      // no date was passed, since even an explicit undefined would appear as [880101,null].
      calls.push(`details ${JSON.stringify(args)}`);
      return null;
    });
  const forms = TestBed.inject(FormsService);
  return {
    resolver: TestBed.inject(SubmitClaimResolver),
    calls,
    forms,
    claimService,
    fetchDetails,
  };
}

/**
 * toArray() turns a stream that completes without a value into []; firstValueFrom alone would
 * reject there with an EmptyError.
 */
const run = async (result: Observable<void> | RedirectCommand) =>
  isObservable(result) ? firstValueFrom(result.pipe(toArray())) : result;

// localStorage outlives the TestBed, so a stored claim would otherwise reach the next test.
afterEach(() => localStorage.clear());

describe('SubmitClaimResolver', () => {
  it.each([
    ['no entry', null],
    ['an unreadable entry', '{not json'],
    ['a wrongly shaped entry', '{"policyNo":5}'],
    ['a claim for viewing', '{"policyNo":"1","contractId":2,"fnolId":3,"forView":true}'],
  ])('%s: off to /my-policies without a request', async (_label, stored) => {
    const { resolver, calls } = setup();
    // setItem would store null as the text "null", so the case without an entry must skip the
    // call.
    if (stored !== null) localStorage.setItem(CURRENT_CLAIM_KEY, stored);
    const result = await run(resolver.resolve());
    expect(result).toBeInstanceOf(RedirectCommand);
    expect((result as RedirectCommand).redirectTo.toString()).toBe('/my-policies');
    // The policy list is empty here, so a call to prepare() would have left 'policies' in the
    // record.
    expect(calls).toEqual([]);
  });

  it('an empty policy list is fetched first, then the details without a date', async () => {
    const { resolver, calls } = setup();
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"5100234","contractId":880101}');
    expect(await run(resolver.resolve())).toEqual([undefined]);
    expect(calls).toEqual(['policies', 'details [880101]']);
  });

  it('a filled policy list is not fetched again', async () => {
    const { resolver, calls } = setup([{ contractId: 880101 } as Policy]);
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"5100234","contractId":880101}');
    await run(resolver.resolve());
    expect(calls).toEqual(['details [880101]']);
  });

  it('resets continue later and the exit target of an earlier visit', async () => {
    const { resolver, forms } = setup([{ contractId: 1 } as Policy]);
    // Both values stand for what an earlier visit left behind; resolve() resets them before it
    // reads the stored claim.
    forms.continueLater.next(true);
    forms.draftExitTo.next('motor-claims');
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"1","contractId":1}');
    await run(resolver.resolve());
    expect([forms.continueLater.value, forms.draftExitTo.value]).toEqual([false, null]);
  });

  it('drops the details of another contract before it waits for this one', async () => {
    const { resolver, claimService } = setup([{ contractId: 1 } as Policy]);
    const drop = vi.spyOn(claimService, 'dropPolicyDetailsOtherThan');
    claimService.myPolicyDetails.next({ policyNo: 'other' } as ClaimPolicyDetails);
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"1","contractId":1}');
    await run(resolver.resolve());
    expect(drop).toHaveBeenCalledWith(1);
    // The stubbed fetch publishes nothing, so the null can only come from the drop.
    expect(claimService.myPolicyDetails.value).toBeNull();
  });

  it.each([
    ['in the running portal it completes without a value: the navigation is cancelled', true, []],
    ['on a first page it gives its value: the wizard opens anyway', false, [undefined]],
  ])('a transport failure of the details: %s', async (_label, navigated, values) => {
    const { resolver, fetchDetails } = setup([{ contractId: 1 } as Policy]);
    // This finished navigation is the only difference between the two rows.
    if (navigated) await TestBed.inject(Router).navigateByUrl('/');
    fetchDetails.mockRejectedValue(new Error('503'));
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"1","contractId":1}');
    expect(await run(resolver.resolve())).toEqual(values);
  });

  it.each([
    [true, []],
    [false, [undefined]],
  ])(
    'a transport failure of the policy list (running portal %s) asks no details',
    async (navigated, values) => {
      const { resolver, calls } = setup();
      const policyService = TestBed.inject(PolicyService);
      // This replaces the recording stub. The rejection leaves prepare() before its second step,
      // so an empty record means that no details were asked for.
      vi.mocked(policyService.fetchPolicies).mockRejectedValue(new Error('503'));
      if (navigated) await TestBed.inject(Router).navigateByUrl('/');
      localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"1","contractId":1}');
      expect(await run(resolver.resolve())).toEqual(values);
      expect(calls).toEqual([]);
    },
  );
});
