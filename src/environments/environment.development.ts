import { AppEnvironment } from './app-environment';

export const environment: AppEnvironment = {
  production: false,
  ojlApiPathURL: '/ojl/v1/',
  apiPathURL: '/qel/v1/',
  privacyURL: 'https://www.okven.org/privacy-policy/',
  disableAnalytics: false,
  cardUrlPrefix: 'HTTPS://WWW.OKVEN.ORG/member-card/',
  links: {
    join: 'https://www.okven.org/join/',
    journal: 'https://www.okven.org/journal/',
    facebook: 'https://www.facebook.com/okven',
    x: 'https://x.com/okven',
    youtube: 'https://www.youtube.com/@okven',
    unionPension: 'https://www.okven.org/pension/',
    mapHost: 'https://maps.google.com',
    appStoreIos: 'https://apps.apple.com/app/id0000000000',
    appStoreAndroid: 'https://play.google.com/store/apps/details?id=org.okven.members',
  },
};
