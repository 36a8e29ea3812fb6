/*
 * Tests the screen on which a member ticks certifications to send. Each test opens the page,
 * answers its one list request by hand, and then ticks cards or presses "Next". The outcome is
 * read from the stubbed router, which receives the chosen IDs, and from the fake alert controller,
 * which records the messages shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { ChooseMyCertificationsPageModule } from './choose-my-certifications.module';
import { ChooseMyCertificationsPage } from './choose-my-certifications.page';

const CERTIFICATIONS = `${environment.apiPathURL}myself/certifications`;

describe('ChooseMyCertificationsPage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ChooseMyCertificationsPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    // Stubbed because no routes are provided; the tests need only the arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  });

  afterEach(() => TestBed.resetTestingModule());

  // Creates the page and catches its request but leaves it unanswered, so a test can look at the
  // loading state before it flushes a body.
  async function open() {
    const fixture = TestBed.createComponent(ChooseMyCertificationsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Compares the URL without its query, so that a stray parameter is reported by the check on
    // the parameters and not as a missing request.
    const req = await expectRequest(http, (r) => r.url === CERTIFICATIONS);
    const settle = async () => {
      // A zero timeout lets pending promise callbacks finish before the view is rendered again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    // Sends the event an Ionic checkbox emits when ticked, in place of a real tap.
    const tick = (index: number) =>
      element
        .querySelectorAll('.certification ion-checkbox')
        [index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    const next = () => (element.querySelector('.next') as HTMLElement).click();
    return { fixture, element, req, settle, tick, next };
  }

  it('shows the cards without documents, each with a tick, and sends the ticked IDs in list order', async () => {
    const { element, req, settle, tick, next } = await open();
    expect(req.request.params.keys()).toEqual([]);
    // While the answer is pending, the list must not yet claim to be empty.
    expect(element.querySelector('.none')).toBeNull();
    // IDs come as numbers and as a string, and one entry has a document link, which this screen
    // must not show.
    req.flush([
      { earned_id: 58211, certification_name: 'OSHA 30', pdf_link: 'https://x.test/1.pdf' },
      { earned_id: '60342', certification_name: 'Lead Paint' },
      { earned_id: 61007, certification_name: 'Aerial Lift' },
    ]);
    await settle();
    expect(element.querySelector('.heading')?.textContent).toContain(
      'member_options.select_certification',
    );
    expect(element.querySelectorAll('.certification ion-checkbox')).toHaveLength(3);
    expect(element.querySelector('.pdf')).toBeNull();

    // Ticked last card first, yet the IDs are expected in list order: "58211,61007", joined by a
    // comma into one path segment.
    tick(2);
    tick(0);
    next();
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/member-summary/options/transcript/certifications/send',
      '58211,61007',
    ]);
    expect(alerts.shown).toEqual([]);
  });

  // An empty list and a failed request must look the same to the member.
  it.each([
    ['an empty answer', [] as unknown[], 200],
    ['a failure', {}, 500],
  ])('after %s shows "None", and "Next" says nothing is chosen', async (_case, body, status) => {
    const { element, req, settle, next } = await open();
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
    expect(element.querySelector('.none')?.textContent).toContain('globals.none');
    // A failed list is not worth a message on this screen.
    expect(alerts.shown).toEqual([]);
    next();
    // The alert is opened asynchronously, so the test polls until it has been recorded.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.select_certification',
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
