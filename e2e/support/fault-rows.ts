import { Page } from '@playwright/test';
import { STORE_PREFIX, expect, readStore } from './fixtures';
import {
  FaultRow,
  alertBox,
  closeAlert,
  expectAlert,
  expectGenericFailure,
  expectNoRawValues,
} from './faults';
import { API, MEMBERS } from './members';

/*
 * Every built screen against the faults that apply to it. A later screen joins
 * by adding its rows here.
 */

const PLACEHOLDER = 'assets/icon/person-icon.png';
const OPTIONS = '/tabs/member-summary/options';
const CERTIFICATIONS = `${OPTIONS}/transcript/certifications`;
const COURSES = `${OPTIONS}/transcript/courses`;
const CARD = `${OPTIONS}/card`;
const DETAILS = '/tabs/events/details/3101';
const CHECK_IN = `${DETAILS}/check-in`;

const get = (path: string) => ({ method: 'GET', path: API + path });

// Log-in form

const logInButton = (page: Page) => page.locator('app-login-form ion-button.log-in');
const emailInput = (page: Page) => page.locator('app-login-form ion-input.email-input input');

async function logIn(page: Page): Promise<void> {
  await emailInput(page).fill(MEMBERS.member.email);
  await page.locator('app-login-form ion-input.password-input input').fill(MEMBERS.member.password);
  await logInButton(page).click();
}

/** The typed e-mail address survived, and a second try gets in. */
async function logsInAfterwards(page: Page): Promise<void> {
  await expect(emailInput(page)).toHaveValue(MEMBERS.member.email);
  await logInButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

const logInRow = (row: Omit<FaultRow, 'screen' | 'path' | 'hit' | 'act' | 'usable'>): FaultRow => ({
  screen: 'log-in',
  path: '/',
  hit: { method: 'POST', path: API + 'login' },
  act: logIn,
  usable: logsInAfterwards,
  ...row,
});

const logInFailure = async (page: Page) => {
  await expectGenericFailure(page);
  await closeAlert(page);
};

// Home

const homePhoto = (page: Page) => page.locator('app-home img.member-photo');
const newsItems = (page: Page) => page.locator('app-home .news-item');

async function opensSummaryTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[data-tab="member-summary"]').click();
  await expect(page.locator('app-member-summary')).toContainText('Marcus J. Delgado');
}

// Member summary

