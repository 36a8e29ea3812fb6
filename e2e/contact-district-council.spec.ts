/*
 * Tests the district council contact page: what it shows, what its links do, and how it behaves
 * when no council is stored, the profile fails or the web address is no web page. The page draws
 * on three answers, the contact record, the council's profile and its officers, and the last two
 * are requested by the stored council id. openContact signs in, writes that id and then loads the
 * options screen, in this order; two tests do these steps themselves and queue a one-time answer
 * in between. The entries helper reads the card once without waiting, so the content must have
 * arrived first.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test, writeStore } from './support/fixtures';
import { API, Who } from './support/members';
import type { StandIn } from './support/stand-in';

const OPTIONS = '/tabs/member-summary/options';

/** Signs in with the council id stored as the member summary leaves it, and opens the contact page. */
async function openContact(page: Page, standIn: StandIn, who: Who, councilId: string) {
  await signIn(page, standIn, who);
  await writeStore(page, 'apprentice-status', 'JOURNEYMAN');
  await writeStore(page, 'district-council-id', councilId);
  // A full load after the writes, so the app starts with the stored values.
  await page.goto(OPTIONS);
  await page
    .locator('app-my-options-list .option', { hasText: 'Contact Your District Council' })
    .click();
  await expect(page).toHaveURL(`${OPTIONS}/contact_dc`);
  await expect(page.locator('app-my-options ion-title')).toHaveText(
    'Contact Your District Council',
  );
  return page.locator('app-contact-district-council');
}

/** Each entry of the card as its label followed by its values. */
const entries = (page: Page) =>
  page
    .locator('app-contact-district-council .entry')
    .evaluateAll((list) =>
      list.map((entry) =>
        Array.from(entry.querySelectorAll('.label, .value')).map((e) =>
          (e.textContent ?? '').trim(),
        ),
      ),
    );

