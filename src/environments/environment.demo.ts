import type { Environment } from './environment.model';

// Development, demo and test settings: the stand-in server's values. Not secrets.
export const environment: Environment = {
  production: false,
  baseUrl: '/CorvelaSelvaro',
  mapsKey: 'DEMO-MAPS-KEY-0000000000000000000000000',
  mapsScriptUrl: '/maps/api/js',
  geocodeUrl: '/maps/api/geocode/json',
  paymentUrl: '/CorvelaPayment',
  encSecret: 'TMmz2KILYbMLEQXaw1vP/B4lsGng0ziZiMkKu26FlUw=',
  encIv: 'prrb0Pmz4TwnjLw4',
  webOrigin: 'http://127.0.0.1:4200',
  inactiveTimeoutMin: '10',
  inactiveClearHrs: '1',
  messagesMaxSize: 5242880,
  claimMaxSize: 5242880,
  consumerGuideUrl: 'https://www.corvela.example/consumer-protection-guide.pdf',
  publicSiteUrl: 'https://www.corvela.example/',
  hotline: '19000',
  contactEmail: 'care@corvela.example',
  analyticsId: '',
  analyticsEnabled: false,
};
