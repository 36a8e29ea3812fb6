/*
 * Renders the certifications page from its own module against a fake HTTP backend. A shared helper
 * opens the page and hands back the waiting request, so each case decides the answer and then lets
 * the page settle. The cases cover the state before an answer, full, empty, failed and malformed
 * lists, the opening of a PDF, and the way on to choosing certifications.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { UrlOpener } from '../../core/platform/url-opener';
import { LoggerService } from '../../core/services/logger.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { MyCertificationsPageModule } from './my-certifications.module';
import { MyCertificationsPage } from './my-certifications.page';

const CERTIFICATIONS = `${environment.apiPathURL}myself/certifications`;

describe('MyCertificationsPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyCertificationsPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    // The page reports its view in ngOnInit, which runs at the first detectChanges, so the spy has
    // to be in place before that.
    const view = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    const fixture = TestBed.createComponent(MyCertificationsPage);
    fixture.detectChanges();
    // Matching on the bare url lets a request with query parameters through as well, so the first
    // case can check for itself that there are none.
    const req = await expectRequest(http, (r) => r.url === CERTIFICATIONS);
    return { fixture, req, view, element: fixture.nativeElement as HTMLElement };
  }

  async function settle(fixture: { detectChanges(): void }) {
    // A zero timeout ends after the promise callbacks already queued, so the answer has reached
    // the signals before the page is drawn again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  it('asks without the card query and shows only the button before the answer', async () => {
    const { req, view, element } = await open();
    expect(req.request.method).toBe('GET');
    // The page calls getCertifications with false, which must leave the query empty.
    expect(req.request.params.keys()).toEqual([]);
    expect(view).toHaveBeenCalledWith('My Certifications');
    // "None" must not show while the answer is pending, or a member with certificates would
    // briefly read that there are none.
    expect(element.querySelector('.none')).toBeNull();
    expect(element.querySelectorAll('.certification')).toHaveLength(0);
    expect(element.querySelector('.send')?.textContent).toContain(
      'member_options.send_my_certifications',
    );
  });

  it('shows each certificate as sent, with "PDF" only for a web address', async () => {
    const { fixture, req, element } = await open();
    // The five records differ mainly in pdf_link: a web address, an empty text, null, no key at
    // all, and an address with a script scheme. Only the first may get a PDF button.
    req.flush([
      {
        earned_id: 3,
        certification_name: 'Scaffold Safety',
        awarded: '2023-04-01',
        expires: '04/01/2026',
        status: 'ACTIVE',
        pdf_link: 'https://docs.okven.org/c/3.pdf',
      },
      {
        earned_id: 4,
        certification_name: 'First Aid',
        awarded: 'Jan 2 2022',
        expires: '',
        status: 'Expired',
        pdf_link: '',
      },
      {
        earned_id: 5,
        certification_name: 'Lead Awareness',
        awarded: '2021',
        expires: '2024',
        status: 'x',
        pdf_link: null,
      },
      {
        earned_id: 6,
        certification_name: 'Rigging',
        awarded: '2020',
        expires: '2025',
        status: 'y',
      },
      {
        earned_id: 7,
        certification_name: 'Odd',
        awarded: '2020',
        expires: '2025',
        status: 'z',
        pdf_link: 'javascript:alert(1)',
      },
    ]);
    await settle(fixture);
    const cards = Array.from(element.querySelectorAll('.certification'));
    expect(cards.map((c) => c.querySelector('.name')?.textContent)).toEqual([
      'Scaffold Safety',
      'First Aid',
      'Lead Awareness',
      'Rigging',
      'Odd',
    ]);
    const first = cards[0];
    expect(Array.from(first.querySelectorAll('.label')).map((l) => l.textContent)).toEqual([
      'member_options.awarded:',
      'member_options.expires:',
      'search.status:',
    ]);
    // Dates and status come out exactly as sent: "2023-04-01" and "04/01/2026" stay in their two
    // formats, and nothing is parsed or reformatted.
    expect(first.querySelector('.awarded')?.textContent).toBe('2023-04-01');
    expect(first.querySelector('.expires')?.textContent).toBe('04/01/2026');
    expect(first.querySelector('.status')?.textContent).toBe('ACTIVE');
    // One flag per card in list order, so a button on the wrong card fails as well as a wrong
    // number of buttons.
    expect(cards.map((c) => c.querySelector('.pdf') !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(element.querySelector('.none')).toBeNull();

    (first.querySelector('.pdf') as HTMLElement).click();
    // The fake opener records addresses instead of leaving the app, so this checks both the
    // address and that it was opened once.
    expect((TestBed.inject(UrlOpener) as FakeUrlOpener).opened).toEqual([
      'https://docs.okven.org/c/3.pdf',
    ]);
  });

  // An empty list and a server error must look the same to the member; each row supplies its own
  // way of answering the request.
  it.each([
    ['an empty answer', (r: { flush(b: unknown, o?: object): void }) => r.flush([])],
    [
      'a failure',
      (r: { flush(b: unknown, o?: object): void }) =>
        r.flush({}, { status: 500, statusText: 'Error' }),
    ],
  ])('shows "None" and the button after %s, without a message', async (_case, answer) => {
    const { fixture, req, element } = await open();
    answer(req);
    await settle(fixture);
    expect(element.querySelector('.none')?.textContent).toContain('globals.none');
    // The send button doesn't depend on having certificates, so it stays in both cases.
    expect(element.querySelector('.send')).not.toBeNull();
    expect(element.querySelectorAll('.certification')).toHaveLength(0);
  });

  it('leads on to choosing certifications', async () => {
    // The test router has no routes, so a real navigation to this address would fail; the stub
    // only records the call.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { element } = await open();
    (element.querySelector('.send') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(
      '/tabs/member-summary/options/transcript/certifications/choose',
    );
  });

  // The null and the "junk" text are dropped because they are not records, which leaves one card
  // out of three entries. In that card the number 20230401 is shown as text, while the status, an
  // object, is shown as empty.
  it('shows the certificates of a list that also holds null and records in place of texts', async () => {
    const { fixture, req, element } = await open();
    req.flush([
      null,
      { earned_id: 3, certification_name: 'Scaffold Safety', awarded: 20230401, status: { x: 1 } },
      'junk',
    ]);
    await settle(fixture);
    const cards = element.querySelectorAll('.certification');
    expect(cards).toHaveLength(1);
    expect(cards[0].querySelector('.name')?.textContent).toBe('Scaffold Safety');
    expect(cards[0].querySelector('.awarded')?.textContent).toBe('20230401');
    expect(cards[0].querySelector('.status')?.textContent).toBe('');
    expect(element.querySelector('.none')).toBeNull();
  });
});
