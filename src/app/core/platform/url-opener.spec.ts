/*
 * Checks which links the shared open() gate lets through, using a fake opener that records
 * launches instead of leaving the app.
 */
import { FakeUrlOpener } from './testing/platform-doubles';

describe('UrlOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://www.okven.org/', true],
    ['http://example.org/x', true],
    ['tel:+15551234', true],
    ['mailto:dc@okven.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['//evil.example', false],
    ['', false],
  ])('%s is opened: %s', async (url, allowed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opener = new FakeUrlOpener();
    expect(await opener.open(url)).toBe(allowed);
    // A refused link must resolve false and also leave launch() uncalled.
    expect(opener.opened).toEqual(allowed ? [url] : []);
  });
});
