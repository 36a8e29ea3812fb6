/*
 * Lists, as rows of one table, how the record screens behave when a request fails, answers oddly
 * or is triggered twice. A row names the account, the page to open and, where one request is
 * concerned, that request in `hit`; "wrong shape" rows add the `answer` to give. Its steps build
 * on each other: `act` triggers the request where opening the page does not, `outcome` checks what
 * the screen shows, and `usable` shows that the screen still works, often from the state the
 * earlier steps left. The helpers above the table are steps shared by several rows.
 */
import { Page } from '@playwright/test';
import { STORE_PREFIX, expect } from './fixtures';
import {
  FaultRow,
  alertBox,
  closeAlert,
  expectAlert,
  expectGenericFailure,
  expectNoRawValues,
} from './faults';
import { API } from './members';
import { StandIn } from './stand-in';

/*
 * The member's records against the faults: choosing and e-mailing from the
 * transcript, trades and dues, and the same screens staff use for a found member.
 */

const get = (path: string) => ({ method: 'GET', path: API + path });
/**
 * The method is part of what a row names: `members/100678/trades` is read with GET and added to
 * with POST, and these are different faults.
 */
const post = (path: string) => ({ method: 'POST', path: API + path });

const OPTIONS = '/tabs/member-summary/options';
const TRANSCRIPT = `${OPTIONS}/transcript`;
/**
 * Kept as text for use in paths. Some answers below carry the same ID as the number 100678, and
 * the screens must cope with both.
 */
const FOUND_ID = '100678';
const FOUND = `/tabs/search/member/results/${FOUND_ID}/options`;

/**
 * Ionic can keep earlier pages in the document, so a selector alone may also match a screen that
 * is out of sight.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/**
 * `fill` replaces what a field holds, so a step can call this on a form that was typed into
 * before.
 */
async function fillForm(page: Page, screen: string, to: string, message: string): Promise<void> {
  await page.locator(`${screen} ion-input.email-to input`).fill(to);
  await page.locator(`${screen} ion-textarea.email-message textarea`).fill(message);
}

/** The typed address and message are still there. */
async function keptForm(page: Page, screen: string, to: string, message: string): Promise<void> {
  // Reads the live values of the fields, which is what the next send would use.
  await expect(page.locator(`${screen} ion-input.email-to input`)).toHaveValue(to);
  await expect(page.locator(`${screen} ion-textarea.email-message textarea`)).toHaveValue(message);
}

/**
 * Gives the bodies in the order they were sent, and an empty list when nothing went out. Rows use
 * its length to count sends and its content to check what was sent.
 */
const posted = async (standIn: StandIn, path: string) =>
  (await standIn.requestsTo(API + path, 'POST')).map((r) => r.body);

/** The send goes out once the fault is gone, and leads where a sent e-mail leads. */
const sendsAfterwards =
  (screen: string, message: string, leadsTo: string | RegExp) => async (page: Page) => {
    // Nothing is typed here: the send uses the address and message that `act` entered, so it
    // succeeds only if the failed attempt left them in the form.
    await page.locator(`${screen} .send`).click();
    await expectAlert(page, 'Success', message);
    await closeAlert(page);
    // Rows for a member's own records pass the summary tab, rows for a found member pass that
    // member's options.
    await expect(page).toHaveURL(leadsTo);
  };

/** The member result stored this member when staff opened the options. */
async function storeFoundMember(page: Page): Promise<void> {
  // Has to be registered before the page is opened, as an init script runs ahead of the page's own
  // scripts. It runs again on each reload, so the member is still there when a `usable` step
  // reloads.
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts also run in embedded frames; the check limits the write to the page itself.
      if (window === window.top) localStorage.setItem(key, value);
    },
    [
      `${STORE_PREFIX}searched-member-data`,
      JSON.stringify({ memberID: FOUND_ID, memberFullName: 'Robert Nowak' }),
    ] as const,
  );
}

/** Ticks the card at `index` of a choose screen and goes on. */
async function choosesAndGoesOn(page: Page, screen: string, index: number, sendPath: string) {
  // `index` counts from 0, so 1 ticks the second card.
  await page.locator(`${screen} ion-checkbox`).nth(index).click();
  await page.locator(`${screen} .next`).click();
  // The address ends in the ID of the ticked card, which proves that the right one was carried
  // over and not just that some page opened.
  await expect(page).toHaveURL(sendPath);
}

// Own trades and dues

const ownTrades = (page: Page) => page.locator('app-my-trades');
/**
 * A CSS element name matches as a whole, so this does not pick up `app-member-trades-add`.
 */
const foundTrades = (page: Page) => page.locator('app-member-trades');
const tradeAdd = (page: Page) => page.locator('app-member-trades-add');

/**
 * Gives one list per trade with one text per line. Cells are trimmed and joined by a space, then
 * the line is trimmed again: "Trade:" beside an empty cell becomes "Trade:" without a trailing
 * space.
 */
async function tradeLines(page: Page, screen: string): Promise<string[][]> {
  // `evaluateAll` reads what is there and does not wait, so callers first wait for the expected
  // number of trades.
  return page.locator(`${screen} .trade`).evaluateAll((blocks) =>
    blocks.map((block) =>
      Array.from(block.querySelectorAll('.line')).map((line) =>
        Array.from(line.children)
          .map((cell) => (cell.textContent ?? '').trim())
          .join(' ')
          .trim(),
      ),
    ),
  );
}

