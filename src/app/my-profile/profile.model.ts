/** The pending account change; names and values are fixed. */
export enum ProfileAction {
  email = 0,
  password = 1,
}

/** Both texts already encrypted with the shared password encryption. */
export interface PasswordChangePayload {
  oldPassword: string;
  password: string;
}

export type CurrentAction =
  | { action: ProfileAction.email; payload: string }
  | { action: ProfileAction.password; payload: PasswordChangePayload };

/** `data` of GET /profile; never changed by the client. */
export interface ProfileData {
  partId: string | number;
  customerName: string;
  customerNameAr: string;
  customerBirthday: string;
  customerHomePhone: string;
  /** The number the verification codes are sent to. */
  customerPersonalPhone: string;
  customerAddress: string;
  customerAddressAr: string;
  customerEmail: string;
  customerHasOffer: boolean;
}

/** The reply of POST /user/verifyCode: the token stands beside the status. */
export interface VerifyCodeReply {
  status: number;
  token?: string;
  data?: unknown;
  message?: string | null;
}
