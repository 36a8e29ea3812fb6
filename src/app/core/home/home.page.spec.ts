/*
 * Mounts the page from its own module and plays the API, answering the feed, the photo and, on iOS
 * or Android, the latest release. The tests then look at the rendered rows, the alerts shown and
 * the addresses handed to the fake opener. Rendering happens just when a test runs change
 * detection, so waits for the DOM trigger it themselves. The platform and the installed version
 * have to be set before the page is created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { AppInfo } from '../platform/app-info';
import { FakeAppInfo, FakeUrlOpener } from '../platform/testing/platform-doubles';
import { UrlOpener } from '../platform/url-opener';
import { expectRequest, provideCoreTesting } from '../testing/core-testing';
import { FakeAlertController } from '../testing/fake-alert-controller';
import { HomePageModule } from './home.module';
import { PLACEHOLDER_PHOTO } from '../ui-kit/placeholder-photo';
import { HomePage } from './home.page';

const API = environment.apiPathURL;
const FEED = `${API}feeds/news`;
const PHOTO = `${API}myself/photo`;
const LATEST = `${API}app/releaseVersions/latestVersion`;

/**
 * The first item mixes allowed markup with a script and an `onerror` handler, which both set the
 * same window flag. The second has a link whose scheme is not a web address.
 */
const feed = `<?xml version="1.0"?><rss version="2.0"><channel><title>News</title>
<item><title>Contract ratified</title><link>https://www.okven.org/news/contract</link>
<description><![CDATA[<p>Members voted <b>yes</b>. <a href="https://www.okven.org/vote">Results</a></p><script>window.__ran = true</script><img src="x.png" onerror="window.__ran = true">]]></description>
<pubDate>Tue, 05 Mar 2024 12:00:00 +0000</pubDate></item>
<item><title>Odd link</title><link>javascript:alert(1)</link><description>Plain</description><pubDate>Wed, 06 Mar 2024 12:00:00 +0000</pubDate></item>
</channel></rss>`;

