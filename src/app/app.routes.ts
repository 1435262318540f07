import { Routes } from '@angular/router';
import { authGuard } from './core/routing/auth.guard';
import { guestGuard } from './core/routing/guest.guard';
import { featureTextsReady } from './core/i18n/translations';
import { CLAIM_WIZARD, LazyFeature } from './core/routing/feature-prefetch';
import { labRoutes } from './lab-routes';
import { SELECT_CLAIM_POLICY_MODAL } from './my-policies/claim-start';
import { CHANGE_DATA_REQUEST_DIALOG } from './my-profile/change-data-request';
import { SUBMIT_CLAIM_TRANSLATIONS } from './submit-claim/submit-claim-texts';

const loadVehiclePickDialog = () =>
  import('./motor-claims/select-claim-policy-modal.module').then(
    (m) => m.SelectClaimPolicyModalComponent,
  );

const loadNewMessageDialog = () =>
  import('./messages/create-new-modal.component').then((m) => m.CreateNewModalComponent);

/** Its route's loader; the screens that start claims fetch it early through the same function. */
const claimWizard: LazyFeature = {
  load: () => import('./submit-claim/submit-claim.module').then((m) => m.SubmitClaimModule),
  translations: SUBMIT_CLAIM_TRANSLATIONS,
};
const startsClaims = { provide: CLAIM_WIZARD, useValue: claimWizard };

const signedIn = { canActivate: [authGuard], canActivateChild: [authGuard] };

const featureRoutes: Routes = [
  {
    path: 'my-policies',
    ...signedIn,
    loadChildren: () => import('./my-policies/my-policies.module').then((m) => m.MyPoliciesModule),
    // The policy card starts claims in the motor claims feature's vehicle pick dialog.
    providers: [
      { provide: SELECT_CLAIM_POLICY_MODAL, useValue: loadVehiclePickDialog },
      startsClaims,
    ],
  },
  {
    path: 'motor-claims',
    ...signedIn,
    loadChildren: () =>
      import('./motor-claims/motor-claims.module').then((m) => m.MotorClaimsModule),
    providers: [startsClaims],
  },
  {
    path: 'messages',
    ...signedIn,
    loadChildren: () => import('./messages/messages.module').then((m) => m.MyMessagesModule),
  },
  {
    path: 'contact-us',
    ...signedIn,
    loadChildren: () => import('./contact-us/contact-us.module').then((m) => m.ContactUsModule),
  },
  {
    path: 'my-profile',
    ...signedIn,
    loadChildren: () => import('./my-profile/my-profile.module').then((m) => m.ProfileModule),
    // The change-data request opens the messages feature's new-message dialog.
    providers: [{ provide: CHANGE_DATA_REQUEST_DIALOG, useValue: loadNewMessageDialog }],
  },
  {
    path: 'medical-network',
    ...signedIn,
    loadChildren: () =>
      import('./medical-network/medical-network.module').then((m) => m.MedicalNetworkModule),
  },
  {
    path: 'notifications',
    ...signedIn,
    loadChildren: () =>
      import('./notifications/notifications.module').then((m) => m.NotificationsModule),
  },
  // The module guards its first screen itself; "status" stays open for the return from the payment site.
  {
    path: 'payment',
    loadChildren: () => import('./payment/payment.module').then((m) => m.OutstandingPaymentModule),
  },
  {
    path: 'investment',
    ...signedIn,
    loadChildren: () => import('./investment/investment.module').then((m) => m.InvestmentModule),
  },
  {
    path: 'privacy-policy',
    loadChildren: () =>
      import('./privacy-policy/privacy-policy.module').then((m) => m.PrivacyModule),
  },
  {
    path: 'terms-of-use',
    loadChildren: () => import('./terms-of-use/terms-of-use.module').then((m) => m.TermsModule),
  },
  {
    path: 'submit-claim',
    ...signedIn,
    loadChildren: claimWizard.load,
  },
  {
    path: 'roadside-assistance',
    ...signedIn,
    loadChildren: () =>
      import('./roadside-assistance/roadside-assistance.module').then(
        (m) => m.RoadSideAssitanceModule,
      ),
  },
  ...labRoutes,
  // The sign-in feature sits on the empty path. It comes after the named features because the
  // router loads an empty-path module to try its children: first here, a visit to another
  // feature never fetches the sign-in chunk.
  {
    path: '',
    canActivate: [guestGuard],
    canActivateChild: [guestGuard],
    loadChildren: () => import('./auth/auth.module').then((m) => m.AuthModule),
  },
  { path: '**', redirectTo: 'my-policies' },
];

/** Each lazy feature's screens wait for its translation file. */
export const routes: Routes = featureRoutes.map((route) =>
  route.loadChildren
    ? { ...route, canActivateChild: [...(route.canActivateChild ?? []), featureTextsReady] }
    : route,
);
