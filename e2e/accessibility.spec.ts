/*
 * Opens the app's screens one by one in a browser, expects axe to report no WCAG violation on
 * them, then checks tab names and label wrapping in three languages. Each row of the screen table
 * brings its own `open`, and the test made from that row scans whatever `open` leaves on the page.
 * The scan itself doesn't wait for anything, so `open` must return only when data has arrived and
 * modals stand still. Most rows sign in through `visit`; some write to the app's store between
 * signing in and loading the screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import config from '../playwright.config';
import { expect, readStore, signIn, test, writeStore } from './support/fixtures';
import { MEMBERS, Who } from './support/members';
import { StandIn } from './support/stand-in';

/**
 * Axe runs only the rules that carry one of these tags. Each tag stands for one version and one
 * level, so the older versions and level A have to be listed beside the newest AA.
 */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const OPTIONS = '/tabs/member-summary/options';

// Check-in is scanned with its camera running, on Chromium's own test picture.
const baseLaunch = config.use?.launchOptions ?? {};
// An option set here replaces the config's value as a whole, so the configured launch options and
// their arguments are spread back in. The first flag answers the camera prompt by itself, the
// second puts a generated picture in place of a real camera. Launch options belong to the worker's
// browser, which is why they are set for the whole file and not inside a `describe`.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [
      ...(baseLaunch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

/** A screen as a member reaches it; `open` returns once it shows what it has loaded. */
interface Screen {
  /**
   * Becomes part of the test title. Playwright refuses two tests with the same title in one file,
   * so each name must be unique.
   */
  name: string;
  open: (page: Page, standIn: StandIn) => Promise<void>;
}

async function visit(
  page: Page,
  standIn: StandIn,
  who: Who,
  path: string,
  ready: string,
): Promise<void> {
  await signIn(page, standIn, who, path);
  // `ready` may match many elements, such as every row of a list, and an assertion on several
  // matches fails, hence `first()`. It proves that one match is there, not that the list is
  // complete; rows that need the full list count it afterwards.
  await expect(page.locator(ready).first()).toBeVisible();
}

/** Taps `trigger` and waits until the modal holding `content` has finished coming in. */
async function openModal(page: Page, trigger: string, content: string): Promise<void> {
  await page.locator(trigger).click();
  // Picked by what it holds, because other modals may be in the page at the same time.
  const modal = page.locator('ion-modal', { has: page.locator(content) });
  await expect(modal).toHaveClass(/show-modal/);
  await expect(modal.locator(content)).toBeVisible();
  // Playwright counts an element as visible even at zero opacity, so a scan could still hit a
  // half-faded modal and measure the wrong contrast. Waiting for `finished` on all running
  // animations rules that out; with none running it resolves at once. An endless animation inside
  // the modal would keep this waiting until the test times out.
  await modal.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

/** Waits until a modal that stays mounted has finished coming in. */
async function shownModal(page: Page, selector: string): Promise<void> {
  const modal = page.locator(selector);
  // The element is in the page even while closed, so finding it proves nothing; the class tells
  // that it has been presented. Here `selector` names the modal itself, not something inside it.
  await expect(modal).toHaveClass(/show-modal/);
  await modal.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

/**
 * `select` is appended to the tag name, so '.council-select' looks for
 * `ion-select.council-select`. The option must exist before the list is opened, as options can
 * arrive after the page. `hasText` matches any part of the text, so a text that also occurs in a
 * second option gives a count of 2 and fails here.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await expect(
    page.locator(`ion-select${select} ion-select-option`).filter({ hasText: option }),
  ).toHaveCount(1);
  await page.locator(`ion-select${select}`).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // The popover lies over the page while it closes; the next click has to wait until it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** A profile form opened from the update list once the reference choices are stored. */
async function openUpdateForm(
  page: Page,
  standIn: StandIn,
  who: Who,
  path: string,
  ready: string,
): Promise<void> {
  await visit(page, standIn, who, `${OPTIONS}/update`, 'app-update-info-list .entry');
  // The store is read again and again until the choices are there. Going on earlier could open a
  // form whose lists have nothing to offer.
  await expect.poll(() => readStore(page, 'system-choices')).not.toBeNull();
  // The form is reached by a click within the running app, without loading the page again. `path`
  // has to equal the entry's `data-path`, such as 'address'.
  await page.locator(`app-update-info-list .entry[data-path="${path}"]`).click();
  await expect(page.locator(ready).first()).toBeVisible();
  // The form can be visible while a spinner still turns, so both are checked before the scan.
  await expect(page.locator('app-my-options ion-spinner')).toHaveCount(0);
}

const CHECK_IN = '/tabs/events/details/3101/check-in';
const OJL = `${OPTIONS}/ojl`;
/**
 * The ID in this path must stay the same as the `memberID` that the found member rows write to the
 * store.
 */
const FOUND_OPTIONS = '/tabs/search/member/results/100234/options';

/** A found member's screens: name, path below the options and what shows once loaded. */
const FOUND_MEMBER_SCREENS: [string, string, string][] = [
  ['transcript list', 'transcript', 'app-transcript-list .entry'],
  ['certifications', 'transcript/certifications', 'app-member-certifications .pdf'],
  ['course completions', 'transcript/courses', 'app-member-course-completions .course'],
  ['choose courses', 'transcript/courses/choose', 'app-choose-member-courses ion-checkbox'],
  ['send courses', 'transcript/courses/send/3101', 'app-send-member-courses .chosen'],
  ['send transcript', 'transcript/transmit', 'app-send-member-transcript .heading'],
  ['trades', 'trades', 'app-member-trades .remove'],
  ['trade adding', 'trades/add/100234', 'app-member-trades-add .save-trade'],
  ['dues', 'dues', 'app-member-dues .payment'],
  ['card', 'card/100234', 'app-member-card .card-back .qr svg'],
];

// Every built screen has a row here: a new screen joins by adding its own.
const SCREENS: Screen[] = [
  {
    name: 'log-in',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-login-form ion-button.log-in')).toBeVisible();
    },
  },
  {
    name: 'create account',
    open: async (page) => {
      await page.goto('/create-account');
      await expect(page.locator('app-create-account a.find-dc')).toBeVisible();
    },
  },
  {
    name: 'forgotten password',
    open: async (page) => {
      await page.goto('/forgot-password');
      await expect(page.locator('app-forgot-password .heading')).toBeVisible();
    },
  },
  {
    name: 'challenge code',
    open: async (page) => {
      await page.goto('/forgot-email');
      await page.locator('ion-input.email-address input').fill(MEMBERS.apprentice.email);
      await page.locator('app-membership-validation ion-button.validate').click();
      // The masked number shows only after the validation has been answered, so it marks the
      // arrival on the code screen.
      await expect(page.locator('app-verify-contact .sent-to')).toContainText('***-0163');
    },
  },
  {
    name: 'account submission, every live rule met',
    open: async (page) => {
      await page.goto('/submit-account/a-token');
      await page.locator('app-submit-account ion-input.password input').fill('Paint#Brush26');
      // Five valid rules put the whole list into its met state. The password reset row below stops
      // at three, so that met and unmet rules are scanned side by side.
      await expect(page.locator('app-submit-account .live-rule.valid')).toHaveCount(5);
    },
  },
  {
    name: 'password reset, some live rules met',
    open: async (page) => {
      await page.goto('/reset-password/a-token');
      await page.locator('app-reset-password ion-input.password input').fill('Paintbrush');
      await expect(page.locator('app-reset-password .live-rule.valid')).toHaveCount(3);
    },
  },
  {
    name: 'password compliance modal',
    open: async (page) => {
      await page.goto('/reset-password/a-token');
      for (const field of ['password', 'password-confirmation'])
        await page.locator(`app-reset-password ion-input.${field} input`).fill('Paaassword1!');
      await page.locator('app-reset-password ion-button.reset-password-button').click();
      const modal = page.locator('#password-compliance-modal');
      await expect(modal).toHaveClass(/show-modal/);
      // The rules are counted before the wait for the animations, so the scan sees the modal both
      // filled and at rest.
      await expect(modal.locator('.rule')).toHaveCount(6);
      await modal.evaluate((el) =>
        Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
      );
    },
  },
  {
    name: 'e-mail reset',
    open: async (page) => {
      await page.goto('/reset-email/a-token');
      await expect(page.locator('app-reset-email ion-button.reset-email-button')).toBeVisible();
    },
  },
  {
    name: 'home',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', '/tabs/home', 'app-home .news-item');
      // `visit` returns at the first news item; the count waits for the other two.
      await expect(page.locator('app-home .news-item')).toHaveCount(3);
    },
  },
  {
    name: 'member summary',
    open: (page, standIn) =>
      visit(page, standIn, 'member', '/tabs/member-summary', 'app-member-details .mark-green'),
  },
  {
    name: 'camera modal',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', '/tabs/member-summary', 'app-member-details .value');
      await openModal(page, 'app-member-summary .photo-area', 'app-camera-modal');
    },
  },
  {
    name: 'options list',
    open: async (page, standIn) => {
      await signIn(page, standIn, 'apprentice');
      // Written after signing in and before the `goto`, so the options screen finds the status in
      // the store when it loads. The count of ten depends on it being there.
      await writeStore(page, 'apprentice-status', 'Apprentice');
      await page.goto(OPTIONS);
      await expect(page.locator('app-my-options-list .option')).toHaveCount(10);
    },
  },
  {
    name: 'transcript list',
    open: (page, standIn) =>
      visit(page, standIn, 'member', `${OPTIONS}/transcript`, 'app-my-transcript-list .entry'),
  },
  {
    name: 'certifications',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        `${OPTIONS}/transcript/certifications`,
        'app-my-certifications .certification .pdf',
      ),
  },
  {
    name: 'course completions',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        `${OPTIONS}/transcript/courses`,
        'app-course-completions .course',
      ),
  },
  {
    name: 'membership card',
    open: (page, standIn) =>
      visit(page, standIn, 'member', `${OPTIONS}/card`, 'app-my-member-card .qr svg'),
  },
  {
    name: 'update list',
    open: (page, standIn) =>
      visit(page, standIn, 'member', `${OPTIONS}/update`, 'app-update-info-list .entry'),
  },
  {
    name: 'update address',
    open: (page, standIn) =>
      openUpdateForm(page, standIn, 'windsor', 'address', 'app-update-address ion-select.state'),
  },
  {
    name: 'update demographics',
    open: (page, standIn) =>
      openUpdateForm(page, standIn, 'member', 'demographics', 'app-update-demographics ion-select'),
  },
  {
    name: 'update languages',
    open: (page, standIn) =>
      openUpdateForm(page, standIn, 'member', 'languages', 'app-update-languages ion-checkbox'),
  },
  {
    name: 'update contact info',
    open: (page, standIn) =>
      openUpdateForm(page, standIn, 'member', 'contact-info', 'app-update-contact-info ion-input'),
  },
  {
    name: 'choose certifications',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        `${OPTIONS}/transcript/certifications/choose`,
        'app-choose-my-certifications .certification ion-checkbox',
      ),
  },
  {
    name: 'choose courses',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        `${OPTIONS}/transcript/courses/choose`,
        'app-choose-my-courses .course ion-checkbox',
      ),
  },
  {
    name: 'send certifications',
    // The chosen IDs travel in the path, joined by a comma, so this screen can be opened directly
    // without ticking anything on the choosing screen first.
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        `${OPTIONS}/transcript/certifications/send/58211,61007`,
        'app-send-my-certifications .chosen',
      ),
  },
  {
    name: 'send courses',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        `${OPTIONS}/transcript/courses/send/3101`,
        'app-send-my-courses .chosen',
      ),
  },
  {
    name: 'send transcript',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        `${OPTIONS}/transcript/transmit`,
        'app-send-my-transcript .send',
      ),
  },
  {
    name: 'trades',
    open: (page, standIn) =>
      visit(page, standIn, 'member', `${OPTIONS}/trades`, 'app-my-trades .trade'),
  },
  {
    name: 'dues',
    open: (page, standIn) =>
      visit(page, standIn, 'member', `${OPTIONS}/dues`, 'app-my-dues .payment-link a'),
  },
  ...FOUND_MEMBER_SCREENS.map(([name, path, ready]) => ({
    name: `found member's ${name}`,
    open: async (page: Page, standIn: StandIn) => {
      await signIn(page, standIn, 'staff', '/tabs/search');
      // The order matters: sign in, store whose options are shown, then load the screen, which
      // finds the entry in place. The ID is the one in `FOUND_OPTIONS`.
      await writeStore(page, 'searched-member-data', { memberID: '100234', memberFullName: '' });
      await page.goto(`${FOUND_OPTIONS}/${path}`);
      await expect(page.locator(ready).first()).toBeVisible();
    },
  })),
  {
    name: 'events list',
    open: (page, standIn) =>
      visit(page, standIn, 'staff', '/tabs/events', 'app-event-list .create-event'),
  },
  {
    name: 'event details',
    open: (page, standIn) =>
      visit(page, standIn, 'staff', '/tabs/events/details/3101', 'app-event-details .check-in'),
  },
  {
    name: 'RSVP modal',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', '/tabs/events/details/3105', 'app-event-details .rsvp');
      await openModal(page, 'app-event-details .rsvp', 'app-rsvp-modal');
    },
  },
  {
    name: 'check-in, scanning',
    // The scanner's video counts as visible only once it takes up room on the page.
    open: (page, standIn) => visit(page, standIn, 'staff', CHECK_IN, 'app-qr-scanner video'),
  },
  {
    name: 'check-in, manual lookup',
    open: async (page, standIn) => {
      await visit(page, standIn, 'staff', CHECK_IN, 'app-event-check-in .manual-lookup');
      // The screen offers the manual lookup behind this button; the search button awaited next
      // belongs to the form it opens.
      await page.locator('app-event-check-in .manual-lookup').click();
      await expect(page.locator('app-event-check-in .manual-search')).toBeVisible();
    },
  },
  {
    name: 'check-in search results modal',
    open: async (page, standIn) => {
      await visit(page, standIn, 'staff', CHECK_IN, 'app-event-check-in .manual-lookup');
      await page.locator('app-event-check-in .manual-lookup').click();
      // Council and last name are both set before the search button is pressed, since the modal
      // shows the outcome of that one search.
      await chooseOption(page, '.council-select', 'District Council 5 - Great Lakes');
      await page.locator('ion-input.last-name input').fill('Delgado');
      await openModal(page, 'app-event-check-in .manual-search', 'app-search-results-modal');
      // `openModal` waits for the modal, not for its list; the one candidate has to be there too
      // before the scan.
      await expect(page.locator('app-search-results-modal .candidate')).toHaveCount(1);
    },
  },
  {
    name: 'search hub',
    open: (page, standIn) =>
      visit(page, standIn, 'staff', '/tabs/search', 'app-search .member-search'),
  },
  {
    name: 'district council search',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        '/tabs/search/district-council',
        'app-district-council-search .international',
      ),
  },
  {
    name: 'district council results',
    open: async (page, standIn) => {
      await visit(
        page,
        standIn,
        'member',
        '/tabs/search/district-council/results/5',
        'app-district-council-results .council',
      );
      await expect(page.locator('app-district-council-results .council')).toHaveCount(3);
    },
  },
  {
    name: 'district council profile',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'member',
        '/tabs/search/district-council/details/16',
        'app-district-council-details .row-email a',
      ),
  },
  {
    name: 'member search',
    open: (page, standIn) =>
      visit(page, standIn, 'staff', '/tabs/search/member', 'app-member-search .submit'),
  },
  {
    name: 'member search scan modal',
    open: async (page, standIn) => {
      await visit(page, standIn, 'staff', '/tabs/search/member', 'app-member-search .scan');
      await openModal(page, 'app-member-search .scan', 'app-qr-scan-modal');
      // The camera starts on its own time, so the picture may come later than the end of the
      // modal's animation.
      await expect(page.locator('app-qr-scan-modal video')).toBeVisible();
    },
  },
  {
    name: 'member list',
    // The slashes of the date are written as %2F, so '03%2F5%2F1980' remains one path segment and
    // reads as 03/5/1980. Raw slashes would make three segments of it.
    open: async (page, standIn) => {
      await visit(
        page,
        standIn,
        'staff',
        '/tabs/search/member/list/Nowak/03%2F5%2F1980',
        'app-member-list .member',
      );
      await expect(page.locator('app-member-list .member')).toHaveCount(2);
    },
  },
  {
    name: 'found member result',
    open: async (page, standIn) => {
      await visit(
        page,
        standIn,
        'staff',
        '/tabs/search/member/results/100678',
        'app-member-results app-member-details .value',
      );
      // The details can be on screen before the photo has its address. The pattern checks the path
      // alone and leaves host and query open.
      await expect(page.locator('app-member-results img.member-photo')).toHaveAttribute(
        'src',
        /\/photos\/100678/,
      );
    },
  },
  {
    name: "found member's options list",
    open: async (page, standIn) => {
      await visit(
        page,
        standIn,
        'staff',
        '/tabs/search/member/results/100678/options',
        'app-member-options-list .option',
      );
      await expect(page.locator('app-member-options-list .option')).toHaveCount(4);
    },
  },
  {
    name: 'on-the-job learning list',
    open: async (page, standIn) => {
      await visit(page, standIn, 'apprentice', OJL, 'app-ojl-view .ojl-row');
      // Axe leaves disabled controls out of its contrast check, so a scan before the button is
      // enabled would test less. The selector goes on to the inner `button`, which is the element
      // that carries the disabled state.
      await expect(page.locator('app-ojl-view ion-button.add-work button')).toBeEnabled();
    },
  },
  {
    name: 'adding work hours, with the employer list open',
    open: async (page, standIn) => {
      await visit(page, standIn, 'apprentice', `${OJL}/100345/work`, 'app-ojl-add-work');
      const form = page.locator('app-ojl-add-work');
      // The form comes up before its data. Once the skill reads 'Taping' the form is filled in,
      // and typing an employer can't collide with that.
      await expect(form.locator('ion-select.skill .select-text')).toHaveText('Taping');
      await form.locator('ion-input.employer-search input').fill('Pai');
      // The list is left open on purpose: the rows found for 'Pai' are part of what gets scanned.
      await expect(form.locator('.employer-row').first()).toBeVisible();
    },
  },
  {
    name: 'editing work hours',
    open: async (page, standIn) => {
      await visit(page, standIn, 'apprentice', `${OJL}/100345/edit/12`, 'app-ojl-edit-work');
      // The field exists before entry 12 has been loaded; the value 8 shows that it has been
      // filled in.
      await expect(page.locator('app-ojl-edit-work ion-input.hours input')).toHaveValue('8');
    },
  },
  {
    name: 'class hours',
    open: async (page, standIn) => {
      await visit(page, standIn, 'apprentice', `${OJL}/100345/class`, 'app-ojl-add-class');
      // Options of a closed select are not visible, so they are counted instead.
      await expect(
        page.locator('app-ojl-add-class ion-select.training-center ion-select-option'),
      ).toHaveCount(2);
    },
  },
  {
    name: 'hour report, with an address added',
    open: async (page, standIn) => {
      await visit(page, standIn, 'apprentice', `${OJL}/100345/report`, 'app-ojl-report .email');
      const form = page.locator('app-ojl-report');
      await form.locator('ion-input.email-to-add input').fill('coach@example.org');
      await form.locator('ion-button.add').click();
      // The report already lists an address when it opens, and that one has no remove button. A
      // count of one therefore means that the typed address has joined the list.
      await expect(form.locator('.email ion-button.remove')).toHaveCount(1);
    },
  },
  {
    name: 'event creation',
    open: async (page, standIn) => {
      await visit(page, standIn, 'staff', '/tabs/events/create', 'app-create-event .save-event');
      await expect(
        page.locator('app-create-event ion-select.organization ion-select-option'),
      ).toHaveCount(3);
    },
  },
  {
    name: 'event creation, saying what is missing',
    open: async (page, standIn) => {
      await visit(page, standIn, 'staff', '/tabs/events/create', 'app-create-event .save-event');
      await page.locator('app-create-event .save-event').click();
      // Saving the untouched form raises four alerts, stacked on each other. They are closed from
      // the last one down, because the upper ones cover those below.
      await expect(page.locator('ion-alert')).toHaveCount(4);
      await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(3);
      // Each round waits for the count to drop before the next click, since a closing alert stays
      // in the page for a moment and `last()` would pick it again. With `open` at 3, 2 and 1 the
      // expected counts are 2, 1 and 0, which leaves the form itself for the scan.
      for (let open = 3; open > 0; open--) {
        await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(open - 1);
      }
    },
  },
  {
    name: 'event creation, date picker',
    open: async (page, standIn) => {
      await visit(page, standIn, 'staff', '/tabs/events/create', 'app-create-event .save-event');
      await page
        .locator('app-create-event .moment-row[data-field="startDate"] .date-button')
        .click();
      // The start date's modal is told apart by its `data-field`, the same value that marks the
      // row clicked above.
      await shownModal(page, 'ion-modal.date-modal[data-field="startDate"]');
    },
  },
  {
    name: 'event creation, time picker',
    open: async (page, standIn) => {
      await visit(page, standIn, 'staff', '/tabs/events/create', 'app-create-event .save-event');
      await page
        .locator('app-create-event .moment-row[data-field="startDate"] .date-button')
        .click();
      const dates = page.locator('ion-modal.date-modal[data-field="startDate"]');
      await shownModal(page, 'ion-modal.date-modal[data-field="startDate"]');
      // Next month's first day is always in the future.
      const next = await page.evaluate(() => {
        // Worked out inside the browser, so clock, time zone and locale are those the calendar
        // uses. The day is set to 1 before the month moves on: from 31 January, adding a month
        // first would ask for 31 February and land in March. In December the month number 12 rolls
        // over into January of the next year, and `getFullYear` follows.
        const day = new Date();
        day.setDate(1);
        day.setMonth(day.getMonth() + 1);
        const label = day.toLocaleDateString('default', { month: 'long', year: 'numeric' });
        return { year: day.getFullYear(), month: day.getMonth() + 1, label };
      });
      // The second of the two arrows, counted from 0, moves on by one month. The heading is
      // awaited before a day is picked, as the calendar needs time to slide.
      await dates.locator('.calendar-next-prev ion-button').nth(1).click();
      await expect(dates.locator('.calendar-month-year-toggle')).toHaveText(next.label);
      // The calendar can hold neighbouring months as well, each with its own day 1, so month and
      // year have to be part of the selector.
      await dates
        .locator(
          `.calendar-day[data-day="1"][data-month="${next.month}"][data-year="${next.year}"]`,
        )
        .click();
      // Picking a day closes this modal and brings up the one for the time. The first must be out
      // of sight before the second is awaited, or both could be in the scan.
      await expect(dates).toBeHidden();
      await shownModal(page, 'ion-modal.time-modal[data-field="startDate"]');
    },
  },
  {
    name: 'news',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', '/tabs/news', 'app-news .news-link');
      await expect(page.locator('app-news .news-link')).toHaveCount(4);
    },
  },
  {
    name: 'pension fund',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', `${OPTIONS}/pension`, 'app-pension-fund .annuity-info');
      await expect(page.locator('app-pension-fund .work-history tr.month')).toHaveCount(12);
    },
  },
  {
    name: 'district council contact',
    open: async (page, standIn) => {
      await signIn(page, standIn, 'member');
      // As with the options list, the value is stored after signing in and before the screen
      // loads, so the screen finds the council it should show.
      await writeStore(page, 'district-council-id', '5');
      await page.goto(`${OPTIONS}/contact_dc`);
      await expect(page.locator('app-contact-district-council .officer')).toHaveCount(4);
      // The name's element can be there while still blank, so its text is awaited apart from the
      // officers.
      await expect(page.locator('app-contact-district-council .dc-name')).not.toBeEmpty();
    },
  },
  {
    name: 'union activism',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', `${OPTIONS}/activism`, 'app-union-activism tr.attended');
      await expect(page.locator('app-union-activism tr.attended')).toHaveCount(3);
    },
  },
  {
    name: 'documents',
    open: (page, standIn) =>
      visit(page, standIn, 'member', `${OPTIONS}/documents`, 'app-my-documents .pledge'),
  },
  {
    name: 'document frame',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', `${OPTIONS}/documents`, 'app-my-documents .document');
      await page.locator('app-my-documents .document').first().click();
      // The document lives in an iframe, which page locators don't look into. Axe scans frames
      // along with the page, so the table inside has to be loaded too.
      const frame = page.frameLocator('external-document iframe.document-frame');
      await expect(frame.locator('table')).toBeVisible();
    },
  },
  {
    name: 'member pledge',
    open: (page, standIn) =>
      visit(
        page,
        standIn,
        'apprentice',
        `${OPTIONS}/documents/member-pledge`,
        'app-member-pledge .pledge-taken',
      ),
  },
  {
    name: 'settings modal',
    open: async (page, standIn) => {
      await visit(page, standIn, 'member', '/tabs/home', 'app-home .news-item');
      await openModal(page, 'app-home app-settings ion-button', 'app-settings-modal');
    },
  },
];