test.describe('district council contact', () => {
  test('the member reaches the council by phone, mail and web, and sees its officers', async ({
    page,
    context,
    standIn,
  }) => {
    const views: string[] = [];
    // Listening starts before sign-in, since a listener gets no messages from before it was
    // attached.
    page.on('console', (message) => views.push(message.text()));
    const contact = await openContact(page, standIn, 'member', '5');
    // This count is retried until it fits, whereas entries() below reads just once.
    await expect(contact.locator('.officer')).toHaveCount(4);
    await expect(contact.locator('.dc-name')).toHaveText('District Council 5 - Great Lakes');
    // The whole list is compared, order included. An entry with several values, such as the
    // address, has them after its label in page order.
    expect(await entries(page)).toEqual([
      ['DC:', 'DC05'],
      ['Address:', '2300 Michigan Avenue', 'Suite 400', 'Detroit, MI 48216'],
      ['Phone:', '313-555-0100'],
      ['Fax:', '313-555-0109'],
      ['Email:', 'info@okven-dc5.test'],
      ['GVP:', 'Region 2 - Patricia Holloway'],
      ['Contact:', 'Angela Brooks, Business Representative'],
      ['Status', 'Active'],
      ['Next Election', '06/15/2027'],
      ['Charter Date', '03/21/1921'],
      ['Bylaws Approved', '08/12/2024'],
      ['District Council Website:', 'https://www.okven.org/dc5/'],
      ['Training Center Website:', 'https://www.okven.org/dc5/training/'],
      ['Dues Payment Website:', 'https://www.okven.org/dues/pay-online'],
    ]);
    await expect(contact.locator('.phone a')).toHaveAttribute('href', 'tel:313-555-0100');
    await expect(contact.locator('.fax a')).toHaveAttribute('href', 'tel:313-555-0109');
    await expect(contact.locator('.email a')).toHaveAttribute('href', 'mailto:info@okven-dc5.test');

    await expect(page.locator('app-contact-district-council .heading')).toHaveText(
      'District Council Officers and Staff',
    );
    // A person without a title element yields null, like the fourth one; an empty element would
    // yield '' instead.
    const officers = await contact
      .locator('.officer')
      .evaluateAll((list) =>
        list.map((o) => [
          o.querySelector('.title')?.textContent ?? null,
          o.querySelector('.name')?.textContent ?? null,
        ]),
      );
    expect(officers).toEqual([
      ['Business Manager / Secretary-Treasurer', 'Victor Hale'],
      ['President', 'Denise Carter'],
      ['Business Representative', 'Angela Brooks'],
      [null, 'Thomas Wiśniewski'],
    ]);

    // toContain leaves room for the app's other requests and for a different order.
    const paths = (await standIn.requests()).map((r) => r.path);
    for (const path of [
      'myself/district-contact',
      'district-councils/5',
      'district-councils/5/officers',
    ])
      expect(paths).toContain(`${API}${path}`);
    expect(views).toContain('Screen view: Update My Information');

    // Set on the context because the link opens a new page, which a route on this page would not
    // cover. The fixed answer keeps the test off the network.
    await context.route('https://www.okven.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Council</title>' }),
    );
    const popup = context.waitForEvent('page');
    await contact.locator('.training a').click();
    // A new page may start at about:blank, so its address is polled.
    await expect.poll(async () => (await popup).url()).toBe('https://www.okven.org/dc5/training/');
    await expect(page).toHaveURL(`${OPTIONS}/contact_dc`);
  });

  test('staff without a stored council see only the labels and ask for no council', async ({
    page,
    standIn,
  }) => {
    const contact = await openContact(page, standIn, 'staff', '');
    // The absence checks below would pass on a page that had asked for nothing yet; this request
    // shows that loading is under way.
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}myself/district-contact`)).length)
      .toBe(1);
    // The same 14 labels as on the full card in the first test.
    await expect(contact.locator('.entry')).toHaveCount(14);
    await expect(contact.locator('.value')).toHaveCount(0);
    await expect(contact.locator('.officer')).toHaveCount(0);
    // This path fragment covers the profile and the officers alike.
    const asked = (await standIn.requests()).filter((r) => r.path.includes('district-councils'));
    expect(asked).toEqual([]);
  });

  test('a failed profile leaves "DC:" empty although the contact record names the council', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member');
    // Just the profile fails; the officers and the contact person come from the other two answers
    // and still appear.
    await standIn.once({ method: 'GET', path: `${API}district-councils/5`, status: 500, body: {} });
    await writeStore(page, 'district-council-id', '5');
    await page.goto(`${OPTIONS}/contact_dc`);
    const contact = page.locator('app-contact-district-council');
    await expect(contact.locator('.officer')).toHaveCount(4);
    await expect(contact.locator('.contact .value')).toHaveText(
      'Angela Brooks, Business Representative',
    );
    // Checked after the officers and the contact person have arrived, so the values are not merely
    // late.
    await expect(contact.locator('.dc .value')).toHaveCount(0);
    await expect(contact.locator('.fax .value')).toHaveCount(0);
  });

  test('a council web address that is no web page opens nothing', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // Fetched before the one-time answer is queued, or this request would use that answer up. It
    // is sent by the test and not by the app, so it brings its own token, valid for 60 seconds.
    const profile = await (
      await page.request.get(`${API}district-councils/5`, {
        headers: { authorization: `Bearer ${await standIn.token('member@okven.test', 60)}` },
      })
    ).json();
    // The spread keeps the other fields as the server gave them, so the web address is the sole
    // difference.
    await standIn.once({
      method: 'GET',
      path: `${API}district-councils/5`,
      body: { ...profile, website_url: 'javascript:alert(1)' },
    });
    await writeStore(page, 'district-council-id', '5');
    await page.goto(`${OPTIONS}/contact_dc`);
    const link = page.locator('app-contact-district-council .website a');
    await expect(link).toHaveText('javascript:alert(1)');
    const opened: string[] = [];
    page.context().on('page', (popup) => opened.push(popup.url()));
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const refused = page.waitForEvent('console', (m) =>
      m.text().startsWith('Refused to open link'),
    );
    await link.click();
    // The console message proves that the click was handled; only then do the empty lists mean
    // that nothing opened.
    await refused;
    await expect(page).toHaveURL(`${OPTIONS}/contact_dc`);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
