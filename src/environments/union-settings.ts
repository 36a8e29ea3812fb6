import { AppEnvironment } from './app-environment';

/** The union's outside addresses, the same in every build. */
export const unionSettings: Omit<AppEnvironment, 'production' | 'apiPathURL' | 'ojlApiPathURL'> = {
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
