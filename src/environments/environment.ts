import type { Environment } from './environment.model';

// The settings the unit tests compile in. The production build replaces this module with the
// settings file given to `make build-prod` (which refuses placeholders like the ones below).
export const environment: Environment = {
  production: true,
  baseUrl: 'https://api.corvela.example/CorvelaSelvaro',
  mapsKey: 'REPLACE_WITH_MAPS_KEY',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  geocodeUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
  paymentUrl: 'https://pay.corvela.example/CorvelaPayment',
  encSecret: 'REPLACE_WITH_ENC_SECRET',
  encIv: 'REPLACE_WITH_IV',
  webOrigin: 'https://selvaro.corvela.example',
  inactiveTimeoutMin: '10',
  inactiveClearHrs: '1',
  messagesMaxSize: 5242880,
  claimMaxSize: 5242880,
  consumerGuideUrl: 'https://www.corvela.example/consumer-protection-guide.pdf',
  publicSiteUrl: 'https://www.corvela.example/',
  hotline: '19000',
  contactEmail: 'care@corvela.example',
  analyticsId: '',
  analyticsEnabled: true,
};
