import { Page, Request } from '@playwright/test';
import { STORE_PREFIX, expect, readStore } from './fixtures';
import {
  FaultContext,
  FaultRow,
  alertBox,
  closeAlert,
  expectAlert,
  expectGenericFailure,
  expectNoRawValues,
} from './faults';
import { showQrToCamera } from './fake-camera';
import { API, CARD_URL_PREFIX, MEMBERS, OJL } from './members';
import { confirmSending, takePhotoInModal } from './photo';
import { StandIn } from './stand-in';
import { RECORD_FAULT_ROWS } from './fault-rows-records';

/*
 * Every built screen against the faults that apply to it. A later screen joins
 * by adding its rows here.
 */

const PLACEHOLDER = 'assets/icon/person-icon.png';
/**
 * The paths built on this one serve both as start addresses and, in many checks, as the text of a
 * regular expression ending in $. A segment with a character such as a dot or a plus would loosen
 * or break those checks, since nothing escapes it.
 */
const OPTIONS = '/tabs/member-summary/options';
const CERTIFICATIONS = `${OPTIONS}/transcript/certifications`;
const COURSES = `${OPTIONS}/transcript/courses`;
const CARD = `${OPTIONS}/card`;
/**
 * Event 3101 ties several places together: the details rows fault the request for it, and the
 * made-up event list further down carries the same event_id, so that tapping its row must end at
 * this path.
 */
const DETAILS = '/tabs/events/details/3101';
const CHECK_IN = `${DETAILS}/check-in`;

const get = (path: string) => ({ method: 'GET', path: API + path });

// Log-in form

const logInButton = (page: Page) => page.locator('app-login-form ion-button.log-in');
/**
 * Reaches for the native input inside the Ionic element, because fill and toHaveValue work on real
 * form controls and not on the custom element around them. The other input locators here do the
 * same.
 */
const emailInput = (page: Page) => page.locator('app-login-form ion-input.email-input input');

/**
 * Ends with the tap and waits for nothing. What follows the tap differs from fault to fault, so
 * the wait belongs to the outcome of the row.
 */
async function logIn(page: Page): Promise<void> {
  await emailInput(page).fill(MEMBERS.member.email);
  await page.locator('app-login-form ion-input.password-input input').fill(MEMBERS.member.password);
  await logInButton(page).click();
}

/** The typed e-mail address survived, and a second try gets in. */
async function logsInAfterwards(page: Page): Promise<void> {
  // This must come before the second tap, while the form is still there. Only the e-mail is
  // compared, but the password is not typed again either, so the log-in below can succeed only if
  // the form kept both.
  await expect(emailInput(page)).toHaveValue(MEMBERS.member.email);
  await logInButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Fills in what the log-in rows have in common and spreads the given part over it. Omit takes act
 * and usable out of the parameter type, so a row that needs its own spreads the finished row into
 * a new object and sets the field there, as the slow and double tap rows do.
 */
const logInRow = (row: Omit<FaultRow, 'screen' | 'path' | 'hit' | 'act' | 'usable'>): FaultRow => ({
  screen: 'log-in',
  path: '/',
  hit: { method: 'POST', path: API + 'login' },
  act: logIn,
  usable: logsInAfterwards,
  ...row,
});

/**
 * The alert is closed here because the step after this outcome taps the log-in button, which an
 * open alert would cover.
 */
const logInFailure = async (page: Page) => {
  await expectGenericFailure(page);
  await closeAlert(page);
};

// Account screens: the validation forms, the challenge code, the new account and the resets

const post = (path: string) => ({ method: 'POST', path: API + path });
/**
 * Compared as the whole text of the alert, so a changed word or full stop in the app makes the
 * validation rows fail. The same holds for the other message constants here.
 */
const NO_MEMBER =
  'No member with this information was found on file. Please verify your information then try again. If the problem persists, contact OKVEN.';
/**
 * Expected in three situations: a refused log-in, a challenge code that was not accepted and an
 * account submission whose answer was lost. The title tells them apart: the log-in shows its own
 * title from the message list, the other two show "Error".
 */
const BAD_CREDENTIALS =
  'One or more credentials are invalid. Please double check your email and password then try again.';
const APPRENTICE_CODE = '135790';
/** A member without an account whom the stand-in validates by phone at once. */
const NEW_MEMBER_PHONE = '5195550126';
const NEW_PASSWORD = 'NewPaint#2027';

const validation = (page: Page) => page.locator('app-membership-validation');
/**
 * The name is matched as a whole CSS class, so "email" does not also find "email-confirmation".
 * That matters because fill refuses a locator that matches two fields.
 */
const accountInput = (page: Page, screen: string, name: string) =>
  page.locator(`${screen} ion-input.${name} input`);

/** Proves membership on the open validation form with one method. */
async function validateBy(
  page: Page,
  field: 'mobile-phone' | 'email-address',
  value: string,
): Promise<void> {
  // The field is named by its class on the validation form, which the phone and e-mail routes
  // share. The helper stops after the tap, since some callers expect a refusal and others the next
  // screen.
  await accountInput(page, 'app-membership-validation', field).fill(value);
  await validation(page).locator('ion-button.validate').click();
}

/** The refusal alert came, and the form still holds what was typed. */
const refusedValidation =
  (header: string, message: string, field: string, value: string) => async (page: Page) => {
    // The expectAlert imported here leaves the alert open, unlike the function of the same name in
    // alerts.ts, which taps OK itself. The closeAlert after it is therefore needed, or the alert
    // would still lie over the form when the next step taps a button.
    await expectAlert(page, header, message);
    await closeAlert(page);
    // The kept value is what makes the later step meaningful: validatesAfterwards taps the button
    // again without typing.
    await expect(accountInput(page, 'app-membership-validation', field)).toHaveValue(value);
  };

/** Validating again reaches the screen of the token. */
const validatesAfterwards = (next: RegExp) => async (page: Page) => {
  // Nothing is typed first, so this also proves that the form still holds a usable value. The
  // patterns passed in end in a non-empty segment, which means a screen opened without a token
  // does not match.
  await validation(page).locator('ion-button.validate').click();
  await expect(page).toHaveURL(next);
};

/**
 * Runs two requests. The validation answer passes as usual and leads to the code screen; the rows
 * that use this function put their fault on the second request, the one sent by the last tap.
 */
async function enterChallengeCode(page: Page): Promise<void> {
  await validateBy(page, 'email-address', MEMBERS.apprentice.email);
  // Pins the route this member takes. A member who is validated at once goes straight to the reset
  // form, as in newPasswordTyped, and there would be no code to enter.
  await expect(page).toHaveURL(/\/verify-contact$/);
  await accountInput(page, 'app-verify-contact', 'challenge-code').fill(APPRENTICE_CODE);
  await page.locator('app-verify-contact ion-button.validate').click();
}

/**
 * Checks three things in order: the alert, that the app stayed on the code screen, and that the
 * code is still in its field. The last one is the precondition of codeAcceptedAfterwards.
 */
async function codeRefused(page: Page): Promise<void> {
  await expectAlert(page, 'Error', BAD_CREDENTIALS);
  await closeAlert(page);
  await expect(page).toHaveURL(/\/verify-contact$/);
  await expect(accountInput(page, 'app-verify-contact', 'challenge-code')).toHaveValue(
    APPRENTICE_CODE,
  );
}

async function codeAcceptedAfterwards(page: Page): Promise<void> {
  await page.locator('app-verify-contact ion-button.validate').click();
  await expect(page).toHaveURL(/\/reset-password\/[^/]+$/);
}

/**
 * Goes as far as a completely filled form but does not submit it. The rows tap the button
 * themselves, once for the lost answer and twice for the double tap.
 */
async function createAccount(page: Page): Promise<void> {
  await validateBy(page, 'mobile-phone', NEW_MEMBER_PHONE);
  await expect(page).toHaveURL(/\/submit-account\/[^/]+$/);
  // The same value goes into the field and its confirmation, so the two agree and the form itself
  // gives no reason to stop the submission.
  for (const field of ['email', 'email-confirmation'])
    await accountInput(page, 'app-submit-account', field).fill('robert@okven.test');
  for (const field of ['password', 'password-confirmation'])
    await accountInput(page, 'app-submit-account', field).fill(NEW_PASSWORD);
}

/**
 * Kept as a locator of its own because the rows use it in three ways: a single tap, a double tap,
 * and a look for the spinner inside it.
 */
const createButton = (page: Page) => page.locator('app-submit-account ion-button.create-account');

/** The new account works: the success alert over the log-in form, then a log-in with it. */
async function accountCreated(page: Page): Promise<void> {
  // Expects the success alert to be open already or about to open. The slow row relies on this:
  // its outcome checks the alert but leaves it open, and this function then serves as the usable
  // step and closes it.
  await expectAlert(page, 'Success', 'Your account was created succesfully. You may now log in.');
  await closeAlert(page);
  await emailInput(page).fill('robert@okven.test');
  await page.locator('app-login-form ion-input.password-input input').fill(NEW_PASSWORD);
  await logInButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Unlike createAccount, this one also submits, so the fault on the reset request strikes at the
 * last line. The validation before it has to work, because its answer carries the token in the
 * address.
 */
async function newPasswordTyped(page: Page): Promise<void> {
  await validateBy(page, 'email-address', MEMBERS.member.email);
  await expect(page).toHaveURL(/\/reset-password\/[^/]+$/);
  for (const field of ['password', 'password-confirmation'])
    await accountInput(page, 'app-reset-password', field).fill(NEW_PASSWORD);
  await page.locator('app-reset-password ion-button.reset-password-button').click();
}

/**
 * Takes the phone route, which leads to the e-mail reset when the row starts at the forgotten
 * e-mail screen. The same validation helper on the forgotten password screen leads elsewhere, so
 * the path of the row matters.
 */
async function newEmailTyped(page: Page): Promise<void> {
  await validateBy(page, 'mobile-phone', '3135550142');
  await expect(page).toHaveURL(/\/reset-email\/[^/]+$/);
  for (const field of ['email', 'email-confirmation'])
    await accountInput(page, 'app-reset-email', field).fill('marcus@okven.test');
  await page.locator('app-reset-email ion-button.reset-email-button').click();
}

/** A success alert with this message over the log-in form, which signs the member in. */
const resetDone = (message: string) => async (page: Page) => {
  // The three lines are in this order on purpose: the alert is checked first, the log-in form is
  // looked for while the alert still covers it, and only then is the alert closed. Visibility in
  // Playwright does not depend on what lies on top, so the second check passes under the alert.
  await expectAlert(page, 'Success', message);
  await expect(page.locator('app-login-form')).toBeVisible();
  await closeAlert(page);
};

/**
 * Needs the log-in form on screen with no alert over it. fill replaces what a field holds, so
 * leftovers from an earlier attempt do no harm.
 */
async function logsInWith(page: Page, email: string, password: string): Promise<void> {
  await emailInput(page).fill(email);
  await page.locator('app-login-form ion-input.password-input input').fill(password);
  await logInButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

// Settings: the language switch

const settingsModal = (page: Page) => page.locator('ion-modal app-settings-modal');
/**
 * Doubles as the path that frenchList compares with the pathname of a request, so it has to remain
 * a bare path without host or query.
 */
const MESSAGES = API + 'app/messages';

/**
 * Asks the server directly instead of through the app, which gives an independent list to compare
 * the store with. Here it is called with "en", so it adds nothing to the count of French requests.
 */
const messagesFor = async (page: Page, lang: string) =>
  (await page.request.get(`${MESSAGES}?lang=${lang}`)).json();

/** The English message list in the store before the app starts, as an earlier start left it. */
async function withStoredMessages(page: Page): Promise<void> {
  // The list is fetched before the script is registered, because the script runs inside the
  // browser and receives its data only as arguments. It runs ahead of the page's own code on every
  // load, so the app finds the list at start-up and the entry is written afresh after a reload.
  const list = await messagesFor(page, 'en');
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    `${STORE_PREFIX}api-messages`,
    JSON.stringify(list),
  ] as const);
}

/** The start-up's own request for the list passes as usual, so the fault meets the switch. */
async function startUpListPasses(page: Page): Promise<void> {
  // The app asks for this list twice in these rows, at start-up and on the switch to French, and
  // the fault of the row sits on the same path. Without this step the start-up request would take
  // the fault and the switch would meet a working server.
  await new StandIn(page.request).once({ method: 'GET', path: MESSAGES });
}

/**
 * Looks at the path and the language separately, so the order of the query parameters does not
 * matter. The start-up request for the English list has the same path and must not be taken for
 * the French one.
 */
const frenchList = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === MESSAGES && url.searchParams.get('lang') === 'fr';
};

