/*
 * Checks the order inside the draft exit: the list refresh sees the claim's record, and only
 * afterwards are the forms emptied, the exit target cleared and the router called.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { REFRESH_CLAIM_LIST } from '../core/claims/claim-list';
import { ClaimDraftExit } from './claim-step';
import { FormsService } from './forms.service';
import { partialRecord } from './claim-records.testing';

describe('ClaimDraftExit', () => {
  it('asks for the claim list while the claim is whole, then empties it and leaves', async () => {
    const seen: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: REFRESH_CLAIM_LIST,
          // Reads the record when the refresh is called, not when the test is set up; a reset done
          // earlier would put null into `seen`.
          useValue: async () => {
            seen.push(TestBed.inject(FormsService).repairForm);
          },
        },
      ],
    });
    const forms = TestBed.inject(FormsService);
    const router = TestBed.inject(Router);
    // Mocked because the empty route table could not match `/motor-claims`.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    forms.repairForm = partialRecord({ wasCarRepaired: true });
    forms.draftExitTo.next('motor-claims');
    await TestBed.inject(ClaimDraftExit).leave();
    expect(seen).toEqual([{ wasCarRepaired: true }]);
    expect(forms.repairForm).toBeNull();
    expect(forms.draftExitTo.value).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/motor-claims']);
  });
});
