import { Injectable, inject } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { holdForData } from '../core/routing/hold-for-data';
import { SharedService } from '../core/shared/shared.service';

/** Fetches the contact record again on every visit before the page opens. */
@Injectable({ providedIn: 'root' })
export class ContactResolver implements Resolve<void> {
  private readonly sharedService = inject(SharedService);
  private readonly router = inject(Router);

  resolve(): Promise<void> {
    return holdForData(this.router, this.sharedService.fetchContactPage());
  }
}
