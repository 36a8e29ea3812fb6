/*
 * Opens the news tab as a signed-in member, checks the header, the gear and the four link rows
 * against a table, and follows each link to the page it opens. The outside hosts are answered by
 * stubs, so only the address that was asked for matters. Console messages are gathered from before
 * sign-in until the end, which lets the last check count the screen views of the whole visit.
 */
import { expect, signIn, test } from './support/fixtures';

const LINKS = [
  ['OKVEN Quarterly Journal', 'newspaper-outline', 'https://www.okven.org/journal/'],
  ['OKVEN on Facebook', 'logo-facebook', 'https://www.facebook.com/okven'],
  ['OKVEN on X', 'logo-x', 'https://x.com/okven'],
  ['OKVEN on YouTube', 'logo-youtube', 'https://www.youtube.com/@okven'],
] as const;

test.describe('news tab', () => {
  test('shows the union’s four links under its header and gear, each opening its page', async ({
    page,
    context,
    standIn,
  }) => {
    for (const host of ['www.okven.org', 'www.facebook.com', 'x.com', 'www.youtube.com']) {
      // Routed on the context, because a link opens a new page that a route on this page would not
      // cover.
      await context.route(`https://${host}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
      );
    }
    const views: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Screen view: News')) views.push(message.text());
    });

    await signIn(page, standIn, 'member');
    await page.locator('ion-tab-button[data-tab="news"]').click();
    await expect(page).toHaveURL(/\/tabs\/news$/);

    const news = page.locator('app-news');
    await expect(news.locator('ion-header ion-title')).toHaveText('OKVEN News');
    await expect(news.locator('ion-header app-settings ion-button.settings-gear')).toBeVisible();
    const rows = news.locator('.news-link');
    await expect(rows).toHaveText(LINKS.map(([text]) => text));

    for (const [index, [, icon, url]] of LINKS.entries()) {
      const row = rows.nth(index);
      await expect(row.locator('ion-icon[slot="start"]')).toHaveAttribute('name', icon);
      await expect(row.locator('ion-icon[slot="end"]')).toHaveAttribute('name', 'trending-up');
      // Start waiting before the click; a page opened before the wait began would be missed.
      const opened = context.waitForEvent('page');
      await row.locator('ion-label').click();
      const outside = await opened;
      // A new page can still report a blank address at first, so its URL is polled.
      await expect.poll(() => outside.url()).toBe(url);
      await outside.close();
      await expect(page).toHaveURL(/\/tabs\/news$/);
    }

    // Created once while the tabs live: another tab and back records no second view.
    await page.locator('ion-tab-button[data-tab="home"]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[data-tab="news"]').click();
    await expect(rows.first()).toBeVisible();
    expect(views).toEqual(['Screen view: News']);
  });
});
