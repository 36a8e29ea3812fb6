import { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import { API } from './support/members';
import { StandIn } from './support/stand-in';

const OPTIONS = '/tabs/member-summary/options';
const SEND_CERTIFICATIONS = `${API}myself/send-certifications`;
const SEND_COURSES = `${API}myself/send-completed-courses`;
const SEND_TRANSCRIPT = `${API}myself/send-transcript`;

/**
 * Takes the last alert in the page, so the newest one is read if an earlier one is still being
 * removed.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
/**
 * Ionic can keep earlier pages in the DOM but hidden; the :visible filter leaves their matching
 * elements out.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/**
 * Checks header and text, then closes the alert. It has to be open or about to open, since the
 * assertions wait for it only up to the expect timeout.
 */
async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText(header);
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the DOM. Otherwise its overlay could catch the next click, or a
  // following expectAlert could read the old text.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * The screen's tag name scopes both fields to one page. fill replaces what is there, so the helper
 * can be called again on the same form, and an empty string clears a field.
 */
async function fillForm(page: Page, screen: string, to: string, message: string): Promise<void> {
  await page.locator(`${screen} ion-input.email-to input`).fill(to);
  await page.locator(`${screen} ion-textarea.email-message textarea`).fill(message);
}

/**
 * Returns the bodies in one read without waiting. Call it after an alert or another sign that the
 * request has been answered, or poll it.
 */
async function sentBodies(standIn: StandIn, path: string): Promise<unknown[]> {
  return (await standIn.requestsTo(path, 'POST')).map((r) => r.body);
}

test.describe('e-mailing the transcript', () => {
  test('the member e-mails two chosen certifications, then the whole transcript', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', `${OPTIONS}/transcript/certifications`);
    await page.locator('app-my-certifications .send').click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/certifications/choose`);

    const choose = page.locator('app-choose-my-certifications');
    await expect(choose.locator('.heading')).toHaveText('Select Certification');
    // An array given to toHaveText fixes both the number of cards and their order, which the nth()
    // picks below rely on.
    await expect(choose.locator('.certification .name')).toHaveText([
      'OSHA 30-Hour Construction Safety',
      'SSPC C-3 Lead Paint Removal',
      'Aerial & Scissor Lift Operator',
      'First Aid / CPR / AED',
    ]);
    await expect(choose.locator('.certification').first().locator('.label')).toHaveText([
      'Awarded:',
      'Expires:',
      'Status:',
    ]);
    // The choose cards leave the documents out.
    await expect(choose.locator('.pdf')).toHaveCount(0);
    await expect(choose.locator('.none')).toHaveCount(0);

    await choose.locator('.next').click();
    await expectAlert(page, 'Error', 'Please select at least one certification.');

    // Ticked out of order, sent in list order.
    await choose.locator('.certification').nth(2).locator('ion-checkbox').click();
    // The third card was ticked before the first, yet the address must read 58211,61007: the IDs
    // follow the cards, not the clicks.
    await choose.locator('.certification').nth(0).locator('ion-checkbox').click();
    await choose.locator('.next').click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/certifications/send/58211,61007`);

    const send = 'app-send-my-certifications';
    await expect(page.locator(`${send} .heading`)).toHaveText('Certifications to Send');
    await expect(page.locator(`${send} .chosen`)).toHaveText([
      'OSHA 30-Hour Construction Safety',
      'Aerial & Scissor Lift Operator',
    ]);
    await expect(page.locator(`${send} ion-input.email-to input`)).toHaveAttribute(
      'placeholder',
      'To',
    );
    await expect(page.locator(`${send} ion-textarea.email-message textarea`)).toHaveAttribute(
      'placeholder',
      'Message',
    );

    // The address is checked first, then the message; a failed check sends nothing.
    await fillForm(page, send, 'a@b', '');
    // Both fields are wrong here: "a@b" is refused although it has an @, and the message is empty.
    // The single alert about the address shows which check comes first.
    await page.locator(`${send} .send`).click();
    await expectAlert(page, 'Error', 'Please enter a valid email.');
    await fillForm(page, send, 'me@okven.test', '');
    await page.locator(`${send} .send`).click();
    await expectAlert(page, 'Error', 'Please provide a message.');
    expect(await sentBodies(standIn, SEND_CERTIFICATIONS)).toEqual([]);

    // The blanks around the address pass the check and are posted as typed; the expected body
    // below keeps them.
    await fillForm(page, send, ' me@okven.test ', 'For the new job');
    await page.locator(`${send} .send`).click();
    await expectAlert(page, 'Success', 'Certifications sent successfully.');
    await expect(page).toHaveURL('/tabs/member-summary');
    // toEqual would overlook an undefined property but not a null one, so includeFiles has to be
    // present as null.
    expect(await sentBodies(standIn, SEND_CERTIFICATIONS)).toEqual([
      {
        certifications: ['58211', '61007'],
        emailMessage: 'For the new job',
        emailTo: ' me@okven.test ',
        includeFiles: null,
      },
    ]);

    await page.goto(`${OPTIONS}/transcript`);
    await visible(page, 'app-my-transcript-list .entry')
      .filter({ hasText: 'Send My Transcript' })
      .click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/transmit`);
    const transmit = 'app-send-my-transcript';
    await expect(page.locator(`${transmit} .heading`)).toHaveCount(0);
    await expect(page.locator(`${transmit} .send`)).toHaveText('Send My Transcript');
    // Unlike the certifications screen, this one trims the address: two leading blanks and one
    // trailing go in, none are posted.
    await fillForm(page, transmit, '  hr@greatlakes.test ', 'My transcript');
    await page.locator(`${transmit} .send`).click();
    await expectAlert(page, 'Success', 'Successfully emailed your transcript.');
    await expect(page).toHaveURL('/tabs/member-summary');
    expect(await sentBodies(standIn, SEND_TRANSCRIPT)).toEqual([
      { emailTo: 'hr@greatlakes.test', emailMessage: 'My transcript' },
    ]);
  });

  test('the transcript goes out unchecked and the server’s refusal is explained', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', `${OPTIONS}/transcript/transmit`);
    await page.locator('app-send-my-transcript .send').click();
    await expectAlert(page, 'Error', 'Please enter a valid email and message text.');
    // One body with two empty strings proves that the form posted without checking; the alert
    // therefore follows the answer.
    expect(await sentBodies(standIn, SEND_TRANSCRIPT)).toEqual([{ emailTo: '', emailMessage: '' }]);
    await expect(page).toHaveURL(`${OPTIONS}/transcript/transmit`);
  });

  test('a chosen course goes by its text ID; an unsent answer is silent, a failure explained', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', `${OPTIONS}/transcript/courses/choose`);
    const choose = page.locator('app-choose-my-courses');
    await expect(choose.locator('.heading')).toHaveText('Select Courses to Send');
    const wallcovering = choose.locator('.course', { hasText: 'Wallcovering Estimating Workshop' });
    await expect(wallcovering.locator('.name')).toHaveText('Wallcovering Estimating Workshop');
    await expect(wallcovering.locator('.label')).toHaveText(['Completed:']);
    await choose.locator('.next').click();
    await expectAlert(page, 'Error', 'Please provide at least one course completion.');
    await wallcovering.locator('ion-checkbox').click();
    await choose.locator('.next').click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/courses/send/W-77`);

    const send = 'app-send-my-courses';
    await expect(page.locator(`${send} .heading`)).toHaveText('Courses to Send');
    await expect(page.locator(`${send} .chosen`)).toHaveText(['Wallcovering Estimating Workshop']);
    await fillForm(page, send, 'me@okven.test', 'Workshop');

    await standIn.once({ method: 'POST', path: SEND_COURSES, body: { status: 'queued' } });
    await page.locator(`${send} .send`).click();
    // This answer raises no alert to wait for, so the recorded requests are polled until the first
    // one arrives.
    await expect.poll(async () => (await sentBodies(standIn, SEND_COURSES)).length).toBe(1);
    await expect(page.locator(`${send} .send`)).toBeEnabled();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(`${OPTIONS}/transcript/courses/send/W-77`);

    // The address is valid, but a 500 answer brings up the same alert as a bad address. The form
    // must keep its values, because the next send does not refill it.
    await standIn.once({ method: 'POST', path: SEND_COURSES, status: 500, body: {} });
    await page.locator(`${send} .send`).click();
    await expectAlert(page, 'Error', 'Please enter a valid email.');
    await expect(page.locator(`${send} ion-input.email-to input`)).toHaveValue('me@okven.test');

    await page.locator(`${send} .send`).click();
    await expectAlert(page, 'Success', 'Successfully sent your courses.');
    await expect(page).toHaveURL('/tabs/member-summary');
    // Three equal bodies, one for each click on send: the queued answer, the 500 and the success.
    expect(await sentBodies(standIn, SEND_COURSES)).toEqual(
      Array(3).fill({ courses: ['W-77'], emailMessage: 'Workshop', emailTo: 'me@okven.test' }),
    );
  });

  test('a send screen opened by its address lists only known IDs but sends them all', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', `${OPTIONS}/transcript/certifications/send/58211,99999`);
    const send = 'app-send-my-certifications';
    await expect(page.locator(`${send} .chosen`)).toHaveText(['OSHA 30-Hour Construction Safety']);
    await fillForm(page, send, 'me@okven.test', 'Both');
    await page.locator(`${send} .send`).click();
    // The stand-in knows no certificate 99999 and refuses the request.
    await expectAlert(page, 'Error', 'Please enter a valid email.');
    expect(await sentBodies(standIn, SEND_CERTIFICATIONS)).toEqual([
      {
        certifications: ['58211', '99999'],
        emailMessage: 'Both',
        emailTo: 'me@okven.test',
        includeFiles: null,
      },
    ]);

    // The send screen was opened by its address, not from the choose screen, yet back must still
    // lead there.
    await page.locator('app-my-options .back-button').click();
    await expect(page).toHaveURL(`${OPTIONS}/transcript/certifications/choose`);
    await expect(page.locator('app-my-options ion-title')).toHaveText('My Transcript');
  });

  test('a failed course list on the choose screen says so and offers "None"', async ({
    page,
    standIn,
  }) => {
    // Registered before signing in, because the deep link opens the choose screen and that
    // requests the course list.
    await standIn.once({ method: 'GET', path: `${API}myself/completed-courses`, status: 500 });
    await signIn(page, standIn, 'member', `${OPTIONS}/transcript/courses/choose`);
    await expectAlert(page, 'Error', 'Something went wrong. Please try again later.');
    await expect(page.locator('app-choose-my-courses .none')).toHaveText('None');
    // With no course to tick, Next gives the same alert as an unticked list.
    await page.locator('app-choose-my-courses .next').click();
    await expectAlert(page, 'Error', 'Please provide at least one course completion.');
  });
});
