import { Provider } from '@angular/core';
import { CHANGE_DATA_REQUEST_DIALOG } from '../my-profile/change-data-request';
import { CreateNewModalComponent } from './create-new-modal.component';

/** Plugs the new message dialog into the profile's change-data request. */
export function provideChangeDataRequestDialog(): Provider {
  return { provide: CHANGE_DATA_REQUEST_DIALOG, useValue: CreateNewModalComponent };
}
