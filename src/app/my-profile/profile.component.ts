import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter } from 'rxjs';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import { QvDialogService } from '../kit/modal/public-api';
import {
  CHANGE_DATA_REQUEST_DIALOG,
  NewMessageDialogLoader,
  changeDataRequestOptions,
} from './change-data-request';
import { ChangeEmailModalComponent } from './change-email-modal.component';
import { ChangePasswordModalComponent } from './change-password-modal.component';
import { directionOf, injectLanguage } from '../core/lang/language';
import { changeDialogOptions } from './profile-dialogs';
import { profileAddress, profileName, profilePhone } from './profile-view';
import { ProfileData } from './profile.model';
import { ProfileService } from './profile.service';

/** The signed-in customer's account page: personal data, e-mail, password and offers. */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
  // The success dialog's markup (outside this view) takes its look from here too.
  encapsulation: ViewEncapsulation.None,
})
export class ProfileComponent {
  private readonly profileService = inject(ProfileService);
  private readonly dialogService = inject(QvDialogService);
  private readonly gtagService = inject(GtagService);
  private readonly requestDialog = inject(CHANGE_DATA_REQUEST_DIALOG);

  /** The dialog's code is on its way: a second press opens no second dialog. */
  private requestDialogOpening = false;

  readonly language = injectLanguage();
  readonly customerData = signal<ProfileData | null>(null);
  readonly hasOffer = signal(false);

  constructor() {
    // null (a cleared service) never blanks what the page shows.
    this.profileService.profileData
      .pipe(
        filter((data): data is ProfileData => data !== null),
        takeUntilDestroyed(),
      )
      .subscribe((data) => {
        this.customerData.set(data);
        this.hasOffer.set(data.customerHasOffer === true);
      });
    // A refused change brings its change dialog back, which then shows the refusal.
    this.profileService.oldPassError
      .pipe(distinctUntilChanged(), filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.openChangePassword());
    this.profileService.newEmailError
      .pipe(distinctUntilChanged(), filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.openChangeEmail());
  }

  protected name(data: ProfileData): string {
    return profileName(data, this.language());
  }

  protected phone(data: ProfileData): string {
    return profilePhone(data);
  }

  protected address(data: ProfileData): string {
    return profileAddress(data, this.language());
  }

  openChangeEmail(): void {
    this.dialogService.open(
      ChangeEmailModalComponent,
      changeDialogOptions(this.direction(), 'email'),
    );
  }

  openChangePassword(): void {
    this.dialogService.open(
      ChangePasswordModalComponent,
      changeDialogOptions(this.direction(), 'password'),
    );
  }

  async openRequestChange(): Promise<void> {
    this.gtagService.sendEvent(ANALYTICS_EVENTS.changeDataChoice);
    // The new-message dialog belongs to the messages feature; it is plugged in through the token.
    if (!this.requestDialog || this.requestDialogOpening) return;
    this.requestDialogOpening = true;
    let component: Awaited<ReturnType<NewMessageDialogLoader>>;
    try {
      component = await this.requestDialog();
    } catch {
      // Its code could not be fetched; the customer can press again.
      return;
    } finally {
      this.requestDialogOpening = false;
    }
    this.dialogService.open(component, changeDataRequestOptions(this.direction()));
  }

  onOfferChange(checked: boolean): void {
    this.hasOffer.set(checked);
    // The answer is not read: the next profile record sets the box to the server's value.
    this.profileService.changeSubscription(checked).subscribe({ error: () => undefined });
  }

  private direction(): 'ltr' | 'rtl' {
    return directionOf(this.language());
  }
}
