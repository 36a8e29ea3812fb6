/*
 * Opens the membership card screens in a browser and checks the fields, the photo and above all
 * the text inside the drawn QR code. The tests sign in, open a card and pass the QR element to
 * readQrCode, which takes a screenshot and decodes its pixels, so the drawn picture itself is
 * tested and not just its input. The standIn server records requests for later counting and can be
 * told to fail one; such a failure has to be set up before the page asks.
 */
import { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, signIn, test, writeStore } from './support/fixtures';
import { API, CARD_URL_PREFIX, MEMBERS } from './support/members';

/** Reads the QR code in a screenshot of the element, decoding the PNG through the page's own canvas. */
async function readQrCode(page: Page, element: Locator): Promise<string | null> {
  const png = await element.screenshot();
  // The work runs in the page because Image and canvas exist there. Only serialisable data crosses
  // between test and page, so the PNG goes in as base64 and the pixels come back as an ordinary
  // array.
  const image = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    // Until decoding ends, the natural size may still be 0 and there is nothing to draw.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data), width, height };
  }, png.toString('base64'));
  // jsQR wants four bytes per pixel: a 300 by 300 screenshot gives 360,000 values. It returns null
  // when it finds no code, and then the caller's comparison with the expected text fails.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

test.describe('membership card', () => {
  test('shows the member, the meeting place and photo, and a QR code of the card URL', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member');
    await writeStore(page, 'apprentice-status', 'JOURNEYMAN');
    await page.goto('/tabs/member-summary/options');
    const cardEntry = page.locator('app-my-options-list .option', { hasText: 'Membership Card' });
    await expect(cardEntry).toBeVisible();
    // Only what the card screen asks for counts below, not the home tab's own requests.
    await standIn.clearRequests();
    await cardEntry.click();
    await expect(page).toHaveURL('/tabs/member-summary/options/card');
    await expect(page.locator('app-my-options ion-title')).toHaveText('Membership Card');

    const card = page.locator('app-my-member-card');
    await expect(card.locator('.full-name')).toHaveText('Marcus J. Delgado');
    await expect(card.locator('.address-1')).toHaveText('4127 Trumbull Ave');
    await expect(card.locator('.address-2')).toHaveText('Apt 3B');
    await expect(card.locator('.city')).toHaveText('Detroit, MI 48208');
    await expect(card.locator('.class')).toHaveText('JOURNEYMAN - A');
    await expect(card.locator('.init-date')).toHaveText('Init. Date 04/01/2009');
    await expect(card.locator('.member-id')).toHaveText(`Member ID: ${MEMBERS.member.id}`);
    await expect(card.locator('.paid-through')).toHaveText('Dues PTD: 12/31/2026');
    await expect(card.locator('.council')).toHaveText('District Council 5');
    await expect(card.locator('.local')).toHaveText('Local Union 4');
    await expect(card.locator('.meeting-place')).toHaveText(
      'Second Tuesday of each month, 7:00 PM, Local 4 Hall, 2300 Michigan Avenue, Detroit',
    );
    const photo = card.locator('img.photo');
    await expect(photo).toHaveAttribute(
      'src',
      new RegExp(`/photos/${MEMBERS.member.id}\\?v=\\d+$`),
    );
    // An image that failed to load also counts as complete, so the width must be above 0 as well.
    // Loading goes on after src is set, hence the poll.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    const qr = card.locator('.qr qrcode');
    await expect(qr.locator('svg')).toBeVisible();
    expect(await readQrCode(page, qr)).toBe(`${CARD_URL_PREFIX}${MEMBERS.member.id}`);

    const [certifications] = await standIn.requestsTo(`${API}myself/certifications`, 'GET');
    expect(certifications.query).toEqual({ card: '1' });
    // Since the records were cleared, one request for each path is the exact count: a second fetch
    // of the same data would fail here.
    for (const path of ['summary', 'local-meeting', 'photo']) {
      expect((await standIn.requestsTo(`${API}myself/${path}`, 'GET')).length).toBe(1);
    }
  });

  test("encodes the apprentice's own ID, beside the placeholder photo", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'apprentice', '/tabs/member-summary/options/card');
    const card = page.locator('app-my-member-card');
    await expect(card.locator('.member-id')).toHaveText(`Member ID: ${MEMBERS.apprentice.id}`);
    await expect(card.locator('img.photo')).toHaveAttribute('src', 'assets/icon/person-icon.png');
    const qr = card.locator('.qr qrcode');
    await expect(qr.locator('svg')).toBeVisible();
    expect(await readQrCode(page, qr)).toBe(`${CARD_URL_PREFIX}${MEMBERS.apprentice.id}`);
  });

  test('a failed summary leaves the card without a code, the rest in place', async ({
    page,
    standIn,
  }) => {
    // Queued before sign-in, because the card screen is the first one opened and asks for the
    // summary as it loads.
    await standIn.once({
      method: 'GET',
      path: `${API}myself/summary`,
      status: 500,
      body: { message: 'down' },
    });
    await signIn(page, standIn, 'member', '/tabs/member-summary/options/card');
    const card = page.locator('app-my-member-card');
    // Waiting for text from another request first keeps the absence checks below from passing on a
    // card that has not loaded yet.
    await expect(card.locator('.meeting-place')).toContainText('Local 4 Hall');
    await expect(card.locator('img.photo')).toHaveAttribute('src', /\/photos\//);
    // A string given to toHaveText must match the whole text, so this proves that no number
    // follows the label.
    await expect(card.locator('.member-id')).toHaveText('Member ID:');
    await expect(card.locator('qrcode')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe("a found member's membership card", () => {
  // The found member's code is drawn only 100 px wide: a sharper screenshot reads it.
  test.use({ deviceScaleFactor: 3 });

  test('carries the same QR text as the member’s own card', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member', '/tabs/member-summary/options/card');
    const own = page.locator('app-my-member-card .qr qrcode');
    await expect(own.locator('svg')).toBeVisible();
    const ownText = await readQrCode(page, own);
    // Checked against the literal text, because two failed reads would both be null and would pass
    // the comparison at the end.
    expect(ownText).toBe(`${CARD_URL_PREFIX}${MEMBERS.member.id}`);

    const id = MEMBERS.member.id;
    await signIn(page, standIn, 'staff', `/tabs/search/member/results/${id}/options/card/${id}`);
    const found = page.locator('app-member-card .card-back .qr qrcode');
    await expect(found.locator('svg')).toBeVisible();
    // getBoundingClientRect measures CSS pixels, so the width stays 100 at scale factor 3, while
    // the screenshot is 300 pixels across.
    expect(await found.evaluate((el) => el.getBoundingClientRect().width)).toBe(100);
    expect(await readQrCode(page, found)).toBe(ownText);
  });
});
