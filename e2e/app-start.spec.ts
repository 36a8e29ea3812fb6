import { expect, readStore, test, writeStore } from './support/fixtures';
import { API, MEMBERS } from './support/members';

test.describe('app start', () => {
  test('opens in English and stores the message list and system choices', async ({
    page,
    standIn,
  }) => {
    const dictionaries: string[] = [];
    // Listening starts before the first load, so the list at the end shows that English was the
    // only dictionary fetched, and just once.
    page.on('request', (r) => {
      const match = /assets\/i18n\/(\w+)\.json$/.exec(r.url());
      if (match) dictionaries.push(match[1]);
    });

    await page.goto('/');

    await expect.poll(() => readStore(page, 'api-messages')).not.toBeNull();
    await expect.poll(() => readStore(page, 'system-choices')).not.toBeNull();
    expect((await standIn.requestsTo(`${API}app/messages`)).map((r) => r.query['lang'])).toEqual([
      'en',
    ]);
    // Fetched directly for comparison, and only after the app's own requests were counted, so it
    // can't add to that count.
    const english = await (await page.request.get(`${API}app/messages?lang=en`)).json();
    expect(await readStore(page, 'api-messages')).toEqual(english);
    expect((await readStore<unknown[]>(page, 'system-choices'))?.length).toBeGreaterThan(0);
    expect(dictionaries).toEqual(['en']);
  });

  test('sends the stored token to the API, and the API refuses a request without one', async ({
    page,
    standIn,
  }) => {
    const token = await standIn.token(MEMBERS.member.email, 3600);
    await page.goto('/');
    // Storage belongs to the app's origin, so a page must be open before the token is written. The
    // reload then starts the app with it, and clearing the requests drops those of the first
    // start.
    await writeStore(page, 'id_token', token);
    await standIn.clearRequests();

    await page.reload();

    await expect.poll(async () => (await standIn.requestsTo(`${API}app/messages`)).length).toBe(1);
    const [messages] = await standIn.requestsTo(`${API}app/messages`);
    expect(messages.headers['authorization']).toBe(`Bearer ${token}`);

    const refused = await page.request.get(`${API}myself/summary`);
    expect(refused.status()).toBe(401);
    expect((await refused.json()).errorCode).toBeTruthy();
    const allowed = await page.request.get(`${API}myself/summary`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(allowed.status()).toBe(200);
  });
});
