/*
 * Tests event check-in by its three ways in: the card seen by a fake camera, the card shown on a
 * member's phone, and the manual lookup form. Chromium plays a video file as its camera, so a scan
 * starts by itself once the check-in screen opens; holdExchanges delays the server's part when a
 * test needs to see that screen first. A scanned text is exchanged for a member, whose summary
 * must be found before the check-in is sent, and the tests confirm this from the requests the
 * standIn server recorded. Routes, init scripts and one-time answers must be in place before the
 * step that triggers them.
 */
import { Page, chromium } from '@playwright/test';
import config from '../playwright.config';
import { closeAlert, expectAlertShowing } from './support/alerts';
import { writeQrVideo, writeScreenshotVideo } from './support/fake-camera';
import { expect, signIn, test } from './support/fixtures';
import { API, CARD_URL_PREFIX, MEMBERS } from './support/members';

const EXCHANGE = `${API}myself/events/member-search/id-from-qrcode`;
const CHECK_IN = `${API}myself/events/check-in`;
const SEARCH = `${API}myself/events/member-search`;
const CARD_TEXT = CARD_URL_PREFIX + MEMBERS.member.id;

/**
 * test.use replaces the configured launchOptions as a whole, so the configured options and flags
 * are spread in again below. The phone test starts from the same base.
 */
