import type { CapacitorConfig } from '@capacitor/cli';

// App id and name can be set per deployment without touching the code.
const config: CapacitorConfig = {
  appId: process.env['CAP_APP_ID'] ?? 'org.okven.members',
  appName: process.env['CAP_APP_NAME'] ?? 'OKVEN',
  webDir: 'dist/okven/browser',
};

export default config;
