/** The settings record compiled into each build. */
export interface Environment {
  production: boolean;
  /** REST base address; every REST path is appended to it. */
  baseUrl: string;
  mapsKey: string;
  mapsScriptUrl: string;
  geocodeUrl: string;
  paymentUrl: string;
  /** Base64 AES-256 key shared with the server. */
  encSecret: string;
  /** The 16 UTF-8 bytes of the AES initialisation vector shared with the server. */
  encIv: string;
  /** Sent as "Origin-Web" on the web. */
  webOrigin: string;
  inactiveTimeoutMin: string;
  inactiveClearHrs: string;
  messagesMaxSize: number;
  claimMaxSize: number;
  consumerGuideUrl: string;
  /** The insurer's public web site, linked from the sign-in layout. */
  publicSiteUrl: string;
  hotline: string;
  contactEmail: string;
  analyticsId: string;
  /** The analytics tag loads only when true. */
  analyticsEnabled: boolean;
}