/** Once the start-up has stored its list, French from the gear; waits for the French list's fate. */
async function switchToFrench(page: Page): Promise<void> {
  // The gear is left alone until the start-up list is in the store. Otherwise the two requests
  // could overlap, and the later check that the English list was kept would have no list to speak
  // of.
  await expect.poll(() => readStore(page, 'api-messages')).not.toBeNull();
  // The listeners are set up before the tap that causes the request, because an event that fires
  // earlier would be missed. Both endings are awaited: an answered request finishes, while an
  // offline one fails. The wait that loses the race is still handled by it, so its later timeout
  // raises no error of its own.
  const asked = Promise.race([
    page.waitForEvent('requestfinished', { predicate: frenchList }),
    page.waitForEvent('requestfailed', { predicate: frenchList }),
  ]);
  // The selector can match more than one gear, hence the restriction to the visible ones and then
  // to the first.
  await page.locator('app-settings ion-button.settings-gear:visible').first().click();
  await settingsModal(page).locator('ion-select.language-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: 'French' }).click();
  // The popover has to be gone before the next tap, or its backdrop would catch it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Awaited last, so the outcome starts once the French request has ended one way or the other.
  // Its count of requests would otherwise be taken too early.
  await asked;
}

/** French texts at once, the English list kept, no message; the modal then closes. */
const frenchWithEnglishList =
  (frenchAsked: number) =>
  async (page: Page, { standIn }: FaultContext) => {
    // The title shows that the interface texts do not wait for the message list: they are French
    // although the request for the French messages failed.
    await expect(settingsModal(page).locator('ion-title')).toHaveText('Paramètres');
    const asked = (await standIn.requestsTo(MESSAGES)).filter((r) => r.query['lang'] === 'fr');
    expect(asked).toHaveLength(frenchAsked);
    // Compares the whole stored list with a fresh English one, so an emptied, half-written or
    // replaced list fails here.
    expect(await readStore(page, 'api-messages')).toEqual(await messagesFor(page, 'en'));
    await expect(alertBox(page)).toHaveCount(0);
    // The modal is closed so that the log-in form can be used in the next step. The title behind
    // it proves that the switch reached the page as well as the modal.
    await settingsModal(page).locator('ion-button.close-settings').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-login ion-title')).toHaveText('Se connecter');
  };

/** A refused log-in explains itself from the kept English list; the right password gets in. */
async function logsInWithEnglishMessages(page: Page): Promise<void> {
  // A wrong password makes the server refuse with a code, and the text for that code comes from
  // the stored list. The interface is French by now, so the English title and message show that
  // the kept list is the one in use.
  await emailInput(page).fill(MEMBERS.member.email);
  await page.locator('app-login-form ion-input.password-input input').fill('not-the-password');
  await logInButton(page).click();
  await expectAlert(page, 'Invalid Credentials', BAD_CREDENTIALS);
  // The alert has to go before the right password is typed and the button tapped again.
  await closeAlert(page);
  await page.locator('app-login-form ion-input.password-input input').fill(MEMBERS.member.password);
  await logInButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

// Home

const homePhoto = (page: Page) => page.locator('app-home img.member-photo');
const newsItems = (page: Page) => page.locator('app-home .news-item');

/**
 * Proves that the app still navigates and that another screen can load its data. The text check
 * waits for the summary answer, so an empty summary page would not be enough.
 */
async function opensSummaryTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[data-tab="member-summary"]').click();
  await expect(page.locator('app-member-summary')).toContainText('Marcus J. Delgado');
}

// Member summary

const summary = (page: Page) => page.locator('app-member-summary');
/**
 * Finds a value through its label and not through its position, so a new row in the grid does not
 * disturb the checks. The pattern is anchored at the start: "Name" finds a label that begins so,
 * not one that has the word later on. The label goes into the pattern unescaped.
 */
const gridValue = (page: Page, label: string) =>
  summary(page)
    .locator('app-member-details ion-row')
    .filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}`) }) })
    .locator('.value');

/**
 * The first entry is awaited before the address is compared, so the list has to have been drawn
 * and not merely routed to.
 */
async function opensOptions(page: Page): Promise<void> {
  await summary(page).locator('.options-entry').click();
  await expect(page.locator('app-my-options-list .option').first()).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
}

/**
 * The labels must stand while their values are empty: toHaveText with an empty string still needs
 * the element to exist. Callers wait for the request to end first, since a grid that is still
 * loading would pass just as well.
 */
async function emptySummary(page: Page): Promise<void> {
  await expect(summary(page).getByText('My Member Options')).toBeVisible();
  await expect(gridValue(page, 'Member ID:')).toHaveText('');
  await expect(gridValue(page, 'Name')).toHaveText('');
  await expect(alertBox(page)).toHaveCount(0);
}

// Camera modal

const cameraModal = (page: Page) => page.locator('ion-modal app-camera-modal');
/**
 * Found by role and name, inside the camera modal alone. The question that follows a tap is an
 * alert outside the modal, so the two are not confused.
 */
const sendPhotoButton = (page: Page) =>
  cameraModal(page).getByRole('button', { name: 'Send Photo' });

/** A photo taken and its sending confirmed; the question has left the screen. */
async function sendPhoto(page: Page): Promise<void> {
  // Photo, question, confirmation: the last line waits for the question by its text and does not
  // ask for zero alerts, because the alert with the result may already be there when the question
  // has gone.
  await takePhotoInModal(page);
  await confirmSending(page);
  await expect(alertBox(page).filter({ hasText: 'Are you sure' })).toHaveCount(0);
}

/** The generic alert, and the modal still open with the photo ready to send. */
async function photoKept(page: Page): Promise<void> {
  // The generic alert is closed, but the modal must stay with the photo in it. An enabled send
  // button is the sign that there is still something to send.
  await expectGenericFailure(page);
  await closeAlert(page);
  await expect(cameraModal(page).getByText('Add a Photo')).toBeVisible();
  await expect(sendPhotoButton(page)).toBeEnabled();
}

/** The success alert closes the modal, and the next visit shows the one photo stored. */
async function photoArrives(page: Page): Promise<void> {
  // The page is reloaded so that the picture's address comes from a new answer of the server and
  // not from what the page remembered. The address must end in v=1, the first photo stored, so a
  // failed attempt that was stored after all would show up here.
  await expectAlert(page, 'Success', 'Photo successfully submitted.');
  await closeAlert(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.reload();
  await expect(summary(page).locator('img.member-photo')).toHaveAttribute(
    'src',
    /\/photos\/100345\?v=1$/,
  );
}

/**
 * Takes no new photo. It confirms the sending of the one that photoKept found in the modal, so it
 * works only while the modal has stayed open.
 */
async function sendsPhotoAgain(page: Page): Promise<void> {
  await confirmSending(page);
  await expect(alertBox(page).filter({ hasText: 'Are you sure' })).toHaveCount(0);
  await photoArrives(page);
}

// Lists of the transcript

const certifications = (page: Page) => page.locator('app-my-certifications .certification');
const courses = (page: Page) => page.locator('app-course-completions .course');

/**
 * The path goes into the pattern as it stands, followed by the last segment, so the check covers
 * the whole way from the list to its choice screen.
 */
async function leadsOnToChoose(page: Page, selector: string, path: string): Promise<void> {
  await page.locator(`${selector} .send`).click();
  await expect(page).toHaveURL(new RegExp(`${path}/choose$`));
}

/**
 * A failed read must not look like an empty list, so the text for "none" has to be absent along
 * with the courses. The certifications screen behaves differently: a failure there does show
 * "None".
 */
async function coursesFailed(page: Page): Promise<void> {
  await expectGenericFailure(page);
  await closeAlert(page);
  await expect(page.locator('app-course-completions .none')).toHaveCount(0);
  await expect(courses(page)).toHaveCount(0);
}

// Card

const card = (page: Page) => page.locator('app-my-member-card');

/**
 * Counts the visible entries only, since a page that Ionic keeps in its stack can leave hidden
 * copies behind. Nine is the number for a member who is not offered on-the-job learning.
 */
async function backToOptions(page: Page): Promise<void> {
  await page.locator('app-my-options .back-button').click();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  await expect(page.locator('app-my-options-list .option:visible')).toHaveCount(9);
}

// Events

const eventRows = (page: Page) => page.locator('app-event-list .event-row');
/**
 * Found by its full sentence. The rows use it both ways: it must appear after a failed read and
 * must be absent while the list is still loading.
 */
const noEvents = (page: Page) => page.getByText('There are no events scheduled at this time.');

/** Another tab and back: the list is read again on entry. */
async function listsEventsOnReturn(page: Page): Promise<void> {
  // The detour over another tab is needed because the list is read on entry. Waiting for the home
  // address keeps the two taps from running into each other.
  await page.locator('ion-tab-button[data-tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button[data-tab="events"]').click();
  await expect(eventRows(page).first()).toBeVisible();
  await expect(noEvents(page)).toHaveCount(0);
}

const details = (page: Page) => page.locator('app-event-details');
const rsvpButton = (page: Page) => details(page).locator('.rsvp');

/**
 * Without an answer the screen still has its labels, and the RSVP button reads "Unknown". The
 * event name is compared with the empty string, so its element must exist.
 */
async function detailsWithoutValues(page: Page): Promise<void> {
  await expect(details(page)).toContainText('Organization:');
  await expect(details(page).locator('.value.event-name')).toHaveText('');
  await expect(rsvpButton(page)).toHaveText('Your RSVP Status - Unknown');
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * The rows open the details directly by address, so this also shows that the way back leads to the
 * list without an earlier visit to it. The first row appears once the list has been read.
 */
async function backToEventList(page: Page): Promise<void> {
  await page.locator('app-events .events-back').click();
  await expect(page).toHaveURL(/\/tabs\/events$/);
  await expect(eventRows(page).first()).toBeVisible();
}

async function answerRsvp(page: Page, choice: 'Yes' | 'No' | 'Maybe'): Promise<void> {
  // Waits until the event has loaded. Before that there is no known answer, and the button may be
  // tapped on a screen that is still empty.
  await expect(details(page).locator('.value.event-name')).not.toBeEmpty();
  await rsvpButton(page).click();
  const modal = page.locator('app-rsvp-modal');
  await modal.locator(`ion-radio[data-value="${choice}"]`).click();
  await modal.locator('.rsvp-save').click();
  // The modal closes whether or not the save succeeds, which is why the rows with a failing save
  // can use this function as their act. Callers then read the status on the page beneath.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * "Maybe" is chosen because it differs both from the "Yes" shown at first and from the "No" whose
 * save fails. The status text can then come from this save alone.
 */
async function savesRsvpAfterwards(page: Page): Promise<void> {
  await answerRsvp(page, 'Maybe');
  await expect(rsvpButton(page)).toHaveText('Your RSVP Status - Maybe');
}

// Check-in by lookup

/** This device refuses the camera: the lookup is the way in. */
async function refuseCamera(page: Page): Promise<void> {
  // Replaces the camera call before the app's own code runs, so the first attempt to scan is
  // already refused. The error carries the name browsers use when permission is denied.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

const results = (page: Page) => page.locator('app-search-results-modal');

/**
 * Opens the lookup form, types the last name and searches, without waiting for results. Rows that
 * expect a failure and rows that expect candidates can both build on it.
 */
async function manualSearch(page: Page): Promise<void> {
  await page.locator('app-event-check-in .manual-lookup').click();
  await page.locator('app-event-check-in ion-input.last-name input').fill('Delgado');
  await page.locator('app-event-check-in .manual-search').click();
}

/**
 * The typed name has to survive, because searchesAgain taps the search button without filling the
 * field.
 */
async function noResults(page: Page): Promise<void> {
  await expect(results(page)).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page.locator('app-event-check-in ion-input.last-name input')).toHaveValue('Delgado');
}

/**
 * Needs the lookup form open with a last name in it. It ends with the results modal closed, which
 * leaves the form ready as it was.
 */
async function searchesAgain(page: Page): Promise<void> {
  await page.locator('app-event-check-in .manual-search').click();
  await expect(results(page).locator('.candidate')).toHaveCount(1);
  await results(page).locator('.close-search').click();
  await expect(results(page)).toHaveCount(0);
}

/**
 * A complete candidate that the rows either use as it is or spread and spoil field by field. With
 * all fields in order it reads "Marcus Delgado - LU 4" in the results.
 */
const CANDIDATE = {
  id: '100234',
  firstname: 'Marcus',
  lastname: 'Delgado',
  localunion: 'LU 4',
  memberstatus: 'Active',
  memberclass: 'Journeyman',
};

/**
 * Texts that look like markup or event handlers. The log-in row that uses them expects every such
 * character to appear in the alert as typed, with no element made from it.
 */
const HOSTILE_COUNCIL = {
  dc_name: 'DC 16 <img src=x onerror="document.title=1">',
  address_line_1: '1701 W. Ogden onload= Avenue',
  address_line_2: '',
  city_state_zip: 'Chicago, IL 60612',
  phone: '312-555-0100',
  contact: '',
};

// Check-in by scanning a card

const CHECK_IN_PUT = { method: 'PUT', path: API + 'myself/events/check-in' };
/**
 * A scan sends up to three requests in turn: this exchange of the code for an ID, the summary of
 * that member, and the check-in itself. The rows put their fault on one of them and count how far
 * the chain came.
 */
const EXCHANGE = { method: 'POST', path: API + 'myself/events/member-search/id-from-qrcode' };
const SCANNED_SUMMARY = get(`members/${MEMBERS.member.id}/summary`);

/** The member's card stays in front of the camera from the start. */
const holdCardUp = (page: Page) => showQrToCamera(page, CARD_URL_PREFIX + MEMBERS.member.id);

async function checkInsSent(standIn: StandIn): Promise<number> {
  return (await standIn.requestsTo(CHECK_IN_PUT.path, CHECK_IN_PUT.method)).length;
}

/** No message and no navigation: the camera still runs for the next scan. */
async function scanEndsQuietly(page: Page): Promise<void> {
  // Lets the browser reach its next frame before looking for the absence of an alert. The promise
  // passes its resolve function straight to requestAnimationFrame, so it ends when that frame
  // comes.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${CHECK_IN}$`));
  // A visible video means the scanner was not torn down by the failure, which the next step
  // depends on: nothing is tapped to start it again.
  await expect(page.locator('app-event-check-in app-qr-scanner video')).toBeVisible();
}

/** The card still in view, the next scan once the guard lapses checks the member in. */
async function checksInOnNextScan(page: Page): Promise<void> {
  // No tap and no new picture are needed, as the stream from holdCardUp goes on showing the same
  // code. The alert is the first thing to wait for, because the next scan takes place on its own.
  await expectAlert(page, 'Success', 'Member Successfully Checked-In');
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Marcus J. Delgado');
  await closeAlert(page);
  await expect(page).toHaveURL(new RegExp(`${DETAILS}$`));
}

// On-the-job learning

const OJL_LIST = `${OPTIONS}/ojl`;
/**
 * The path of a single record is this one plus a slash and the ID. The list is read with a
 * trailing slash and no ID, and a new record is posted to the path without the slash, so the three
 * have to be written exactly.
 */
const RECORDS = `${OJL}memberReportedOjl`;
/**
 * Uses the prefix of the on-the-job learning service, which is separate from the API prefix used
 * by get, post and put. The helpers are not interchangeable.
 */
const ojlGet = (path: string) => ({ method: 'GET', path: OJL + path });
const ojlPost = (path: string) => ({ method: 'POST', path: OJL + path });
const ojlRows = (page: Page) => page.locator('app-ojl-view .ojl-row');
/**
 * Goes down to the native button inside the Ionic one, whose disabled state is what toBeEnabled
 * and toBeDisabled read.
 */
const ojlButton = (page: Page, name: string) =>
  page.locator(`app-ojl-view ion-button.${name} button`);

/** Only the three buttons: no empty text, no table. */
async function ojlButtonsOnly(page: Page, enabled: boolean): Promise<void> {
  // The spinner has to be gone first. While the list is loading there would be no table and no
  // empty text either, and the checks below would pass too early.
  await expect(page.locator('app-ojl-view ion-spinner')).toHaveCount(0);
  await expect(page.locator('app-ojl-view .no-ojl')).toHaveCount(0);
  await expect(page.locator('app-ojl-view table')).toHaveCount(0);
  for (const name of ['add-work', 'add-class', 'send-report']) {
    // The buttons need a member ID for the addresses they lead to. With a failed list but a good
    // summary they are enabled; offline, where the ID is unknown too, they stay disabled.
    if (enabled) await expect(ojlButton(page, name)).toBeEnabled();
    else await expect(ojlButton(page, name)).toBeDisabled();
  }
  await expect(alertBox(page)).toHaveCount(0);
}

