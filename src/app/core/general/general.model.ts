/** The signed-in customer's counters and flags for the header and the claims screens. */
export interface GeneralData {
  newNotificationsCount: number;
  unreadMessagesCount: number;
  hasRsa: boolean;
  hasMotorClaims: boolean;
  hadMotorPolicies: boolean;
  canSubmitClaim: boolean;
}

export const GENERAL_DATA_DEFAULTS: Readonly<GeneralData> = Object.freeze({
  newNotificationsCount: 0,
  unreadMessagesCount: 0,
  hasRsa: false,
  hasMotorClaims: false,
  hadMotorPolicies: false,
  canSubmitClaim: false,
});
