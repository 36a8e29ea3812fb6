import config from '../playwright.config';
import { writeQrVideo } from './support/fake-camera';
import { expect, signIn, test } from './support/fixtures';
import { API, CARD_URL_PREFIX } from './support/members';

const EXCHANGE = `${API}members/qrcode-extract-id`;
const CARD_TEXT = CARD_URL_PREFIX + '100678';

const baseLaunch = config.use?.launchOptions ?? {};
// The options given here replace the configured ones instead of being merged with them, so the
// configured options and arguments are spread in first.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [
      ...(baseLaunch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(CARD_TEXT, 'search-card-100678')}`,
    ],
  },
});

test.describe('finding a member by scanning the card', () => {
  test('a card the server does not know changes nothing; a known one opens the member', async ({
    page,
    standIn,
  }) => {
    // An empty object means no member was found. It answers one request only, so the second scan
    // gets the normal answer.
    await standIn.once({ method: 'POST', path: EXCHANGE, body: {} });
    await signIn(page, standIn, 'staff', '/tabs/search/member');
    const scanner = page.locator('ion-modal app-qr-scan-modal');

    await page.locator('app-member-search .scan').click();
    // The modal closes with the first code read; the unknown card leads nowhere.
    await expect(scanner).toHaveCount(0);
    // The modal can close before the request is recorded, so the count is polled before checking
    // that nothing else happened.
    await expect.poll(async () => (await standIn.requestsTo(EXCHANGE, 'POST')).length).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/search\/member$/);

    await page.locator('app-member-search .scan').click();
    await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/100678$/);
    await expect(page.locator('app-member-results .options-entry')).toBeVisible();
    await expect(scanner).toHaveCount(0);
    expect((await standIn.requestsTo(EXCHANGE, 'POST')).map((r) => r.body)).toEqual([
      { qrcodePayload: CARD_TEXT },
      { qrcodePayload: CARD_TEXT },
    ]);
  });

  test('closing the scanner ends the scan without a request', async ({ page, standIn }) => {
    // Hold the camera so the scanner cannot read the card before it is closed.
    await page.addInitScript(() => {
      // A promise that never settles leaves the scanner waiting for its picture. The script must
      // be added before signIn loads the app.
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await signIn(page, standIn, 'staff', '/tabs/search/member');
    await page.locator('app-member-search .scan').click();
    const scanner = page.locator('ion-modal app-qr-scan-modal');
    await expect(scanner.locator('ion-title')).toHaveText('Scan Member QR Code');
    await scanner.locator('.close-scan').click();
    await expect(scanner).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/search\/member$/);
    expect(await standIn.requestsTo(EXCHANGE, 'POST')).toHaveLength(0);
  });
});