/** Answers the open confirmation; no second one waits behind it. */
async function confirm(page: Page, header: string, button: 'OK' | 'Cancel'): Promise<void> {
  // Filtering by the header leaves other alerts out, such as the success message that may follow
  // the answer.
  const dialog = alertBox(page).filter({ hasText: header });
  // Exactly one is required: after a double tap, two stacked dialogs would fail here before a
  // button is pressed.
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: button }).click();
  // Checked after the click, so a second dialog that opens behind the first is caught too.
  await expect(dialog).toHaveCount(0);
}

/**
 * Needs at least one trade with a remove button. It does not check the list afterwards; rows that
 * care look at the requests.
 */
async function removesFirstTrade(page: Page): Promise<void> {
  await foundTrades(page).locator('.remove').first().click();
  await confirm(page, 'Remove trade?', 'OK');
  await expectAlert(page, 'Success', 'Trade successfully removed');
  await closeAlert(page);
}

async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  // The options come from a request. Waiting for this one before opening the select keeps the
  // popover from being built from an unfinished list.
  await expect(
    tradeAdd(page).locator(`ion-select${select} ion-select-option`).filter({ hasText: option }),
  ).toHaveCount(1);
  await tradeAdd(page).locator(`ion-select${select}`).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // The popover covers the form, so the next click has to wait until it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Primary, Painter and Spray Application chosen. */
async function chooseTrade(page: Page): Promise<void> {
  // The trade must come before the skill, because the skills offered are requested for the chosen
  // trade, as in `trades/10/skills` for Painter.
  await tradeAdd(page).locator('ion-radio.primary').click();
  await chooseOption(page, '.trade-select', 'Painter');
  await chooseOption(page, '.skill-select', 'Spray Application');
}

/**
 * Expects the choices to be made already. Rows rely on that to show that a failed addition kept
 * them.
 */
async function addsTrade(page: Page): Promise<void> {
  await tradeAdd(page).locator('.save-trade').click();
  await confirm(page, 'Add trade?', 'OK');
  await expectAlert(page, 'Success', 'Trade successfully added.');
  await closeAlert(page);
}

/**
 * The reload requests the lists again, now without the fault, and clears the form, so all the
 * choices are made afresh.
 */
async function reloadsAndAddsTrade(page: Page): Promise<void> {
  await page.reload();
  await chooseTrade(page);
  await addsTrade(page);
}

// Card

const foundCard = (page: Page) => page.locator('app-member-card');

/**
 * Name and code are the parts filled from the member's summary, so this tells that the summary
 * arrived whatever else failed. The pattern is anchored: the code has to end in "/100678".
 */
async function cardInPlace(page: Page): Promise<void> {
  await expect(foundCard(page).locator('.full-name')).toHaveText('Robert Nowak');
  await expect(foundCard(page).locator('.card-back .qr')).toHaveAttribute('data-qr', /\/100678$/);
}

/**
 * The reload replaces what the faulty answer left on the card.
 */
