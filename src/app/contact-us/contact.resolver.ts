import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { SharedService } from '../core/shared/shared.service';

/** Fetches the contact record again on every visit before the page opens. */
@Injectable({ providedIn: 'root' })
export class ContactResolver implements Resolve<void> {
  private readonly sharedService = inject(SharedService);

  resolve(): Promise<void> {
    return this.sharedService.fetchContactPage();
  }
}
