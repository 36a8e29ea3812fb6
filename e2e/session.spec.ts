/*
 * Checks what happens to a member whose session is missing, has expired or is refused by the API:
 * the log-in form must appear and the stored token must not be used further. Tokens are placed in
 * the store directly by storeExpiredToken, without a log-in. The first tests let the app notice
 * the expiry itself, before it asks for member data. The nested group sets the page's clock back,
 * so the app accepts the token and the refusal comes from the API instead.
 */
import { Page } from '@playwright/test';
import { expect, readStore, signIn, test, writeStore } from './support/fixtures';
import { API, MEMBERS } from './support/members';
import { confirmSending, dismissAlert, takePhotoInModal } from './support/photo';
import { StandIn } from './support/stand-in';

const logInForm = (page: Page) => page.locator('app-login-form ion-button.log-in');

async function expectLogInForm(page: Page): Promise<void> {
  // The address must end right after the port and one slash, which is the app's root; a path such
  // as /tabs/home does not match.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(logInForm(page)).toBeVisible();
}

/** Stores a token that expired a minute ago, as the stand-in sees it. */
async function storeExpiredToken(page: Page, standIn: StandIn): Promise<void> {
  const token = await standIn.token(MEMBERS.member.email, -60);
  // A plain asset has the app's origin, and so its storage, but does not start the app. Both
  // entries are in place before any app code can react to them.
  await page.goto('/assets/i18n/en.json');
  await writeStore(page, 'id_token', token);
  await writeStore(page, 'user_email', MEMBERS.member.email);
}

/** Lines the page wrote to the console. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // The listener has to be added before the page does its work. The returned array keeps filling
  // afterwards, so it is read at the end.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('sessions that end', () => {
  for (const path of ['/tabs/home', '/tabs/member-summary/options/card', '/tabs/events']) {
    test(`a signed-out member opening ${path} gets the log-in form`, async ({ page, standIn }) => {
      await page.goto(path);
      await expectLogInForm(page);
      // Checked once the form is showing: no member data was asked for on the way.
      expect((await standIn.requests()).filter((r) => r.path.includes('/myself/'))).toEqual([]);
    });
  }

  test('a member whose token has expired gets the log-in form and can log in again', async ({
    page,
    standIn,
  }) => {
    await storeExpiredToken(page, standIn);
    await page.goto('/tabs/events');
    await expectLogInForm(page);
    // The empty-list text would mean that the events screen was shown in place of the log-in form.
    await expect(page.getByText('There are no events scheduled at this time.')).toHaveCount(0);
    expect((await standIn.requests()).filter((r) => r.path.includes('/myself/'))).toEqual([]);

    await page.locator('app-login-form ion-input.email-input input').fill(MEMBERS.member.email);
    await page
      .locator('app-login-form ion-input.password-input input')
      .fill(MEMBERS.member.password);
    await logInForm(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test.describe('a token the API no longer accepts', () => {
    // The device's clock runs ten minutes behind the API's, so the app still takes the
    // token that the API says expired a minute ago.
    test.beforeEach(async ({ page }) => {
      // By this clock a token that expired 1 minute ago has 9 minutes left. It is set before any
      // page loads, so the app starts with it.
      await page.clock.setFixedTime(new Date(Date.now() - 10 * 60_000));
    });

    test('logs out and returns to the log-in form once the alert is closed, once for all requests', async ({
      page,
      standIn,
    }) => {
      const lines = consoleLines(page);
      await storeExpiredToken(page, standIn);
      await page.goto('/tabs/member-summary');

      // Summary, photo and employment all fail; the photo's failure is the one explained.
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Session Expired');
      await expect(alert.locator('.alert-message')).toHaveText(
        'Your session has ended. Please log in again.',
      );
      // Employment was asked for once, so the refusal did not lead to a repeat.
      expect(await standIn.requestsTo(`${API}myself/employment`)).toHaveLength(1);
      // The token is removed while the alert is still open, and the address stays where it was
      // until OK is pressed.
      await expect.poll(() => readStore(page, 'id_token')).toBeNull();
      expect(await readStore(page, 'user_email')).toBeNull();
      await expect(page).toHaveURL(/\/tabs\/member-summary$/);

      await alert.getByRole('button', { name: 'OK' }).click();
      await expectLogInForm(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Several requests are refused, but the log-out line may appear just once.
      expect(lines.filter((line) => line === 'Logged Out User')).toHaveLength(1);
    });

    test('a screen that shows nothing for the refusal goes straight to the log-in form', async ({
      page,
      standIn,
    }) => {
      await storeExpiredToken(page, standIn);
      await page.goto('/tabs/events');
      await expectLogInForm(page);
      // The single request shows that the app did try with the token, unlike the expired case
      // above, and did not try again.
      expect(await standIn.requestsTo(`${API}myself/events/upcoming`)).toHaveLength(1);
      expect(await readStore(page, 'id_token')).toBeNull();
    });

    test('a send refused in the open camera modal closes it with the session', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, 'apprentice', '/tabs/member-summary');
      await expect(page.locator('app-member-summary').getByText('Aisha R. Thompson')).toBeVisible();
      await takePhotoInModal(page);

      // The token runs out while the member looks at the photo.
      await standIn.once({
        method: 'POST',
        path: `${API}myself/photo`,
        status: 401,
        body: { errorCode: 'ERROR_UNAUTHORIZED', message: 'A valid log-in token is required.' },
      });
      await confirmSending(page);
      await dismissAlert(page, 'Error', 'Something went wrong. Please try again later.');

      await expectLogInForm(page);
      // The modal lies above the pages, so reaching the log-in form does not by itself show that
      // it has closed.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await readStore(page, 'id_token')).toBeNull();
    });
  });
});