test.describe('accessibility', () => {
  // Rows are independent (each starts from a reset stand-in), so they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  // One test per row, so a failing screen neither hides nor stops the others.
  for (const screen of SCREENS) {
    test(`${screen.name}: axe finds nothing against WCAG 2.2 AA`, async ({ page, standIn }) => {
      await screen.open(page, standIn);
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
      // Axe reports far more than a reader needs. Rule, help text and the selectors of the
      // elements concerned are kept, and comparing this list with an empty one prints them when
      // the test fails.
      const found = violations.map((v) => ({
        rule: v.id,
        help: v.help,
        nodes: v.nodes.map((n) => n.target.join(' ')),
      }));
      expect(found).toEqual([]);
    });
  }
});

/** Switches the interface language through the settings modal of the page on screen. */
async function switchLanguage(page: Page, label: string): Promise<void> {
  // Ionic can keep earlier pages in the document, hidden, each with a gear of its own. Without
  // `:visible` the first match could be one that can't be clicked.
  await page.locator('app-settings ion-button.settings-gear:visible').first().click();
  const modal = page.locator('ion-modal app-settings-modal');
  await modal.locator('ion-select.language-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await modal.locator('ion-button.close-settings').click();
  // Waits until the modal has left the page, so it doesn't cover what the caller looks at next.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * A `choice` of null leaves the language as the app starts with it, and the title then says
 * English. `tabs` follows the order of the tab bar, and `location` is the text expected in the
 * fifth label of the event.
 */
const LANGUAGES = [
  {
    choice: null,
    tabs: ['Home', 'My Member Summary', 'OKVEN News', 'OKVEN Events', 'Search'],
    location: 'Location/Address:',
  },
  {
    choice: 'French',
    tabs: ['Accueil', 'Mon résumé de membre', "Nouvelles d'OKVEN", 'Événements OKVEN', 'Recherche'],
    location: 'Lieu/Adresse:',
  },
  {
    choice: 'Spanish',
    tabs: ['Inicio', 'Mi resumen de miembro', 'Noticias de OKVEN', 'OKVEN Eventos', 'Búsqueda'],
    location: 'Lugar/Dirección:',
  },
];

test.describe('texts for every member', () => {
  for (const language of LANGUAGES) {
    test(`in ${language.choice ?? 'English'}, the icon-only tabs are named and the event labels wrap only between words`, async ({
      page,
      standIn,
    }) => {
      await visit(page, standIn, 'member', '/tabs/events/details/3105', 'app-event-details .rsvp');
      // The language changes while the event is already open, so the texts on screen must follow
      // without a reload.
      if (language.choice) await switchLanguage(page, language.choice);

      const tabs = page.locator('ion-tab-bar ion-tab-button');
      // The position counts as well as the name: the first name must belong to the first button,
      // and so on. `exact` keeps a longer name that merely contains the expected one from passing.
      for (const [i, name] of language.tabs.entries())
        await expect(tabs.nth(i).getByRole('tab', { name, exact: true })).toHaveCount(1);
      // The names take no room on screen.
      const sizes = await tabs
        .locator('.tab-name')
        .evaluateAll((names) => names.map((n) => n.getBoundingClientRect().width));
      expect(sizes).toEqual([1, 1, 1, 1, 1]);

      const labels = page.locator('app-event-details .label');
      // Also holds the test back until the chosen language is on screen. The measurements below
      // are taken once, without retrying, and would otherwise see the old texts.
      await expect(labels.nth(4)).toHaveText(language.location);
      // Where each line of each label begins: a line may start only after a space or a slash.
      const breaks = await labels.evaluateAll((cells) =>
        cells.flatMap((cell) => {
          const text = cell.textContent ?? '';
          // The offsets below count within this one node, so a label must hold its text in a
          // single text node. In an empty label it is null, but the loop then has no rounds and
          // doesn't touch it.
          const node = cell.firstChild!;
          const range = document.createRange();
          const tops: number[] = [];
          // Puts a range around one character at a time and notes how high it sits. A character
          // that isn't drawn, such as a collapsed space, has no rectangle and takes the height of
          // the one before it, or 0 at the start.
          for (let i = 0; i < text.length; i++) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            tops.push(range.getClientRects()[0]?.top ?? tops[i - 1] ?? 0);
          }
          // A character more than a pixel lower than the one before starts a new line; the pixel
          // absorbs rounding. In 'Location/Address:' a break at index 9 leaves 'Location/' before
          // it, which ends in a slash and is dropped. A break at index 5 leaves 'Locat', which
          // stays and is reported. A zero-width space before the break is accepted too.
          return tops
            .map((top, i) => (i > 0 && top > tops[i - 1] + 1 ? text.slice(0, i) : null))
            .filter((before): before is string => before !== null)
            .filter((before) => !/[\s/\u200B]$/.test(before))
            .map((before) => `${text}: after "${before}"`);
        }),
      );
      expect(breaks).toEqual([]);
      // Nothing sticks out of its column either.
      const overflowing = await labels.evaluateAll((cells) =>
        cells.filter((c) => c.scrollWidth > c.clientWidth).map((c) => c.textContent),
      );
      expect(overflowing).toEqual([]);
    });
  }
});
