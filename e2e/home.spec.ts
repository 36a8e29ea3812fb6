/*
 * Checks the news list and the member photo on the home page, for a normal feed, a hostile
 * description, a tapped article and a failed feed. Signing in lands on the home page and loads the
 * feed at once, so listeners, routes and one-time answers have to be in place before signIn. The
 * helpers build a feed and work out the date a row should show.
 */
import { expect, signIn, test } from './support/fixtures';
import { API, MEMBERS } from './support/members';

/** "MM.dd.yyyy" of an RFC 822 date-time as a device in the given zone shows it. */
function dateLine(pubDate: string, timeZone: string): string {
  // Reads the parts by type, so the separators and order of the locale do not matter. An item of
  // 20:00 -0500 on March 2 is 10:00 on March 3 in Tokyo, which gives a line starting '03.03.'.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(pubDate));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('month')}.${part('day')}.${part('year')}`;
}

/**
 * The ampersand goes first; replaced last, it would turn a fresh '&lt;' into '&amp;lt;'.
 */
const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An RSS 2.0 feed of the given items, published now. */
function rss(items: { title: string; link: string; description: string }[]): string {
  // toUTCString ends in 'GMT', which is swapped for a numeric offset.
  const pubDate = new Date().toUTCString().replace('GMT', '+0000');
  // Descriptions are escaped, so their HTML travels as text and the feed stays well-formed even
  // with a stray tag in it.
  const entries = items.map(
    (item) =>
      `<item><title>${xmlEscape(item.title)}</title><link>${xmlEscape(item.link)}</link>` +
      `<description>${xmlEscape(item.description)}</description><pubDate>${pubDate}</pubDate></item>`,
  );
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>News</title>${entries.join('')}</channel></rss>`;
}

test.describe('home page', () => {
  // Far from the feed's own zone (-0500), so an evening item lands on the next day.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the news with dates in the device time zone, and the member photo @dates', async ({
    page,
    standIn,
    baseURL,
  }) => {
    const outside: string[] = [];
    // Collects each request of the page to another origin from the first load on; the list must
    // still be empty once the images have loaded.
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== new URL(baseURL!).origin) outside.push(request.url());
    });

    await signIn(page, standIn, 'member');

    const rows = page.locator('app-home .news-item');
    await expect(rows).toHaveCount(3);
    await expect(page.locator('app-home ion-list-header')).toHaveText('Latest OKVEN News');
    await expect(rows.locator('.news-title')).toHaveText([
      'Members Ratify New Great Lakes Area Agreement',
      'Apprenticeship Applications Open for Spring Classes',
      'Safety Stand-Down Week Recap',
    ]);

    // The expected dates are worked out from the feed itself, in feed order, so the test does not
    // depend on fixed dates.
    const feed = await (await page.request.get(`${API}feeds/news`)).text();
    const pubDates = [...feed.matchAll(/<pubDate>([^<]+)<\/pubDate>/g)].map((m) => m[1]);
    expect(pubDates).toHaveLength(3);
    await expect(rows.locator('.news-date')).toHaveText(
      pubDates.map((d) => dateLine(d, 'Asia/Tokyo')),
    );
    await expect(rows.first().locator('.news-description strong')).toHaveText('District Council 5');
    await expect(rows.nth(2).locator('.news-description')).toHaveText(
      'More than 2,000 members joined toolbox talks on fall protection & silica exposure.',
    );

    // The member's photo replaces the placeholder and actually loads.
    const photo = page.locator('app-home img.member-photo');
    await expect(photo).toHaveAttribute(
      'src',
      new RegExp(`/photos/${MEMBERS.member.id}\\?v=\\d+$`),
    );
    // complete is also true for an image that failed to load; only a natural width above zero
    // shows that it was decoded.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    // The demo news brings its own image, which loads.
    const image = rows.nth(1).locator('.news-description img');
    await expect(image).toHaveAttribute('alt', 'A hard hat and a ruler on a workbench');
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(outside).toEqual([]);

    expect((await standIn.requestsTo(`${API}myself/photo`, 'GET')).length).toBe(1);
    // A desktop browser is no store platform: no version is asked.
    expect(await standIn.requestsTo(`${API}app/releaseVersions/latestVersion`)).toEqual([]);
  });

  test('runs nothing of a description that carries a script or an event handler', async ({
    page,
    standIn,
  }) => {
    const dialogs: string[] = [];
    // With a listener attached, a dialog must be closed by the test, or the page would hang on it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Three ways to run code: a script element, an error handler on an image that cannot load, and
    // a javascript: link. Each sets its own flag on window, so a failure shows which one ran.
    const hostile =
      "<p>Applications are open.</p><script>window.__newsScriptRan = true; alert('script ran');</script>" +
      '<img src="/no-such-image.png" onerror="window.__newsImgHandlerRan = true; alert(\'onerror ran\')">' +
      '<a href="javascript:window.__newsLinkRan = true">Deadline</a>: <em>February 15</em>.';
    await standIn.once({
      method: 'GET',
      path: `${API}feeds/news`,
      contentType: 'application/rss+xml',
      body: rss([
        { title: 'Spring Classes', link: 'https://www.okven.org/news/x', description: hostile },
      ]),
    });
    const brokenImage = page.waitForResponse((r) => r.url().endsWith('/no-such-image.png'));
    await signIn(page, standIn, 'member');

    const description = page.locator('app-home .news-item .news-description');
    // The script's text is gone altogether, while the link leaves its word 'Deadline' behind as
    // plain text. This check also waits for the row, which the immediate checks below do not.
    await expect(description).toHaveText('Applications are open.Deadline: February 15.');
    expect(await description.locator('script, a').count()).toBe(0);
    expect(await description.evaluate((el) => el.innerHTML)).not.toContain('onerror');
    // The image did fail to load, and its handler had its chance to run.
    await brokenImage;
    // Resolves at once if the image has already finished, otherwise on its error, so the flags are
    // not read too early.
    await description
      .locator('img')
      .evaluate(
        (img: HTMLImageElement) =>
          new Promise<void>((done) => (img.complete ? done() : (img.onerror = () => done()))),
      );
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__newsScriptRan'], w['__newsImgHandlerRan'], w['__newsLinkRan']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    expect(dialogs).toEqual([]);
  });

  test('opens a tapped article in a new window and leaves the app where it was', async ({
    page,
    context,
    standIn,
  }) => {
    // Set on the context so that it also answers the new window the article opens in.
    await context.route('https://www.okven.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Article</title>' }),
    );
    await signIn(page, standIn, 'member');
    const first = page.locator('app-home .news-item').first();
    await expect(first).toBeVisible();

    // The description's own link is plain text in the row: the row is the one tap target.
    await expect(first.locator('.news-description')).toContainText('Read the summary');
    await expect(first.locator('.news-description a')).toHaveCount(0);
    const popup = context.waitForEvent('page');
    await first.getByText('Read the summary').click();
    const article = await popup;
    // The window may start out blank, so its address is polled until the article's appears.
    await expect
      .poll(() => article.url())
      .toBe('https://www.okven.org/news/great-lakes-agreement-ratified');
    expect(page.url()).toMatch(/\/tabs\/home$/);
  });

  test('shows only the label row when the feed fails', async ({ page, standIn }) => {
    // Fails the feed only; the photo still loads, and the failure brings neither a news row nor an
    // alert.
    await standIn.once({
      method: 'GET',
      path: `${API}feeds/news`,
      status: 500,
      body: { errorCode: 'ERR' },
    });
    await signIn(page, standIn, 'member');
    await expect(page.locator('app-home ion-list-header')).toHaveText('Latest OKVEN News');
    await expect(page.locator('app-home img.member-photo')).toHaveAttribute('src', /\/photos\//);
    await expect(page.locator('app-home ion-spinner')).toHaveCount(0);
    await expect(page.locator('app-home .news-item')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
