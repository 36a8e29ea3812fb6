import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env['E2E_PORT'] ?? 4300);
const baseURL = `http://127.0.0.1:${port}`;
// A second stand-in and browser west of UTC, for the tests tagged @dates.
const westPort = port + 1;
const westURL = `http://127.0.0.1:${westPort}`;
const WEST_ZONE = 'America/Detroit';

/** Chromium from a setting or from PATH; nothing is ever downloaded. */
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  // The stand-in API keeps one state, reset before each test.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'utc', use: { timezoneId: 'UTC' } },
    { name: 'west', grep: /@dates/, use: { baseURL: westURL, timezoneId: WEST_ZONE } },
  ],
  webServer: [
    {
      command: 'node --import tsx dev-api/src/main.ts',
      url: `${baseURL}/qel/v1/app/messages?lang=en`,
      env: { PORT: String(port), TEST_MODE: '1', STATIC_DIR: 'dist/e2e/browser', TZ: 'UTC' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node --import tsx dev-api/src/main.ts',
      url: `${westURL}/qel/v1/app/messages?lang=en`,
      env: {
        PORT: String(westPort),
        TEST_MODE: '1',
        STATIC_DIR: 'dist/e2e/browser',
        TZ: WEST_ZONE,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