describe('HomePage', () => {
  let http: HttpTestingController;
  let appInfo: FakeAppInfo;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    appInfo = TestBed.inject(AppInfo) as FakeAppInfo;
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  });

  afterEach(() => TestBed.resetTestingModule());

  // The first change detection runs the page's init hooks and renders it in its state before any
  // answer.
  function create() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture;
  }

  // Null stands for a 500 answer, whereas an empty string or an empty object is a successful
  // answer without content. The feed is answered first, then the photo.
  async function answerFeedAndPhoto(feedText: string | null, photo: object | null) {
    const feedReq = await expectRequest(http, FEED);
    if (feedText === null) feedReq.flush('down', { status: 500, statusText: 'Server Error' });
    else feedReq.flush(feedText);
    const photoReq = await expectRequest(http, PHOTO);
    if (photo === null)
      photoReq.flush({ errorCode: 'E1' }, { status: 500, statusText: 'Server Error' });
    else photoReq.flush(photo);
  }

  it('lists the news with date, title and sanitised description, and shows the photo', async () => {
    const fixture = create();
    const element: HTMLElement = fixture.nativeElement;
    // Nothing is answered yet, so the placeholder and the spinner are what a member sees while
    // loading.
    expect(element.querySelector('img.member-photo')?.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
    expect(element.querySelector('ion-spinner')).not.toBeNull();

    await answerFeedAndPhoto(feed, { url: 'https://photos.okven.org/100234.jpg' });
    // Change detection runs inside the wait, because an answer that has arrived reaches the DOM
    // only with the next render.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelectorAll('.news-item')).toHaveLength(2);
    });
    const first = element.querySelector('.news-item')!;
    // Noon UTC falls on 5 March in zones from UTC-12 to just under UTC+12, so this expectation
    // needs no fixed `TZ` there.
    expect(first.querySelector('.news-date')?.textContent).toBe('03.05.2024');
    expect(first.querySelector('.news-title')?.textContent).toBe('Contract ratified');
    const description = first.querySelector('.news-description')!;
    expect(description.querySelector('b')?.textContent).toBe('yes');
    // The row is the one tap target: the description's link shows as its text.
    expect(description.querySelector('a')).toBeNull();
    expect(description.textContent).toContain('Members voted yes. Results');
    expect(description.querySelector('script')).toBeNull();
    expect(description.innerHTML).not.toContain('onerror');
    // Neither the script nor the image handler ran; the checks before this one look at the markup
    // alone.
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('img.member-photo')?.getAttribute('src')).toBe(
      'https://photos.okven.org/100234.jpg',
    );
  });

  // Each row pairs a feed with a photo answer of the same kind: failed, empty, or present but
  // unusable.
  it.each([
    ['the feed fails and the photo fails', null, null],
    ['the feed is empty and the photo has no url', '', {}],
    ['the feed is no feed and the photo url is empty', '<html></html>', { url: '' }],
  ])('shows only the label row and the placeholder when %s', async (_case, feedText, photo) => {
    const fixture = create();
    await answerFeedAndPhoto(feedText, photo);
    const element: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      // The end of loading is awaited first. Zero rows would also be true before the feed was
      // read, so the checks below would prove nothing.
      expect(element.querySelector('ion-spinner')).toBeNull();
    });
    expect(element.querySelector('ion-list-header')?.textContent).toContain('welcome.latest_news');
    expect(element.querySelectorAll('.news-item')).toHaveLength(0);
    expect(element.querySelector('img.member-photo')?.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
    // A failed feed or photo stays silent; the page falls back without an alert.
    expect(alerts.shown).toEqual([]);
  });

  it("opens a row's link only when it is a web address", async () => {
    const fixture = create();
    await answerFeedAndPhoto(feed, {});
    const element: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelectorAll('.news-item')).toHaveLength(2);
    });
    const [good, odd] = Array.from(element.querySelectorAll<HTMLElement>('.news-item'));
    // It must be cancelable, or `defaultPrevented` would stay false whatever the row's handler
    // does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    good.click();
    odd.click();
    odd.dispatchEvent(click);
    const opener = TestBed.inject(UrlOpener) as FakeUrlOpener;
    // Comparing the whole list also shows that the clicks on the odd row opened nothing.
    await vi.waitFor(() => expect(opener.opened).toEqual(['https://www.okven.org/news/contract']));
    expect(click.defaultPrevented).toBe(true);
  });

  it('reads no version and asks no release on a platform other than iOS and Android', async () => {
    // The spy is set before the page exists, so that a read during its creation is caught too.
    const version = vi.spyOn(appInfo, 'version');
    create();
    await answerFeedAndPhoto('', {});
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(version).not.toHaveBeenCalled();
    http.expectNone(LATEST);
    http.verify();
  });

  describe('on a device', () => {
    // Takes the page to the point where the release answer has been handled. Platform and version
    // are set before `create`, and the release request is awaited after the feed and photo are
    // answered.
    async function check(platform: 'ios' | 'android', installed: string, latest: object) {
      appInfo.currentPlatform = platform;
      appInfo.installedVersion = installed;
      create();
      await answerFeedAndPhoto('', {});
      const req = await expectRequest(http, LATEST);
      expect(req.request.method).toBe('GET');
      req.flush(latest);
      // A timer callback runs after the promise callbacks already queued, so the page can react to
      // the answer before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    // Looks in the alert shown last, so a test has to wait for an alert before calling this.
    function button(text: string): AlertButton {
      const buttons = alerts.shown.at(-1)!.buttons as AlertButton[];
      return buttons.find((b) => b.text === text)!;
    }

    // For 2.3.1 against 2.4.0 the majors are equal and 3 is below 4, which gives "needs update"
    // and a "Not Now" button that leaves the member in the app.
    it('asks to update when a minor or patch release is newer, and "Update" opens the iOS store', async () => {
      await check('ios', '2.3.1', { versionNumber: '2.4.0' });
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0].header).toBe('version.needs_update_header');
      expect(alerts.shown[0].message).toBe('version.needs_update_text');
      expect(
        (alerts.shown[0].buttons as AlertButton[]).map((b) => [b.text, b.role, b.cssClass]),
      ).toEqual([
        ['Not Now', 'cancel', 'secondary'],
        ['Update', undefined, undefined],
      ]);
      // Calls the button's handler directly in place of a tap.
      button('Update').handler!(undefined);
      const opener = TestBed.inject(UrlOpener) as FakeUrlOpener;
      await vi.waitFor(() => expect(opener.opened).toEqual([environment.links.appStoreIos]));
    });

    it('tells an app behind by a major release it is out of date; "Log Off" logs out and leaves', async () => {
      // Both steps are stubbed and resolve at once, so the test sees their calls without a real
      // log-out or route change.
      const logOut = vi.spyOn(TestBed.inject(AuthService), 'logOutUser').mockResolvedValue();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await check('android', '2.3.1', { versionNumber: '3.0.0' });
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0].header).toBe('version.out_of_date_header');
      expect(alerts.shown[0].message).toBe('version.out_of_date_text');
      button('Update').handler!(undefined);
      await vi.waitFor(() =>
        expect((TestBed.inject(UrlOpener) as FakeUrlOpener).opened).toEqual([
          environment.links.appStoreAndroid,
        ]),
      );
      button('Log Off').handler!(undefined);
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/'));
      expect(logOut).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across its mocks, so the smaller number shows that the log-out was
      // called before the navigation.
      expect(logOut.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    });

    // Nothing here is newer than 2.3.1: for 2.2.9 the majors match and the installed minor 3 is
    // not below 2. An answer without `versionNumber` must not count as a newer release.
    it.each([
      ['the same version', { versionNumber: '2.3.1' }],
      ['an older release', { versionNumber: '2.2.9' }],
      ['an answer without versionNumber', {}],
    ])('shows no alert for %s', async (_case, latest) => {
      await check('ios', '2.3.1', latest);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alerts.shown).toEqual([]);
    });

    it('shows no alert when the release request fails', async () => {
      // The steps of `check` are repeated here because that helper answers the release request
      // with success.
      appInfo.currentPlatform = 'android';
      appInfo.installedVersion = '1.0.0';
      create();
      await answerFeedAndPhoto('', {});
      (await expectRequest(http, LATEST)).flush('no', { status: 503, statusText: 'Unavailable' });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alerts.shown).toEqual([]);
    });
  });
});
