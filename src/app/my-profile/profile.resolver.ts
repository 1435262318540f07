import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { ProfileService } from './profile.service';

/** Starts loading the profile and lets the page open at once. */
@Injectable({ providedIn: 'root' })
export class ProfileResolver implements Resolve<void> {
  private readonly profileService = inject(ProfileService);

  resolve(): void {
    // Failures are the pipeline's to show; the page keeps the record it has.
    this.profileService.fetchProfileData().catch(() => undefined);
  }
}
