import { AppEnvironment } from './app-environment';
import { unionSettings } from './union-settings';

// Optimised build served on one origin with both APIs (end-to-end tests).
export const environment: AppEnvironment = {
  ...unionSettings,
  production: true,
  ojlApiPathURL: '/ojl/v1/',
  apiPathURL: '/qel/v1/',
};