/** Back to the options and in again: the list reads what it lacks once more. */
async function listsOjlOnReturn(page: Page): Promise<void> {
  // The second entry is a full page load by address, not a tap on the option, so the app starts
  // anew and asks for both the member and the records.
  await page.locator('app-my-options .back-button').click();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  await page.goto(OJL_LIST);
  await expect(ojlRows(page)).toHaveCount(7);
  await expect(ojlButton(page, 'add-work')).toBeEnabled();
}

const workForm = (page: Page) => page.locator('app-ojl-add-work');
const editForm = (page: Page) => page.locator('app-ojl-edit-work');
const classForm = (page: Page) => page.locator('app-ojl-add-class');
const reportForm = (page: Page) => page.locator('app-ojl-report');

/**
 * Opens a select and picks an entry by its exact text. The option is put into an anchored pattern,
 * so "Painter" would not pick a longer name that begins with it; a name with pattern characters
 * would need escaping.
 */
async function chooseFrom(page: Page, select: ReturnType<Page['locator']>, option: string) {
  // The entries come from the server, so the select is not opened until the wanted one is there. A
  // popover opened too early would lack it.
  await expect(select.locator('ion-select-option').filter({ hasText: option })).not.toHaveCount(0);
  await select.click();
  await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The form as prefilled from the most recent record, hours typed. */
async function workReady(page: Page): Promise<void> {
  // Waiting for the prefilled skill makes sure the latest record has arrived before the hours are
  // typed. The value 8 is what the rows look for afterwards when they check that the form was
  // kept.
  await expect(workForm(page).locator('ion-select.skill .select-text')).toHaveText('Taping');
  await workForm(page).locator('ion-input.hours input').fill('8');
}

/**
 * Takes the form as a locator, so adding, editing and class hours share it. It uses the button
 * that ends in the list; the other button, save and continue, leaves the form open and is tapped
 * by the rows themselves.
 */
async function completes(page: Page, form: ReturnType<Page['locator']>, message: string) {
  await form.locator('ion-button.complete').click();
  await expectAlert(page, 'Success', message);
  await closeAlert(page);
  await expect(page).toHaveURL(new RegExp(`${OJL_LIST}$`));
}

/** No alert, the form where it was with its hours, and its buttons free again. */
async function keptSilently(page: Page, form: ReturnType<Page['locator']>, hours: string) {
  // The caller has to wait for the request to end first, since a form whose save is still under
  // way would also show no alert. The enabled button shows that the lock set during the save was
  // lifted.
  await expect(alertBox(page)).toHaveCount(0);
  await expect(form.locator('ion-input.hours input')).toHaveValue(hours);
  await expect(form.locator('ion-button.complete button')).toBeEnabled();
}

/**
 * Depends on the list of centres, so it can run only where that request succeeded. The row without
 * centres fills the hours by itself for this reason.
 */
async function classReady(page: Page): Promise<void> {
  await chooseFrom(
    page,
    classForm(page).locator('ion-select.training-center'),
    'Toledo Training Center',
  );
  await classForm(page).locator('ion-input.hours input').fill('3');
}

async function weeklyReady(page: Page): Promise<void> {
  // An array makes the comparison cover the whole set: exactly one address, with exactly this
  // text. It also serves as the wait for the member's data.
  await expect(reportForm(page).locator('.email .address')).toHaveText([MEMBERS.apprentice.email]);
  await reportForm(page).locator('ion-radio.weekly').click();
}

/**
 * Taps and checks without choosing a period, so the weekly choice must already be made. After a
 * failed report it is still set, which lets the rows use this function directly as their retry.
 */
async function sendsReport(page: Page): Promise<void> {
  await reportForm(page).locator('ion-button.send-report').click();
  await expectAlert(page, 'Success', 'Hours report successfully submitted.');
  await closeAlert(page);
  await expect(page).toHaveURL(new RegExp(`${OJL_LIST}$`));
}

/**
 * Lacks an id and a date on purpose of its use: the rows spread it and add these, well formed or
 * not. A row that needs a record that cannot be read spoils just the field in question.
 */
const RECORD = {
  employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
  member: { id: 100345 },
  trade: { id: 20, description: 'Drywall Finisher' },
  skillPerformed: { id: 201, description: 'Taping' },
  memberReportedHours: 8,
};

// Profile updates

const UPDATE = `${OPTIONS}/update`;
const put = (path: string) => ({ method: 'PUT', path: API + path });

/** The reference choices in the store before the app starts, as an earlier start left them. */
async function withStoredChoices(page: Page): Promise<void> {
  // Same method as withStoredMessages. With the choices in the store before start-up, a form need
  // not depend on that request, and the row's fault can act on another one alone.
  const choices = await (await page.request.get(`${API}systemChoices?active=true`)).json();
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    `${STORE_PREFIX}system-choices`,
    JSON.stringify(choices),
  ] as const);
}

/**
 * Several rows declare a local constant with this same name for a work or class form. Inside those
 * functions the helper is hidden, so a call meant for a profile form would not work there.
 */
const form = (page: Page, name: string) => page.locator(`app-update-${name}`);
const formInput = (page: Page, name: string, field: string) =>
  form(page, name).locator(`ion-input.${field} input`);
/**
 * Stays at the Ionic element and not the inner button, because the rows read the aria-disabled
 * attribute from it.
 */
const submitButton = (page: Page, name: string) => form(page, name).locator('ion-button.submit');

async function loaded(page: Page, name: string): Promise<void> {
  // The heading comes first so that the form exists at all. Without it the absence of a spinner
  // would be true before anything was drawn.
  await expect(form(page, name).locator('.heading')).toBeVisible();
  await expect(form(page, name).locator('ion-spinner')).toHaveCount(0);
}

/** Submit, then the form's alert; OK closes it. */
async function submitAndSee(page: Page, name: string, header: string, message: string) {
  // Sends whatever the form holds at this moment. That is why the same function proves both a
  // plain save and that typed values survived a failed one.
  await submitButton(page, name).click();
  await expectAlert(page, header, message);
  await closeAlert(page);
}

const ADDRESS_FAILED = 'Error updating address. Please try again.';
const LANG_FAILED = 'Error updating spoken languages. Please try again.';
const CONTACT_FAILED = 'Error updating contact information. Please try again.';

/**
 * Types nothing, so after a failed save it sends the kept entries again, and after a failed read
 * it depends on the caller having filled the fields.
 */
async function addressSavedAfterwards(page: Page): Promise<void> {
  await submitAndSee(page, 'address', 'Success', 'Successfully updated your addresses.');
}

async function languagesSavedAfterwards(page: Page): Promise<void> {
  await submitAndSee(page, 'languages', 'Success', 'Successfully updated your spoken languages.');
}

async function contactSavedAfterwards(page: Page): Promise<void> {
  await submitAndSee(
    page,
    'contact-info',
    'Success',
    'Successfully updated your contact information.',
  );
}

/** A form that could not load its data: reopened, it loads and saves. */
async function reloadsAndSaves(page: Page, name: string, saved: (page: Page) => Promise<void>) {
  // Meant for forms that lock their submit button when they could not read their data. The reload
  // repeats that read, the button must then be free, and the passed function does the saving that
  // fits the form.
  await page.reload();
  await loaded(page, name);
  await expect(submitButton(page, name)).not.toHaveAttribute('aria-disabled', 'true');
  await saved(page);
}

// Search tab

const COUNCIL_RESULTS = '/tabs/search/district-council/results/5';
/**
 * Number 16 belongs to the two requests the rows put faults on, the profile and its officers. The
 * results path above ends in 5 and opens a search instead.
 */
const COUNCIL_DETAILS = '/tabs/search/district-council/details/16';
const MEMBER_SEARCH = '/tabs/search/member';
/**
 * The slashes of the date are percent-encoded, so 03/5/1980 stays one segment of the path. Written
 * plainly it would be read as three segments and no longer fit the route.
 */
const MEMBER_LIST = '/tabs/search/member/list/Nowak/03%2F5%2F1980';
const MEMBER_RESULT = '/tabs/search/member/results/100678';

const hubEntries = (page: Page) => page.locator('app-search .entry');
const councilResults = (page: Page) => page.locator('app-district-council-results');
const councilCards = (page: Page) => councilResults(page).locator('.council');
const councilProfile = (page: Page) => page.locator('app-district-council-details');
const foundMembers = (page: Page) => page.locator('app-member-list .member');
/**
 * Limited to the visible page, because Ionic can keep an earlier page of the same kind in the
 * document, and a strict locator would then match two.
 */
const memberResult = (page: Page) => page.locator('app-member-results:visible');
/**
 * The same search by label as gridValue, but inside the page of a found member. The summary of the
 * signed-in member uses the same grid component, so the two must not be mixed.
 */
