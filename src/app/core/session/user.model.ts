/** The signed-in customer's session record; a token refresh replaces it with a new one. */
export class User {
  constructor(
    readonly partId: string | number,
    private readonly _token: string,
    readonly customerName: string,
    readonly customerNameAr: string,
    private readonly _refreshToken: string,
  ) {}

  get token(): string {
    return this._token;
  }

  get refreshToken(): string {
    return this._refreshToken;
  }
}

/** The JSON form kept under "userData": these members, in this order. */
export interface StoredUser {
  partId: string | number;
  _token: string;
  customerName: string;
  customerNameAr: string;
  _refreshToken: string;
}

export interface LoginData {
  partId: string | number;
  token: string;
  customerName: string;
  customerNameAr: string;
  refreshToken: string;
}

export interface RefreshData {
  token: string;
  refreshToken: string;
}
