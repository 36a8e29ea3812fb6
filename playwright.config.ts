import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Each worker starts its own stand-in on a free port (e2e/support/fixtures.ts).
const workers = Number(
  process.env['E2E_WORKERS'] ?? Math.min(4, Math.max(1, Math.floor(availableParallelism() / 4))),
);
// Tests tagged @dates run again with the browser and the stand-in west of UTC.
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
  // Files run side by side, each worker on its own stand-in; tests of one file run in order.
  workers,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  // Dots keep a green run short; a failure is printed in full at the end.
  reporter: [['dot'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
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
    { name: 'west', grep: /@dates/, use: { timezoneId: WEST_ZONE } },
  ],
});