const resultValue = (page: Page, label: string) =>
  memberResult(page)
    .locator('app-member-details ion-row')
    .filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}`) }) })
    .locator('.value');

/** The profile's rows as label and value, lines joined by "|". */
async function profileRows(page: Page): Promise<string[]> {
  // Reads the rows once and does not retry, unlike the expect calls on locators. Callers first
  // wait for something that shows the page has settled, such as the first officer. Each row must
  // have a value element.
  return councilProfile(page)
    .locator('.profile ion-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const label = row.querySelector('.label')?.textContent?.trim() ?? '';
        const value = row.querySelector('.value')!;
        // Values made of several elements are joined, others are taken as plain text. An address
        // of two lines gives "Address: first|second", and with both lines empty it gives "Address:
        // |".
        const parts = Array.from(value.querySelectorAll('span, a')).map((e) =>
          (e.textContent ?? '').trim(),
        );
        // The outer trim removes the blank left by a missing value, so a row with a label alone
        // reads "Next Election:" with nothing after it.
        return `${label} ${parts.length ? parts.join('|') : (value.textContent ?? '').trim()}`.trim();
      }),
    );
}

/**
 * Ends on the directory search itself: besides the address, an element of that page has to be
 * visible.
 */
async function opensCouncilSearch(page: Page): Promise<void> {
  await page.locator('app-search .council-search').click();
  await expect(page).toHaveURL(/\/tabs\/search\/district-council$/);
  await expect(page.locator('app-district-council-search .international')).toBeVisible();
}

/**
 * Accepts any numeric ID in the address. The row that supplies its own council adds a check for
 * the ID it gave.
 */
async function opensFirstCouncil(page: Page): Promise<void> {
  await councilCards(page).first().click();
  await expect(page).toHaveURL(/\/tabs\/search\/district-council\/details\/\d+$/);
  await expect(councilProfile(page).locator('.officer').first()).toBeVisible();
}

/**
 * The rows open the profile directly, so there is no earlier page in the history. The back button
 * still has to lead to the search, and a search from there must find the three councils.
 */
async function backToCouncilSearch(page: Page): Promise<void> {
  await councilProfile(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/search\/district-council$/);
  await page.locator('app-district-council-search ion-input.council-number input').fill('5');
  await page.locator('app-district-council-search .submit').click();
  await expect(councilCards(page)).toHaveCount(3);
}

async function scanCard(page: Page): Promise<void> {
  await page.locator('app-member-search .scan').click();
}

/** A fresh scan once the fault is gone opens the member. */
async function scansAgain(page: Page): Promise<void> {
  // The scanner modal of the failed attempt must be gone, since the button for a new scan lies
  // beneath it. The card is still in front of the camera, so the tap is all it takes.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await scanCard(page);
  await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/100678$/);
  await expect(resultValue(page, 'Name')).toHaveText('Robert Nowak');
}

/**
 * Ends with the tap on submit. The rows decide whether the member, an alert or the bare header
 * should follow.
 */
async function searchById(page: Page, id: string): Promise<void> {
  await page.locator('app-member-search ion-input.member-id input').fill(id);
  await page.locator('app-member-search .submit').click();
}

/**
 * Picks the person by first name and expects the ID 100789. The made-up list in the wrong shape
 * row uses the same ID, as a number, so this step works for both lists.
 */
async function opensFoundMember(page: Page): Promise<void> {
  await foundMembers(page).filter({ hasText: 'Teresa' }).click();
  await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/100789$/);
  await expect(resultValue(page, 'Name')).toHaveText('Teresa Nowak');
}

/** Back to the search and the same ID again: this time the member shows. */
async function findsMemberAgain(page: Page): Promise<void> {
  // Does not type the ID again: the search form, found again through the back button, must still
  // hold it for the submit to lead to the same member.
  await memberResult(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/search\/member$/);
  await page.locator('app-member-search .submit').click();
  await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/100678$/);
  await expect(resultValue(page, 'Name')).toHaveText('Robert Nowak');
}

/**
 * Shows that the page gave up quietly: the title is there, the spinner has gone, and neither
 * details nor the text for no members appears. A failure must not be presented as an empty result.
 */
async function resultHeaderOnly(page: Page): Promise<void> {
  await expect(memberResult(page).locator('ion-title')).toHaveText('Member Results');
  await expect(memberResult(page).locator('ion-spinner')).toHaveCount(0);
  await expect(memberResult(page).locator('app-member-details')).toHaveCount(0);
  await expect(memberResult(page).locator('.no-members')).toHaveCount(0);
}

/**
 * A found member has four options, where the signed-in member has nine, so the count also tells
 * which of the two lists was opened.
 */
async function opensFoundMemberOptions(page: Page): Promise<void> {
  await memberResult(page).locator('.options-entry').click();
  await expect(page).toHaveURL(/\/results\/100678\/options$/);
  await expect(page.locator('app-member-options-list .option')).toHaveCount(4);
}

// Event creation

const CREATE = '/tabs/events/create';
const createEvent = (page: Page) => page.locator('app-create-event');
/**
 * Looks at the options inside the select before it is opened. They can be counted there without a
 * popover, which the rows use to check what the server's list became.
 */
const organizationOptions = (page: Page) =>
  createEvent(page).locator('ion-select.organization ion-select-option');

async function chooseOrganization(page: Page, name: string): Promise<void> {
  await createEvent(page).locator('ion-select.organization').click();
  // The name is matched as a part of the option's label and without regard to case, which is how
  // Playwright treats a plain text here. Two organizations whose names share that part would
  // clash.
  await page.locator('ion-popover').getByRole('radio', { name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Organization, a start on the first of next month at eight, place and information. */
async function fillEvent(page: Page): Promise<void> {
  // The organizations arrive from the server after the form is drawn, so the select is not opened
  // until it has at least one.
  await expect(organizationOptions(page)).not.toHaveCount(0);
  await chooseOrganization(page, 'OKVEN International');
  await createEvent(page).locator('.moment-row[data-field="startDate"] .date-button').click();
  const dates = page.locator('ion-modal.date-modal[data-field="startDate"]');
  // Worked out in the browser and not in the test process, so that the clock, time zone and
  // language are those the calendar uses for its own title.
  const next = await page.evaluate(() => {
    const day = new Date();
    // The day is set to 1 before the month moves on. From 31 January, adding a month first would
    // ask for 31 February and land in March. In December the month becomes 12, which the date
    // object turns into January of the next year.
    day.setDate(1);
    day.setMonth(day.getMonth() + 1);
    const label = day.toLocaleDateString('default', { month: 'long', year: 'numeric' });
    // The month is given counting from 1, as the calendar's data attributes do, while getMonth
    // counts from 0.
    return { year: day.getFullYear(), month: day.getMonth() + 1, label };
  });
  // The second of the two arrows moves forward. The title is then awaited, because the calendar
  // slides to the new month and a tap during the move could miss.
  await dates.locator('.calendar-next-prev ion-button').nth(1).click();
  await expect(dates.locator('.calendar-month-year-toggle')).toHaveText(next.label);
  // Day, month and year are all given: the calendar keeps neighbouring months in the document, so
  // the first of a month alone would match several cells.
  await dates
    .locator(`.calendar-day[data-day="1"][data-month="${next.month}"][data-year="${next.year}"]`)
    .click();
  await expect(dates).toBeHidden();
  // The time modal follows the date modal, and its proposed time is accepted unchanged. Waiting
  // until each is hidden keeps the next tap from landing on the backdrop.
  await page.locator('ion-modal.time-modal[data-field="startDate"] .time-ok').click();
  await expect(page.locator('ion-modal.time-modal[data-field="startDate"]')).toBeHidden();
  await createEvent(page).locator('ion-textarea.location textarea').fill('Local 4 Hall');
  await createEvent(page).locator('ion-textarea.event-info textarea').fill('Open to all.');
}

/**
 * Needs a complete form, from fillEvent or kept from a failed save. It returns to the event list,
 * so it can be used once for each form.
 */
async function savesEvent(page: Page): Promise<void> {
  await createEvent(page).locator('.save-event').click();
  await expectAlert(page, 'Success', 'Event Saved!');
  await closeAlert(page);
  await expect(page).toHaveURL(/\/tabs\/events$/);
}

/** Closes a stack of alerts from the top. */
async function closeAlerts(page: Page, count: number): Promise<void> {
  // Counts down with the alerts: with 4 open, the first OK must leave 3. Checking the number after
  // each tap keeps the next tap from hitting the alert that is still closing.
  for (let open = count; open > 0; open--) {
    await alertBox(page).last().getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(open - 1);
  }
}

// News

const newsLinks = (page: Page) => page.locator('app-news .news-link');

// Pension

const PENSION = `${OPTIONS}/pension`;
/**
 * The same pension screen, reached through a found member. The ID appears twice because both the
 * result and the pension page carry it in the path.
 */
const FOUND_PENSION = '/tabs/search/member/results/100678/options/pension/100678';
const pension = (page: Page) => page.locator('app-pension-fund');
/**
 * The values are taken in order: the first is the number of the member's pension record, the
 * second the hours, the third the benefit. The rows compare the list as a whole.
 */
const pensionValues = (page: Page) => pension(page).locator('.member-info .value');
const NOT_A_PARTICIPANT =
  'Our records indicate you are not a participant of the OKVEN International Pension Fund, please check with your District Council or Local Union for your pension information.';

/**
 * Leaves the page and enters again through the option, which makes the app read everything once
 * more. The real number in the first value shows that the record arrived this time.
 */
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
  // The rows open the contact page directly and so skip the visit to the summary that would have
  // stored the council. The value is written as JSON, so the text 5 is stored with its quotation
  // marks.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    `${STORE_PREFIX}district-council-id`,
    JSON.stringify('5'),
  ] as const);
}

/** Back to the options and in again: everything is read anew. */
async function contactReadAgain(page: Page): Promise<void> {
  // The three checks at the end stand for three separate answers: the phone from the contact, the
  // council code from the profile, and the four officers from their own list.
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

/**
 * Goes back one page and enters the named option again. It expects the current page to be directly
 * under the options, so a page one level deeper must be left first.
 */
async function reopenOption(page: Page, label: string): Promise<void> {
  await page.locator('app-my-options .back-button').click();
  await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  await page.locator('app-my-options-list .option', { hasText: label }).click();
}

/**
 * The checks on these boxes read the disabled and checked properties, because the boxes are Ionic
 * elements and not native inputs.
 */
const pledgeBox = (page: Page, name: 'take' | 'commit') =>
  page.locator(`app-member-pledge ion-checkbox.${name}`);
const pledgeSubmit = (page: Page) => page.locator('app-member-pledge ion-button.submit');

/** The member, who has recorded nothing yet, takes the pledge and sees it recorded. */
async function takesPledge(page: Page): Promise<void> {
  // The box is usable once the page knows that no pledge is recorded. Acting earlier could change
  // a box that the answer then sets differently.
  await expect(pledgeBox(page, 'take')).toHaveJSProperty('disabled', false);
  // After a failed update the box is still ticked, and another tap would clear it. It is tapped
  // only when it is not, so the same function suits a fresh form and a kept one.
  if (!(await pledgeBox(page, 'take').evaluate((box) => (box as HTMLInputElement).checked)))
    await pledgeBox(page, 'take').click();
  await pledgeSubmit(page).click();
  // The date is compared by its form alone, two digits, two digits and four, because it depends on
  // the day of the run. A disabled box then shows that the pledge cannot be taken twice.
  await expect(page.locator('app-member-pledge .pledge-taken')).toHaveText(
    /^Pledge Taken: \d\d\/\d\d\/\d{4}$/,
  );
  await expect(pledgeBox(page, 'take')).toHaveJSProperty('disabled', true);
}

/**
 * In a row, hit names the request meant by the fault, and answer and status replace what the
 * server would say. The offline rows mostly have no hit, since everything fails. A row without who
 * starts on a screen that needs no log-in. Rows that differ in little are made by mapping a list
 * of faults and spreading the result.
 */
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
    // The password is wrong on purpose: the refusal carries the code whose stored message is
    // malformed, and so the app has to handle that message.
    act: async (page) => {
      await emailInput(page).fill(MEMBERS.member.email);
      await page.locator('app-login-form ion-input.password-input input').fill('not-the-password');
      await logInButton(page).click();
    },
    outcome: async (page) => {
      // The malformed list is stored exactly as it came. The check of its texts takes place when a
      // message is shown, which is where the generic alert steps in.
      expect(await readStore(page, 'api-messages')).toEqual([
        { code: 'ERROR_INVALID_CREDENTIALS', shortText: { en: 'Wrong' }, longText: ['Try again'] },
      ]);
      await logInFailure(page);
    },
    // Only the password has to be replaced. logsInAfterwards then confirms that the e-mail address
    // was kept and taps the button.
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
  {
    ...logInRow({
      fault: 'double tap',
      expect: 'one log-in request and the home tab',
      // The home address is awaited before the requests are counted, so both taps have been dealt
      // with by then. Counting at once could miss a second request.
      outcome: async (page, { standIn }) => {
        await expect(page).toHaveURL(/\/tabs\/home$/);
        expect(await standIn.requestsTo(API + 'login', 'POST')).toHaveLength(1);
      },
    }),
    // Cannot use logIn, which ends in a single tap. The two clicks here come so close together
    // that the second arrives while the first log-in is still under way.
    act: async (page) => {
      await emailInput(page).fill(MEMBERS.member.email);
      await page
        .locator('app-login-form ion-input.password-input input')
        .fill(MEMBERS.member.password);
      await logInButton(page).dblclick();
    },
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
      // The negative check is the heart of the row: the texts contain the letters of an image and
      // a bold tag, but no such element may exist. The phone link below is a real element, so the
      // message does hold markup, though not from the server's texts.
      await expect(message.locator('img, b')).toHaveCount(0);
      await expect(message.locator('a[href="tel:+312-555-0100"]')).toHaveText('312-555-0100');
      await closeAlert(page);
    },
  }),

  // Validation forms: a refusal keeps what was typed; a success without a token is no success.
  {
    screen: 'create account',
    fault: 'error body',
    expect: "the server's message for its code, the phone kept",
    path: '/create-account',
    hit: post('members/validate'),
    act: (page) => validateBy(page, 'mobile-phone', NEW_MEMBER_PHONE),
    outcome: refusedValidation(
      'Server Error',
      'Something went wrong on our side. Please try again later.',
      'mobile-phone',
      NEW_MEMBER_PHONE,
    ),
    usable: validatesAfterwards(/\/submit-account\/[^/]+$/),
  },
  {
    screen: 'forgotten password',
    fault: 'HTML',
    expect: 'the member-not-found alert, the address kept',
    path: '/forgot-password',
    hit: post('members/validate'),
    act: (page) => validateBy(page, 'email-address', MEMBERS.member.email),
    outcome: refusedValidation('Error', NO_MEMBER, 'email-address', MEMBERS.member.email),
    usable: validatesAfterwards(/\/reset-password\/[^/]+$/),
  },
  {
    screen: 'forgotten e-mail',
    fault: 'wrong shape',
    expect: 'the member-not-found alert for a contact and a token that are no texts',
    path: '/forgot-email',
    hit: post('members/validate'),
    answer: { memberId: 100234, verifyContact: ['(***) ***-0142'], resetEmailToken: { t: 'x' } },
    act: (page) => validateBy(page, 'mobile-phone', '3135550142'),
    // Calls the function that refusedValidation returns and then adds a check of its own. A token
    // that is an object must not count as one, so the app has to stay on this screen.
    outcome: async (page) => {
      await refusedValidation('Error', NO_MEMBER, 'mobile-phone', '3135550142')(page);
      await expect(page).toHaveURL(/\/forgot-email$/);
    },
    usable: validatesAfterwards(/\/reset-email\/[^/]+$/),
  },

  // Challenge code: a failed or tokenless answer keeps the code for another try.
  {
    screen: 'challenge code',
    fault: 'malformed JSON',
    expect: 'the credentials alert, the code kept',
    path: '/forgot-password',
    hit: post('members/verify-contact'),
    act: enterChallengeCode,
    outcome: codeRefused,
    usable: codeAcceptedAfterwards,
  },
  {
    screen: 'challenge code',
    fault: 'wrong shape',
    expect: 'the credentials alert for a token that is no text',
    path: '/forgot-password',
    hit: post('members/verify-contact'),
    answer: { memberId: '100345', resetPasswordToken: 42 },
    act: enterChallengeCode,
    outcome: codeRefused,
    usable: codeAcceptedAfterwards,
  },

  // New account: a lost answer keeps the entries; a double tap sends one account.
  {
    screen: 'account submission',
    fault: 'aborted',
    expect: 'the credentials alert, the entries kept',
    path: '/create-account',
    hit: post('members/account'),
    act: async (page) => {
      await createAccount(page);
      await createButton(page).click();
    },
    outcome: async (page) => {
      await expectAlert(page, 'Error', BAD_CREDENTIALS);
      await closeAlert(page);
      await expect(accountInput(page, 'app-submit-account', 'password')).toHaveValue(NEW_PASSWORD);
    },
    usable: async (page) => {
      await createButton(page).click();
      await accountCreated(page);
    },
  },
  {
    screen: 'account submission',
    fault: 'slow',
    expect: 'one account for a double tap, a spinner until the answer',
    path: '/create-account',
    hit: post('members/account'),
    act: async (page) => {
      await createAccount(page);
      await createButton(page).dblclick();
    },
    // The spinner is checked first, while the slow answer is still on its way. The alert is then
    // left open, because accountCreated is the next step and begins by looking for it.
    outcome: async (page, { standIn }) => {
      await expect(createButton(page).locator('ion-spinner')).toBeVisible();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Success');
      await expect(alertBox(page)).toHaveCount(1);
      expect(await standIn.requestsTo(API + 'members/account', 'POST')).toHaveLength(1);
    },
    usable: accountCreated,
  },

  // Resets: the answer of a password reset is never read; an e-mail reset needs no message.
  {
    screen: 'password reset',
    fault: 'error body',
    expect: "the server's message for its code, then a reset that works",
    path: '/forgot-password',
    hit: post('reset-password'),
    act: newPasswordTyped,
    outcome: async (page) => {
      await expectAlert(
        page,
        'Server Error',
        'Something went wrong on our side. Please try again later.',
      );
      await closeAlert(page);
    },
    // Only the button is tapped: both password fields must have kept their values. The log-in with
    // the new password proves that this second request really changed it.
    usable: async (page) => {
      await page.locator('app-reset-password ion-button.reset-password-button').click();
      await resetDone('Password successfully changed. You may now log in.')(page);
      await logsInWith(page, MEMBERS.member.email, NEW_PASSWORD);
    },
  },
  {
    screen: 'password reset',
    fault: 'malformed JSON',
    expect: 'the success alert: the answer is never read',
    path: '/forgot-password',
    hit: post('reset-password'),
    act: newPasswordTyped,
    outcome: resetDone('Password successfully changed. You may now log in.'),
    // The stand-in never saw the change, so the old password still holds.
    usable: (page) => logsInWith(page, MEMBERS.member.email, MEMBERS.member.password),
  },
  {
    screen: 'e-mail reset',
    fault: 'wrong shape',
    expect: 'our own success text for a message that is no text',
    path: '/forgot-email',
    hit: post('reset-email'),
    answer: { message: { en: 'Changed' } },
    act: newEmailTyped,
    outcome: resetDone('Your email address was changed successfully. You may now log in.'),
    // The log-in uses the old address. The made-up answer stood in for the server's, so the change
    // was reported but not carried out.
    usable: (page) => logsInWith(page, MEMBERS.member.email, MEMBERS.member.password),
  },
  {
    screen: 'e-mail reset',
    fault: 'HTML',
    expect: 'the generic alert, then a reset that works',
    path: '/forgot-email',
    hit: post('reset-email'),
    act: newEmailTyped,
    outcome: async (page) => {
      await expectGenericFailure(page);
      await closeAlert(page);
      await expect(accountInput(page, 'app-reset-email', 'email')).toHaveValue('marcus@okven.test');
    },
    // This time the success text is the server's own and contains the new address. The row above
    // expects the app's fixed text, because there the server's message could not be used.
    usable: async (page) => {
      await page.locator('app-reset-email ion-button.reset-email-button').click();
      await resetDone('Your log-in email address is now marcus@okven.test. Please log in with it.')(
        page,
      );
      await logsInWith(page, 'marcus@okven.test', MEMBERS.member.password);
    },
  },

  // Settings: the texts switch at once; a list that cannot be had leaves the stored one.
  ...(
    [
      ['error body', startUpListPasses, 1],
      ['malformed JSON', startUpListPasses, 1],
      ['offline', withStoredMessages, 0],
    ] as const
  ).map(([fault, init, frenchAsked]): FaultRow => ({
    screen: 'settings language',
    fault,
    expect: 'French texts, the English message list kept and no message',
    path: '/',
    hit: fault === 'offline' ? undefined : get('app/messages'),
    init,
    act: switchToFrench,
    outcome: frenchWithEnglishList(frenchAsked),
    usable: logsInWithEnglishMessages,
  })),

  // Home: the photo and the news each fail on their own.
  {
    screen: 'home',
    fault: 'wrong shape',
    expect: 'the placeholder for a photo answered with a text',
    who: 'member',
    path: '/tabs/home',
    hit: get('myself/photo'),
    answer: 'https://photos.example/100234.jpg',
    // Waiting for the answer matters here: the placeholder could be there before the photo request
    // has ended, and the check would then say nothing about the fault.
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
    // The order follows the time: spinner, first item, no spinner. The first check only works
    // because the answer is held back.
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
    // Shows the rule for values: the number 100234 becomes the text "100234" and 3 becomes "3",
    // while the record under the district council leaves its value empty.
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
    // Opens the modal to show that the unusable photo does no harm there either: it shows the same
    // placeholder and can be closed.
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
    // The grid is first empty and then filled, both within one visit. The first check has to run
    // while the answer is held back, so nothing waits for the request before it.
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

  // Camera modal: a failed upload keeps the modal and its photo for another try.
  ...(['error body', 'HTML', 'aborted', 'offline'] as const).map((fault): FaultRow => ({
    screen: 'camera modal',
    fault,
    expect: 'the generic alert, the modal open with the photo, then a retry that sends it',
    who: 'apprentice',
    path: '/tabs/member-summary',
    hit: fault === 'offline' ? undefined : post('myself/photo'),
    act: sendPhoto,
    outcome: photoKept,
    usable: sendsPhotoAgain,
  })),
  {
    screen: 'camera modal',
    fault: 'malformed JSON',
    expect: 'the success alert: only the status is read',
    who: 'apprentice',
    path: '/tabs/member-summary',
    hit: post('myself/photo'),
    act: sendPhoto,
    outcome: async (page) => {
      await expectAlert(page, 'Success', 'Photo successfully submitted.');
      await closeAlert(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    // The stand-in kept nothing of the answered upload, so the next one is the first it stores.
    usable: async (page) => {
      // Runs the whole sequence with a new photo, unlike sendsPhotoAgain, because the success
      // alert has closed the modal and the earlier photo is gone with it.
      await sendPhoto(page);
      await photoArrives(page);
    },
  },
  {
    screen: 'camera modal',
    fault: 'double tap',
    expect: 'one question for "Send Photo", one upload for "Confirm"',
    who: 'apprentice',
    path: '/tabs/member-summary',
    act: async (page) => {
      await takePhotoInModal(page);
      await sendPhotoButton(page).dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expect(alertBox(page).locator('.alert-message')).toHaveText(
        'Are you sure you want to send your photo?',
      );
      // A second question would open shortly after the first. One frame is given to it before the
      // alerts are counted.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await expect(alertBox(page)).toHaveCount(1);
      // The double tap is repeated on the confirmation, so the row covers both places where two
      // quick taps could start something twice. The alert with the result is left for the usable
      // step to close.
      await alertBox(page).getByRole('button', { name: 'Confirm' }).dblclick();
      await expect(alertBox(page).filter({ hasText: 'Are you sure' })).toHaveCount(0);
      await expectAlert(page, 'Success', 'Photo successfully submitted.');
      await expect(alertBox(page)).toHaveCount(1);
      expect(await standIn.requestsTo(API + 'myself/photo', 'POST')).toHaveLength(1);
    },
    usable: async (page) => {
      await closeAlert(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await page.reload();
      await expect(summary(page).locator('img.member-photo')).toHaveAttribute(
        'src',
        /\/photos\/100345\?v=1$/,
      );
    },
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
    // The class decides whether on-the-job learning is offered. As a record it cannot be read as
    // apprentice, so the list has the nine common entries.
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
    // Of the three entries, null and the plain text are dropped and one certificate is left. Its
    // date 20240101 is a number and is shown as its digits, while the record under expires shows
    // nothing.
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
    // The text "None" must not appear while the answer is outstanding, or a slow answer would look
    // like an empty list for a moment.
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
    // The null is skipped, and the course keeps its name although its date is a list. One
    // unreadable field does not cost the whole entry.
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
    // The council is shown from its code, "DC05" giving "District Council 5", and the local from
    // the number 4. The code for scanning must end in the ID, even though the ID came as a number.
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
    // The meeting place comes from another request and must still be filled. There is no scanning
    // code without an ID, so that element is absent and not merely empty.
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
    // With no answer at all the council reads "N/A", where the other rows show a number.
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
    // From "2030-05-01 18:30:00" the row shows 05/01/2030 and drops the time. An array in
    // toHaveText also fixes the number of rows, so null and 7 must have left nothing behind.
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
    // The text for no events has to stay away while the spinner turns, for it is what a failed
    // read shows.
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
    // The name, the place and the answer come as a record or a list and show nothing, and the RSVP
    // falls back to "Unknown". The two plain texts still appear, so the good part of an answer is
    // used.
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
    // The choice was "No", yet "Yes" has to be shown: the button keeps the answer it had before
    // and does not run ahead of the server.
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
    // The count is taken while the modal is open, and cancelling must leave none behind. A second
    // modal under the first would be found by either check.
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
    outcome: async (page, { settled }) => {
      await settled;
      await noResults(page);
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
    // null and the plain text are dropped from the list, and the remaining candidate is complete,
    // so its name and local are shown together.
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
    // The same steps as manualSearch except for the last tap, which is doubled here.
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
    // Of the three entries, the one with an ID is offered. A name alone is not enough, since the
    // lookup would have nothing to send for it.
    outcome: async (page) => {
      await expect(page.locator('app-event-check-in .council-select ion-select-option')).toHaveText(
        ['District Council 5 - Great Lakes'],
      );
    },
    // The name is typed first, because the act of this row merely opened the form and
    // searchesAgain relies on a filled field.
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
    // The last name is a record and falls away, so "Marcus Delgado - LU 4" becomes "Marcus - LU 4"
    // without a gap. The class 7 is a number and is shown as text.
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

  // Check-in by scan: a failed summary or check-in ends quietly; the card still in view checks in.
  ...(
    [
      ['error body', SCANNED_SUMMARY, 0],
      ['malformed JSON', SCANNED_SUMMARY, 0],
      ['error body', CHECK_IN_PUT, 1],
      ['malformed JSON', CHECK_IN_PUT, 1],
      ['aborted', CHECK_IN_PUT, 0],
    ] as const
  ).map(([fault, hit, logged]): FaultRow => ({
    screen: 'check-in scan',
    fault,
    expect: `no message and no navigation for a failed ${hit === CHECK_IN_PUT ? 'check-in' : 'summary'}, then the next scan checks in`,
    who: 'staff',
    path: CHECK_IN,
    hit,
    init: holdCardUp,
    outcome: async (page, { settled, standIn }) => {
      await settled;
      await scanEndsQuietly(page);
      expect(await checkInsSent(standIn)).toBe(logged);
    },
    // One more than before and no further: the scan that succeeds may send a single check-in,
    // although the card remains in view.
    usable: async (page, standIn) => {
      await checksInOnNextScan(page);
      expect(await checkInsSent(standIn)).toBe(logged + 1);
    },
  })),
  {
    screen: 'check-in scan',
    fault: 'offline',
    expect: 'no message and no navigation, then the next scan checks in',
    who: 'staff',
    path: CHECK_IN,
    // Offline fails every request; the wait is for the scan's own.
    hit: EXCHANGE,
    init: holdCardUp,
    // The wait covers the exchange, the first request of a scan. When that has failed, there is
    // nothing to follow, and the quiet screen can be checked.
    outcome: async (page, { settled }) => {
      await settled;
      await scanEndsQuietly(page);
    },
    usable: async (page, standIn) => {
      await checksInOnNextScan(page);
      expect(await checkInsSent(standIn)).toBe(1);
    },
  },
  {
    screen: 'check-in scan',
    fault: 'double tap',
    expect: 'one exchange, one check-in and one alert for a card held in view',
    who: 'staff',
    path: CHECK_IN,
    init: holdCardUp,
    // There is no tap in this row: the repetition comes from the card staying in front of the
    // camera. Each of the three requests may be sent once, so frames read after the first must be
    // ignored.
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Member Successfully Checked-In');
      await expect(page).toHaveURL(new RegExp(`${DETAILS}$`));
      await expect(alertBox(page)).toHaveCount(1);
      expect(await standIn.requestsTo(EXCHANGE.path, EXCHANGE.method)).toHaveLength(1);
      expect(await standIn.requestsTo(SCANNED_SUMMARY.path, 'GET')).toHaveLength(1);
      expect(await checkInsSent(standIn)).toBe(1);
    },
    // Goes back to the scanner by the button on the details page. The second check-in proves that
    // the guard against repeated scans does not last beyond the first visit.
    usable: async (page, standIn) => {
      await closeAlert(page);
      await details(page).locator('.check-in').click();
      await expect(page).toHaveURL(new RegExp(`${CHECK_IN}$`));
      await checksInOnNextScan(page);
      expect(await checkInsSent(standIn)).toBe(2);
    },
  },

  // On-the-job learning list: only the buttons when nothing can be read; rows of any shape.
  {
    screen: 'on-the-job learning list',
    fault: 'wrong shape',
    expect: 'the readable rows, texts from numbers and nothing for records',
    who: 'apprentice',
    path: OJL_LIST,
    hit: ojlGet('memberReportedOjl/'),
    // Later days are always listed.
    answer: {
      metadata: { statusCode: 200 },
      results: [
        null,
        'junk',
        { ...RECORD, id: 31, datePerformed: 20990105 },
        {
          ...RECORD,
          id: 32,
          employer: { id: 4, name: 4040 },
          skillPerformed: { id: 7, description: { en: 'Taping' } },
          datePerformed: '2099-01-05',
          memberReportedHours: { hours: 8 },
        },
        { id: 33, employer: 'Acme', skillPerformed: null, datePerformed: '2099-01-04' },
      ],
    },
    // Two of the five entries remain. null and the text are no records, and record 31 has a number
    // for its date. Record 32 shows "1/05" and the name 4040 as text; record 33 shows "1/04", with
    // an employer that is no record and so stays empty.
    outcome: async (page) => {
      await expect(ojlRows(page).locator('.day')).toHaveText(['1/05', '1/04']);
      await expect(ojlRows(page).locator('.employer')).toHaveText(['4040', '']);
      await expect(ojlRows(page).locator('.skill')).toHaveText(['', '']);
      await expect(ojlRows(page).locator('.hours')).toHaveText(['', '']);
      await expectNoRawValues(page, 'app-ojl-view');
    },
    // The first row is record 32, so its edit button must lead to that ID. This ties the displayed
    // order to the right record.
    usable: async (page) => {
      await ojlRows(page).first().locator('ion-button.edit').click();
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}/100345/edit/32$`));
    },
  },
  {
    screen: 'on-the-job learning list',
    fault: 'wrong shape',
    expect: 'the records of a member ID given as a number',
    who: 'apprentice',
    path: OJL_LIST,
    hit: get('myself/summary'),
    answer: { member_id: 100345, full_name: 'Aisha R. Thompson', member_class: 'APPRENTICE' },
    // The ID arrives as the number 100345 and still has to work for reading the records, and below
    // as part of the address.
    outcome: async (page) => {
      await expect(ojlRows(page)).toHaveCount(7);
    },
    usable: async (page) => {
      await page.locator('app-ojl-view .add-work').click();
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}/100345/work$`));
    },
  },
  {
    screen: 'on-the-job learning list',
    fault: 'malformed JSON',
    expect: 'only the buttons, and the records on the next visit',
    who: 'apprentice',
    path: OJL_LIST,
    hit: ojlGet('memberReportedOjl/'),
    outcome: async (page, { settled }) => {
      await settled;
      await ojlButtonsOnly(page, true);
    },
    usable: listsOjlOnReturn,
  },
  {
    screen: 'on-the-job learning list',
    fault: 'offline',
    expect: 'only the buttons, disabled without a member ID, and the records on the next visit',
    who: 'apprentice',
    path: OJL_LIST,
    outcome: async (page, { settled }) => {
      await settled;
      await ojlButtonsOnly(page, false);
    },
    usable: listsOjlOnReturn,
  },
  {
    screen: 'on-the-job learning list',
    fault: 'slow',
    expect: 'a spinner, then the records',
    who: 'apprentice',
    path: OJL_LIST,
    hit: ojlGet('memberReportedOjl/'),
    outcome: async (page) => {
      await expect(page.locator('app-ojl-view ion-spinner')).toBeVisible();
      await expect(ojlRows(page)).toHaveCount(7);
      await expect(page.locator('app-ojl-view ion-spinner')).toHaveCount(0);
    },
    usable: async (page) => {
      await page.locator('app-ojl-view .send-report').click();
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}/100345/report$`));
    },
  },

  // Adding work hours: bad answers prefill nothing; a failed save keeps the form.
  {
    screen: 'adding work hours',
    fault: 'wrong shape',
    expect: 'no prefill from a record of records that are no records, and the trades',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/work`,
    hit: ojlGet('memberReportedOjl/'),
    answer: {
      metadata: { statusCode: 200 },
      results: [
        null,
        { ...RECORD, id: 'latest' },
        { id: 40, employer: 'Acme', trade: 'Painter', skillPerformed: 7, datePerformed: 1 },
      ],
    },
    // The three trades come from another request and are there. The form then stops at the missing
    // skill, which shows that nothing was taken over from the unreadable records.
    outcome: async (page) => {
      const form = workForm(page);
      await expect(form.locator('ion-select.trade ion-select-option')).toHaveCount(3);
      await expect(form.locator('ion-input.employer-search input')).toHaveValue('');
      await form.locator('ion-input.hours input').fill('8');
      await form.locator('ion-button.complete').click();
      await expectAlert(page, 'Error', 'Please select a skill.');
      await closeAlert(page);
      await expectNoRawValues(page, 'app-ojl-add-work');
    },
    // With no prefill every field has to be entered by hand: trade, then skill, then employer. The
    // skills depend on the chosen trade, so that order is needed. The hours are still there from
    // the outcome.
    usable: async (page) => {
      const form = workForm(page);
      await chooseFrom(page, form.locator('ion-select.trade'), 'Painter');
      await chooseFrom(page, form.locator('ion-select.skill'), 'Brush and Roller');
      await form.locator('ion-input.employer-search input').fill('Paint Pro');
      await form.locator('.employer-row', { hasText: 'Paint Pros' }).click();
      await completes(page, form, 'OJL successfully submitted.');
    },
  },
  {
    screen: 'adding work hours',
    fault: 'wrong shape',
    expect: 'the trades and skills that are records',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/work`,
    hit: ojlGet('competencySkillSet'),
    answer: {
      metadata: { statusCode: 200 },
      results: [
        null,
        { trade: null, skills: null },
        { trade: { id: 20, description: 'Drywall Finisher' }, skills: 'Taping' },
        {
          trade: { id: 10, description: 'Painter' },
          skills: [null, 'Spray', { id: 102, description: 'Spray Application' }],
        },
      ],
    },
    // A trade counts if it is a record, so the entry without one is dropped, while the trade whose
    // skills are a plain text stays. Of the painter's three skills the one that is a record is
    // offered.
    outcome: async (page) => {
      const form = workForm(page);
      await expect(form.locator('ion-select.trade ion-select-option')).toHaveText([
        'Drywall Finisher',
        'Painter',
      ]);
      await chooseFrom(page, form.locator('ion-select.trade'), 'Painter');
      await expect(form.locator('ion-select.skill ion-select-option')).toHaveText([
        'Spray Application',
      ]);
    },
    usable: async (page) => {
      const form = workForm(page);
      await chooseFrom(page, form.locator('ion-select.skill'), 'Spray Application');
      await form.locator('ion-input.hours input').fill('8');
      await completes(page, form, 'OJL successfully submitted.');
    },
  },
  {
    screen: 'employer search',
    fault: 'wrong shape',
    expect: 'the employers that are records, names from numbers',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/work`,
    hit: ojlGet('employers/'),
    answer: {
      metadata: { statusCode: 200 },
      results: [null, 7, { id: 8, name: { en: 'Acme' } }, { id: 9, name: 4040 }],
    },
    // The prefill is awaited before the search is typed, because it fills the same employer field
    // and could overwrite the typed text.
    act: async (page) => {
      await workReady(page);
      await workForm(page).locator('ion-input.employer-search input').fill('404');
    },
    // The employer whose name is a record is not offered at all, while the name given as a number
    // is listed as "4040".
    outcome: async (page) => {
      await expect(workForm(page).locator('.employer-row')).toHaveText(['4040']);
      await expectNoRawValues(page, 'app-ojl-add-work .employer-list');
    },
    usable: async (page) => {
      await workForm(page).locator('ion-input.employer-search input').fill('Paint Pro');
      await workForm(page).locator('.employer-row', { hasText: 'Paint Pros' }).click();
      await completes(page, workForm(page), 'OJL successfully submitted.');
    },
  },
  {
    screen: 'adding work hours',
    fault: 'error body',
    expect: 'no message, the form and its hours kept',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/work`,
    hit: ojlPost('memberReportedOjl'),
    act: async (page) => {
      await workReady(page);
      await workForm(page).locator('ion-button.complete').click();
    },
    outcome: async (page, { settled }) => {
      await settled;
      await keptSilently(page, workForm(page), '8');
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}/100345/work$`));
    },
    usable: (page) => completes(page, workForm(page), 'OJL successfully submitted.'),
  },
  {
    screen: 'adding work hours',
    fault: 'wrong shape',
    expect: 'the generic alert for a status given as text',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/work`,
    hit: ojlPost('memberReportedOjl'),
    status: 201,
    answer: { metadata: { statusCode: '201' } },
    // Uses save and continue, so that even a success would leave the form in place. The status in
    // the body is the text "201", which must not pass for the number.
    act: async (page) => {
      await workReady(page);
      await workForm(page).locator('ion-button.save-continue').click();
    },
    outcome: async (page) => {
      await expectGenericFailure(page);
      await closeAlert(page);
      await expect(workForm(page).locator('ion-input.hours input')).toHaveValue('8');
    },
    usable: (page) => completes(page, workForm(page), 'OJL successfully submitted.'),
  },

  // Editing work hours: a record that cannot be read leaves the fields empty.
  {
    screen: 'editing work hours',
    fault: 'wrong shape',
    expect: 'empty fields and no trades for a record that is a list',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/edit/12`,
    hit: ojlGet('memberReportedOjl/12'),
    answer: { metadata: { statusCode: 200 }, result: [{ ...RECORD, id: 12 }] },
    // A list in place of the record leaves everything empty. The trades are not requested either,
    // as the empty log shows, so there is no half-filled form.
    outcome: async (page, { settled, standIn }) => {
      await settled;
      const form = editForm(page);
      await expect(form.locator('ion-input.employer-search input')).toHaveValue('');
      await expect(form.locator('ion-input.hours input')).toHaveValue('');
      await expect(form.locator('ion-select.trade ion-select-option')).toHaveCount(0);
      expect(await standIn.requestsTo(`${OJL}competencySkillSet`)).toEqual([]);
      await expectNoRawValues(page, 'app-ojl-edit-work');
    },
    usable: async (page) => {
      await page.locator('app-my-options .back-button').click();
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}$`));
      await expect(ojlRows(page)).toHaveCount(7);
    },
  },
  {
    screen: 'editing work hours',
    fault: 'HTML',
    expect: 'no message, the edits kept',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/edit/12`,
    hit: { method: 'PUT', path: `${RECORDS}/12` },
    // The stored 8 is awaited before 6 is typed, or the loaded record could overwrite the edit.
    // The new value also differs from the stored one, so the outcome can tell a kept edit from a
    // reloaded record.
    act: async (page) => {
      const hours = editForm(page).locator('ion-input.hours input');
      await expect(hours).toHaveValue('8');
      await hours.fill('6');
      await editForm(page).locator('ion-button.complete').click();
    },
    outcome: async (page, { settled }) => {
      await settled;
      await keptSilently(page, editForm(page), '6');
    },
    usable: (page) => completes(page, editForm(page), 'OJL successfully edited.'),
  },

  // Class hours: no centres means no submission; a failed save keeps the form.
  {
    screen: 'class hours',
    fault: 'error body',
    expect: 'no centres, so a submission stops at the centre',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/class`,
    hit: ojlGet('trainingCenters'),
    // A failed list gives no message of its own. It shows when the form is submitted: with the
    // hours filled in, the missing centre is what stops it.
    outcome: async (page, { settled }) => {
      await settled;
      const form = classForm(page);
      await expect(form.locator('ion-select.training-center ion-select-option')).toHaveCount(0);
      await form.locator('ion-input.hours input').fill('3');
      await form.locator('ion-button.complete').click();
      await expectAlert(page, 'Error', 'Please add a training center.');
      await closeAlert(page);
    },
    // Leaves the form and opens it again from the list, since the centres are read on opening.
    // Only then can classReady find one to choose.
    usable: async (page) => {
      await page.locator('app-my-options .back-button').click();
      await page.locator('app-ojl-view .add-class').click();
      await classReady(page);
      await completes(page, classForm(page), 'Classroom training hours submitted successfully.');
    },
  },
  {
    screen: 'class hours',
    fault: 'wrong shape',
    expect: 'the centres that are records with a name',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/class`,
    hit: ojlGet('trainingCenters'),
    answer: {
      metadata: { statusCode: 200 },
      results: [
        null,
        { id: 21 },
        { id: 23, name: { en: 'X' } },
        { id: 22, name: 'Toledo Training Center' },
      ],
    },
    // An entry without a name and one whose name is a record are left out, as a choice without a
    // readable label would be of no use.
    outcome: async (page) => {
      await expect(
        classForm(page).locator('ion-select.training-center ion-select-option'),
      ).toHaveText(['Toledo Training Center']);
    },
    usable: async (page) => {
      await classReady(page);
      await completes(page, classForm(page), 'Classroom training hours submitted successfully.');
    },
  },
  {
    screen: 'class hours',
    fault: 'aborted',
    expect: 'no message, the form and its hours kept',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/class`,
    hit: ojlPost('classroomTraining'),
    act: async (page) => {
      await classReady(page);
      await classForm(page).locator('ion-button.save-continue').click();
    },
    outcome: async (page, { settled }) => {
      await settled;
      await keptSilently(page, classForm(page), '3');
    },
    usable: (page) =>
      completes(page, classForm(page), 'Classroom training hours submitted successfully.'),
  },
  {
    screen: 'class hours',
    fault: 'double tap',
    expect: 'one submission',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/class`,
    act: async (page) => {
      await classReady(page);
      await classForm(page).locator('ion-button.save-continue').dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Classroom training hours submitted successfully.');
      await closeAlert(page);
      expect(await standIn.requestsTo(`${OJL}classroomTraining`)).toHaveLength(1);
    },
    // Save and continue clears the way for another entry. The hours are typed again, but the
    // centre is not chosen again, so the form must have kept it for the submission to pass.
    usable: async (page) => {
      await classForm(page).locator('ion-input.hours input').fill('2');
      await completes(page, classForm(page), 'Classroom training hours submitted successfully.');
    },
  },

  // Hour report: a failed request changes nothing; one tap asks once.
  {
    screen: 'hour report',
    fault: 'offline',
    expect: 'no message and the screen as it was',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/report`,
    act: async (page) => {
      await weeklyReady(page);
      await reportForm(page).locator('ion-button.send-report').click();
    },
    // The failed report leaves the page, the address and the button as they were. Since the weekly
    // choice is kept too, sendsReport can follow with no further input.
    outcome: async (page, { settled }) => {
      await settled;
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}/100345/report$`));
      await expect(reportForm(page).locator('ion-button.send-report button')).toBeEnabled();
    },
    usable: sendsReport,
  },
  {
    screen: 'hour report',
    fault: 'wrong shape',
    expect: 'the generic alert for an answer without its status',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/report`,
    hit: ojlPost('reports/apprenticeWeekly'),
    status: 201,
    answer: { metadata: null, result: { status: 'queued' } },
    act: async (page) => {
      await weeklyReady(page);
      await reportForm(page).locator('ion-button.send-report').click();
    },
    // The server's code 201 alone is not enough: the body lacks the status the app looks for, so
    // it must report a failure and stay on the page.
    outcome: async (page) => {
      await expectGenericFailure(page);
      await closeAlert(page);
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}/100345/report$`));
    },
    usable: sendsReport,
  },
  {
    screen: 'hour report',
    fault: 'double tap',
    expect: 'one report',
    who: 'apprentice',
    path: `${OJL_LIST}/100345/report`,
    act: async (page) => {
      await weeklyReady(page);
      await reportForm(page).locator('ion-button.send-report').dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Hours report successfully submitted.');
      await closeAlert(page);
      await expect(page).toHaveURL(new RegExp(`${OJL_LIST}$`));
      expect(await standIn.requestsTo(`${OJL}reports/apprenticeWeekly`)).toHaveLength(1);
    },
    // A success returns to the list, so the form has to be opened afresh and the period chosen
    // again before another report can be sent.
    usable: async (page) => {
      await page.locator('app-ojl-view .send-report').click();
      await weeklyReady(page);
      await sendsReport(page);
    },
  },

  // Profile updates: a failed save alerts and keeps what was typed; a failed read sends nothing.
  {
    screen: 'update address',
    fault: 'error body',
    expect: 'the form without values and no message; typed values save',
    who: 'windsor',
    path: `${UPDATE}/address`,
    hit: get('myself/summary'),
    init: withStoredChoices,
    outcome: async (page, { settled }) => {
      await settled;
      await loaded(page, 'address');
      await expect(formInput(page, 'address', 'address1')).toHaveValue('');
      await expect(formInput(page, 'address', 'zip')).toHaveValue('');
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: async (page) => {
      await formInput(page, 'address', 'address1').fill('1850 Ouellette Avenue');
      await formInput(page, 'address', 'city').fill('Windsor');
      await formInput(page, 'address', 'zip').fill('N9A 4');
      await addressSavedAfterwards(page);
    },
  },
  ...(['error body', 'aborted', 'malformed JSON'] as const).map((fault): FaultRow => ({
    screen: 'update address',
    fault,
    expect: 'the failure alert, the typed street and the postal code kept',
    who: 'windsor',
    path: `${UPDATE}/address`,
    hit: put('myself/address'),
    init: withStoredChoices,
    // The stored postal code is awaited first, so that the typed street is not overwritten when
    // the data arrives. The outcome then compares one typed and one loaded value, which must both
    // survive.
    act: async (page) => {
      await expect(formInput(page, 'address', 'zip')).toHaveValue('N9A 4J3');
      await formInput(page, 'address', 'address1').fill('1852 Ouellette Avenue');
      await submitButton(page, 'address').click();
    },
    outcome: async (page) => {
      await expectAlert(page, 'Error', ADDRESS_FAILED);
      await closeAlert(page);
      await expect(formInput(page, 'address', 'address1')).toHaveValue('1852 Ouellette Avenue');
      await expect(formInput(page, 'address', 'zip')).toHaveValue('N9A 4J3');
    },
    usable: addressSavedAfterwards,
  })),
  {
    screen: 'update address',
    fault: 'wrong shape',
    expect: 'the failure alert for a status that is no true',
    who: 'member',
    path: `${UPDATE}/address`,
    hit: put('myself/address'),
    answer: { status: 'true' },
    init: withStoredChoices,
    // Submits without any change. The answer holds the text "true", and anything but a real true
    // has to be treated as a failed update.
    act: async (page) => {
      await expect(formInput(page, 'address', 'city')).toHaveValue('Detroit');
      await submitButton(page, 'address').click();
    },
    outcome: async (page) => {
      await expectAlert(page, 'Error', ADDRESS_FAILED);
      await closeAlert(page);
    },
    usable: addressSavedAfterwards,
  },
  {
    screen: 'update address',
    fault: 'wrong shape',
    expect: 'the texts there are, nothing for records',
    who: 'member',
    path: `${UPDATE}/address`,
    hit: get('myself/summary'),
    answer: { address_line_1: 4127, address_line_2: { apt: '3B' }, city_state_zip: null },
    init: withStoredChoices,
    // The street number alone arrives as 4127 and is shown as text. The record and the null give
    // empty fields, which the next step fills before it saves.
    outcome: async (page) => {
      await loaded(page, 'address');
      await expect(formInput(page, 'address', 'address1')).toHaveValue('4127');
      await expect(formInput(page, 'address', 'address2')).toHaveValue('');
      await expect(formInput(page, 'address', 'city')).toHaveValue('');
      await expectNoRawValues(page, 'app-update-address');
    },
    usable: async (page) => {
      await formInput(page, 'address', 'city').fill('Detroit');
      await formInput(page, 'address', 'zip').fill('48208');
      await addressSavedAfterwards(page);
    },
  },
  {
    screen: 'update address',
    fault: 'double tap',
    expect: 'one update and one alert',
    who: 'member',
    path: `${UPDATE}/address`,
    init: withStoredChoices,
    act: async (page) => {
      await expect(formInput(page, 'address', 'city')).toHaveValue('Detroit');
      await submitButton(page, 'address').dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Successfully updated your addresses.');
      await closeAlert(page);
      expect(await standIn.requestsTo(API + 'myself/address', 'PUT')).toHaveLength(1);
    },
    usable: addressSavedAfterwards,
  },
  ...(['error body', 'slow'] as const).map((fault): FaultRow => ({
    screen: 'update demographics',
    fault,
    expect:
      fault === 'slow'
        ? 'the form filled once the summary comes'
        : 'an empty form whose Submit sends nothing',
    who: 'member',
    path: `${UPDATE}/demographics`,
    hit: get('myself/summary'),
    init: withStoredChoices,
    // Serves two faults that end differently, so it splits below: the slow answer fills the form
    // and the check ends there, while the failed one has to leave the form empty and locked.
    outcome: async (page, { settled, standIn }) => {
      await settled;
      await loaded(page, 'demographics');
      const school = form(page, 'demographics').locator(
        'ion-input[data-field="lastSchoolAttended"] input',
      );
      if (fault === 'slow') {
        await expect(school).toHaveValue('Cass Technical High School');
        return;
      }
      await expect(school).toHaveValue('');
      await expect(submitButton(page, 'demographics')).toHaveAttribute('aria-disabled', 'true');
      // Playwright would wait in vain for a disabled button to become usable, so force skips that
      // test. The point is to tap it anyway and show that nothing is sent, which would overwrite
      // the stored data with an empty form.
      await submitButton(page, 'demographics').click({ force: true });
      await expect(alertBox(page)).toHaveCount(0);
      expect(await standIn.requestsTo(API + 'myself/demographics', 'PUT')).toEqual([]);
    },
    // The inner function receives the page as p from reloadsAndSaves and does the saving once the
    // reloaded form is ready.
    usable: (page) =>
      reloadsAndSaves(page, 'demographics', (p) =>
        submitAndSee(p, 'demographics', 'Success', 'Successfully updated your demographics.'),
      ),
  })),
  {
    screen: 'update demographics',
    fault: 'HTML',
    expect: 'the failure alert and the choices kept',
    who: 'member',
    path: `${UPDATE}/demographics`,
    hit: put('myself/demographics'),
    init: withStoredChoices,
    act: async (page) => {
      await expect(
        form(page, 'demographics').locator('ion-input[data-field="lastSchoolAttended"] input'),
      ).toHaveValue('Cass Technical High School');
      await submitButton(page, 'demographics').click();
    },
    outcome: async (page) => {
      await expectAlert(page, 'Error', 'Error updating demographics. Please try again.');
      await closeAlert(page);
      await expect(
        form(page, 'demographics').locator('ion-select[data-field="gender"] .select-text'),
      ).toHaveText('Male');
    },
    usable: (page) =>
      submitAndSee(page, 'demographics', 'Success', 'Successfully updated your demographics.'),
  },
  {
    screen: 'update demographics',
    fault: 'wrong shape',
    expect: 'no choice for ids of another kind, nothing for records',
    who: 'member',
    path: `${UPDATE}/demographics`,
    hit: get('myself/summary'),
    answer: {
      member_id: '100234',
      citizenship_id: 301,
      gender_id: { id: '701' },
      school_attended: 12,
      registered_voter: ['YES'],
      shirt_size_id: '204',
    },
    init: withStoredChoices,
    // A choice is found by an ID given as text: "204" selects X-Large, while 301 as a number, a
    // record and a list select nothing.
    outcome: async (page) => {
      await loaded(page, 'demographics');
      const shown = (field: string) =>
        form(page, 'demographics').locator(`ion-select[data-field="${field}"] .select-text`);
      await expect(shown('shirtSize')).toHaveText('X-Large');
      for (const field of ['citizenship', 'gender', 'registeredVoter'])
        await expect(shown(field)).toHaveText('');
      await expect(
        form(page, 'demographics').locator('ion-input[data-field="lastSchoolAttended"] input'),
      ).toHaveValue('');
      await expectNoRawValues(page, 'app-update-demographics');
    },
    usable: (page) =>
      reloadsAndSaves(page, 'demographics', (p) =>
        submitAndSee(p, 'demographics', 'Success', 'Successfully updated your demographics.'),
      ),
  },
  {
    // The start-up's own request fails first, so nothing is stored when the form opens.
    screen: 'update languages',
    fault: 'error body',
    expect: 'the form asks for the choices itself and shows every language',
    who: 'member',
    path: `${UPDATE}/languages`,
    hit: get('systemChoices'),
    // Two requests are expected: the failed one at start-up and the one the form sends because the
    // store is empty. The six boxes come from the second, and the store is still empty afterwards.
    outcome: async (page, { settled, standIn }) => {
      await settled;
      await loaded(page, 'languages');
      await expect(form(page, 'languages').locator('ion-checkbox')).toHaveCount(6);
      expect(await readStore(page, 'system-choices')).toBeNull();
      expect(await standIn.requestsTo(API + 'systemChoices', 'GET')).toHaveLength(2);
    },
    usable: languagesSavedAfterwards,
  },
  ...(
    [
      ['error body', undefined],
      ['aborted', undefined],
      ['wrong shape', { languages: [{ id: '901' }] }],
    ] as const
  ).map(([fault, answer]): FaultRow => ({
    screen: 'update languages',
    fault,
    expect: 'no boxes and a Submit that erases nothing',
    who: 'member',
    path: `${UPDATE}/languages`,
    hit: get('myself/spoken-languages'),
    answer,
    init: withStoredChoices,
    // Without the list of spoken languages the form does not know what was ticked. Boxes shown
    // empty could be submitted as no languages at all, so there are none, and even a forced tap
    // sends nothing.
    outcome: async (page, { settled, standIn }) => {
      await settled;
      await loaded(page, 'languages');
      await expect(form(page, 'languages').locator('ion-checkbox')).toHaveCount(0);
      await submitButton(page, 'languages').click({ force: true });
      await expect(alertBox(page)).toHaveCount(0);
      expect(await standIn.requestsTo(API + 'myself/spoken-languages', 'PUT')).toEqual([]);
    },
    usable: (page) => reloadsAndSaves(page, 'languages', languagesSavedAfterwards),
  })),
  {
    screen: 'update languages',
    fault: 'error body',
    expect: 'the failure alert and the checks kept',
    who: 'member',
    path: `${UPDATE}/languages`,
    hit: put('myself/spoken-languages'),
    init: withStoredChoices,
    act: async (page) => {
      await form(page, 'languages').locator('ion-checkbox', { hasText: 'French' }).click();
      await submitButton(page, 'languages').click();
    },
    // The newly ticked box must still be ticked after the failure, since the retry submits the
    // boxes as they stand.
    outcome: async (page) => {
      await expectAlert(page, 'Error', LANG_FAILED);
      await closeAlert(page);
      await expect(
        form(page, 'languages').locator('ion-checkbox', { hasText: 'French' }),
      ).toHaveAttribute('aria-checked', 'true');
    },
    usable: languagesSavedAfterwards,
  },
  {
    screen: 'update languages',
    fault: 'double tap',
    expect: 'one update and one alert',
    who: 'member',
    path: `${UPDATE}/languages`,
    init: withStoredChoices,
    act: async (page) => {
      await expect(form(page, 'languages').locator('ion-checkbox')).toHaveCount(6);
      await submitButton(page, 'languages').dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Successfully updated your spoken languages.');
      await closeAlert(page);
      expect(await standIn.requestsTo(API + 'myself/spoken-languages', 'PUT')).toHaveLength(1);
    },
    usable: languagesSavedAfterwards,
  },
  {
    screen: 'update contact info',
    fault: 'malformed JSON',
    expect: 'empty fields and a Submit that sends nothing',
    who: 'member',
    path: `${UPDATE}/contact-info`,
    hit: get('myself/summary'),
    // The form shares its update address with the demographics form, so that is the request that
    // must not appear in the log.
    outcome: async (page, { settled, standIn }) => {
      await settled;
      await loaded(page, 'contact-info');
      await expect(formInput(page, 'contact-info', 'email')).toHaveValue('');
      await submitButton(page, 'contact-info').click({ force: true });
      await expect(alertBox(page)).toHaveCount(0);
      expect(await standIn.requestsTo(API + 'myself/demographics', 'PUT')).toEqual([]);
    },
    usable: (page) => reloadsAndSaves(page, 'contact-info', contactSavedAfterwards),
  },
  {
    screen: 'update contact info',
    fault: 'wrong shape',
    expect: 'phone digits of a number, nothing for records',
    who: 'member',
    path: `${UPDATE}/contact-info`,
    hit: get('myself/summary'),
    answer: { home_phone: 3135550187, cell_phone: null, email: { address: 'x' } },
    // A phone number given as a number keeps all its digits. The null and the record give empty
    // fields, and the form can still be submitted, unlike after a failed read.
    outcome: async (page) => {
      await loaded(page, 'contact-info');
      await expect(formInput(page, 'contact-info', 'home-phone')).toHaveValue('3135550187');
      await expect(formInput(page, 'contact-info', 'cell-phone')).toHaveValue('');
      await expect(formInput(page, 'contact-info', 'email')).toHaveValue('');
      await expectNoRawValues(page, 'app-update-contact-info');
    },
    usable: contactSavedAfterwards,
  },
  ...(['error body', 'aborted'] as const).map((fault): FaultRow => ({
    screen: 'update contact info',
    fault,
    expect: 'the failure alert and the typed address kept',
    who: 'member',
    path: `${UPDATE}/contact-info`,
    hit: put('myself/demographics'),
    act: async (page) => {
      await expect(formInput(page, 'contact-info', 'email')).toHaveValue('member@okven.test');
      await formInput(page, 'contact-info', 'email').fill('m.delgado@okven.test');
      await submitButton(page, 'contact-info').click();
    },
    outcome: async (page) => {
      await expectAlert(page, 'Error', CONTACT_FAILED);
      await closeAlert(page);
      await expect(formInput(page, 'contact-info', 'email')).toHaveValue('m.delgado@okven.test');
    },
    usable: contactSavedAfterwards,
  })),
  {
    screen: 'update contact info',
    fault: 'wrong shape',
    expect: 'the failure alert for a status that is not true',
    who: 'member',
    path: `${UPDATE}/contact-info`,
    hit: put('myself/demographics'),
    answer: { status: 1 },
    // The status 1 would count as true in a loose comparison. The failure alert shows that the app
    // asks for the exact value.
    act: async (page) => {
      await expect(formInput(page, 'contact-info', 'email')).toHaveValue('member@okven.test');
      await formInput(page, 'contact-info', 'cell-phone').fill('3135550111');
      await submitButton(page, 'contact-info').click();
    },
    outcome: async (page) => {
      await expectAlert(page, 'Error', CONTACT_FAILED);
      await closeAlert(page);
      await expect(formInput(page, 'contact-info', 'cell-phone')).toHaveValue('3135550111');
    },
    usable: contactSavedAfterwards,
  },
  {
    screen: 'update contact info',
    fault: 'double tap',
    expect: 'one update and one alert',
    who: 'member',
    path: `${UPDATE}/contact-info`,
    act: async (page) => {
      await expect(formInput(page, 'contact-info', 'email')).toHaveValue('member@okven.test');
      await submitButton(page, 'contact-info').dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Successfully updated your contact information.');
      await closeAlert(page);
      expect(await standIn.requestsTo(API + 'myself/demographics', 'PUT')).toHaveLength(1);
    },
    usable: contactSavedAfterwards,
  },
  // Search hub: only a permissions answer of true opens member search.
  ...(
    [
      ['error body', undefined, 'only the directory entry, and no message'],
      [
        'wrong shape',
        { international: 'true' },
        'only the directory entry for a flag that is text',
      ],
    ] as const
  ).map(([fault, answer, outcomeText]): FaultRow => ({
    screen: 'search hub',
    fault,
    expect: outcomeText,
    who: 'staff',
    path: '/tabs/search',
    hit: get('myself/permissions'),
    answer,
    // Waiting for the permissions answer is essential, since the entry for members would also be
    // missing before it came. The array then allows the directory entry and nothing else.
    outcome: async (page, { settled }) => {
      await settled;
      await expect(hubEntries(page)).toHaveText(['District Council Search']);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: opensCouncilSearch,
  })),

  // District council results: a failure is silent and never says "none found".
  ...(['error body', 'offline'] as const).map((fault): FaultRow => ({
    screen: 'district council results',
    fault,
    expect: 'the count at 0, no text and no message',
    who: 'member',
    path: COUNCIL_RESULTS,
    hit: fault === 'offline' ? undefined : get('district-councils'),
    // The count reads 0, but the sentence for no results must not appear: it would claim that the
    // search had worked. The spinner must have gone, so the page does not look busy for ever.
    outcome: async (page, { settled }) => {
      await settled;
      await expect(councilResults(page).locator('ion-spinner')).toHaveCount(0);
      await expect(councilResults(page).locator('.count')).toHaveText('Showing 0 Results');
      await expect(councilResults(page).locator('.no-results')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: async (page) => {
      await councilResults(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/search\/district-council$/);
      await page.locator('app-district-council-search ion-input.council-number input').fill('5');
      await page.locator('app-district-council-search .submit').click();
      await expect(councilCards(page)).toHaveCount(3);
    },
  })),
  {
    screen: 'district council results',
    fault: 'slow',
    expect: 'a spinner and the count at 0, then the councils',
    who: 'member',
    path: COUNCIL_RESULTS,
    hit: get('district-councils'),
    outcome: async (page) => {
      await expect(councilResults(page).locator('ion-spinner')).toBeVisible();
      await expect(councilResults(page).locator('.count')).toHaveText('Showing 0 Results');
      await expect(councilResults(page).locator('.no-results')).toHaveCount(0);
      await expect(councilCards(page)).toHaveCount(3);
      await expect(councilResults(page).locator('ion-spinner')).toHaveCount(0);
    },
    usable: opensFirstCouncil,
  },
  {
    screen: 'district council results',
    fault: 'wrong shape',
    expect: 'the councils of a list holding null, numbers as text',
    who: 'member',
    path: COUNCIL_RESULTS,
    hit: get('district-councils'),
    answer: [
      null,
      {
        id: 5,
        name: 'District Council 5 - Great Lakes',
        number: 5,
        street1: { line: 1 },
        city_state_zip: 'Detroit, MI 48216',
        phone: null,
      },
      'junk',
    ],
    // Two of the three entries are no records and are dropped, so the count says 1. The street is
    // a record and leaves its line empty, but the line itself stays above the city.
    outcome: async (page) => {
      await expect(councilCards(page)).toHaveCount(1);
      await expect(councilResults(page).locator('.count')).toHaveText('Showing 1 Results');
      await expect(councilCards(page).locator('.number')).toHaveText('5');
      await expect(councilCards(page).locator('.address-line')).toHaveText([
        '',
        'Detroit, MI 48216',
      ]);
      await expectNoRawValues(page, 'app-district-council-results');
    },
    usable: async (page) => {
      await opensFirstCouncil(page);
      await expect(page).toHaveURL(/\/details\/5$/);
    },
  },

  // District council profile: the rows always shown stay, with what can be read.
  {
    screen: 'district council profile',
    fault: 'HTML',
    expect: 'the labels always shown, empty, and the officers',
    who: 'member',
    path: COUNCIL_DETAILS,
    hit: get('district-councils/16'),
    // The officers come from a request of their own and are awaited before profileRows, which does
    // not retry. The five labels are the rows that appear without data; phone and e-mail have
    // none. The address has two empty lines, hence the single bar.
    outcome: async (page, { settled }) => {
      await settled;
      await expect(councilProfile(page).locator('.officer').first()).toBeVisible();
      expect(await profileRows(page)).toEqual([
        'Charter Name:',
        'Address: |',
        'Next Election:',
        'Charter Date:',
        'Constitution Approved:',
      ]);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: backToCouncilSearch,
  },
  {
    screen: 'district council profile',
    fault: 'wrong shape',
    expect: 'numbers as text and no row for a record',
    who: 'member',
    path: COUNCIL_DETAILS,
    hit: get('district-councils/16'),
    answer: {
      name: 'District Council 16 - Chicagoland',
      street1: '1701 W. Ogden Avenue',
      city_state_zip: 'Chicago, IL 60612',
      phone: 3125550110,
      email: { address: 'office@okven-dc16.test' },
      status: ['Active'],
      charter_date: 1934,
    },
    // The phone and the charter date are numbers and appear as text. The e-mail and the status are
    // a record and a list, and these rows are left out altogether.
    outcome: async (page) => {
      await expect(councilProfile(page).locator('.officer').first()).toBeVisible();
      expect(await profileRows(page)).toEqual([
        'Charter Name: District Council 16 - Chicagoland',
        'Address: 1701 W. Ogden Avenue|Chicago, IL 60612',
        'Phone: 3125550110',
        'Next Election:',
        'Charter Date: 1934',
        'Constitution Approved:',
      ]);
      await expectNoRawValues(page, 'app-district-council-details');
    },
    usable: backToCouncilSearch,
  },
  {
    screen: 'district council profile',
    fault: 'wrong shape',
    expect: 'the officers of a list holding null',
    who: 'member',
    path: COUNCIL_DETAILS,
    hit: get('district-councils/16/officers'),
    answer: [null, { title: 'Business Manager', name: 'Rosa Jimenez' }, { title: 7, name: {} }],
    // The second officer has the number 7 for a title and an empty record for a name, which gives
    // "7:" with nothing after the colon. The null leaves no entry.
    outcome: async (page) => {
      await expect(councilProfile(page).locator('.officer')).toHaveText([
        'Business Manager:Rosa Jimenez',
        '7:',
      ]);
      await expectNoRawValues(page, 'app-district-council-details');
    },
    usable: backToCouncilSearch,
  },

  // Member search by card: a failed exchange ends quietly, and the next scan works.
  ...(
    [
      ['error body', undefined],
      ['wrong shape', { memberId: { id: '100678' } }],
    ] as const
  ).map(([fault, answer]): FaultRow => ({
    screen: 'member search, scan',
    fault,
    expect: 'no message and no navigation',
    who: 'staff',
    path: MEMBER_SEARCH,
    hit: { method: 'POST', path: API + 'members/qrcode-extract-id' },
    answer,
    // The card is put before the camera when the page is prepared and stays there, so both the
    // failed scan and the one in scansAgain read the same code.
    init: (page) => showQrToCamera(page, CARD_URL_PREFIX + '100678'),
    act: scanCard,
    outcome: async (page, { settled }) => {
      await settled;
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/search\/member$/);
    },
    usable: scansAgain,
  })),

  // Member list: a failure is silent and never says "no members".
  ...(['error body', 'malformed JSON'] as const).map((fault): FaultRow => ({
    screen: 'member list',
    fault,
    expect: 'the count at 0, no text and no message',
    who: 'staff',
    path: MEMBER_LIST,
    hit: get('members'),
    outcome: async (page, { settled }) => {
      await settled;
      const list = page.locator('app-member-list');
      await expect(list.locator('ion-spinner')).toHaveCount(0);
      await expect(list.locator('.count')).toHaveText('Showing 0 Results (Tap for details)');
      await expect(list.locator('.no-members')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: async (page) => {
      await page.locator('app-member-list ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/search\/member$/);
      await searchById(page, '100678');
      await expect(resultValue(page, 'Name')).toHaveText('Robert Nowak');
    },
  })),
  {
    screen: 'member list',
    fault: 'slow',
    expect: 'a spinner, then the members',
    who: 'staff',
    path: MEMBER_LIST,
    hit: get('members'),
    outcome: async (page) => {
      await expect(page.locator('app-member-list ion-spinner')).toBeVisible();
      await expect(page.locator('app-member-list .no-members')).toHaveCount(0);
      await expect(foundMembers(page)).toHaveCount(2);
      await expect(page.locator('app-member-list ion-spinner')).toHaveCount(0);
    },
    usable: opensFoundMember,
  },
  {
    screen: 'member list',
    fault: 'wrong shape',
    expect: 'the members of a list holding null, numbers as text',
    who: 'staff',
    path: MEMBER_LIST,
    hit: get('members'),
    answer: [
      null,
      {
        id: 100789,
        firstname: 'Teresa',
        lastname: 'Nowak',
        dateofbirth: { date: '1980-03-05' },
        street1: '22 Riverside Drive',
        street2: null,
        city_state_zip: ['Windsor'],
      },
      'junk',
    ],
    // Each of the four lines keeps its label. The date of birth is a record and shows nothing, and
    // the address ends after the street because the city came as a list.
    outcome: async (page) => {
      await expect(foundMembers(page)).toHaveCount(1);
      await expect(foundMembers(page).locator('.line')).toHaveText([
        'Member ID: 100789',
        'Name: Teresa Nowak',
        'DOB:',
        'Address: 22 Riverside Drive',
      ]);
      await expectNoRawValues(page, 'app-member-list');
    },
    usable: opensFoundMember,
  },

  // Found member: the server's message for a failure it explains, silence otherwise.
  {
    screen: 'found member',
    fault: 'error body',
    expect: "the server's message for its code, then the header alone",
    who: 'staff',
    path: MEMBER_SEARCH,
    hit: get('members/100678/summary'),
    // The row starts at the search and not at the result, so the page has a real way back and the
    // form a typed ID, both of which findsMemberAgain needs.
    act: (page) => searchById(page, '100678'),
    outcome: async (page) => {
      await expectAlert(
        page,
        'Server Error',
        'Something went wrong on our side. Please try again later.',
      );
      await closeAlert(page);
      await resultHeaderOnly(page);
    },
    usable: findsMemberAgain,
  },
  {
    screen: 'found member',
    fault: 'HTML',
    expect: 'the header alone and no message',
    who: 'staff',
    path: MEMBER_SEARCH,
    hit: get('members/100678/summary'),
    act: (page) => searchById(page, '100678'),
    // An answer that is no JSON carries no code to explain, so the page stays silent, while the
    // row above shows the server's message for the same request.
    outcome: async (page, { settled }) => {
      await settled;
      await resultHeaderOnly(page);
      await expect(alertBox(page)).toHaveCount(0);
    },
    usable: findsMemberAgain,
  },
  {
    screen: 'found member',
    fault: 'wrong shape',
    expect: 'numbers as text and nothing for records',
    who: 'staff',
    path: MEMBER_RESULT,
    hit: get('members/100678/summary'),
    answer: {
      member_id: 100678,
      full_name: 'Robert Nowak',
      dues_bracket: 3,
      local_union: { code: 'LU 4' },
      member_class: ['JOURNEYMAN'],
    },
    outcome: async (page) => {
      await expect(resultValue(page, 'Member ID:')).toHaveText('100678');
      await expect(resultValue(page, 'Dues Bracket:')).toHaveText('3');
      await expectNoRawValues(page, 'app-member-results app-member-details');
    },
    // The options page needs to know whose options it shows, so the member is put in the store. It
    // is polled because the write may come after the navigation, and the ID is kept as the number
    // it arrived as.
    usable: async (page) => {
      await opensFoundMemberOptions(page);
      await expect
        .poll(() => readStore(page, 'searched-member-data'))
        .toEqual({ memberID: 100678, memberFullName: 'Robert Nowak' });
    },
  },
  {
    screen: 'found member',
    fault: 'wrong shape',
    expect: 'the placeholder and its label for a photo answered with a text',
    who: 'staff',
    path: MEMBER_RESULT,
    hit: get('members/100678/photo'),
    answer: 'https://photos.example/100678.jpg',
    outcome: async (page, { settled }) => {
      await settled;
      await expect(memberResult(page).locator('img.member-photo')).toHaveAttribute(
        'src',
        PLACEHOLDER,
      );
      await expect(memberResult(page).getByText('Tap to add photo.')).toBeVisible();
    },
    usable: opensFoundMemberOptions,
  },
  // Event creation: the organizations and the save each fail on their own.
  {
    screen: 'event creation',
    fault: 'error body',
    expect: 'no organizations, so saving says one is required',
    who: 'staff',
    path: CREATE,
    hit: get('myself/organizations'),
    // The four messages are compared in the order in which they are stacked. The first is the one
    // this row is about: without organizations none can be chosen. No event may be sent.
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
    // The organizations are read when the form opens, so the form is left and opened again through
    // the list. After that the whole form has to be filled in.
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
    // An organization needs an ID to be offered, so three of the five entries fall away. The last
    // one kept has a record for a name and is offered with an empty label.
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
      // The failed save shows nothing, so there is no visible change to wait for. After the
      // request has ended, one more frame gives a late alert the chance to appear before the
      // check.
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
      // The outside page is answered within the test with an empty document, so the row does not
      // depend on the network. The route is set on the context because the link opens in a new
      // page, which a route on this page would not cover.
      await page
        .context()
        .route('https://x.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '' }),
        );
      // The wait for the new page starts before the tap and is not awaited yet, or the page could
      // open unnoticed. Its address is polled, as a new page can begin blank and move on.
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
    // The dollar sign belongs to the fixed text of the benefit, so it stands even without a
    // figure. The rows for months and beneficiaries and the annuity part are missing altogether.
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
    // The hours 18452.5 are shown with a thousands comma and two decimals. In the work history the
    // texts of the cells run together: month 07 and year 2023 give "07/23", the employer is empty,
    // and the 8 hours follow, hence "07/238".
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
    // The name and the share run together in the text of a row, so 60 gives "60%" right after the
    // name. With both values unreadable the bare percent sign is left.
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
    // The beneficiaries come from a separate request and are shown although the pension record
    // failed. The alert speaks for the record alone.
    outcome: async (page) => {
      await expectAlert(page, 'Error', NOT_A_PARTICIPANT);
      await closeAlert(page);
      await expect(pensionValues(page)).toHaveText(['', '', '$', '']);
      await expect(pension(page).locator('.pension-beneficiaries tr.beneficiary')).toHaveText([
        'Teresa Nowak100%',
      ]);
    },
    // A reload is enough here, because the path holds the ID of the found member and the page
    // needs no earlier visit. No alert may come this time.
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
    // The number is used both as text and in the dial link. The e-mail is a list, so its value is
    // missing and no broken link is made. The council code comes from another answer and has to be
    // there.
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
    // The null and the text are no records. The remaining entry with unreadable name shows its
    // title 7 alone, with no separator in this list, unlike on the council profile.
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
    // All fourteen labels stand while no value element exists at all. A label with an empty value
    // would fail the second count.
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
    // The date loses its time and has no leading zero: "2026-06-20 10:00:00" gives 6/20/2026,
    // followed directly by the event name. The event made of records keeps its row but shows
    // nothing in it.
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
    // Counts every item on the page, so neither a document nor the line for the pledge may appear.
    // The pledge line depends on the same answer as the documents.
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
    // The document's fields become query parameters: the number 100234 is sent as text, and the
    // name, which is a record, is sent empty. The null among the fields is passed over.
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
    // The document was opened one level deeper, so the first step back returns to the list.
    // reopenOption then goes back once more and enters again, which reads the list anew.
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
    // The boxes and the button could be free before the answer has been handled. Waiting for the
    // request and one more frame makes sure the malformed dates had their chance to lock them.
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
    // The submit button must be released after the failure, and the tick stays. takesPledge
    // depends on both: it does not tap a box that is already ticked.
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
    // The date line appears once the server has recorded the pledge, and only then are the updates
    // counted.
    outcome: async (page, { standIn }) => {
      await expect(page.locator('app-member-pledge .pledge-taken')).toBeVisible();
      expect(await standIn.requestsTo(API + 'myself/pledge', 'PUT')).toHaveLength(1);
    },
    // The first pledge is recorded by now, so the second box is the one left to tick. With both
    // recorded there is nothing more to send, and the submit button stays disabled.
    usable: async (page) => {
      await pledgeBox(page, 'commit').click();
      await pledgeSubmit(page).click();
      await expect(page.locator('app-member-pledge .recorded')).toHaveCount(2);
      await expect(pledgeSubmit(page)).toHaveJSProperty('disabled', true);
    },
  },
  ...RECORD_FAULT_ROWS,
];
