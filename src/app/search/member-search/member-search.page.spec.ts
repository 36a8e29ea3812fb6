/*
 * Runs the search page through its real module, with HTTP, alerts and the barcode scanner replaced
 * by test doubles and navigation mocked. The first cases fill the page's fields and check whether
 * a search leads to the member list, to a single result or to an error alert. The scanning cases
 * follow a longer path: the scanner yields text, the text is posted to the server, and the member
 * ID in the answer opens the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../environments/environment';
import { BarcodeScanner } from '../../core/platform/barcode-scanner';
import { FakeBarcodeScanner } from '../../core/platform/testing/platform-doubles';
import { LoggerService } from '../../core/services/logger.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { MemberSearchPageModule } from './member-search.module';
import { MemberSearchPage } from './member-search.page';

const EXCHANGE = `${environment.apiPathURL}members/qrcode-extract-id`;

type Field = { set(value: string): void };
/**
 * The page is cast to this shape, so the compiler does not check these names against it; a renamed
 * field has to be changed here too. The date fields come in the order month, day, year.
 */
interface PageFields {
  memberID: Field;
  lastName: Field;
  dateArr: readonly [Field, Field, Field];
}

describe('MemberSearchPage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;
  let scanner: FakeBarcodeScanner;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MemberSearchPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    scanner = TestBed.inject(BarcodeScanner) as FakeBarcodeScanner;
    // Keeps log output out of the test run; restoreAllMocks puts the real function back after each
    // case.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function open() {
    const fixture = TestBed.createComponent(MemberSearchPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const fields = page as unknown as PageFields;
    // Keys left out leave their field untouched, while an empty string is written, because the
    // test is for undefined only.
    const type = (
      values: Partial<Record<'memberID' | 'lastName' | 'month' | 'day' | 'year', string>>,
    ) => {
      if (values.memberID !== undefined) fields.memberID.set(values.memberID);
      if (values.lastName !== undefined) fields.lastName.set(values.lastName);
      if (values.month !== undefined) fields.dateArr[0].set(values.month);
      if (values.day !== undefined) fields.dateArr[1].set(values.day);
      if (values.year !== undefined) fields.dateArr[2].set(values.year);
    };
    return { fixture, page, type, element: fixture.nativeElement as HTMLElement };
  }

  it('logs the view and offers the twelve months', () => {
    // The spy has to be in place before the page opens, since opening it is what logs the view.
    const view = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    const { element } = open();
    expect(view).toHaveBeenCalledWith('Member Search');
    expect(
      Array.from(element.querySelectorAll('ion-select-option')).map((o) => [
        o.getAttribute('ng-reflect-value') ?? (o as unknown as { value: string }).value,
        o.textContent?.trim(),
      ]),
    ).toEqual([
      ['01', 'dates.months.jan'],
      ['02', 'dates.months.feb'],
      ['03', 'dates.months.march'],
      ['04', 'dates.months.april'],
      ['05', 'dates.months.may'],
      ['06', 'dates.months.jun'],
      ['07', 'dates.months.jul'],
      ['08', 'dates.months.aug'],
      ['09', 'dates.months.sep'],
      ['10', 'dates.months.oct'],
      ['11', 'dates.months.nov'],
      ['12', 'dates.months.dec'],
    ]);
  });

  // With name and date complete, the list is opened although a member ID was typed as well. The
  // date is passed as one array element, which keeps its slashes inside a single segment, and the
  // day "5" is not padded. Analytics get the date already encoded, each slash as %2F.
  it('opens the member list with the name and date text as two segments', () => {
    const track = vi.spyOn(TestBed.inject(LoggerService), 'trackEvent');
    const { type, element } = open();
    type({ memberID: '123', lastName: "O'Brien (Jr)", month: '03', day: '5', year: '1980' });
    (element.querySelector('.submit') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/search/member/list',
      "O'Brien (Jr)",
      '03/5/1980',
    ]);
    expect(track).toHaveBeenCalledWith('Search_Member_Info', {
      lastName: "O'Brien (Jr)",
      dob: '03%2F5%2F1980',
    });
  });

  // The year is missing, so the search falls back to the ID, passed on unencoded with its slash.
  // An error thrown by tracking must not stop the navigation.
  it('opens the result for the member ID as typed, whatever analytics do', () => {
    vi.spyOn(TestBed.inject(LoggerService), 'trackEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const { page, type } = open();
    type({ memberID: '12/3 (x)', lastName: 'Nowak', month: '03', day: '5' });
    page.goToResults();
    expect(navigate).toHaveBeenCalledWith(['/tabs/search/member/results', '12/3 (x)']);
  });

  // A complete but impossible date is an error even when an ID was typed: April has 30 days, so
  // 04/31 is refused. The day "5." shows that the text itself counts, since Number('5.') would
  // give 5.
  it.each([
    ['nothing typed', {}, 'errors.member_search_not_found'],
    [
      'an impossible date',
      { memberID: '1', lastName: 'N', month: '04', day: '31', year: '1980' },
      'errors.date_invalid',
    ],
    ['a day "5."', { lastName: 'N', month: '03', day: '5.', year: '1980' }, 'errors.date_invalid'],
  ])('explains %s, keeps the values and goes nowhere', async (_name, values, message) => {
    const { page, type } = open();
    type(values);
    page.goToResults();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header: 'errors.error', message, buttons: ['OK'] });
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('scanning a card', () => {
    // Fits only scans that yield text, because it waits for the exchange request; cases that
    // expect none click the button themselves.
    async function scan(element: HTMLElement) {
      (element.querySelector('.scan') as HTMLElement).click();
      return expectRequest(http, EXCHANGE);
    }

    it('starts the device scanner at once, for the back camera and every format', async () => {
      scanner.nextScan = 'HTTPS://WWW.OKVEN.ORG/member-card/100678';
      const { element } = open();
      const req = await scan(element);
      // Comparing the whole list checks the options and also that the scanner was asked just once.
      expect(scanner.requests).toEqual([
        {
          formats: 'all',
          camera: 'back',
          orientation: 'adaptive',
          instructions: ' ',
          scanText: ' ',
          scanButton: false,
          androidEngine: 'zxing',
        },
      ]);
      expect(req.request.method).toBe('POST');
      // The scanned text is sent as it came, capitals included; the server turns it into an ID.
      expect(req.request.body).toEqual({
        qrcodePayload: 'HTTPS://WWW.OKVEN.ORG/member-card/100678',
      });
      req.flush({ memberId: 'CA/4471 (B)' });
      await vi.waitFor(() =>
        expect(navigate).toHaveBeenCalledWith(['/tabs/search/member/results', 'CA/4471 (B)']),
      );
    });

    // All three answers are falsy, 0 included, and must not lead to a result page for an empty or
    // zero ID.
    it.each<[string, object]>([
      ['no memberId', {}],
      ['an empty memberId', { memberId: '' }],
      ['memberId 0', { memberId: 0 }],
    ])('stays quietly after an answer with %s, ready for another scan', async (_name, answer) => {
      scanner.nextScan = 'unknown card';
      const { element } = open();
      (await scan(element)).flush(answer);
      // This second request can only be sent if the first scan has ended fully, so it proves the
      // page is ready again; its failure must stay as quiet.
      (await scan(element)).flush({}, { status: 500, statusText: 'Error' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts.shown).toEqual([]);
      expect(scanner.requests).toHaveLength(2);
    });

    // Cancelling reaches the page as a rejected scan, an empty scan as an empty string; both end
    // before the exchange.
    it.each<[string, string | Error]>([
      ['a cancelled scan', new Error('cancelled')],
      ['an empty scan', ''],
    ])('sends nothing after %s', async (_name, outcome) => {
      scanner.nextScan = outcome;
      const { element } = open();
      (element.querySelector('.scan') as HTMLElement).click();
      await vi.waitFor(() => expect(scanner.requests).toHaveLength(1));
      // Gives a request sent by mistake time to appear before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      http.expectNone(EXCHANGE);
      expect(alerts.shown).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('runs one scan at a time', async () => {
      // Holding the scanner keeps the first scan pending, so the second call falls into it and has
      // to be ignored.
      scanner.hold = true;
      scanner.nextScan = 'HTTPS://WWW.OKVEN.ORG/member-card/100678';
      const { page } = open();
      page.scanQRCode();
      page.scanQRCode();
      await vi.waitFor(() => expect(scanner.requests).toHaveLength(1));
      scanner.release();
      (await expectRequest(http, EXCHANGE)).flush({ memberId: '100678' });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      scanner.hold = false;
      page.scanQRCode();
      // Two requests in all, from the first and third calls: the second was dropped, not queued,
      // and the finished scan made room for a new one.
      await vi.waitFor(() => expect(scanner.requests).toHaveLength(2));
      (await expectRequest(http, EXCHANGE)).flush({});
    });
  });
});