const summary = (page: Page) => page.locator('app-member-summary');
const gridValue = (page: Page, label: string) =>
  summary(page)
    .locator('app-member-details ion-row')
    .filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}`) }) })
    .locator('.value');

async function opensOptions(page: Page): Promise<void> {
  await summary(page).locator('.options-entry').click();
  await expect(page.locator('app-my-options-list .option').first()).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
}

async function emptySummary(page: Page): Promise<void> {
  await expect(summary(page).getByText('My Member Options')).toBeVisible();
  await expect(gridValue(page, 'Member ID:')).toHaveText('');
  await expect(gridValue(page, 'Name')).toHaveText('');
  await expect(alertBox(page)).toHaveCount(0);
}

// Lists of the transcript

const certifications = (page: Page) => page.locator('app-my-certifications .certification');
const courses = (page: Page) => page.locator('app-course-completions .course');

async function leadsOnToChoose(page: Page, selector: string, path: string): Promise<void> {
  await page.locator(`${selector} .send`).click();
  await expect(page).toHaveURL(new RegExp(`${path}/choose$`));
}

async function coursesFailed(page: Page): Promise<void> {
  await expectGenericFailure(page);
  await closeAlert(page);
  await expect(page.locator('app-course-completions .none')).toHaveCount(0);
  await expect(courses(page)).toHaveCount(0);
}

// Card

const card = (page: Page) => page.locator('app-my-member-card');

async function backToOptions(page: Page): Promise<void> {
  await page.locator('app-my-options .back-button').click();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  await expect(page.locator('app-my-options-list .option:visible')).toHaveCount(9);
}

// Events

const eventRows = (page: Page) => page.locator('app-event-list .event-row');
const noEvents = (page: Page) => page.getByText('There are no events scheduled at this time.');

/** Another tab and back: the list is read again on entry. */
async function listsEventsOnReturn(page: Page): Promise<void> {
  await page.locator('ion-tab-button[data-tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button[data-tab="events"]').click();
  await expect(eventRows(page).first()).toBeVisible();
  await expect(noEvents(page)).toHaveCount(0);
}

const details = (page: Page) => page.locator('app-event-details');
const rsvpButton = (page: Page) => details(page).locator('.rsvp');

async function detailsWithoutValues(page: Page): Promise<void> {
  await expect(details(page)).toContainText('Organization:');
  await expect(details(page).locator('.value.event-name')).toHaveText('');
  await expect(rsvpButton(page)).toHaveText('Your RSVP Status - Unknown');
  await expect(alertBox(page)).toHaveCount(0);
}

async function backToEventList(page: Page): Promise<void> {
  await page.locator('app-events .events-back').click();
  await expect(page).toHaveURL(/\/tabs\/events$/);
  await expect(eventRows(page).first()).toBeVisible();
}

async function answerRsvp(page: Page, choice: 'Yes' | 'No' | 'Maybe'): Promise<void> {
  await expect(details(page).locator('.value.event-name')).not.toBeEmpty();
  await rsvpButton(page).click();
  const modal = page.locator('app-rsvp-modal');
  await modal.locator(`ion-radio[data-value="${choice}"]`).click();
  await modal.locator('.rsvp-save').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function savesRsvpAfterwards(page: Page): Promise<void> {
  await answerRsvp(page, 'Maybe');
  await expect(rsvpButton(page)).toHaveText('Your RSVP Status - Maybe');
}

// Check-in by lookup

/** This device refuses the camera: the lookup is the way in. */
async function refuseCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

const results = (page: Page) => page.locator('app-search-results-modal');

async function manualSearch(page: Page): Promise<void> {
  await page.locator('app-event-check-in .manual-lookup').click();
  await page.locator('app-event-check-in ion-input.last-name input').fill('Delgado');
  await page.locator('app-event-check-in .manual-search').click();
}

async function noResults(page: Page): Promise<void> {
  await expect(results(page)).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page.locator('app-event-check-in ion-input.last-name input')).toHaveValue('Delgado');
}

async function searchesAgain(page: Page): Promise<void> {
  await page.locator('app-event-check-in .manual-search').click();
  await expect(results(page).locator('.candidate')).toHaveCount(1);
  await results(page).locator('.close-search').click();
  await expect(results(page)).toHaveCount(0);
}

const CANDIDATE = {
  id: '100234',
  firstname: 'Marcus',
  lastname: 'Delgado',
  localunion: 'LU 4',
  memberstatus: 'Active',
  memberclass: 'Journeyman',
};

const HOSTILE_COUNCIL = {
  dc_name: 'DC 16 <img src=x onerror="document.title=1">',
  address_line_1: '1701 W. Ogden onload= Avenue',
  address_line_2: '',
  city_state_zip: 'Chicago, IL 60612',
  phone: '312-555-0100',
  contact: '',
};

// Event creation

const CREATE = '/tabs/events/create';
const createEvent = (page: Page) => page.locator('app-create-event');
const organizationOptions = (page: Page) =>
  createEvent(page).locator('ion-select.organization ion-select-option');

async function chooseOrganization(page: Page, name: string): Promise<void> {
  await createEvent(page).locator('ion-select.organization').click();
  await page.locator('ion-popover').getByRole('radio', { name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Organization, a start on the first of next month at eight, place and information. */
async function fillEvent(page: Page): Promise<void> {
  await expect(organizationOptions(page)).not.toHaveCount(0);
  await chooseOrganization(page, 'OKVEN International');
  await createEvent(page).locator('.moment-row[data-field="startDate"] .date-button').click();
  const dates = page.locator('ion-modal.date-modal[data-field="startDate"]');
  const next = await page.evaluate(() => {
    const day = new Date();
    day.setDate(1);
    day.setMonth(day.getMonth() + 1);
    const label = day.toLocaleDateString('default', { month: 'long', year: 'numeric' });
    return { year: day.getFullYear(), month: day.getMonth() + 1, label };
  });
  await dates.locator('.calendar-next-prev ion-button').nth(1).click();
  await expect(dates.locator('.calendar-month-year-toggle')).toHaveText(next.label);
  await dates
    .locator(`.calendar-day[data-day="1"][data-month="${next.month}"][data-year="${next.year}"]`)
    .click();
  await expect(dates).toBeHidden();
  await page.locator('ion-modal.time-modal[data-field="startDate"] .time-ok').click();
  await expect(page.locator('ion-modal.time-modal[data-field="startDate"]')).toBeHidden();
  await createEvent(page).locator('ion-textarea.location textarea').fill('Local 4 Hall');
  await createEvent(page).locator('ion-textarea.event-info textarea').fill('Open to all.');
}

async function savesEvent(page: Page): Promise<void> {
  await createEvent(page).locator('.save-event').click();
  await expectAlert(page, 'Success', 'Event Saved!');
  await closeAlert(page);
  await expect(page).toHaveURL(/\/tabs\/events$/);
}

/** Closes a stack of alerts from the top. */
async function closeAlerts(page: Page, count: number): Promise<void> {
  for (let open = count; open > 0; open--) {
    await alertBox(page).last().getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(open - 1);
  }
}

// News

const newsLinks = (page: Page) => page.locator('app-news .news-link');

// Pension

const PENSION = `${OPTIONS}/pension`;
const FOUND_PENSION = '/tabs/search/member/results/100678/options/pension/100678';
const pension = (page: Page) => page.locator('app-pension-fund');
const pensionValues = (page: Page) => pension(page).locator('.member-info .value');
const NOT_A_PARTICIPANT =
  'Our records indicate you are not a participant of the OKVEN International Pension Fund, please check with your District Council or Local Union for your pension information.';

async function backFromPension(page: Page): Promise<void> {
  await page.locator('app-my-options .back-button').click();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  await page
    .locator('app-my-options-list .option', { hasText: 'International Pension Fund' })
    .click();
  await expect(pensionValues(page).first()).toHaveText('PF-0042817');
}

// District council contact

const CONTACT = `${OPTIONS}/contact_dc`;
const contactPage = (page: Page) => page.locator('app-contact-district-council');
const contactValue = (page: Page, entry: string) =>
  contactPage(page).locator(`.entry.${entry} .value`);

/** The member summary has stored the member's council, as it does on each visit. */
async function storeCouncil(page: Page): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    `${STORE_PREFIX}district-council-id`,
    JSON.stringify('5'),
  ] as const);
}

/** Back to the options and in again: everything is read anew. */
async function contactReadAgain(page: Page): Promise<void> {
  await page.locator('app-my-options .back-button').click();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  await page
    .locator('app-my-options-list .option', { hasText: 'Contact Your District Council' })
    .click();
  await expect(contactValue(page, 'phone')).toHaveText('313-555-0100');
  await expect(contactValue(page, 'dc')).toHaveText('DC05');
  await expect(contactPage(page).locator('.officer')).toHaveCount(4);
}

// Union activism, documents and the pledge

const ACTIVISM = `${OPTIONS}/activism`;
const DOCUMENTS = `${OPTIONS}/documents`;
const PLEDGE = `${DOCUMENTS}/member-pledge`;
const attended = (page: Page) => page.locator('app-union-activism tr.attended');
const documentLines = (page: Page) => page.locator('app-my-documents ion-item.document');

async function reopenOption(page: Page, label: string): Promise<void> {
  await page.locator('app-my-options .back-button').click();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  await page.locator('app-my-options-list .option', { hasText: label }).click();
}

const pledgeBox = (page: Page, name: 'take' | 'commit') =>
  page.locator(`app-member-pledge ion-checkbox.${name}`);
const pledgeSubmit = (page: Page) => page.locator('app-member-pledge ion-button.submit');

/** The member, who has recorded nothing yet, takes the pledge and sees it recorded. */
async function takesPledge(page: Page): Promise<void> {
  await expect(pledgeBox(page, 'take')).toHaveJSProperty('disabled', false);
  if (!(await pledgeBox(page, 'take').evaluate((box) => (box as HTMLInputElement).checked)))
    await pledgeBox(page, 'take').click();
  await pledgeSubmit(page).click();
  await expect(page.locator('app-member-pledge .pledge-taken')).toHaveText(
    /^Pledge Taken: \d\d\/\d\d\/\d{4}$/,
  );
  await expect(pledgeBox(page, 'take')).toHaveJSProperty('disabled', true);
}

export const FAULT_ROWS: FaultRow[] = [
  // Log-in form: every failure but an explained one gets the generic alert; typing survives.
  logInRow({
    fault: 'error body',
    expect: "the server's message for its code",
    outcome: async (page) => {
      await expectAlert(
        page,
        'Server Error',
        'Something went wrong on our side. Please try again later.',
      );
      await closeAlert(page);
    },
  }),
  logInRow({ fault: 'HTML', expect: 'the generic alert', outcome: logInFailure }),
  logInRow({ fault: 'malformed JSON', expect: 'the generic alert', outcome: logInFailure }),
  logInRow({ fault: 'offline', expect: 'the generic alert', outcome: logInFailure }),
  logInRow({
    fault: 'wrong shape',
    expect: 'the generic alert for a token that is no text',
    answer: { token: 42 },
    outcome: logInFailure,
  }),
  {
    screen: 'log-in',
    fault: 'wrong shape',
    expect: 'the generic alert for a stored message whose texts are records',
    path: '/',
    hit: get('app/messages'),
    answer: [
      { code: 'ERROR_INVALID_CREDENTIALS', shortText: { en: 'Wrong' }, longText: ['Try again'] },
    ],
    act: async (page) => {
      await emailInput(page).fill(MEMBERS.member.email);
      await page.locator('app-login-form ion-input.password-input input').fill('not-the-password');
      await logInButton(page).click();
    },
    outcome: async (page) => {
      expect(await readStore(page, 'api-messages')).toEqual([
        { code: 'ERROR_INVALID_CREDENTIALS', shortText: { en: 'Wrong' }, longText: ['Try again'] },
      ]);
      await logInFailure(page);
    },
    usable: async (page) => {
      await page
        .locator('app-login-form ion-input.password-input input')
        .fill(MEMBERS.member.password);
      await logsInAfterwards(page);
    },
  },
  {
    ...logInRow({
      fault: 'slow',
      expect: 'the home tab once the answer comes',
      outcome: async (page) => await expect(page).toHaveURL(/\/tabs\/home$/),
    }),
    usable: opensSummaryTab,
  },
  logInRow({
    fault: 'hostile text',
    expect: "the council's address as plain text",
    status: 403,
    answer: {
      errorCode: 'ERROR_INACTIVE_MEMBERSHIP',
      message: 'Inactive <b>now</b>.',
      data: HOSTILE_COUNCIL,
    },
    outcome: async (page) => {
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Inactive Membership');
      const message = alertBox(page).locator('.alert-message');
      await expect(message).toContainText('1701 W. Ogden onload= Avenue');
      await expect(message).toContainText('DC 16 <img src=x onerror="document.title=1">');
      await expect(message).toContainText('Inactive <b>now</b>.');
      await expect(message.locator('img, b')).toHaveCount(0);
      await expect(message.locator('a[href="tel:+312-555-0100"]')).toHaveText('312-555-0100');
      await closeAlert(page);
    },
  }),

  // Home: the photo and the news each fail on their own.
  {
    screen: 'home',
    fault: 'wrong shape',
    expect: 'the placeholder for a photo answered with a text',
    who: 'member',
    path: '/tabs/home',
    hit: get('myself/photo'),
    answer: 'https://photos.example/100234.jpg',
    outcome: async (page, { settled }) => {
      await settled;
      await expect(homePhoto(page)).toHaveAttribute('src', PLACEHOLDER);
      await expect(newsItems(page).first()).toBeVisible();
    },
    usable: opensSummaryTab,
  },
  {
    screen: 'home',
    fault: 'error body',
    expect: 'only the news label row',
    who: 'member',
    path: '/tabs/home',
    hit: get('feeds/news'),
    outcome: async (page, { settled }) => {
      await settled;
      await expect(page.locator('app-home ion-list-header')).toHaveText('Latest OKVEN News');
      await expect(page.locator('app-home ion-spinner')).toHaveCount(0);
      await expect(newsItems(page)).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: opensSummaryTab,
  },
  {
    screen: 'home',
    fault: 'slow',
    expect: 'a spinner, then the news',
    who: 'member',
    path: '/tabs/home',
    hit: get('feeds/news'),
    outcome: async (page) => {
      await expect(page.locator('app-home ion-spinner')).toBeVisible();
      await expect(newsItems(page).first()).toBeVisible();
      await expect(page.locator('app-home ion-spinner')).toHaveCount(0);
    },
    usable: opensSummaryTab,
  },
  {
    screen: 'home',
    fault: 'offline',
    expect: 'the placeholder and no news',
    who: 'member',
    path: '/tabs/home',
    outcome: async (page, { settled }) => {
      await settled;
      await expect(page.locator('app-home ion-spinner')).toHaveCount(0);
      await expect(homePhoto(page)).toHaveAttribute('src', PLACEHOLDER);
      await expect(newsItems(page)).toHaveCount(0);
    },
    usable: opensSummaryTab,
  },

  // Member summary: a summary that is no record reads as a failed one.
  {
    screen: 'member summary',
    fault: 'wrong shape',
    expect: 'an empty grid for a summary answered null',
    who: 'member',
    path: '/tabs/member-summary',
    hit: get('myself/summary'),
    answer: null,
    outcome: async (page, { settled }) => {
      await settled;
      await emptySummary(page);
    },
    usable: opensOptions,
  },
  {
    screen: 'member summary',
    fault: 'wrong shape',
    expect: 'numbers as texts and nothing for records',
    who: 'member',
    path: '/tabs/member-summary',
    hit: get('myself/summary'),
    answer: {
      member_id: 100234,
      full_name: 'Marcus J. Delgado',
      dues_bracket: 3,
      address_validity: 1,
      district_council: { code: 'DC05' },
      member_class: ['JOURNEYMAN'],
    },
    outcome: async (page) => {
      await expect(gridValue(page, 'Member ID:')).toHaveText('100234');
      await expect(gridValue(page, 'Dues Bracket:')).toHaveText('3');
      await expect(gridValue(page, 'District Council:')).toHaveText('');
      await expectNoRawValues(page, 'app-member-summary app-member-details');
    },
    usable: opensOptions,
  },
  {
    screen: 'member summary',
    fault: 'wrong shape',
    expect: 'the placeholder and its label for a photo answered with a text',
    who: 'member',
    path: '/tabs/member-summary',
    hit: get('myself/photo'),
    answer: 'https://photos.example/100234.jpg',
    outcome: async (page, { settled }) => {
      await settled;
      await expect(summary(page).locator('img.member-photo')).toHaveAttribute('src', PLACEHOLDER);
      await expect(summary(page).getByText('Tap to add photo.')).toBeVisible();
    },
    usable: async (page) => {
      await summary(page).locator('.photo-area').click();
      const modal = page.locator('app-camera-modal');
      await expect(modal.locator('img.current-photo')).toHaveAttribute('src', PLACEHOLDER);
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    screen: 'member summary',
    fault: 'wrong shape',
    expect: 'the details for an employment list holding null',
    who: 'member',
    path: '/tabs/member-summary',
    hit: get('myself/employment'),
    answer: [null, { id: 1, employer_name: 'Acme', start_date: '2024-01-01', end_date: null }],
    outcome: async (page, { settled }) => {
      await settled;
      await expect(gridValue(page, 'Name')).toHaveText('Marcus J. Delgado');
    },
    usable: opensOptions,
  },
  {
    screen: 'member summary',
    fault: 'HTML',
    expect: 'an empty grid',
    who: 'member',
    path: '/tabs/member-summary',
    hit: get('myself/summary'),
    outcome: async (page, { settled }) => {
      await settled;
      await emptySummary(page);
    },
    usable: opensOptions,
  },
  {
    screen: 'member summary',
    fault: 'slow',
    expect: 'the details once they come',
    who: 'member',
    path: '/tabs/member-summary',
    hit: get('myself/summary'),
    outcome: async (page) => {
      await expect(summary(page).getByText('My Member Options')).toBeVisible();
      await expect(gridValue(page, 'Name')).toHaveText('');
      await expect(gridValue(page, 'Name')).toHaveText('Marcus J. Delgado');
    },
    usable: opensOptions,
  },
  {
    screen: 'member summary',
    fault: 'offline',
    expect: 'an empty grid and the placeholder',
    who: 'member',
    path: '/tabs/member-summary',
    outcome: async (page, { settled }) => {
      await settled;
      await emptySummary(page);
      await expect(summary(page).locator('img.member-photo')).toHaveAttribute('src', PLACEHOLDER);
    },
    usable: opensOptions,
  },

  // Options: the list reads only the store.
  {
    screen: 'options',
    fault: 'offline',
    expect: 'every entry',
    who: 'member',
    path: OPTIONS,
    outcome: async (page) => {
      await expect(page.locator('app-my-options-list .option')).toHaveCount(9);
    },
    usable: async (page) => {
      await page.locator('app-my-options-list .option', { hasText: 'Membership Card' }).click();
      await expect(page).toHaveURL(new RegExp(`${CARD}$`));
      await expect(card(page).locator('.member-id')).toHaveText('Member ID: 100234');
    },
  },
  {
    screen: 'options',
    fault: 'wrong shape',
    expect: 'no on-the-job learning for a member class that is no text',
    who: 'apprentice',
    path: '/tabs/member-summary',
    hit: get('myself/summary'),
    answer: {
      member_id: '100345',
      full_name: 'Aisha R. Thompson',
      member_class: { name: 'APPRENTICE' },
    },
    outcome: async (page) => {
      await expect(gridValue(page, 'Name')).toHaveText('Aisha R. Thompson');
    },
    usable: async (page) => {
      await opensOptions(page);
      await expect(page.locator('app-my-options-list .option')).toHaveCount(9);
      await expect(
        page.locator('app-my-options-list').getByText('On the Job Learning'),
      ).toHaveCount(0);
    },
  },

  // Certifications: a failure shows "None" and the send button.
  ...(['error body', 'malformed JSON'] as const).map((fault): FaultRow => ({
    screen: 'certifications',
    fault,
    expect: '"None" and the send button',
    who: 'member',
    path: CERTIFICATIONS,
    hit: get('myself/certifications'),
    outcome: async (page) => {
      await expect(page.locator('app-my-certifications .none')).toHaveText('None');
      await expect(certifications(page)).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: (page) => leadsOnToChoose(page, 'app-my-certifications', CERTIFICATIONS),
  })),
  {
    screen: 'certifications',
    fault: 'wrong shape',
    expect: 'the certificates of a list holding null',
    who: 'member',
    path: CERTIFICATIONS,
    hit: get('myself/certifications'),
    answer: [
      null,
      {
        earned_id: 1,
        certification_name: 'Rigging',
        awarded: 20240101,
        expires: { y: 1 },
        status: 'Active',
      },
      'junk',
    ],
    outcome: async (page) => {
      await expect(certifications(page)).toHaveCount(1);
      await expect(certifications(page).locator('.name')).toHaveText('Rigging');
      await expect(certifications(page).locator('.awarded')).toHaveText('20240101');
      await expectNoRawValues(page, 'app-my-certifications');
    },
    usable: (page) => leadsOnToChoose(page, 'app-my-certifications', CERTIFICATIONS),
  },
  {
    screen: 'certifications',
    fault: 'slow',
    expect: 'a spinner, then the certificates',
    who: 'member',
    path: CERTIFICATIONS,
    hit: get('myself/certifications'),
    outcome: async (page) => {
      await expect(page.locator('app-my-certifications ion-spinner')).toBeVisible();
      await expect(page.locator('app-my-certifications .none')).toHaveCount(0);
      await expect(certifications(page)).toHaveCount(4);
      await expect(page.locator('app-my-certifications ion-spinner')).toHaveCount(0);
    },
    usable: (page) => leadsOnToChoose(page, 'app-my-certifications', CERTIFICATIONS),
  },

  // Course completions: every failure of the request gets the generic alert.
  ...(['error body', 'HTML', 'malformed JSON', 'offline'] as const).map((fault): FaultRow => ({
    screen: 'course completions',
    fault,
    expect: 'the generic alert, then only the send button',
    who: 'member',
    path: COURSES,
    hit: fault === 'offline' ? undefined : get('myself/completed-courses'),
    outcome: coursesFailed,
    usable: (page) => leadsOnToChoose(page, 'app-course-completions', COURSES),
  })),
  {
    screen: 'course completions',
    fault: 'wrong shape',
    expect: 'the courses of a list holding null',
    who: 'member',
    path: COURSES,
    hit: get('myself/completed-courses'),
    answer: [null, { course_id: 9, course_name: 'Rigging', completed_date: ['2024'] }],
    outcome: async (page) => {
      await expect(courses(page)).toHaveCount(1);
      await expect(courses(page).locator('.name')).toHaveText('Rigging');
      await expectNoRawValues(page, 'app-course-completions');
    },
    usable: (page) => leadsOnToChoose(page, 'app-course-completions', COURSES),
  },
  {
    screen: 'course completions',
    fault: 'slow',
    expect: 'a spinner, then the courses',
    who: 'member',
    path: COURSES,
    hit: get('myself/completed-courses'),
    outcome: async (page) => {
      await expect(page.locator('app-course-completions ion-spinner')).toBeVisible();
      await expect(courses(page)).toHaveCount(4);
      await expect(page.locator('app-course-completions ion-spinner')).toHaveCount(0);
    },
    usable: (page) => leadsOnToChoose(page, 'app-course-completions', COURSES),
  },

  // Membership card: each answer fills its own part.
  {
    screen: 'card',
    fault: 'wrong shape',
    expect: 'the card and its code from numbers, nothing for records',
    who: 'member',
    path: CARD,
    hit: get('myself/summary'),
    answer: {
      member_id: 100234,
      full_name: { first: 'Marcus' },
      district_council: 'DC05',
      local_union: 4,
    },
    outcome: async (page) => {
      await expect(card(page).locator('.member-id')).toHaveText('Member ID: 100234');
      await expect(card(page).locator('.council')).toHaveText('District Council 5');
      await expect(card(page).locator('.local')).toHaveText('Local Union 4');
      await expect(card(page).locator('.full-name')).toHaveText('');
      await expect(card(page).locator('.qr')).toHaveAttribute('data-qr', /100234$/);
    },
    usable: backToOptions,
  },
  {
    screen: 'card',
    fault: 'wrong shape',
    expect: 'no code for a summary answered null, the rest in place',
    who: 'member',
    path: CARD,
    hit: get('myself/summary'),
    answer: null,
    outcome: async (page, { settled }) => {
      await settled;
      await expect(card(page).locator('.meeting-place')).not.toBeEmpty();
      await expect(card(page).locator('.member-id')).toHaveText('Member ID:');
      await expect(card(page).locator('qrcode')).toHaveCount(0);
    },
    usable: backToOptions,
  },
  {
    screen: 'card',
    fault: 'wrong shape',
    expect: 'the placeholder for a photo answered with a text',
    who: 'member',
    path: CARD,
    hit: get('myself/photo'),
    answer: 'https://photos.example/100234.jpg',
    outcome: async (page) => {
      await expect(card(page).locator('img.photo')).toHaveAttribute('src', PLACEHOLDER);
      await expect(card(page).locator('.member-id')).toHaveText('Member ID: 100234');
    },
    usable: backToOptions,
  },
  {
    screen: 'card',
    fault: 'error body',
    expect: 'no meeting place and no message, the rest in place',
    who: 'member',
    path: CARD,
    hit: get('myself/local-meeting'),
    outcome: async (page, { settled }) => {
      await settled;
      await expect(card(page).locator('.member-id')).toHaveText('Member ID: 100234');
      await expect(card(page).locator('.meeting-place')).toHaveText('');
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: backToOptions,
  },
  {
    screen: 'card',
    fault: 'offline',
    expect: 'an empty card without a code',
    who: 'member',
    path: CARD,
    outcome: async (page, { settled }) => {
      await settled;
      await expect(card(page).locator('.council')).toHaveText('District Council N/A');
      await expect(card(page).locator('qrcode')).toHaveCount(0);
    },
    usable: backToOptions,
  },

  // Events list: a failed read says that nothing is scheduled, and the next visit reads again.
  ...(['error body', 'malformed JSON', 'offline'] as const).map((fault): FaultRow => ({
    screen: 'events list',
    fault,
    expect: 'the empty text, and the events on the next visit',
    who: 'member',
    path: '/tabs/events',
    hit: fault === 'offline' ? undefined : get('myself/events/upcoming'),
    outcome: async (page) => {
      await expect(noEvents(page)).toBeVisible();
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: listsEventsOnReturn,
  })),
  {
    screen: 'events list',
    fault: 'wrong shape',
    expect: 'the events of a list holding null',
    who: 'member',
    path: '/tabs/events',
    hit: get('myself/events/upcoming'),
    answer: [
      null,
      { event_id: 3101, start_date: '2030-05-01 18:30:00', event_name: 'General Meeting' },
      7,
    ],
    outcome: async (page) => {
      await expect(eventRows(page)).toHaveText(['05/01/2030 - General Meeting']);
    },
    usable: async (page) => {
      await eventRows(page).click();
      await expect(page).toHaveURL(new RegExp(`${DETAILS}$`));
      await expect(details(page).locator('.value.event-name')).not.toBeEmpty();
    },
  },
  {
    screen: 'events list',
    fault: 'slow',
    expect: 'a spinner, then the events',
    who: 'member',
    path: '/tabs/events',
    hit: get('myself/events/upcoming'),
    outcome: async (page) => {
      await expect(page.locator('app-event-list .event-list ion-spinner')).toBeVisible();
      await expect(noEvents(page)).toHaveCount(0);
      await expect(eventRows(page).first()).toBeVisible();
    },
    usable: async (page) => {
      await eventRows(page).first().click();
      await expect(page).toHaveURL(/\/tabs\/events\/details\/\d+$/);
    },
  },

  // Event details: the labels stand without values until an answer can be read.
  ...(['HTML', 'aborted'] as const).map((fault): FaultRow => ({
    screen: 'event details',
    fault,
    expect: 'the labels without values',
    who: 'member',
    path: DETAILS,
    hit: get('myself/events/3101'),
    outcome: async (page, { settled }) => {
      await settled;
      await detailsWithoutValues(page);
    },
    usable: backToEventList,
  })),
  {
    screen: 'event details',
    fault: 'wrong shape',
    expect: 'the texts there are, nothing for records',
    who: 'member',
    path: DETAILS,
    hit: get('myself/events/3101'),
    answer: {
      organizationName: 'District Council 5',
      eventName: { en: 'Meeting' },
      startDate: 20300501,
      location: ['Hall'],
      information: 'Bring your card.',
      rsvpStatus: { answer: 'Yes' },
    },
    outcome: async (page) => {
      await expect(details(page).locator('.value.organization')).toHaveText('District Council 5');
      await expect(details(page).locator('.value.information')).toHaveText('Bring your card.');
      await expect(rsvpButton(page)).toHaveText('Your RSVP Status - Unknown');
      await expectNoRawValues(page, 'app-event-details');
    },
    usable: backToEventList,
  },
  {
    screen: 'event details',
    fault: 'slow',
    expect: 'the labels first, then the values',
    who: 'member',
    path: DETAILS,
    hit: get('myself/events/3101'),
    outcome: async (page) => {
      await expect(details(page)).toContainText('Organization:');
      await expect(details(page).locator('.value.event-name')).toHaveText(
        'Local 4 General Membership Meeting',
      );
    },
    usable: savesRsvpAfterwards,
  },

  // RSVP: a failed save keeps the answer shown; one tap opens one modal.
  ...(['error body', 'aborted'] as const).map((fault): FaultRow => ({
    screen: 'RSVP',
    fault,
    expect: 'the answer shown before, and a later save',
    who: 'member',
    path: DETAILS,
    hit: { method: 'PUT', path: API + 'myself/events/rsvp' },
    act: (page) => answerRsvp(page, 'No'),
    outcome: async (page, { settled }) => {
      await settled;
      await expect(rsvpButton(page)).toHaveText('Your RSVP Status - Yes');
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: savesRsvpAfterwards,
  })),
  {
    screen: 'RSVP',
    fault: 'double tap',
    expect: 'one modal',
    who: 'member',
    path: DETAILS,
    act: async (page) => {
      await expect(details(page).locator('.value.event-name')).not.toBeEmpty();
      await rsvpButton(page).dblclick();
    },
    outcome: async (page) => {
      await expect(page.locator('app-rsvp-modal')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await page.locator('app-rsvp-modal .rsvp-cancel').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    usable: savesRsvpAfterwards,
  },

  // Check-in by lookup: a failed lookup opens nothing and keeps the form.
  ...(['error body', 'malformed JSON', 'aborted'] as const).map((fault): FaultRow => ({
    screen: 'check-in lookup',
    fault,
    expect: 'no results and no message, the form kept',
    who: 'staff',
    path: CHECK_IN,
    hit: get('myself/events/member-search'),
    init: refuseCamera,
    act: manualSearch,
    outcome: async (page, { settled, standIn }) => {
      await settled;
      await noResults(page, standIn);
    },
    usable: searchesAgain,
  })),
  {
    screen: 'check-in lookup',
    fault: 'wrong shape',
    expect: 'the candidates of a list holding null',
    who: 'staff',
    path: CHECK_IN,
    hit: get('myself/events/member-search'),
    answer: [null, CANDIDATE, 'junk'],
    init: refuseCamera,
    act: manualSearch,
    outcome: async (page) => {
      await expect(results(page).locator('.candidate')).toHaveCount(1);
      await expect(results(page).locator('.candidate-name')).toHaveText('Marcus Delgado - LU 4');
    },
    usable: async (page) => {
      await results(page).locator('.candidate-select').click();
      await expectAlert(page, 'Success', 'Member Successfully Checked-In');
      await expect(page).toHaveURL(new RegExp(`${DETAILS}$`));
    },
  },
  {
    screen: 'check-in lookup',
    fault: 'double tap',
    expect: 'one lookup and one results modal',
    who: 'staff',
    path: CHECK_IN,
    init: refuseCamera,
    act: async (page) => {
      await page.locator('app-event-check-in .manual-lookup').click();
      await page.locator('app-event-check-in ion-input.last-name input').fill('Delgado');
      await page.locator('app-event-check-in .manual-search').dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expect(results(page).locator('.candidate')).toHaveCount(1);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      expect(await standIn.requestsTo(API + 'myself/events/member-search')).toHaveLength(1);
      await results(page).locator('.close-search').click();
      await expect(results(page)).toHaveCount(0);
    },
    usable: searchesAgain,
  },
  {
    screen: 'check-in lookup',
    fault: 'wrong shape',
    expect: 'the councils that hold an id',
    who: 'staff',
    path: CHECK_IN,
    hit: get('organizations/district-councils'),
    answer: [null, { dcId: 5, dcName: 'District Council 5 - Great Lakes' }, { dcName: 'No id' }],
    init: refuseCamera,
    act: (page) => page.locator('app-event-check-in .manual-lookup').click(),
    outcome: async (page) => {
      await expect(page.locator('app-event-check-in .council-select ion-select-option')).toHaveText(
        ['District Council 5 - Great Lakes'],
      );
    },
    usable: async (page) => {
      await page.locator('app-event-check-in ion-input.last-name input').fill('Delgado');
      await searchesAgain(page);
    },
  },
  {
    screen: 'results modal',
    fault: 'wrong shape',
    expect: 'the texts there are, nothing for records',
    who: 'staff',
    path: CHECK_IN,
    hit: get('myself/events/member-search'),
    answer: [{ ...CANDIDATE, lastname: { text: 'Delgado' }, memberclass: 7 }],
    init: refuseCamera,
    act: manualSearch,
    outcome: async (page) => {
      await expect(results(page).locator('.candidate-name')).toHaveText('Marcus - LU 4');
      await expect(results(page).locator('.candidate-status')).toHaveText('Active - 7');
      await expectNoRawValues(page, 'app-search-results-modal');
    },
    usable: async (page) => {
      await results(page).locator('.close-search').click();
      await expect(results(page)).toHaveCount(0);
      await searchesAgain(page);
    },
  },
  // Event creation: the organizations and the save each fail on their own.
  {
    screen: 'event creation',
    fault: 'error body',
    expect: 'no organizations, so saving says one is required',
    who: 'staff',
    path: CREATE,
    hit: get('myself/organizations'),
    outcome: async (page, { settled, standIn }) => {
      await settled;
      await expect(organizationOptions(page)).toHaveCount(0);
      await createEvent(page).locator('.save-event').click();
      await expect(alertBox(page).locator('.alert-message')).toHaveText([
        'Organization is required',
        'Start Date is required',
        'Location/Address is required',
        'Information is required',
      ]);
      await closeAlerts(page, 4);
      expect(await standIn.requestsTo(API + 'myself/events', 'POST')).toEqual([]);
    },
    usable: async (page) => {
      await page.locator('app-events .events-back').click();
      await expect(page).toHaveURL(/\/tabs\/events$/);
      await page.locator('app-event-list .create-event').click();
      await fillEvent(page);
      await savesEvent(page);
    },
  },
  {
    screen: 'event creation',
    fault: 'wrong shape',
    expect: 'only the organizations that carry an id, names as texts',
    who: 'staff',
    path: CREATE,
    hit: get('myself/organizations'),
    answer: [
      null,
      { organizationId: 500, organizationName: 'OKVEN International' },
      { organizationName: 'No id' },
      { organizationId: 501, organizationName: { en: 'District Council 5' } },
      'junk',
    ],
    outcome: async (page) => {
      await expect(organizationOptions(page)).toHaveText(['OKVEN International', '']);
      await expectNoRawValues(page, 'app-create-event');
    },
    usable: async (page) => {
      await fillEvent(page);
      await savesEvent(page);
    },
  },
  {
    screen: 'event creation',
    fault: 'aborted',
    expect: 'nothing shown and the form kept for another save',
    who: 'staff',
    path: CREATE,
    hit: { method: 'POST', path: API + 'myself/events' },
    act: async (page) => {
      await fillEvent(page);
      await createEvent(page).locator('.save-event').click();
    },
    outcome: async (page, { settled }) => {
      await settled;
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await expect(alertBox(page)).toHaveCount(0);
      await expect(createEvent(page).locator('ion-textarea.location textarea')).toHaveValue(
        'Local 4 Hall',
      );
    },
    usable: savesEvent,
  },

  // News: fixed links, no request of its own.
  {
    screen: 'news',
    fault: 'offline',
    expect: 'the four links, each still opening its page',
    who: 'member',
    path: '/tabs/news',
    outcome: async (page) => {
      await expect(newsLinks(page)).toHaveText([
        'OKVEN Quarterly Journal',
        'OKVEN on Facebook',
        'OKVEN on X',
        'OKVEN on YouTube',
      ]);
    },
    usable: async (page) => {
      await page
        .context()
        .route('https://x.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '' }),
        );
      const popup = page.context().waitForEvent('page');
      await newsLinks(page).nth(2).click();
      await expect.poll(async () => (await popup).url()).toBe('https://x.com/okven');
    },
  },

  // Pension: only a failed record is reported; the other parts stay empty.
  {
    screen: 'pension',
    fault: 'offline',
    expect: 'the not-a-participant alert and empty parts',
    who: 'member',
    path: PENSION,
    outcome: async (page) => {
      await expectAlert(page, 'Error', NOT_A_PARTICIPANT);
      await closeAlert(page);
      await expect(pensionValues(page)).toHaveText(['', '', '$', '']);
      await expect(pension(page).locator('tr.month, tr.beneficiary')).toHaveCount(0);
      await expect(pension(page).locator('.annuity-info')).toHaveCount(0);
    },
    usable: backFromPension,
  },
  {
    screen: 'pension',
    fault: 'wrong shape',
    expect: 'figures from numbers, nothing for records',
    who: 'member',
    path: PENSION,
    hit: get('myself/pension-info'),
    answer: {
      status: { code: 'A' },
      cumulative_hours: 18452.5,
      cumulative_benefit: ['2345.67'],
      alternate_id: 42817,
      last_year_of_work: [
        null,
        { month: '07', year: 2023, employer_name: { name: 'Motor City' }, hours_worked: 8 },
      ],
    },
    outcome: async (page) => {
      await expect(pensionValues(page)).toHaveText(['42817', '18,452.50', '$', '']);
      await expect(pension(page).locator('.work-history tr.month')).toHaveText(['07/238']);
      await expect(alertBox(page)).toHaveCount(0);
      await expectNoRawValues(page, 'app-pension-fund');
    },
    usable: backFromPension,
  },
  {
    screen: 'pension',
    fault: 'wrong shape',
    expect: 'the beneficiaries of a list holding null, nothing for records',
    who: 'member',
    path: PENSION,
    hit: get('myself/pension-beneficiaries'),
    answer: [null, { name: 'Elena Delgado', percentage: 60 }, { name: ['Mateo'], percentage: {} }],
    outcome: async (page) => {
      await expect(pension(page).locator('.pension-beneficiaries tr.beneficiary')).toHaveText([
        'Elena Delgado60%',
        '%',
      ]);
      await expectNoRawValues(page, 'app-pension-fund');
    },
    usable: backFromPension,
  },
  {
    screen: "found member's pension",
    fault: 'error body',
    expect: 'the not-a-participant alert, the rest of the member in place',
    who: 'staff',
    path: FOUND_PENSION,
    hit: get('members/100678/pension-info'),
    outcome: async (page) => {
      await expectAlert(page, 'Error', NOT_A_PARTICIPANT);
      await closeAlert(page);
      await expect(pensionValues(page)).toHaveText(['', '', '$', '']);
      await expect(pension(page).locator('.pension-beneficiaries tr.beneficiary')).toHaveText([
        'Teresa Nowak100%',
      ]);
    },
    usable: async (page) => {
      await page.reload();
      await expect(pensionValues(page).first()).toHaveText('PF-CA-08812');
      await expect(alertBox(page)).toHaveCount(0);
    },
  },

  // District council contact: each of the three answers fills only its own values.
  {
    screen: 'district council contact',
    fault: 'wrong shape',
    expect: 'a number as a dial link, nothing for records',
    who: 'member',
    path: CONTACT,
    init: storeCouncil,
    hit: get('myself/district-contact'),
    answer: [
      {
        dc_name: { name: 'DC 5' },
        address_line_1: '2300 Michigan Avenue',
        phone: 3135550100,
        email: ['info@okven-dc5.test'],
      },
    ],
    outcome: async (page) => {
      await expect(contactValue(page, 'phone')).toHaveAttribute('href', 'tel:3135550100');
      await expect(contactValue(page, 'address')).toHaveText(['2300 Michigan Avenue']);
      await expect(contactValue(page, 'email')).toHaveCount(0);
      await expect(contactValue(page, 'dc')).toHaveText('DC05');
      await expectNoRawValues(page, 'app-contact-district-council');
    },
    usable: contactReadAgain,
  },
  {
    screen: 'district council contact',
    fault: 'wrong shape',
    expect: 'the profile texts there are, no link for a record',
    who: 'member',
    path: CONTACT,
    init: storeCouncil,
    hit: get('district-councils/5'),
    answer: { district_council: 'DC05', fax: 3135550109, website_url: { href: 'https://x.test' } },
    outcome: async (page) => {
      await expect(contactValue(page, 'fax')).toHaveAttribute('href', 'tel:3135550109');
      await expect(contactValue(page, 'website')).toHaveCount(0);
      await expect(contactPage(page).locator('.officer')).toHaveCount(4);
      await expectNoRawValues(page, 'app-contact-district-council');
    },
    usable: contactReadAgain,
  },
  {
    screen: 'district council contact',
    fault: 'wrong shape',
    expect: 'the officers of a list holding null',
    who: 'member',
    path: CONTACT,
    init: storeCouncil,
    hit: get('district-councils/5/officers'),
    answer: [null, { title: 'President', name: 'Jane Roe' }, { title: 7, name: { n: 1 } }, 'x'],
    outcome: async (page) => {
      await expect(contactPage(page).locator('.officer')).toHaveText(['PresidentJane Roe', '7']);
      await expectNoRawValues(page, 'app-contact-district-council');
    },
    usable: contactReadAgain,
  },
  {
    screen: 'district council contact',
    fault: 'offline',
    expect: 'every label alone and no message',
    who: 'member',
    path: CONTACT,
    init: storeCouncil,
    outcome: async (page, { settled }) => {
      await settled;
      await expect(contactPage(page).locator('.entry .label')).toHaveCount(14);
      await expect(contactPage(page).locator('.entry .value')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: contactReadAgain,
  },

  // Union activism: a failure leaves the header row alone.
  {
    screen: 'union activism',
    fault: 'HTML',
    expect: 'the header row alone, the events on the next visit',
    who: 'member',
    path: ACTIVISM,
    hit: get('myself/events/attended'),
    outcome: async (page, { settled }) => {
      await settled;
      await expect(page.locator('app-union-activism th')).toHaveText(['Event Date', 'Event Name']);
      await expect(attended(page)).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: async (page) => {
      await reopenOption(page, 'My Union Activism');
      await expect(attended(page)).toHaveCount(3);
    },
  },
  {
    screen: 'union activism',
    fault: 'wrong shape',
    expect: 'the events of a list holding null, nothing for records',
    who: 'member',
    path: ACTIVISM,
    hit: get('myself/events/attended'),
    answer: [
      null,
      { date: { day: '2026-06-14' }, event: { name: 'Picnic' } },
      { date: '2026-06-20 10:00:00', event: 'Fair Wages Rally' },
    ],
    outcome: async (page) => {
      await expect(attended(page)).toHaveText(['', '6/20/2026Fair Wages Rally']);
      await expectNoRawValues(page, 'app-union-activism');
    },
    usable: async (page) => {
      await reopenOption(page, 'My Union Activism');
      await expect(attended(page)).toHaveCount(3);
    },
  },

  // Documents: a failure shows no lines; a value that is no text goes as nothing.
  {
    screen: 'documents',
    fault: 'malformed JSON',
    expect: 'no lines and no pledge line, the lines on the next visit',
    who: 'member',
    path: DOCUMENTS,
    hit: get('myself/documents'),
    outcome: async (page, { settled }) => {
      await settled;
      await expect(page.locator('app-my-documents ion-item')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: async (page) => {
      await reopenOption(page, 'Documents');
      await expect(documentLines(page)).toHaveCount(3);
      await expect(page.locator('app-my-documents ion-item.pledge')).toHaveCount(1);
    },
  },
  {
    screen: 'documents',
    fault: 'wrong shape',
    expect: 'the documents that are records, values that are no text sent as nothing',
    who: 'member',
    path: DOCUMENTS,
    hit: get('myself/documents'),
    answer: {
      documentData: { member_id: 100234, name: { first: 'Marcus' }, showPledge: null },
      documents: [
        null,
        {
          document_name: 'Membership Information Update',
          document_url: 'https://forms.example/update',
          fields: [
            null,
            { document_fieldname: 'memberId', data_fieldname: 'member_id' },
            { document_fieldname: 'name', data_fieldname: 'name' },
          ],
        },
        'junk',
      ],
    },
    outcome: async (page) => {
      await expect(page.locator('app-my-documents ion-item')).toHaveText([
        'Membership Information Update',
      ]);
      await documentLines(page).click();
      await expect(page.locator('external-document iframe')).toHaveAttribute(
        'src',
        'https://forms.example/update?memberId=100234&name=',
      );
    },
    usable: async (page) => {
      await page.locator('app-my-options .back-button').click();
      await expect(page).toHaveURL(new RegExp(`${DOCUMENTS}$`));
      await reopenOption(page, 'Documents');
      await expect(documentLines(page)).toHaveCount(3);
    },
  },

  // Member pledge: nothing changes unless the server recorded the pledge.
  {
    screen: 'member pledge',
    fault: 'wrong shape',
    expect: 'dates that are no texts record nothing',
    who: 'member',
    path: PLEDGE,
    hit: get('myself/pledge'),
    answer: { pledgedate: { day: '2024-09-01' }, commitdate: ['2024-09-02'] },
    outcome: async (page, { settled }) => {
      await settled;
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await expect(page.locator('app-member-pledge .recorded')).toHaveCount(0);
      await expect(pledgeBox(page, 'take')).toHaveJSProperty('disabled', false);
      await expect(pledgeBox(page, 'commit')).toHaveJSProperty('disabled', false);
      await expect(pledgeSubmit(page)).toHaveJSProperty('disabled', false);
    },
    usable: takesPledge,
  },
  {
    screen: 'member pledge',
    fault: 'aborted',
    expect: 'the boxes as ticked and Submit free again',
    who: 'member',
    path: PLEDGE,
    hit: { method: 'PUT', path: API + 'myself/pledge' },
    act: async (page) => {
      await expect(pledgeBox(page, 'take')).toHaveJSProperty('disabled', false);
      await pledgeBox(page, 'take').click();
      await pledgeSubmit(page).click();
    },
    outcome: async (page, { settled }) => {
      await settled;
      await expect(pledgeSubmit(page)).toHaveJSProperty('disabled', false);
      await expect(pledgeBox(page, 'take')).toHaveJSProperty('checked', true);
      await expect(page.locator('app-member-pledge .recorded')).toHaveCount(0);
    },
    usable: takesPledge,
  },
  {
    screen: 'member pledge',
    fault: 'double tap',
    expect: 'one update',
    who: 'member',
    path: PLEDGE,
    act: async (page) => {
      await expect(pledgeBox(page, 'take')).toHaveJSProperty('disabled', false);
      await pledgeBox(page, 'take').click();
      await pledgeSubmit(page).dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expect(page.locator('app-member-pledge .pledge-taken')).toBeVisible();
      expect(await standIn.requestsTo(API + 'myself/pledge', 'PUT')).toHaveLength(1);
    },
    usable: async (page) => {
      await pledgeBox(page, 'commit').click();
      await pledgeSubmit(page).click();
      await expect(page.locator('app-member-pledge .recorded')).toHaveCount(2);
      await expect(pledgeSubmit(page)).toHaveJSProperty('disabled', true);
    },
  },
];
