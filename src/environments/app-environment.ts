/** Build configuration: one record per build, read at run time. */
export interface AppEnvironment {
  production: boolean;
  /** Base of the OJL API, ending with "/". */
  ojlApiPathURL: string;
  /** Base of the main member API, ending with "/". */
  apiPathURL: string;
  privacyURL: string;
  disableAnalytics: boolean;
  /** Text put in front of the member ID in a membership card's QR code. */
  cardUrlPrefix: string;
  links: {
    join: string;
    journal: string;
    facebook: string;
    x: string;
    youtube: string;
    unionPension: string;
    /** Host of the map search page; "/maps/search/" is appended. */
    mapHost: string;
    appStoreIos: string;
    appStoreAndroid: string;
  };
}