async function cardReadAgain(page: Page): Promise<void> {
  await page.reload();
  await cardInPlace(page);
  await expect(foundCard(page).locator('.card-certification')).toHaveText([
    'Working at Heights (Ontario)',
  ]);
  // Comes last on purpose: on a page still loading, a count of 0 would hold before anything could
  // go wrong.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * `expect` is the row's wording of the result; the checks themselves are in the steps. Staff rows
 * on a found member's list, send and dues screens need `storeFoundMember`, while the card and
 * trade-adding rows do without it, with the ID at the end of their path.
 */
export const RECORD_FAULT_ROWS: FaultRow[] = [
  // Choosing certifications: a list that cannot be read offers nothing to choose.
  {
    screen: 'choose certifications',
    fault: 'error body',
    expect: '"None" without a message, and "Next" says nothing is chosen',
    who: 'member',
    path: `${TRANSCRIPT}/certifications/choose`,
    hit: get('myself/certifications'),
    // The failure is silent at first: "None" stands without an alert. "Next" still answers, with
    // the text for an empty choice, so the member isn't led on to a send page without
    // certificates.
    outcome: async (page) => {
      const choose = page.locator('app-choose-my-certifications');
      await expect(choose.locator('.none')).toHaveText('None');
      await expect(alertBox(page)).toHaveCount(0);
      await choose.locator('.next').click();
      await expectAlert(page, 'Error', 'Please select at least one certification.');
      await closeAlert(page);
    },
    // The list is read when the page opens, hence the reload. The second card then leads to the
    // send page of 60342.
    usable: async (page) => {
      await page.reload();
      await choosesAndGoesOn(
        page,
        'app-choose-my-certifications',
        1,
        `${TRANSCRIPT}/certifications/send/60342`,
      );
    },
  },
  {
    screen: 'choose certifications',
    fault: 'wrong shape',
    expect: 'the certificates of a list holding null, chosen by their number',
    who: 'member',
    path: `${TRANSCRIPT}/certifications/choose`,
    hit: get('myself/certifications'),
    answer: [null, { earned_id: 7, certification_name: 'Rigging', awarded: 2024, status: {} }, 3],
    // Of the three entries only the record becomes a card: null and the number 3 are dropped. The
    // year arrives as the number 2024 and shows as text, and the empty record in `status` must not
    // reach the screen.
    outcome: async (page) => {
      const choose = page.locator('app-choose-my-certifications');
      await expect(choose.locator('.certification .name')).toHaveText(['Rigging']);
      await expect(choose.locator('.certification .awarded')).toHaveText('2024');
      await expectNoRawValues(page, 'app-choose-my-certifications');
    },
    // No reload here: the card made from the odd list is ticked itself, and its numeric
    // `earned_id` 7 becomes the last part of the address.
    usable: (page) =>
      choosesAndGoesOn(
        page,
        'app-choose-my-certifications',
        0,
        `${TRANSCRIPT}/certifications/send/7`,
      ),
  },

  // Choosing courses: every failure of the list gets the generic alert, whatever the body names.
  {
    screen: 'choose courses',
    fault: 'error body',
    expect: 'the generic alert and "None"',
    who: 'member',
    path: `${TRANSCRIPT}/courses/choose`,
    hit: get('myself/completed-courses'),
    // Unlike the certifications above, a failed course list does raise an alert. "None" is checked
    // after closing it.
    outcome: async (page) => {
      await expectGenericFailure(page);
      await closeAlert(page);
      await expect(page.locator('app-choose-my-courses .none')).toHaveText('None');
    },
    // The fourth card has the ID "W-77", so this also shows that course IDs need not be numbers.
    usable: async (page) => {
      await page.reload();
      await choosesAndGoesOn(page, 'app-choose-my-courses', 3, `${TRANSCRIPT}/courses/send/W-77`);
    },
  },

  // Sending certifications: a failed send keeps the form; the names come from any list.
  {
    screen: 'send certifications',
    fault: 'error body',
    expect: '"Please enter a valid email.", the typed texts kept',
    who: 'member',
    path: `${TRANSCRIPT}/certifications/send/58211,61007`,
    hit: post('myself/send-certifications'),
    // The path carries two IDs separated by a comma. Both names must be listed before the form is
    // filled, so the certificates have been read by the time the send fails.
    act: async (page) => {
      await expect(page.locator('app-send-my-certifications .chosen')).toHaveCount(2);
      await fillForm(page, 'app-send-my-certifications', 'hr@okven.test', 'For the file');
      await page.locator('app-send-my-certifications .send').click();
    },
    // The address typed is well formed, yet the text speaks of the e-mail: a failed send on this
    // screen is reported that way.
    outcome: async (page) => {
      await expectAlert(page, 'Error', 'Please enter a valid email.');
      await closeAlert(page);
      await keptForm(page, 'app-send-my-certifications', 'hr@okven.test', 'For the file');
    },
    usable: sendsAfterwards(
      'app-send-my-certifications',
      'Certifications sent successfully.',
      '/tabs/member-summary',
    ),
  },
  {
    screen: 'send certifications',
    fault: 'wrong shape',
    expect: 'the names of the chosen certificates in a list holding null',
    who: 'member',
    path: `${TRANSCRIPT}/certifications/send/7,8`,
    hit: get('myself/certifications'),
    answer: [null, { earned_id: 7, certification_name: 'Rigging' }, { earned_id: 9 }],
    // The path asks for 7 and 8, while the list knows 7 and 9. Only 7 is in both, so a single name
    // shows: 8 has no entry to take a name from, and 9 was not chosen.
    outcome: async (page) => {
      await expect(page.locator('app-send-my-certifications .chosen')).toHaveText(['Rigging']);
    },
    // Sends from the same page without a reload, to see what goes out when one chosen ID had no
    // name.
    usable: async (page, standIn) => {
      await fillForm(page, 'app-send-my-certifications', 'hr@okven.test', 'Rigging');
      await page.locator('app-send-my-certifications .send').click();
      // The stand-in knows neither ID: its refusal is explained, and both IDs went as texts.
      await expectAlert(page, 'Error', 'Please enter a valid email.');
      // The names are for display; the body takes its IDs from the path. That is why "8" is sent
      // as well and both are texts, although the list gave 7 as a number.
      expect(await posted(standIn, 'myself/send-certifications')).toEqual([
        {
          certifications: ['7', '8'],
          emailMessage: 'Rigging',
          emailTo: 'hr@okven.test',
          includeFiles: null,
        },
      ]);
    },
  },
  {
    screen: 'send certifications',
    fault: 'double tap',
    expect: 'one e-mail',
    who: 'member',
    path: `${TRANSCRIPT}/certifications/send/58211`,
    // `dblclick` presses twice in quick succession, before the first send can have been answered.
    act: async (page) => {
      await fillForm(page, 'app-send-my-certifications', 'hr@okven.test', 'Once');
      await page.locator('app-send-my-certifications .send').dblclick();
    },
    // The requests are counted after the success message, when the first send is complete. A
    // second request would make the length 2.
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Certifications sent successfully.');
      await closeAlert(page);
      expect(await posted(standIn, 'myself/send-certifications')).toHaveLength(1);
    },
    // `outcome` has sent the e-mail and closed the alert already, so what is left to check is
    // where that led.
    usable: async (page) => {
      await expect(page).toHaveURL('/tabs/member-summary');
    },
  },

  // Sending courses: only "success" counts; without the API nothing is sent.
  {
    screen: 'send courses',
    fault: 'wrong shape',
    expect: 'nothing shown for an answer whose status is no text',
    who: 'member',
    path: `${TRANSCRIPT}/courses/send/3101`,
    hit: post('myself/send-completed-courses'),
    answer: { status: ['success'] },
    // `['success']` is a list and not a text. In JavaScript a loose `==` would still find it equal
    // to "success", so this answer tells a strict comparison from a loose one.
    act: async (page) => {
      await fillForm(page, 'app-send-my-courses', 'hr@okven.test', 'Courses');
      await page.locator('app-send-my-courses .send').click();
    },
    // No alert and an unchanged address both hold before the answer arrives. They mean something
    // only after `settled` and one more animation frame, in which the page could have reacted.
    outcome: async (page, { settled }) => {
      await settled;
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page).toHaveURL(`${TRANSCRIPT}/courses/send/3101`);
    },
    usable: sendsAfterwards(
      'app-send-my-courses',
      'Successfully sent your courses.',
      '/tabs/member-summary',
    ),
  },
  {
    screen: 'send courses',
    fault: 'offline',
    expect: '"Please enter a valid email.", the typed texts kept',
    who: 'member',
    path: `${TRANSCRIPT}/courses/send/3101`,
    // The page is opened and the form filled as usual; the send is the step that needs the API.
    act: async (page) => {
      await fillForm(page, 'app-send-my-courses', 'hr@okven.test', 'Courses');
      await page.locator('app-send-my-courses .send').click();
    },
    // Being offline gives the same text as a refused send, so the member can't tell the two apart,
    // but nothing typed is lost.
    outcome: async (page) => {
      await expectAlert(page, 'Error', 'Please enter a valid email.');
      await closeAlert(page);
      await keptForm(page, 'app-send-my-courses', 'hr@okven.test', 'Courses');
    },
    usable: sendsAfterwards(
      'app-send-my-courses',
      'Successfully sent your courses.',
      '/tabs/member-summary',
    ),
  },

  // Sending the transcript: any failure gets its own text.
  {
    screen: 'send transcript',
    fault: 'HTML',
    expect: '"Please enter a valid email and message text.", the typed texts kept',
    who: 'member',
    path: `${TRANSCRIPT}/transmit`,
    hit: post('myself/send-transcript'),
    // An HTML page in place of JSON can't be read as a result, so this send has to count as
    // failed.
    act: async (page) => {
      await fillForm(page, 'app-send-my-transcript', 'hr@okven.test', 'Transcript');
      await page.locator('app-send-my-transcript .send').click();
    },
    // The text differs from that of courses and certifications: it names the message as well as
    // the address.
    outcome: async (page) => {
      await expectAlert(page, 'Error', 'Please enter a valid email and message text.');
      await closeAlert(page);
      await keptForm(page, 'app-send-my-transcript', 'hr@okven.test', 'Transcript');
    },
    usable: sendsAfterwards(
      'app-send-my-transcript',
      'Successfully emailed your transcript.',
      '/tabs/member-summary',
    ),
  },

  // Own trades: a failure reads as none; any entry that is a record is shown.
  {
    screen: 'trades',
    fault: 'error body',
    expect: '"No trades on record" and no message',
    who: 'member',
    path: `${OPTIONS}/trades`,
    hit: get('myself/trades'),
    // "No trades on record" may also be the truth for a member, so the missing alert is checked
    // along with it: the screen gives no sign of the failure.
    outcome: async (page) => {
      await expect(ownTrades(page).locator('.no-trades')).toHaveText('No trades on record');
      await expect(ownTrades(page).locator('.trade')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    // Three trades after the reload show that the earlier text came from the failure and not from
    // the member's data.
    usable: async (page) => {
      await page.reload();
      await expect(ownTrades(page).locator('.trade')).toHaveCount(3);
    },
  },
  {
    screen: 'trades',
    fault: 'wrong shape',
    expect: 'the trades of a list holding null, a flag of "1" as primary',
    who: 'member',
    path: `${OPTIONS}/trades`,
    hit: get('myself/trades'),
    answer: [null, { primary: '1', trade: 'Painter', skill: 5 }, { primary: 0, trade: { a: 1 } }],
    // Null is dropped, which leaves two trades. The flag "1" reads as Primary and the number 5
    // shows as "5". In the second, 0 reads as Additional, the record under `trade` leaves its
    // place blank, and the missing skill gets the fixed text.
    outcome: async (page) => {
      await expect(ownTrades(page).locator('.trade')).toHaveCount(2);
      expect(await tradeLines(page, 'app-my-trades')).toEqual([
        ['Type: Primary', 'Trade: Painter', 'Skill: 5'],
        ['Type: Additional', 'Trade:', 'Skill: No Skill on Record'],
      ]);
      await expectNoRawValues(page, 'app-my-trades');
    },
    usable: async (page) => {
      await page.reload();
      await expect(ownTrades(page).locator('.trade')).toHaveCount(3);
    },
  },

  // Own dues: each answer fills its own part; "None" waits for the payment address.
  {
    screen: 'dues',
    fault: 'wrong shape',
    expect: 'the balances of a list holding null, amounts as sent',
    who: 'member',
    path: `${OPTIONS}/dues`,
    hit: get('myself/dues'),
    answer: [null, { description: 'Dues', balance: 52 }, { balance: { cents: 1 } }],
    // The number 52 shows as "$ 52", without decimals being added. The last entry has a record as
    // its balance, so its line stays with the bare "$". The payment link comes from another answer
    // and has to appear all the same.
    outcome: async (page) => {
      await expect(page.locator('app-my-dues .balance .amount')).toHaveText(['$ 52', '$']);
      await expect(page.locator('app-my-dues .payment-link a')).toHaveCount(1);
      await expectNoRawValues(page, 'app-my-dues');
    },
    // With the regular answer the amounts have their decimals, and a thousands separator where
    // needed.
    usable: async (page) => {
      await page.reload();
      await expect(page.locator('app-my-dues .balance .amount')).toHaveText([
        '$ 52.00',
        '$ 1,125.50',
      ]);
    },
  },
  {
    screen: 'dues',
    fault: 'error body',
    expect: 'the payment heading without lines, then "None" for no balances',
    who: 'staff',
    path: `${OPTIONS}/dues`,
    hit: get('myself/payments-address'),
    // Uses the staff account, for which "None" is the expected list of balances. The heading stays
    // although the address failed, but no empty address line or link is drawn below it.
    outcome: async (page) => {
      const dues = page.locator('app-my-dues');
      await expect(dues.locator('.balances-none')).toHaveText('None');
      await expect(dues.locator('.send-to')).toHaveText('Send Payments to:');
      await expect(dues.locator('.address-line')).toHaveCount(0);
      await expect(dues.locator('.payment-link')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    // The address is read when the page opens, so it takes a reload to fill the three lines.
    usable: async (page) => {
      await page.reload();
      await expect(page.locator('app-my-dues .address-line')).toHaveText([
        'OKVEN International',
        '7234 Parkway Drive',
        'Hanover, MD 21076',
      ]);
    },
  },

  // A found member's transcript list reads nothing.
  {
    screen: "found member's transcript list",
    fault: 'offline',
    expect: 'its three entries, leading on',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript`,
    // There is no `hit`, because this screen has no request that could fail; its entries must show
    // even without the API.
    outcome: async (page) => {
      await expect(visible(page, 'app-transcript-list .entry')).toHaveText([
        'Course Completions',
        'Certifications',
        'Send Transcript',
      ]);
    },
    // The filter leaves one entry, as neither "Course Completions" nor "Send Transcript" contains
    // the word. The page it leads to does read from the API and must show both certificates.
    usable: async (page) => {
      await visible(page, 'app-transcript-list .entry')
        .filter({ hasText: 'Certifications' })
        .click();
      await expect(page).toHaveURL(`${FOUND}/transcript/certifications`);
      await expect(page.locator('app-member-certifications .certification')).toHaveCount(2);
    },
  },

  // A found member's certifications: a failure shows "None"; documents only for web addresses.
  {
    screen: "found member's certifications",
    fault: 'error body',
    expect: '"None", no message and no send button',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/certifications`,
    hit: get(`members/${FOUND_ID}/certifications`),
    // With no certificates there is nothing to send, so the button has to be absent, not merely
    // without effect.
    outcome: async (page) => {
      const certifications = page.locator('app-member-certifications');
      await expect(certifications.locator('.none')).toHaveText('None');
      await expect(certifications.locator('.send')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    // One document link is expected although the member has two certificates: a certificate
    // without a document gets no link.
    usable: async (page) => {
      await page.reload();
      await expect(page.locator('app-member-certifications .pdf')).toHaveCount(1);
    },
  },
  {
    screen: "found member's certifications",
    fault: 'wrong shape',
    expect: 'the certificates of a list holding null, no document for a number',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/certifications`,
    hit: get(`members/${FOUND_ID}/certifications`),
    answer: [null, { earned_id: 'X', certification_name: 'Rigging', pdf_link: 5, expires: [] }],
    // The number 5 under `pdf_link` is no address, so no link may be drawn for it. The certificate
    // itself stays, and the empty list in `expires` must not show as a raw value.
    outcome: async (page) => {
      const certifications = page.locator('app-member-certifications');
      await expect(certifications.locator('.certification .name')).toHaveText(['Rigging']);
      await expect(certifications.locator('.pdf')).toHaveCount(0);
      await expectNoRawValues(page, 'app-member-certifications');
    },
    usable: async (page) => {
      await page.reload();
      await expect(page.locator('app-member-certifications .certification')).toHaveCount(2);
    },
  },

  // A found member's course completions: a failure leaves the button alone.
  {
    screen: "found member's course completions",
    fault: 'error body',
    expect: 'only the button, without "None" or a message',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/courses`,
    hit: get(`members/${FOUND_ID}/completed-courses`),
    // The button is there from the start and the counts of 0 hold from the start too, so the
    // checks wait for the failed answer and a further frame.
    outcome: async (page, { settled }) => {
      await settled;
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const courses = page.locator('app-member-course-completions');
      await expect(courses.locator('.send')).toHaveText('Send Course Completions');
      await expect(courses.locator('.none')).toHaveCount(0);
      await expect(courses.locator('.course')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    // No reload is needed: the choose page shows both courses although this screen got none.
    usable: async (page) => {
      await page.locator('app-member-course-completions .send').click();
      await expect(page).toHaveURL(`${FOUND}/transcript/courses/choose`);
      await expect(page.locator('app-choose-member-courses .course')).toHaveCount(2);
    },
  },
  {
    screen: "found member's course completions",
    fault: 'wrong shape',
    expect: 'the courses of a list holding null',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/courses`,
    hit: get(`members/${FOUND_ID}/completed-courses`),
    answer: [null, { course_id: 9, course_name: 'Rigging', completed_date: { y: 2024 } }],
    // The completion date is a record here. The course keeps its name, and the date must not turn
    // up as a raw value.
    outcome: async (page) => {
      await expect(page.locator('app-member-course-completions .course .name')).toHaveText([
        'Rigging',
      ]);
      await expectNoRawValues(page, 'app-member-course-completions');
    },
    usable: async (page) => {
      await page.reload();
      await expect(page.locator('app-member-course-completions .course')).toHaveCount(2);
    },
  },

  // A found member's courses to choose: the generic alert, whatever the body names.
  {
    screen: "found member's choose courses",
    fault: 'error body',
    expect: 'the generic alert and "None"',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/courses/choose`,
    hit: get(`members/${FOUND_ID}/completed-courses`),
    // The same list that fails without a message on the completions screen does raise an alert
    // here, where the member's courses are needed to go on.
    outcome: async (page) => {
      await expectGenericFailure(page);
      await closeAlert(page);
      await expect(page.locator('app-choose-member-courses .none')).toHaveText('None');
    },
    // The second course has the ID 3302, which ends the address of the send page.
    usable: async (page) => {
      await page.reload();
      await choosesAndGoesOn(
        page,
        'app-choose-member-courses',
        1,
        `${FOUND}/transcript/courses/send/3302`,
      );
    },
  },

  // Sending a found member's courses: as the member's own, back to the found member's options.
  {
    screen: "found member's send courses",
    fault: 'error body',
    expect: '"Please enter a valid email.", the typed texts kept',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/courses/send/3101`,
    hit: post(`members/${FOUND_ID}/send-completed-courses`),
    // Waiting for the chosen course first makes sure that the fault hits the send and not the
    // reading of the list.
    act: async (page) => {
      await expect(page.locator('app-send-member-courses .chosen')).toHaveCount(1);
      await fillForm(page, 'app-send-member-courses', 'hr@okven.test', 'Courses');
      await page.locator('app-send-member-courses .send').click();
    },
    // Closing the alert comes before the form check, which shows that dismissing the message does
    // not reset the fields.
    outcome: async (page) => {
      await expectAlert(page, 'Error', 'Please enter a valid email.');
      await closeAlert(page);
      await keptForm(page, 'app-send-member-courses', 'hr@okven.test', 'Courses');
    },
    usable: sendsAfterwards('app-send-member-courses', 'Successfully sent your courses.', FOUND),
  },
  {
    screen: "found member's send courses",
    fault: 'double tap',
    expect: 'one e-mail',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/courses/send/3101`,
    // The form is complete before the double tap, so both presses would be valid sends if the
    // first did not block the second.
    act: async (page) => {
      await fillForm(page, 'app-send-member-courses', 'hr@okven.test', 'Once');
      await page.locator('app-send-member-courses .send').dblclick();
    },
    outcome: async (page, { standIn }) => {
      await expectAlert(page, 'Success', 'Successfully sent your courses.');
      await closeAlert(page);
      expect(await posted(standIn, `members/${FOUND_ID}/send-completed-courses`)).toHaveLength(1);
    },
    // Sending for a found member leads back to that member's options, not to the staff member's
    // own summary.
    usable: async (page) => {
      await expect(page).toHaveURL(FOUND);
    },
  },

  // Sending a found member's transcript: a cut answer is a failed send.
  {
    screen: "found member's send transcript",
    fault: 'malformed JSON',
    expect: '"Please enter a valid email and message text.", the typed texts kept',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/transcript/transmit`,
    hit: post(`members/${FOUND_ID}/send-transcript`),
    // The heading shows that the page knows whose transcript it sends; typing waits for it.
    act: async (page) => {
      await expect(page.locator('app-send-member-transcript .heading')).toHaveText(
        `Member ID: ${FOUND_ID}`,
      );
      await fillForm(page, 'app-send-member-transcript', 'hr@okven.test', 'Transcript');
      await page.locator('app-send-member-transcript .send').click();
    },
    // The answer breaks off in the middle, so whether the send worked can't be read from it. The
    // screen reports a failure and keeps the texts for another try.
    outcome: async (page) => {
      await expectAlert(page, 'Error', 'Please enter a valid email and message text.');
      await closeAlert(page);
      await keptForm(page, 'app-send-member-transcript', 'hr@okven.test', 'Transcript');
    },
    usable: sendsAfterwards(
      'app-send-member-transcript',
      'Successfully emailed your transcript.',
      FOUND,
    ),
  },

  // A found member's trades: editing needs the permission; a removal is one request per OK.
  {
    screen: "found member's trades",
    fault: 'error body',
    expect: 'the trades read-only when the permissions cannot be read',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/trades`,
    hit: get('myself/permissions'),
    // Trades and permissions are separate answers: the trades still show. Missing buttons would
    // also be seen before the permissions arrive, hence the wait for `settled`.
    outcome: async (page, { settled }) => {
      await settled;
      await expect(foundTrades(page).locator('.trade')).toHaveCount(2);
      await expect(foundTrades(page).locator('.remove')).toHaveCount(0);
      await expect(foundTrades(page).locator('.add-trades')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    },
    // The reload reads the permissions again. Removing a trade then proves that the buttons are
    // back and that they work.
    usable: async (page) => {
      await page.reload();
      await removesFirstTrade(page);
    },
  },
  {
    screen: "found member's trades",
    fault: 'wrong shape',
    expect: 'the trades of a list holding null, removed as listed',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/trades`,
    hit: get(`members/${FOUND_ID}/trades`),
    answer: [null, { member_id: 100678, primary: '1', trade: 'Painter', skill: null }, 'junk'],
    // Null and the text "junk" are dropped, which leaves one trade. Its flag "1" reads as Primary,
    // and a skill of null shows as "No Skill on Record".
    outcome: async (page) => {
      await expect(foundTrades(page).locator('.trade')).toHaveCount(1);
      expect(await tradeLines(page, 'app-member-trades')).toEqual([
        ['Type: Primary', 'Trade: Painter', 'Skill: No Skill on Record'],
      ]);
      await expectNoRawValues(page, 'app-member-trades');
    },
    // Removes the trade built from the odd answer, without a reload in between.
    usable: async (page, standIn) => {
      await removesFirstTrade(page);
      // The values go back as they came: the flag is still the text "1" and the skill still null,
      // not the words on the screen. `member_id` is left out, as the path already names the
      // member.
      expect(await posted(standIn, `members/${FOUND_ID}/remove-trades`)).toEqual([
        { primary: '1', trade: 'Painter', skill: null },
      ]);
    },
  },
  {
    screen: "found member's trades",
    fault: 'error body',
    expect: 'the generic alert for a failed removal, the trade still listed',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/trades`,
    hit: post(`members/${FOUND_ID}/remove-trades`),
    // The removal is requested on "OK", so the confirmation has to be answered before the fault
    // can strike.
    act: async (page) => {
      await foundTrades(page).locator('.remove').first().click();
      await confirm(page, 'Remove trade?', 'OK');
    },
    // The trade may leave the list only after a successful answer; both must still be there for
    // the next attempt.
    outcome: async (page) => {
      await expectGenericFailure(page);
      await closeAlert(page);
      await expect(foundTrades(page).locator('.trade')).toHaveCount(2);
    },
    usable: removesFirstTrade,
  },
  {
    screen: "found member's trades",
    fault: 'double tap',
    expect: 'one confirmation and one removal',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/trades`,
    // The two presses hit the remove button itself, before any confirmation has been answered.
    act: async (page) => {
      await foundTrades(page).locator('.remove').first().dblclick();
    },
    // `confirm` already fails on two dialogs. The count of requests afterwards covers the other
    // case, two removals behind a single dialog.
    outcome: async (page, { standIn }) => {
      await confirm(page, 'Remove trade?', 'OK');
      await expectAlert(page, 'Success', 'Trade successfully removed');
      await closeAlert(page);
      expect(await posted(standIn, `members/${FOUND_ID}/remove-trades`)).toHaveLength(1);
    },
    // A second removal can be started after the first: its dialog opens, and "Cancel" closes it
    // again.
    usable: async (page) => {
      await foundTrades(page).locator('.remove').nth(1).click();
      await confirm(page, 'Remove trade?', 'Cancel');
    },
  },

  // Adding a trade: no options means the checks stop early; one tap, one trade.
  {
    screen: "found member's trade adding",
    fault: 'error body',
    expect: 'no trades to choose, so saving asks for one',
    who: 'staff',
    path: `${FOUND}/trades/add/${FOUND_ID}`,
    hit: get('trades'),
    // The select is empty before the answer as well, so the count waits for `settled`. "Primary"
    // is chosen first so that the check on saving gets as far as the missing trade.
    outcome: async (page, { settled }) => {
      await settled;
      await expect(tradeAdd(page).locator('.trade-select ion-select-option')).toHaveCount(0);
      await tradeAdd(page).locator('ion-radio.primary').click();
      await tradeAdd(page).locator('.save-trade').click();
      await expectAlert(page, 'Error', 'Please select a trade.');
      await closeAlert(page);
    },
    usable: reloadsAndAddsTrade,
  },
  {
    screen: "found member's trade adding",
    fault: 'wrong shape',
    expect: 'the trades of a list holding null, their skills by a numeric ID',
    who: 'staff',
    path: `${FOUND}/trades/add/${FOUND_ID}`,
    hit: get('trades'),
    answer: [null, { id: 10, trade: 'Painter' }, { trade: 'Without an ID' }, 'Glazier'],
    // One of the four entries can be offered: null is dropped, the record without an ID gives no
    // way to ask for its skills, and "Glazier" is a bare text.
    outcome: async (page, { standIn }) => {
      await expect(tradeAdd(page).locator('.trade-select ion-select-option')).toHaveText([
        'Painter',
      ]);
      await chooseOption(page, '.trade-select', 'Painter');
      // The numeric ID 10 becomes part of the path. Polling is needed because the request follows
      // the choice, and the count of 1 also rules out a repeated one.
      await expect
        .poll(async () => (await standIn.requestsTo(`${API}trades/10/skills`)).length)
        .toBe(1);
    },
    // Goes on from the trade chosen in `outcome`; only the type and the skill are still to be
    // picked.
    usable: async (page) => {
      await tradeAdd(page).locator('ion-radio.primary').click();
      await chooseOption(page, '.skill-select', 'Spray Application');
      await addsTrade(page);
    },
  },
  {
    screen: "found member's trade adding",
    fault: 'error body',
    expect: 'no skills to choose, so saving asks for one',
    who: 'staff',
    path: `${FOUND}/trades/add/${FOUND_ID}`,
    hit: get('trades/10/skills'),
    // Choosing Painter is what asks for the skills, so the fault strikes here and not when the
    // page opens.
    act: async (page) => {
      await tradeAdd(page).locator('ion-radio.primary').click();
      await chooseOption(page, '.trade-select', 'Painter');
    },
    // Type and trade are set, which leaves the skill as the one thing missing when saving. The
    // message must name it, and no confirmation comes first.
    outcome: async (page, { settled }) => {
      await settled;
      await expect(tradeAdd(page).locator('.skill-select ion-select-option')).toHaveCount(0);
      await tradeAdd(page).locator('.save-trade').click();
      await expectAlert(page, 'Error', 'Please select a skill.');
      await closeAlert(page);
    },
    usable: reloadsAndAddsTrade,
  },
  {
    screen: "found member's trade adding",
    fault: 'error body',
    expect: 'the generic alert for a failed addition, the choices kept',
    who: 'staff',
    path: `${FOUND}/trades/add/${FOUND_ID}`,
    hit: post(`members/${FOUND_ID}/trades`),
    // All choices are made and confirmed, so the request itself is the first thing that can fail.
    act: async (page) => {
      await chooseTrade(page);
      await tradeAdd(page).locator('.save-trade').click();
      await confirm(page, 'Add trade?', 'OK');
    },
    // The select still showing the skill is what allows `addsTrade` to follow directly, without
    // choosing again.
    outcome: async (page) => {
      await expectGenericFailure(page);
      await closeAlert(page);
      await expect(tradeAdd(page).locator('ion-select.skill-select')).toHaveText(
        /Spray Application/,
      );
    },
    usable: addsTrade,
  },
  {
    screen: "found member's trade adding",
    fault: 'double tap',
    expect: 'one confirmation and one trade',
    who: 'staff',
    path: `${FOUND}/trades/add/${FOUND_ID}`,
    // The choices must be complete, or the presses would end in a message about a missing choice
    // instead of a confirmation.
    act: async (page) => {
      await chooseTrade(page);
      await tradeAdd(page).locator('.save-trade').dblclick();
    },
    // One dialog and one request: the second press may neither stack a dialog nor add the trade
    // again.
    outcome: async (page, { standIn }) => {
      await confirm(page, 'Add trade?', 'OK');
      await expectAlert(page, 'Success', 'Trade successfully added.');
      await closeAlert(page);
      expect(await posted(standIn, `members/${FOUND_ID}/trades`)).toHaveLength(1);
    },
    // Saving opens the confirmation straight away, so the choices outlast a successful addition.
    // "Cancel" ends the row without adding another trade.
    usable: async (page) => {
      await tradeAdd(page).locator('.save-trade').click();
      await confirm(page, 'Add trade?', 'Cancel');
    },
  },

  // A found member's dues: "None" from the start; three lines whatever they hold.
  {
    screen: "found member's dues",
    fault: 'wrong shape',
    expect: 'the balances of a list holding null, amounts as sent',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/dues`,
    hit: get(`members/${FOUND_ID}/dues`),
    answer: [null, { description: { text: 'Dues' }, balance: 58.4 }],
    // The amount 58.4 shows as "$58.4", as it was sent, and without the space that the member's
    // own dues have after the sign. The record under `description` leaves that place empty.
    outcome: async (page) => {
      const dues = page.locator('app-member-dues');
      await expect(dues.locator('.balance .amount')).toHaveText(['$58.4']);
      await expect(dues.locator('.balance .description')).toHaveText(['']);
      await expectNoRawValues(page, 'app-member-dues');
    },
    // The regular answer brings the second decimal back: "$58.40".
    usable: async (page) => {
      await page.reload();
      await expect(page.locator('app-member-dues .balance .amount')).toHaveText(['$58.40']);
    },
  },
  {
    screen: "found member's dues",
    fault: 'error body',
    expect: 'blank address lines and no message, the rest in place',
    who: 'staff',
    init: storeFoundMember,
    path: `${FOUND}/dues`,
    hit: get(`members/${FOUND_ID}/payments-address`),
    // Three empty texts mean three lines that are present but blank. The member's own dues differ
    // here: they draw no address line at all when the address fails.
    outcome: async (page, { settled }) => {
      await settled;
      const dues = page.locator('app-member-dues');
      await expect(dues.locator('.balance')).toHaveCount(1);
      await expect(dues.locator('.address-line')).toHaveText(['', '', '']);
      await expect(alertBox(page)).toHaveCount(0);
    },
    // The same three lines are filled once the address can be read.
    usable: async (page) => {
      await page.reload();
      await expect(page.locator('app-member-dues .address-line')).toHaveText([
        'OKVEN District Council 35',
        'Attn: Dues',
        '410 Ouellette Avenue',
      ]);
    },
  },

  // A found member's card: each answer fills its own part.
  {
    screen: "found member's card",
    fault: 'wrong shape',
    expect: 'the card and its code from numbers, nothing for records',
    who: 'staff',
    path: `${FOUND}/card/${FOUND_ID}`,
    hit: get(`members/${FOUND_ID}/summary`),
    answer: {
      member_id: 100678,
      full_name: { first: 'Robert' },
      district_council: 'DC35',
      local_union: 1891,
      paid_through: ['12/31/2026'],
    },
    // Numbers are taken as text: 100678 ends the code and is printed on the back, and 1891 gives
    // "Local Union 1891". "DC35" is written out as "District Council 35". The name is a record and
    // leaves its place empty, and the list in `paid_through` must not show as a raw value.
    outcome: async (page) => {
      const card = foundCard(page);
      await expect(card.locator('.card-back .qr')).toHaveAttribute('data-qr', /\/100678$/);
      await expect(card.locator('.council')).toHaveText('District Council 35');
      await expect(card.locator('.local')).toHaveText('Local Union 1891');
      await expect(card.locator('.back-member-id')).toHaveText('100678');
      await expect(card.locator('.full-name')).toHaveText('');
      await expectNoRawValues(page, 'app-member-card');
    },
    usable: cardReadAgain,
  },
  {
    screen: "found member's card",
    fault: 'wrong shape',
    expect: 'the card certifications of a list holding null',
    who: 'staff',
    path: `${FOUND}/card/${FOUND_ID}`,
    hit: get(`members/${FOUND_ID}/certifications`),
    answer: [null, { certification_name: 'Rigging' }, { certification_name: 7 }],
    // Name and code come from the summary and are not touched by this fault. Of the certifications
    // null is dropped, while the number 7 is shown as "7".
    outcome: async (page) => {
      await cardInPlace(page);
      await expect(foundCard(page).locator('.card-certification')).toHaveText(['Rigging', '7']);
      await expectNoRawValues(page, 'app-member-card');
    },
    usable: cardReadAgain,
  },
  {
    screen: "found member's card",
    fault: 'error body',
    expect: "the server's message for a failed photo, the rest in place",
    who: 'staff',
    path: `${FOUND}/card/${FOUND_ID}`,
    hit: get(`members/${FOUND_ID}/photo`),
    // The photo is the one part that reports its failure, with the server's own message. The alert
    // is closed first, then the card must be complete except for the picture, with no empty image
    // left in its place.
    outcome: async (page) => {
      await expectAlert(
        page,
        'Server Error',
        'Something went wrong on our side. Please try again later.',
      );
      await closeAlert(page);
      await cardInPlace(page);
      await expect(foundCard(page).locator('img.photo')).toHaveCount(0);
    },
    usable: cardReadAgain,
  },
];
