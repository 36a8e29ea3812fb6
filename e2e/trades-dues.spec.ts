import { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import { API } from './support/members';

const OPTIONS = '/tabs/member-summary/options';

/** Each trade block as its rows' label and value. */
const tradeBlocks = (page: Page, screen: string) =>
  page.locator(`${screen} .trade`).evaluateAll((blocks) =>
    blocks.map((block) =>
      Array.from(block.querySelectorAll('.line')).map((line) =>
        Array.from(line.children)
          .map((cell) => (cell.textContent ?? '').trim())
          .join(' '),
      ),
    ),
  );

test.describe('own trades and dues', () => {
  test('the member reads trades and skills, primary first', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member', `${OPTIONS}/trades`);
    await expect(page.locator('app-my-options ion-title')).toHaveText('My Trades and Skills');
    await expect(page.locator('app-my-trades .trade')).toHaveCount(3);
    // tradeBlocks reads the page once and does not retry, so the count above has to wait for the
    // three blocks first.
    expect(await tradeBlocks(page, 'app-my-trades')).toEqual([
      ['Type: Primary', 'Trade: Painter', 'Skill: Industrial Coatings'],
      ['Type: Additional', 'Trade: Drywall Finisher', 'Skill: Taping'],
      ['Type: Additional', 'Trade: Glazier', 'Skill: No Skill on Record'],
    ]);
    // The member reads them; only staff edit them.
    await expect(page.locator('app-my-trades .remove')).toHaveCount(0);
    await expect(page.locator('app-my-trades .no-trades')).toHaveCount(0);
  });

  test('a primary flag sent as 1 reads as primary; no trades, or a failure, reads as none', async ({
    page,
    standIn,
  }) => {
    await standIn.once({
      method: 'GET',
      path: `${API}myself/trades`,
      body: [
        { member_id: '100234', primary: 1, trade: 'Painter', skill: '' },
        { member_id: '100234', primary: 0, trade: 'Glazier', skill: 'Storefront' },
      ],
    });
    await signIn(page, standIn, 'member', `${OPTIONS}/trades`);
    await expect(page.locator('app-my-trades .trade')).toHaveCount(2);
    // The flags 1 and 0 come out as "Primary" and "Additional", the same labels as in the test
    // above.
    expect(await tradeBlocks(page, 'app-my-trades')).toEqual([
      ['Type: Primary', 'Trade: Painter', 'Skill: No Skill on Record'],
      ['Type: Additional', 'Trade: Glazier', 'Skill: Storefront'],
    ]);

    // A second signIn overwrites the stored token and email, then loads the path again as the
    // other member.
    await signIn(page, standIn, 'apprentice', `${OPTIONS}/trades`);
    await expect(page.locator('app-my-trades .no-trades')).toHaveText('No trades on record');

    // The member has three trades in the demo data, so an empty screen here can only come from the
    // failed request.
    await standIn.once({ method: 'GET', path: `${API}myself/trades`, status: 500 });
    await signIn(page, standIn, 'member', `${OPTIONS}/trades`);
    await expect(page.locator('app-my-trades .no-trades')).toHaveText('No trades on record');
    await expect(page.locator('app-my-trades .trade')).toHaveCount(0);
  });

  test('the member reads balances, where to pay and recent payments, and opens the payment link', async ({
    page,
    context,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', `${OPTIONS}/dues`);
    await expect(page.locator('app-my-options ion-title')).toHaveText('My Dues Info');
    const dues = page.locator('app-my-dues');
    await expect(dues.locator('.heading')).toHaveText(['Open Balances', 'Recent Payments']);
    await expect(dues.locator('.balance .description')).toHaveText([
      'Dues Payment',
      'Dues Payment',
    ]);
    // Given a list, toHaveText checks the number of elements and their order as well as each text.
    await expect(dues.locator('.balance .amount')).toHaveText(['$ 52.00', '$ 1,125.50']);
    await expect(dues.locator('.send-to')).toHaveText('Send Payments to:');
    await expect(dues.locator('.address-line')).toHaveText([
      'OKVEN District Council 5',
      'Attn: Dues Processing',
      'PO Box 44120',
      'Detroit, MI 48244',
    ]);
    await expect(dues.locator('.payment-link')).toHaveText(
      'Online Payment Link https://www.okven.org/dues/pay-online',
    );
    await expect(dues.locator('.payment .paid')).toHaveText([
      'Paid: 12/02/2026',
      'Paid: 11/03/2026',
      'Paid: 10/01/2026',
    ]);
    await expect(dues.locator('.payment .amount')).toHaveText(['$ 52.00', '$ 52.00', '$ 104.00']);
    await expect(dues.locator('.none')).toHaveCount(0);

    // Routed on the context, not the page, so that it also covers the tab the link opens; the test
    // never reaches the real site.
    await context.route('https://www.okven.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Pay</title>' }),
    );
    // Starts listening before the click, or the new tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await dues.locator('.payment-link a').click();
    const payPage = await opened;
    // A new tab may still be at about:blank when its event fires, so the address is polled.
    await expect.poll(() => payPage.url()).toBe('https://www.okven.org/dues/pay-online');
    await payPage.close();
    await expect(page).toHaveURL(`${OPTIONS}/dues`);
  });

  test('"None" waits for the payment address; a line that only mentions http opens nothing', async ({
    page,
    context,
    standIn,
  }) => {
    await standIn.once({ method: 'GET', path: `${API}myself/dues`, body: [] });
    await standIn.once({ method: 'GET', path: `${API}myself/recent-payments`, body: [] });
    // The 1.5 s delay leaves a gap in which both lists have arrived and the address has not.
    await standIn.once({
      method: 'GET',
      path: `${API}myself/payments-address`,
      delayMs: 1500,
      body: {
        address: ['PO Box 1', 'Pay here: javascript:alert(1)//http', 'HTTPS://PAY.OKVEN.ORG'],
      },
    });
    const answered = (path: string) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `${API}myself/${path}`);
    // Both waits start before signIn, since the answers may arrive while it is still loading the
    // page.
    const lists = Promise.all([answered('dues'), answered('recent-payments')]);
    await signIn(page, standIn, 'member', `${OPTIONS}/dues`);
    const dues = page.locator('app-my-dues');
    await lists;
    await expect(dues.locator('.heading')).toHaveText(['Open Balances', 'Recent Payments']);
    // Both lists are in and empty, but the address is still on its way.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // A count of zero passes at once, so it means something only now: the lists are in, a frame
    // has passed, and the address is still held back.
    await expect(dues.locator('.none')).toHaveCount(0);

    // Retries until the delayed address arrives; then each of the two empty lists shows its own
    // "None".
    await expect(dues.locator('.none')).toHaveText(['None', 'None']);
    // Capitals only: an address line, not a link.
    await expect(dues.locator('.address-line')).toHaveText(['PO Box 1', 'HTTPS://PAY.OKVEN.ORG']);
    const odd = dues.locator('.payment-link a');
    await expect(odd).toHaveText('Pay here: javascript:alert(1)//http');
    // Counts tabs from here on; the listener is in place before the click.
    let opened = 0;
    context.on('page', () => opened++);
    // The refusal's console message is the sign that the click was handled. Without waiting for
    // it, the zero count below could pass before anything had happened.
    const refused = page.waitForEvent('console', (m) =>
      m.text().startsWith('Refused to open link'),
    );
    await odd.click();
    await refused;
    await expect(page).toHaveURL(`${OPTIONS}/dues`);
    expect(opened).toBe(0);
  });
});
