// The root's dialog code, loaded on demand by DialogLoader: the modal service with the overlay
// toolkit under it, and the session-timer dialog.
export { QvDialogService } from '../../kit/modal/public-api';
export { SessionTimerModalComponent } from './session-timer-modal.component';
