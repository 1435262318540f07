/*
 * Checks that five forms of the accident step can still be submitted once their component is
 * destroyed. Each table row builds one form, turns on saving for later, destroys the fixture and
 * only then calls submitSubForm. The form must have written its record to the FormsService field
 * named in the row, and its output must have stayed silent.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { BodyDamageFormComponent } from './damage-forms/body-damage-form/body-damage-form.component';
import { DamageFormsModule } from './damage-forms/damage-forms.module';
import { GlassDamageFormComponent } from './damage-forms/glass-damage-form/glass-damage-form.component';
import { OtherDamageFormComponent } from './damage-forms/other-damage-form/other-damage-form.component';
import { FormsService } from './forms.service';
import { PartyFormsModule } from './party-forms/party-forms.module';
import { PersonalAccidentFormComponent } from './party-forms/personal-accident-form/personal-accident-form.component';
import { ThirdPartyLiabilityFormComponent } from './party-forms/third-party-liability-form/third-party-liability-form.component';
import { ClaimPolicyDetails } from './submit-claim.model';
import { SubmitClaimService } from './submit-claim.service';

/**
 * The return type is unknown because a form may save at once or through a promise; the await in
 * the test covers both.
 */
interface SubForm {
  submitSubForm(): unknown;
}

// The console spy sits on a global object, so without this it would stay in place for the next
// row.
afterEach(() => vi.restoreAllMocks());

// Leaving the wizard saves the open step after its views are gone: each form of the accident
// step still stores what the customer entered, and reports to no one.
describe('a form of the accident step asked after its view is destroyed', () => {
  it.each<[string, Type<SubForm>, keyof FormsService]>([
    ['other damage', OtherDamageFormComponent, 'otherForm'],
    ['glass damage', GlassDamageFormComponent, 'glassForm'],
    ['car body damage', BodyDamageFormComponent, 'bodyForm'],
    ['personal accident', PersonalAccidentFormComponent, 'personalAccidentForm'],
    ['third-party liability', ThirdPartyLiabilityFormComponent, 'thirdLiabilityForm'],
  ])('%s: stores the draft, emits nothing', async (_, component, stored) => {
    TestBed.configureTestingModule({
      imports: [DamageFormsModule, PartyFormsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
      ],
    });
    TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
    TestBed.inject(LangService).lang.next('en');
    const claims = TestBed.inject(SubmitClaimService);
    claims.myPolicyDetails.next({ policeReportLimit: 30000 } as ClaimPolicyDetails);
    vi.spyOn(claims, 'getAllSizes').mockResolvedValue(0);
    const forms = TestBed.inject(FormsService);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await fixture.whenStable();
    const form = fixture.componentInstance;
    // Set only after the form has rendered, so warnings from rendering do not count.
    const warn = vi.spyOn(console, 'warn');
    // Lets a form with unfilled required fields store its draft. The personal accident form starts
    // on No, which it stores with or without this flag.
    forms.continueLater.next(true);
    fixture.destroy();
    await form.submitSubForm();
    expect(forms[stored]).not.toBeNull();
    // Angular does not throw when a destroyed output emits, it warns with code NG0953, so the
    // warnings are the trace to look for. With no warnings the joined text is empty and passes.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/NG0953/);
  });
});
