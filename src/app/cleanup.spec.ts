/*
 * Checks that one call of `CleanupService.cleanUp` reaches the data services in a fixed order and
 * empties what a session left in them. The first test spies on the services' own `cleanUp` methods
 * and compares the order of the calls. The second fills the subjects listed in `SESSION_VALUES`,
 * cleans up and compares each with its empty state. Both inject the services before the clean-up
 * runs, since a service joins only once it exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { GeneralService } from './core/general/general.service';
import { CleanupService } from './core/routing/cleanup.service';
import { InvestmentService } from './investment/investment.service';
import { MedicalNetworkService } from './medical-network/medical-network.service';
import { MessagesService } from './messages/messages.service';
import { MotorClaimsService } from './motor-claims/motor-claims.service';
import { PolicyService } from './core/policies/policy.service';
import { ProfileService } from './my-profile/profile.service';
import { NotificationsService } from './core/notifications/notifications.service';
import { PaymentService } from './payment/payment.service';
import { RoadsideAssistanceService } from './roadside-assistance/roadside-assistance.service';
import { FormsService } from './submit-claim/forms.service';
import { SubmitClaimService } from './submit-claim/submit-claim.service';

// The data services as they join the clean-up themselves (core knows none of them).

function setup() {
  // The real services run against a fake HTTP backend and an empty route table, so they can be
  // created without a server or any screen.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
}

/**
 * Lets a subject be reached by the name given in a table row. The compiler no longer checks that
 * name, so a renamed subject shows up only as a failing test.
 */
type Holder = Record<string, BehaviorSubject<unknown>>;

// Every value a session fills, a value it could hold, and the empty state a sign-out must leave.
const SESSION_VALUES: [string, ProviderToken<unknown>, string, unknown, unknown][] = [
  ['investment', InvestmentService, 'investmentDetails', { funds: [] }, null],
  ['medical', MedicalNetworkService, 'myMedicalLocations', [{ providerId: 1 }], null],
  ['medical', MedicalNetworkService, 'singleMedicalLocation', { providerId: 1 }, null],
  ['medical', MedicalNetworkService, 'myMedicalCategories', [{ codeId: 'H' }], null],
  ['messages', MessagesService, 'myMessages', [{ messageId: 1 }], []],
  ['policies', PolicyService, 'myPolicies', [{ policyNo: 'P1' }], []],
  ['policies', PolicyService, 'policyPremiums', [{ amount: 1 }], []],
  ['payment', PaymentService, 'paymentStatus', true, false],
  ['payment', PaymentService, 'paymentInvoice', { ref: 'x' }, null],
  ['payment', PaymentService, 'outstandings', [{ policyNo: 'P1' }], []],
  ['profile', ProfileService, 'profileData', { email: 'x' }, null],
  ['profile', ProfileService, 'codeSuccess', true, false],
  ['profile', ProfileService, 'codeError', true, false],
  ['profile', ProfileService, 'oldPassError', true, false],
  ['profile', ProfileService, 'newEmailError', true, false],
  ['profile', ProfileService, 'currAction', 'email', null],
  ['profile', ProfileService, 'tempToken', 'tmp', null],
  ['roadside', RoadsideAssistanceService, 'roadsideServices', [{ policyNo: 'P1' }], []],
  [
    'general',
    GeneralService,
    'myGeneralData',
    {
      newNotificationsCount: 3,
      unreadMessagesCount: 2,
      hasRsa: true,
      hasMotorClaims: true,
      hadMotorPolicies: true,
      canSubmitClaim: true,
    },
    {
      newNotificationsCount: 0,
      unreadMessagesCount: 0,
      hasRsa: false,
      hasMotorClaims: false,
      hadMotorPolicies: false,
      canSubmitClaim: false,
    },
  ],
  ['motor', MotorClaimsService, 'myVehicles', [{ contractId: 1 }], []],
  ['motor', MotorClaimsService, 'myClaims', [{ claimNo: 'C1' }], []],
  ['claim', SubmitClaimService, 'myPolicyDetails', { policyNo: 'P1' }, null],
  ['claim', SubmitClaimService, 'submittedClaimNo', 42, null],
  ['claim', SubmitClaimService, 'fetchedSizes', [{ docId: 1, size: 2 }], []],
  ['claim', FormsService, 'continueLater', true, false],
  ['claim', FormsService, 'draftExitTo', 'motor-claims', null],
  ['claim', FormsService, 'stepDone', true, false],
  ['notifications', NotificationsService, 'myNotifications', [{ id: 1, unread: true }], []],
];

describe('CleanupService', () => {
  // The title names eleven areas but the list holds twelve services, because `claim` covers both
  // `SubmitClaimService` and `FormsService`.
  it('cleans the services in order: investment, medical, messages, policies, payment, profile, roadside, general, motor, claim, notifications', () => {
    setup();
    // This list is the expectation itself: a service moved within the clean-up order has to move
    // here too.
    const order: ProviderToken<{ cleanUp(): void }>[] = [
      InvestmentService,
      MedicalNetworkService,
      MessagesService,
      PolicyService,
      PaymentService,
      ProfileService,
      RoadsideAssistanceService,
      GeneralService,
      MotorClaimsService,
      SubmitClaimService,
      FormsService,
      NotificationsService,
    ];
    // Created last to first: the order is the clean-up's own, not the order of joining.
    const spies = [...order]
      .reverse()
      .map((token) => vi.spyOn(TestBed.inject(token), 'cleanUp'))
      .reverse();
    // The second `reverse` has put the spies back in the expected order by now, while the services
    // were created in the opposite one. The spies call through, so the real clean-up work is done
    // as well.
    TestBed.inject(CleanupService).cleanUp();
    const calls = spies.map((s) => {
      // Checked before the order is read: a service that was skipped or cleaned twice would make
      // its first call number missing or misleading.
      expect(s).toHaveBeenCalledTimes(1);
      return s.mock.invocationCallOrder[0];
    });
    // Call numbers are shared by all spies, so they can be compared. Numbers 4, 5, 6 equal their
    // sorted copy and pass; 4, 6, 5 sort to 4, 5, 6 and fail. The comparison function is needed
    // because a plain `sort` works on text and would put 10 before 9.
    expect(calls).toEqual([...calls].sort((a, b) => a - b));
  });

  it('leaves every value of a session at its empty state, notifications included', () => {
    setup();
    // The injector returns the same instance for a repeated token, so the rows of one service fill
    // different subjects of a single object. In each row the filled value differs from the empty
    // one, so a subject the clean-up forgets cannot pass by chance.
    for (const [, token, name, dirty] of SESSION_VALUES)
      (TestBed.inject(token) as Holder)[name].next(dirty);
    // Runs once for the whole table, so a service that fills another's subject again during its
    // own clean-up would be noticed too.
    TestBed.inject(CleanupService).cleanUp();
    for (const [area, token, name, , empty] of SESSION_VALUES) {
      // Area and name are part of the compared object only so that a failure tells which row it
      // came from. `toEqual` compares by content, so a fresh empty array or object is as good as
      // the first one.
      expect({ area, name, value: (TestBed.inject(token) as Holder)[name].value }).toEqual({
        area,
        name,
        value: empty,
      });
    }
  });
});
