import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MotorClaimsService } from '../motor-claims/motor-claims.service';
import { ClaimDraftExit } from './claim-step';
import { FormsService } from './forms.service';

describe('ClaimDraftExit', () => {
  it('asks for the claim list while the claim is whole, then empties it and leaves', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    });
    const forms = TestBed.inject(FormsService);
    const router = TestBed.inject(Router);
    const seen: unknown[] = [];
    vi.spyOn(TestBed.inject(MotorClaimsService), 'fetchMotorClaims').mockImplementation(
      async () => {
        seen.push(forms.repairForm);
      },
    );
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    forms.repairForm = { wasCarRepaired: true };
    forms.draftExitTo.next('motor-claims');
    await TestBed.inject(ClaimDraftExit).leave();
    expect(seen).toEqual([{ wasCarRepaired: true }]);
    expect(forms.repairForm).toBeNull();
    expect(forms.draftExitTo.value).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/motor-claims']);
  });
});
