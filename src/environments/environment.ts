import { AppEnvironment } from './app-environment';
import { unionSettings } from './union-settings';

// Shipped build: the union's HTTPS hosts.
export const environment: AppEnvironment = {
  ...unionSettings,
  production: true,
  ojlApiPathURL: 'https://api.okven.org/ojl/v1/',
  apiPathURL: 'https://api.okven.org/qel/v1/',
};