const baseLaunch = config.use?.launchOptions ?? {};
// The first flag accepts the camera prompt, the second swaps the real devices for fake ones, and
// the third feeds the fake camera from a video file. That file is written while this module loads,
// before a browser starts with these options. They belong to the whole browser process, so
// Playwright wants them at the top level and not inside a describe block.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [
      ...(baseLaunch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(CARD_TEXT, `card-${MEMBERS.member.id}`)}`,
    ],
  },
});

const title = (page: Page) => page.locator('app-events ion-header ion-title');

/** Keeps every camera stream the page opens, so a test can see whether it was stopped. */
async function watchCamera(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the wrapper is
  // there before the app can open the camera. It must be added before the navigation, and a full
  // page load starts with an empty list.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Called without its object, getUserMedia fails, so it stays bound to mediaDevices.
    const open = media.getUserMedia.bind(media);
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Counts the tracks still running in the streams opened since the page loaded; a stopped track has
 * the state 'ended' and drops out. Without a prior watchCamera the list does not exist and the
 * call throws.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );

/**
 * Expects the event's details page to be open already; eventId does not choose the event, it just
 * serves to check the address reached.
 */
async function openCheckIn(page: Page, eventId = 3101): Promise<void> {
  await page.locator('app-event-details .check-in').click();
  await expect(page).toHaveURL(new RegExp(`/tabs/events/details/${eventId}/check-in$`));
  await expect(title(page)).toHaveText('Check In Attendance');
}

/**
 * Holds the page's QR exchanges until `release()`, so that a test can look at the
 * check-in screen before a quick scan has already led back to the event.
 */
async function holdExchanges(page: Page): Promise<{ release: () => void }> {
  // The promise's executor runs at once, so release is set before this function returns; the !
  // tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request waits in the browser's routing, so it does not reach the server until release().
  // After that the promise stays resolved and later exchanges pass straight through.
  await page.route(`**${EXCHANGE}`, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

test.describe('check-in by scanning the member’s card', () => {
  test('checks the member in and returns to the event', async ({ page, standIn }) => {
    const exchanges = await holdExchanges(page);
    await signIn(page, standIn, 'staff', '/tabs/events/details/3101');
    await openCheckIn(page);
    await expect(page.locator('app-event-check-in')).toContainText('Scan Member QR Code');
    exchanges.release();

    await expectAlertShowing(
      page,
      'Success',
      'Member Successfully Checked-In',
      'Marcus J. Delgado',
    );
    await expect(page).toHaveURL(/\/tabs\/events\/details\/3101$/);

    // The whole list is compared, so a second exchange for the same card would fail the test too.
    expect((await standIn.requestsTo(EXCHANGE, 'POST')).map((r) => r.body)).toEqual([
      { qrcodePayload: CARD_TEXT },
    ]);
    expect(
      await standIn.requestsTo(`${API}members/${MEMBERS.member.id}/summary`, 'GET'),
    ).toHaveLength(1);
    // toEqual tells types apart: the event id travels as text, the member id as a number.
    expect((await standIn.requestsTo(CHECK_IN, 'PUT')).map((r) => r.body)).toEqual([
      { eventId: '3101', memberId: Number(MEMBERS.member.id) },
    ]);

    await closeAlert(page);
    await expect(title(page)).toHaveText('Event Details');
  });

  test('sends no second exchange while the card stays in view for 3.5 s', async ({
    page,
    standIn,
  }) => {
    // The first exchange finds nobody, so the screen stays and keeps scanning.
    await standIn.once({ method: 'POST', path: EXCHANGE, body: {} });
    // When the browser sent each exchange, by its own clock.
    const sentAt: Promise<number>[] = [];
    // Attached before sign-in so that the first exchange is not missed.
    page.on('request', (request) => {
      // The promise goes into the list at sending time, which keeps the order of sending. The
      // timing is read after the response has come, because it is not complete before that.
      if (request.method() === 'POST' && new URL(request.url()).pathname === EXCHANGE)
        sentAt.push(request.response().then(() => request.timing().startTime));
    });
    await signIn(page, standIn, 'staff', '/tabs/events/details/3101');
    await openCheckIn(page);

    const exchanges = async () => (await standIn.requestsTo(EXCHANGE, 'POST')).length;
    // The count must be seen while it is exactly 1, so it is polled every 50 ms rather than at the
    // default, growing intervals.
    await expect.poll(exchanges, { intervals: [50] }).toBe(1);
    await expectAlertShowing(
      page,
      'Not Found',
      'No Member Record Found - Try Again or Use Manual Lookup',
      null,
    );

    // The scanner keeps reading the same card all this time: the next exchange goes
    // out only once the guard is off, more than 3 s after the first.
    await expect.poll(exchanges, { intervals: [50], timeout: 8_000 }).toBe(2);
    expect(sentAt).toHaveLength(2);
    const [first, second] = await Promise.all(sentAt);
    // Times are in milliseconds: with a first exchange at 10,000 the second must start after
    // 13,000.
    expect(second - first).toBeGreaterThan(3_000);
    await expectAlertShowing(
      page,
      'Success',
      'Member Successfully Checked-In',
      'Marcus J. Delgado',
    );
    // The first exchange named no member, so just the second leads to a check-in.
    expect(await standIn.requestsTo(CHECK_IN, 'PUT')).toHaveLength(1);
  });

  // The camera shows a valid card throughout. One normal answer would check the member in and
  // leave the screen, so ten failures are queued to cover repeated scans.
  test('turns the camera off for manual lookup and when the screen is left', async ({
    page,
    standIn,
  }) => {
    // Failed exchanges show nothing and keep the member on the screen.
    for (let i = 0; i < 10; i++)
      await standIn.once({ method: 'POST', path: EXCHANGE, status: 503, body: {} });
    await watchCamera(page);
    await signIn(page, standIn, 'staff', '/tabs/events/details/3101');
    await openCheckIn(page);
    await expect(page.locator('app-qr-scanner video')).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);

    await page.locator('.manual-lookup').click();
    await expect(page.locator('app-qr-scanner')).toHaveCount(0);
    // Removing the video element does not by itself end a stream, so the tracks are checked
    // separately from the markup.
    await expect.poll(() => liveTracks(page)).toBe(0);

    await page.locator('.qrcode-search').click();
    await expect(page.locator('app-qr-scanner video')).toBeVisible();
    // The streams of the first scan are still in the list but ended, so a live track here belongs
    // to a newly opened camera.
    await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);

    await page.locator('ion-tab-button[data-tab="home"]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect.poll(() => liveTracks(page)).toBe(0);
  });
});

test.describe('check-in by scanning the card on the member’s phone', () => {
  test('staff scan the code from the app’s own card screen and check the member in', async ({
    page,
    standIn,
    baseURL,
  }) => {
    // The member opens the membership card.
    await signIn(page, standIn, 'member', '/tabs/member-summary/options/card');
    const card = page.locator('app-my-member-card');
    await expect(card.locator('.full-name')).toHaveText('Marcus J. Delgado');
    const qr = card.locator('.qr');
    await expect(qr.locator('qrcode svg')).toBeVisible();
    // The attribute is checked against the expected text first, which also rules out null, so
    // cardText is known to be right when it is compared with the scanned payload below.
    const cardText = await qr.getAttribute('data-qr');
    expect(cardText).toBe(CARD_TEXT);
    // The picture comes from the rendered code itself, so this test covers drawing, filming and
    // scanning in one chain.
    const video = await writeScreenshotVideo(
      page,
      await qr.locator('qrcode').screenshot(),
      `card-screen-${MEMBERS.member.id}`,
    );

    // Staff hold the phone up to their own device, whose camera sees only that screen.
    const browser = await chromium.launch({
      ...baseLaunch,
      args: [
        ...(baseLaunch.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    // The camera file is fixed at launch, so this second video needs a browser of its own.
    // Playwright's fixtures do not own a browser launched by hand, so finally closes it even when
    // an expectation fails.
    try {
      const context = await browser.newContext({
        baseURL,
        viewport: config.use?.viewport,
      });
      const staff = await context.newPage();
      const errors: string[] = [];
      // Gathers uncaught exceptions during the whole visit; the last check compares the list with
      // [], so a failure prints the messages.
      staff.on('pageerror', (error) => errors.push(error.message));

      const exchanges = await holdExchanges(staff);
      await signIn(staff, standIn, 'staff', '/tabs/events/details/3101');
      await openCheckIn(staff);
      await expect(staff.locator('app-qr-scanner video')).toBeVisible();
      exchanges.release();

      await expectAlertShowing(
        staff,
        'Success',
        'Member Successfully Checked-In',
        'Marcus J. Delgado',
      );
      await expect(staff).toHaveURL(/\/tabs\/events\/details\/3101$/);
      // Both browsers talk to the same standIn server. The payload is compared with the text read
      // from the member's screen, which ties the scan to that screen.
      expect((await standIn.requestsTo(EXCHANGE, 'POST')).map((r) => r.body)).toEqual([
        { qrcodePayload: cardText },
      ]);
      expect((await standIn.requestsTo(CHECK_IN, 'PUT')).map((r) => r.body)).toEqual([
        { eventId: '3101', memberId: Number(MEMBERS.member.id) },
      ]);

      await closeAlert(staff);
      await expect(title(staff)).toHaveText('Event Details');
      expect(errors, 'uncaught errors in the staff page').toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

test.describe('check-in by manual lookup', () => {
  test.beforeEach(async ({ page }) => {
    // This device refuses the camera; the lookup must work all the same.
    await page.addInitScript(() => {
      // The launch flags above would accept the camera prompt, so the refusal has to be made in
      // the page. NotAllowedError is the name browsers give to a denied permission.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
  });

  // The option is matched by part of its text, so the expected count of 1 also fails when two
  // choices fit, as 'Local Union 4' would with a 'Local Union 47' in the list.
  async function choose(page: Page, select: string, option: string): Promise<void> {
    // The popover offers the choices there are when it opens: wait for the one wanted.
    await expect(
      page.locator(`ion-select${select} ion-select-option`).filter({ hasText: option }),
    ).toHaveCount(1);
    await page.locator(`ion-select${select}`).click();
    await page.locator('ion-popover ion-radio', { hasText: option }).click();
    // A popover still closing could catch the next click.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  test('finds the member by council, local union and name and checks the member in', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/events/details/3101');
    await openCheckIn(page);
    await expect(page.locator('.camera-problem')).toHaveText(
      'The camera was refused. Allow camera access for this app to scan, or use Manual Lookup.',
    );

    await page.locator('.manual-lookup').click();
    await choose(page, '.council-select', 'District Council 5 - Great Lakes');
    await choose(page, '.local-select', 'Local Union 4 - Detroit');
    await page.locator('ion-input.last-name input').fill('Delgado');
    await page.locator('.manual-search').click();

    const results = page.locator('app-search-results-modal');
    await expect(results.locator('ion-title')).toHaveText('Member Search Results');
    await expect(results.locator('.candidate')).toHaveCount(1);
    // Only the start is fixed; what follows the dash is left open.
    await expect(results.locator('.candidate-name')).toHaveText(/^Marcus Delgado - /);
    await results.locator('.candidate-select').click();

    await expectAlertShowing(
      page,
      'Success',
      'Member Successfully Checked-In',
      'Marcus J. Delgado',
    );
    await expect(page).toHaveURL(/\/tabs\/events\/details\/3101$/);
    const [search] = await standIn.requestsTo(SEARCH, 'GET');
    // toEqual allows no further keys: the query holds just the chosen and typed criteria, as text.
    expect(search.query).toEqual({ dcId: '5', luId: '4', lastname: 'Delgado' });
    // Here the member id is expected as MEMBERS holds it, while the scan tests expect it converted
    // to a number.
    expect((await standIn.requestsTo(CHECK_IN, 'PUT')).map((r) => r.body)).toEqual([
      { eventId: '3101', memberId: MEMBERS.member.id },
    ]);
  });

  test('returns to the filled form when nobody matches', async ({ page, standIn }) => {
    await signIn(page, standIn, 'staff', '/tabs/events/details/3101');
    await openCheckIn(page);
    await page.locator('.manual-lookup').click();
    await page.locator('ion-input.last-name input').fill('Zzyzx');
    await page.locator('.manual-search').click();

    const results = page.locator('app-search-results-modal');
    await expect(results).toContainText('No Members Match Search Criteria');
    await results.locator('.close-search').click();
    await expect(results).toHaveCount(0);
    await expect(page.locator('ion-input.last-name input')).toHaveValue('Zzyzx');
    const [search] = await standIn.requestsTo(SEARCH, 'GET');
    // Council and local union were not chosen, so their keys are missing from the query
    // altogether.
    expect(search.query).toEqual({ lastname: 'Zzyzx' });
    expect(await standIn.requestsTo(CHECK_IN, 'PUT')).toHaveLength(0);
  });

  test('shows the not-found alert for a member whose summary comes back empty', async ({
    page,
    standIn,
  }) => {
    // Replaces the next search answer with one candidate, so the form can be sent without
    // criteria. The id has to be the one in the summary path checked below.
    await standIn.once({
      method: 'GET',
      path: SEARCH,
      body: [
        {
          id: '100999',
          firstname: 'No',
          lastname: 'Record',
          localunion: 'LU 4',
          memberstatus: 'Active',
          memberclass: 'Journeyman',
        },
      ],
    });
    await signIn(page, standIn, 'staff', '/tabs/events/details/3101');
    await openCheckIn(page);
    await page.locator('.manual-lookup').click();
    await page.locator('.manual-search').click();
    await page.locator('app-search-results-modal .candidate-select').click();

    await expectAlertShowing(
      page,
      'Not Found',
      'No Member Record Found - Try Again or Use Manual Lookup',
      null,
    );
    expect(await standIn.requestsTo(`${API}members/100999/summary`, 'GET')).toHaveLength(1);
    // An empty summary ends the flow before the check-in is sent, and the screen stays for another
    // try.
    expect(await standIn.requestsTo(CHECK_IN, 'PUT')).toHaveLength(0);
    await expect(page).toHaveURL(/\/check-in$/);
  });

  test('leaves a member without the right on the screen when the lookup is refused', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/events/details/3101/check-in');
    await expect(title(page)).toHaveText('Check In Attendance');
    await page.locator('.manual-lookup').click();
    // Waiting begins before the click, or a quick answer could be missed. Comparing the exact path
    // keeps out the QR exchange, whose path begins with the same text.
    const refusal = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === SEARCH && answer.request().method() === 'GET',
    );
    await page.locator('.manual-search').click();
    expect((await refusal).ok()).toBe(false);
    expect(await standIn.requestsTo(SEARCH, 'GET')).toHaveLength(1);

    // From the refusal on, for a while, neither the results nor an alert appear.
    const until = Date.now() + 500;
    // toHaveCount(0) passes at once when nothing is there, so one check would cover a single
    // moment. Repeating it with pauses of 50 ms over 500 ms catches a late alert, and do-while
    // makes at least one pass.
    do {
      await expect(page.locator('app-search-results-modal')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.waitForTimeout(50);
    } while (Date.now() < until);
    await expect(title(page)).toHaveText('Check In Attendance');
  });
});
