/*
 * Opens the member options in a browser and follows the list to On the Job Learning, the
 * transcript's certifications and its course completions. The tests begin in openOptions, which
 * signs in, stores a member class and loads the options route, so they start from the same screen.
 * From there they click entries and compare addresses, titles and row texts. The standIn fixture
 * records the requests the app makes and can hold back a single answer, which the last test uses
 * to look at the screen while it is still loading.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test, writeStore } from './support/fixtures';
import { API, Who } from './support/members';

const OPTIONS = '/tabs/member-summary/options';

/** Signs in with the member class stored as the member summary leaves it, then opens the options. */
async function openOptions(
  page: Page,
  standIn: Parameters<typeof signIn>[1],
  who: Who,
  memberClass: string,
) {
  await signIn(page, standIn, who);
  // The class is stored between the sign-in and the page load, so the options screen starts with
  // it already in place.
  await writeStore(page, 'apprentice-status', memberClass);
  await page.goto(OPTIONS);
  await expect(page.locator('app-my-options ion-title')).toHaveText('My Member Options');
}

/**
 * The same title element carries the heading of the list and of the pages opened from it, so one
 * locator follows the moves between them.
 */
const title = (page: Page) => page.locator('app-my-options ion-title');
/**
 * Ionic can keep a page that was left in the DOM, hidden. Limiting the match to what is on screen
 * stops a click from meeting two copies of an entry.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

test.describe('my options', () => {
  test('the apprentice is offered On the Job Learning', async ({ page, standIn }) => {
    await openOptions(page, standIn, 'apprentice', 'Apprentice');
    // An array makes toHaveText compare number, order and full text of the entries, so an extra or
    // moved option fails as well.
    await expect(page.locator('app-my-options-list .option')).toHaveText([
      'My Transcript',
      'My Trades and Skills',
      'My Dues Info',
      'Update Your Information',
      'Membership Card',
      'On the Job Learning',
      'International Pension Fund',
      'My Union Activism',
      'Contact Your District Council',
      'Documents',
    ]);

    await page.locator('app-my-options-list .option', { hasText: 'On the Job Learning' }).click();
    await expect(page).toHaveURL(`${OPTIONS}/ojl`);
    await expect(title(page)).toHaveText('On the Job Learning');

    await page.locator('app-my-options .back-button').click();
    await expect(page).toHaveURL(OPTIONS);
    await expect(title(page)).toHaveText('My Member Options');
  });

  test('a plain member is not offered On the Job Learning, and back leads to the summary', async ({
    page,
    standIn,
  }) => {
    await openOptions(page, standIn, 'member', 'JOURNEYMAN');
    // Nine is the apprentice's ten entries less one. Waiting for the count first also means the
    // absence check below runs on a filled list, not on an empty one.
    await expect(page.locator('app-my-options-list .option')).toHaveCount(9);
    await expect(
      page.locator('app-my-options-list .option', { hasText: 'On the Job Learning' }),
    ).toHaveCount(0);

    await page.locator('app-my-options .back-button').click();
    await expect(page).toHaveURL('/tabs/member-summary');
  });

  test('the member reads the certifications and course completions of the transcript', async ({
    page,
    standIn,
  }) => {
    await openOptions(page, standIn, 'member', 'JOURNEYMAN');
    await page.locator('app-my-options-list .option', { hasText: 'My Transcript' }).click();
    await expect(title(page)).toHaveText('My Transcript');
    await expect(page.locator('app-my-transcript-list .entry')).toHaveText([
      'My Certifications',
      'My Course Completions',
      'Send My Transcript',
    ]);

    await page.locator('app-my-transcript-list .entry', { hasText: 'My Certifications' }).click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/certifications`);
    const certs = page.locator('app-my-certifications .certification');
    await expect(certs.locator('.name')).toHaveText([
      'OSHA 30-Hour Construction Safety',
      'SSPC C-3 Lead Paint Removal',
      'Aerial & Scissor Lift Operator',
      'First Aid / CPR / AED',
    ]);
    await expect(certs.first().locator('.label')).toHaveText(['Awarded:', 'Expires:', 'Status:']);
    await expect(certs.first().locator('.value')).toHaveText([
      '03/12/2021',
      '03/12/2026',
      'Expired',
    ]);
    // Only the first certificate has a document on file.
    await expect(certs.locator('.pdf')).toHaveCount(1);
    await expect(certs.first().locator('.pdf')).toHaveText('PDF');
    await expect(page.locator('app-my-certifications .none')).toHaveCount(0);
    await expect(page.locator('app-my-certifications .send')).toHaveText('Send My Certifications');
    // The path says "myself" and the query is empty, so the request carries no member number in
    // either.
    const [request] = await standIn.requestsTo(`${API}myself/certifications`, 'GET');
    expect(request.query).toEqual({});

    // The route is set on the context because the PDF opens in a new page, which a route on this
    // page alone would not cover.
    await page
      .context()
      .route('https://www.okven.org/**', (route) =>
        route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }),
      );
    // Listening starts before the click and is awaited after it, so a page that opens at once is
    // not missed.
    const opened = page.context().waitForEvent('page');
    await certs.first().locator('.pdf').click();
    const pdf = await opened;
    // A new page may still be blank when its event arrives, so the address is polled.
    await expect.poll(() => pdf.url()).toBe('https://www.okven.org/certificates/58211.pdf');
    await pdf.close();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/certifications`);

    await page.locator('app-my-options .back-button').click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript`);
    await visible(page, 'app-my-transcript-list .entry')
      .filter({ hasText: 'My Course Completions' })
      .click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/courses`);
    await expect(title(page)).toHaveText('My Transcript');
    const courses = page.locator('app-course-completions .course');
    await expect(courses.first().locator('.label')).toHaveText(['Completed:', 'Course Name:']);
    await expect(courses.first().locator('.value')).toHaveText([
      '10/14/2019',
      'Spray Application Techniques',
    ]);
    // count() reads once without waiting; the checks on the first course above have already waited
    // for the list.
    expect(await courses.count()).toBeGreaterThan(1);
    await expect(page.locator('app-course-completions .none')).toHaveCount(0);
  });

  test('an apprentice without any sees "None", only once the answer has come', async ({
    page,
    standIn,
  }) => {
    await openOptions(page, standIn, 'apprentice', 'APPRENTICE');
    // The delay is set before the page load that asks for the certifications, which gives the test
    // 1.5 seconds to see the spinner.
    await standIn.once({ method: 'GET', path: `${API}myself/certifications`, delayMs: 1500 });
    await page.goto(`${OPTIONS}/transcript/certifications`);
    await expect(page.locator('app-my-certifications .send')).toBeVisible();
    await expect(page.locator('app-my-certifications ion-spinner')).toBeVisible();
    // This passes at once when nothing matches, so it must run while the answer is held. The next
    // line then waits up to 5 seconds, longer than the 1.5 second delay, for "None" to appear.
    await expect(page.locator('app-my-certifications .none')).toHaveCount(0);
    await expect(page.locator('app-my-certifications .none')).toHaveText('None', { timeout: 5000 });
    await expect(page.locator('app-my-certifications .certification')).toHaveCount(0);

    await page.goto(`${OPTIONS}/transcript/courses`);
    await expect(page.locator('app-course-completions .none')).toHaveText('None');
    await expect(page.locator('app-course-completions .course')).toHaveCount(0);
    await expect(page.locator('app-course-completions .send')).toHaveText(
      'Send my Course Completions',
    );
  });
});
