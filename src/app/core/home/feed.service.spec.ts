/*
 * Tests the path of the news from the feed's text to the date line, and the hand-over of an early
 * read to the service. The parsing and date tests call plain functions whose result depends on the
 * process's time zone, so they set TZ first. The service tests run against a mocked HTTP backend:
 * a read is subscribed to, its request is caught and answered, then the outcome is awaited. The
 * early read sits in a module variable, outside the injector, so it has to be taken within the
 * test that starts it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../testing/core-testing';
import { ApiService } from '../api/api.service';
import { startNewsRead } from './early-news';
import { FeedService, formatPubDate, parseNewsFeed } from './feed.service';

/** The test runner's environment; TZ set here moves the process's local time zone. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/**
 * Takes the channel as markup instead of building it, so a test can pass an empty one or none at
 * all.
 */
const rss = (channel: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0">${channel}</rss>`;
/**
 * The title is repeated in the link, the description and the guid, which shows what item a field
 * was read from. CDATA makes the description's tags arrive as text and not as child elements.
 */
const item = (title: string, pubDate = 'Tue, 05 Mar 2024 23:30:00 -0500') =>
  `<item><title>${title}</title><link>https://www.okven.org/news/${title}</link>` +
  `<description><![CDATA[<p>About <b>${title}</b></p>]]></description><pubDate>${pubDate}</pubDate>` +
  `<guid isPermaLink="false">g-${title}</guid></item>`;

describe('parseNewsFeed', () => {
  const originalTz = env['TZ'];
  // The expected date line holds for one zone only: 23:30 at -0500 is 04:30 UTC on the next day,
  // hence 03.06.2024 for a text that says 5 March.
  beforeEach(() => (env['TZ'] = 'UTC'));
  afterEach(() => (env['TZ'] = originalTz));

  it('reads every item of the channel in document order with its fields', () => {
    const items = parseNewsFeed(
      rss(`<channel><title>News</title>${item('one')}${item('two')}${item('three')}</channel>`),
    );
    // The channel's own title, "News", is a sibling of the items and must not turn up among them.
    expect(items.map((i) => i.title)).toEqual(['one', 'two', 'three']);
    expect(items[0]).toMatchObject({
      link: 'https://www.okven.org/news/one',
      description: '<p>About <b>one</b></p>',
      pubDate: 'Tue, 05 Mar 2024 23:30:00 -0500',
      guid: 'g-one',
      formattedPubDate: '03.06.2024',
    });
  });

  it("keeps an item's other fields, a repeated one as a list; a repeated shown field shows its first", () => {
    const [only] = parseNewsFeed(
      rss(
        '<channel><item><title>First</title><title>Second</title>' +
          '<category>Dues</category><category>Events</category>' +
          '<dc:creator xmlns:dc="http://purl.org/dc/elements/1.1/">Editor</dc:creator></item></channel>',
      ),
    );
    // Title is one of the four shown fields and is cut to its first value, while category stays a
    // list. A prefixed element keeps its prefix in the key. Without a pubDate the date line is
    // empty, not missing.
    expect(only).toMatchObject({
      title: 'First',
      category: ['Dues', 'Events'],
      'dc:creator': 'Editor',
      formattedPubDate: '',
    });
  });

  it('gives a list of one for a channel with one item', () => {
    const items = parseNewsFeed(rss(`<channel>${item('only')}</channel>`));
    expect(items).toHaveLength(1);
    expect(items[0].title).toBe('only');
  });

  it('keeps texts as texts: a numeric title stays "2024", entities are decoded', () => {
    const [first] = parseNewsFeed(
      rss(
        '<channel><item><title>2024</title><description>&lt;i&gt;x&lt;/i&gt; &amp; y</description></item></channel>',
      ),
    );
    // A strict comparison: the number 2024 would fail here.
    expect(first.title).toBe('2024');
    expect(first.description).toBe('<i>x</i> & y');
  });

  // DOMParser does not throw on bad XML but returns a document with a parsererror element, so
  // these cases must come back as an empty list. The HTML page is well-formed and even holds an
  // item; its root name is what rules it out.
  it.each([
    ['a channel without items', rss('<channel><title>News</title></channel>')],
    ['an empty channel', rss('<channel></channel>')],
    ['an rss element without a channel', rss('')],
    ['a page that is not a feed', '<html><body><item><title>x</title></item></body></html>'],
    ['plain text', 'Service unavailable'],
    ['broken markup', '<rss><channel><item><title>x</channel'],
    ['an empty text', ''],
  ])('gives no items for %s', (_case, text) => {
    expect(parseNewsFeed(text)).toEqual([]);
  });
});

describe('formatPubDate', () => {
  const originalTz = env['TZ'];
  afterEach(() => (env['TZ'] = originalTz));

  // The same instant falls on different days: 23:30 at -0500 is still 5 March in Bogota but 13:30
  // on 6 March in Tokyo. Likewise 02:00 GMT is 21:00 the evening before in Bogota. The other rows
  // cover a named zone, a missing weekday or seconds, a two-digit year (00 gives 2000), a
  // lower-case month and a text without a zone.
  it.each([
    ['UTC', 'Tue, 05 Mar 2024 23:30:00 -0500', '03.06.2024'],
    ['America/Bogota', 'Tue, 05 Mar 2024 23:30:00 -0500', '03.05.2024'],
    ['Asia/Tokyo', 'Tue, 05 Mar 2024 23:30:00 -0500', '03.06.2024'],
    ['America/Bogota', 'Wed, 06 Mar 2024 02:00:00 GMT', '03.05.2024'],
    ['UTC', 'Wed, 06 Mar 2024 02:00:00 EST', '03.06.2024'],
    ['UTC', '1 Dec 2023 08:15 +0100', '12.01.2023'],
    ['UTC', 'Sat, 01 Jan 00 00:00:00 +0000', '01.01.2000'],
    ['UTC', 'Thu, 29 feb 2024 10:00:00 +0000', '02.29.2024'],
    ['America/Detroit', '29 Feb 2024 23:30', '02.29.2024'],
  ])('on a device in %s, %s shows as %s', (tz, pubDate, expected) => {
    // Set before the call, because the date is formatted through local getters such as getDate.
    env['TZ'] = tz;
    expect(formatPubDate(pubDate)).toBe(expected);
  });

  // Some rows fail the pattern, others match it and fail a later check: day 32, month Foo, 29
  // February in a year with 28 days, hour 24, and XYZ, which has the shape of a zone but no known
  // offset.
  it.each([
    ['2024-03-05'],
    ['Tue, 32 Mar 2024 10:00:00 +0000'],
    ['Tue, 05 Foo 2024 10:00:00 +0000'],
    ['Wed, 29 Feb 2023 10:00:00 +0000'],
    ['Tue, 05 Mar 2024 24:00:00 +0000'],
    ['Tue, 05 Mar 2024 10:00:00 XYZ'],
    ['soon'],
    [undefined],
  ])('gives no date line for the unreadable %s', (pubDate) =>
    expect(formatPubDate(pubDate)).toBe(''),
  );
});

describe('FeedService', () => {
  it('reads "feeds/news" of the main API as text', async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const http = TestBed.inject(HttpTestingController);
    const answer = firstValueFrom(TestBed.inject(FeedService).getNewsFeed());
    const req = await expectRequest(http, `${environment.apiPathURL}feeds/news`);
    expect(req.request.method).toBe('GET');
    // With this response type HttpClient hands the body over unparsed; its default would try to
    // read the XML as JSON.
    expect(req.request.responseType).toBe('text');
    req.flush('<rss/>');
    expect(await answer).toBe('<rss/>');
    http.verify();
  });

  it('takes the read started at start-up once, failure included, then reads afresh', async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const http = TestBed.inject(HttpTestingController);
    const feeds = TestBed.inject(FeedService);
    const url = `${environment.apiPathURL}feeds/news`;
    // The read is subscribed to inside this call, so its request goes out before the service is
    // asked for anything.
    startNewsRead(() => TestBed.inject(ApiService).getXML('feeds/news'));
    (await expectRequest(http, url)).flush(null, { status: 500, statusText: 'Server Error' });
    // The 500 was answered before this subscription; it arrives because the shared read replays
    // its error to late subscribers.
    await expect(firstValueFrom(feeds.getNewsFeed())).rejects.toMatchObject({ status: 500 });
    // The first take cleared the stored read, so this call has to send a second request, which the
    // next line waits for.
    const again = firstValueFrom(feeds.getNewsFeed());
    (await expectRequest(http, url)).flush('<rss/>');
    expect(await again).toBe('<rss/>');
    http.verify();
  });
});
