import { AppEnvironment } from './app-environment';
import { unionSettings } from './union-settings';

// npm start: the dev server proxies both bases to the stand-in API.
export const environment: AppEnvironment = {
  ...unionSettings,
  production: false,
  ojlApiPathURL: '/ojl/v1/',
  apiPathURL: '/qel/v1/',
};
