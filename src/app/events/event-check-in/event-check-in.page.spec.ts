/*
 * Checks attendance check-in, first its two pure helpers, then the whole screen against a fake
 * HTTP backend and fake alert and modal controllers. A scanned text is exchanged for a member ID,
 * the ID for a member summary, and only then is the check-in sent, ending in a success alert and a
 * return to the event. Manual lookup joins that path at the summary once a candidate is chosen.
 * Each request appears only after the one before it is answered, so the tests must flush them in
 * that order.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QrScannerComponent } from '../../core/platform/qr-scanner/qr-scanner.component';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { SearchResultsModalComponent } from '../search-results-modal/search-results-modal.component';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { provideEventsTesting, textOf } from '../testing/events-testing';
import { EventCheckInPageModule } from './event-check-in.module';
import {
  EventCheckInComponent,
  SCAN_GUARD_MS,
  checkInQuery,
  memberIdFromQr,
} from './event-check-in.page';

const API = environment.apiPathURL;
const QR = API + 'myself/events/member-search/id-from-qrcode';
const SEARCH = API + 'myself/events/member-search';
const CHECK_IN = API + 'myself/events/check-in';
const COUNCILS = API + 'organizations/district-councils';
const locals = (dcId: string | number) => `${COUNCILS}/${dcId}/local-unions`;
/**
 * Takes a number after a scan and a text after a lookup, since the two ways hand on the ID in
 * different types.
 */
const summary = (id: string | number) => `${API}members/${id}/summary`;

/**
 * The same alert covers an unusable member ID, a 404 for the summary and an empty summary. Being
 * undefined, subHeader also matches an alert that has no such key, because toEqual ignores
 * undefined properties.
 */
const NOT_FOUND = {
  header: 'Not Found',
  subHeader: undefined,
  message: 'No Member Record Found - Try Again or Use Manual Lookup',
  buttons: ['OK'],
};

describe('attendance check-in', () => {
  // Only a text made wholly of digits counts, and leading zeros vanish: "000123" becomes 123. The
  // row 9007199254740991 is the largest integer a number holds safely and still passes. The number
  // 123 itself is refused because the answer must carry a text.
  it.each([
    ['000123', 123],
    ['42', 42],
    ['9007199254740991', 9007199254740991],
    ['12A', null],
    ['', null],
    [' 12', null],
    ['-5', null],
    ['1.5', null],
    // Too large to be held exactly: it would name another member.
    ['12345678901234567890', null],
    [123, null],
    [null, null],
    [undefined, null],
  ])('reads the member ID %j as %s', (memberId, expected) => {
    expect(memberIdFromQr({ memberId } as never)).toBe(expected);
  });

  it('finds no member ID in an answer that is not a record', () => {
    expect(memberIdFromQr(null)).toBeNull();
  });

  // Null and empty fields add nothing to the query, and IDs become texts, 5 turning into "5". The
  // spaces around " de la Cruz " stay, so names are not trimmed on the way.
  it.each([
    [{ dcId: null, luId: null, lastName: '', firstName: '' }, {}],
    [{ dcId: null, luId: null, lastName: 'Ruiz', firstName: '' }, { lastname: 'Ruiz' }],
    [
      { dcId: 5, luId: 12, lastName: ' de la Cruz ', firstName: 'Ana' },
      { dcId: '5', luId: '12', lastname: ' de la Cruz ', firstname: 'Ana' },
    ],
    [
      { dcId: '7', luId: null, lastName: '', firstName: 'Ben' },
      { dcId: '7', firstname: 'Ben' },
    ],
  ])('looks up %j with the query %j', (form, query) => {
    expect(checkInQuery(form)).toEqual(query);
  });

  describe('screen', () => {
    let fixture: ComponentFixture<EventCheckInComponent>;
    let http: HttpTestingController;
    let alerts: FakeAlertController;
    let modals: FakeModalController;
    let navigate: ReturnType<typeof vi.spyOn>;
    let screen: EventCheckInComponent & Record<string, any>;

    const el = () => fixture.nativeElement as HTMLElement;
    // Queried afresh on each call because the scanner is removed and created again as the screen
    // changes; null means it is not shown, which several tests rely on.
    const scanner = () => fixture.debugElement.query(By.directive(QrScannerComponent));
    // Emits the scanner's output directly, so no camera or decoding takes part. It works only
    // while the scanner is shown.
    const scan = (text: string) =>
      (scanner().componentInstance as QrScannerComponent).scanned.emit(text);
    const click = (selector: string) => {
      (el().querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    /** Lets the token look-up of the interceptor finish, so requests reach the backend. */
    const settle = async () => {
      // Goes through five microtask turns and no timer, so it also works while the clock is faked
      // and does not move that clock.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    // expectOne throws until the request exists, so it is retried. Tests with a faked clock call
    // settle and http.expectOne instead, because vi.waitFor would advance the fake time and upset
    // their exact timing.
    async function one(url: string): Promise<TestRequest> {
      return vi.waitFor(() => http.expectOne(url));
    }

    beforeEach(async () => {
      // The route gives the event ID as the text "17", which is why the check-in bodies below hold
      // eventId as a text.
      TestBed.configureTestingModule({
        imports: [EventCheckInPageModule],
        providers: [
          ...provideEventsTesting(),
          provideRouter([]),
          {
            provide: ActivatedRoute,
            useValue: { paramMap: of(convertToParamMap({ eventId: '17' })) },
          },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
      modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      // No routes are configured, so a real navigation to the event would be rejected; the stub
      // records the target and reports success.
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Keeps the output quiet and records the calls, so that the message for an unreadable card
      // can be checked.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      fixture = TestBed.createComponent(EventCheckInComponent);
      screen = fixture.componentInstance as EventCheckInComponent & Record<string, any>;
      // The first change detection starts the screen, which asks for the councils. That request is
      // answered here for every test, or the final verify would fail. The answer is not rendered
      // yet, so tests that read the options detect changes first.
      fixture.detectChanges();
      (await one(COUNCILS)).flush([
        { dcId: 5, dcName: 'DC 5' },
        { dcId: 7, dcName: 'DC 7' },
      ]);
    });

    afterEach(() => {
      // Puts the real clock back first, so a faked one cannot leak into the next test.
      vi.useRealTimers();
      vi.restoreAllMocks();
      // Fails a test that leaves behind a request it never matched. It stands last so that the
      // clock and the spies are restored even when it throws.
      http.verify();
    });

    describe('scanning', () => {
      it('sends the first text and drops the others for 3.5 s after it, whatever the exchange does', async () => {
        // The clock must be faked before the first scan, or the guard would be timed by the real
        // one.
        vi.useFakeTimers();
        scan('CARD-A');
        await settle();
        const first = http.expectOne(QR);
        expect(first.request.body).toEqual({ qrcodePayload: 'CARD-A' });

        await vi.advanceTimersByTimeAsync(1000);
        scan('CARD-B');
        // Brings the clock to one millisecond before the guard ends: 1000 + (3500 - 1000 - 1) =
        // 3499. CARD-C is therefore still dropped, and the single millisecond below lets CARD-D
        // through at 3500.
        await vi.advanceTimersByTimeAsync(SCAN_GUARD_MS - 1000 - 1);
        scan('CARD-C');
        await settle();
        http.expectNone(QR);

        // The first exchange is still under way; the guard has ended all the same.
        await vi.advanceTimersByTimeAsync(1);
        scan('CARD-D');
        await settle();
        expect(http.expectOne(QR).request.body).toEqual({ qrcodePayload: 'CARD-D' });
        // A later scan does not cancel an earlier exchange. CARD-A is left unanswered, which
        // verify accepts because expectOne has already matched it.
        expect(first.cancelled).toBe(false);
      });

      it('sends a text 4 s after the first, also when the first exchange failed', async () => {
        vi.useFakeTimers();
        scan('CARD-A');
        await settle();
        http.expectOne(QR).flush(null, { status: 500, statusText: 'Error' });
        await settle();
        // A failed exchange is silent, unlike an answer without a usable ID, which brings up the
        // not-found alert further down.
        expect(alerts.shown).toEqual([]);
        await vi.advanceTimersByTimeAsync(4000);
        // The same text is sent again, so the guard depends on time alone and not on what was
        // scanned before.
        scan('CARD-A');
        await settle();
        http.expectOne(QR).flush({ memberId: 'X' });
        await settle();
        // Runs the timers already due and the promise steps behind them, without moving the clock,
        // before the alerts are read.
        await vi.advanceTimersByTimeAsync(0);
        expect(alerts.shown).toEqual([NOT_FOUND]);
      });

      it('checks in the member of "000123" as the number 123 and returns to the event', async () => {
        scan('https://cards/000123');
        (await one(QR)).flush({ memberId: '000123' });
        (await one(summary(123))).flush({ full_name: 'Ana Ruiz', member_id: '123' });
        const put = await one(CHECK_IN);
        expect(put.request.method).toBe('PUT');
        // The ID from the card has become a number, so the leading zeros are gone both here and in
        // the summary's address.
        expect(put.request.body).toEqual({ eventId: '17', memberId: 123 });
        put.flush(null);
        await vi.waitFor(() =>
          expect(alerts.shown).toEqual([
            {
              header: 'Success',
              subHeader: 'Ana Ruiz',
              message: 'Member Successfully Checked-In',
              buttons: ['OK'],
            },
          ]),
        );
        expect(navigate).toHaveBeenCalledWith(['/tabs/events/details', '17']);
      });

      it.each([
        ['12A', { memberId: '12A' }],
        ['an empty text', { memberId: '' }],
        ['no member ID', {}],
        ['no answer at all', null],
      ])('shows the not-found alert for %s and checks nobody in', async (_, answer) => {
        scan('SOMETHING');
        (await one(QR)).flush(answer);
        // Waiting for the alert first means the flow has reached its end, so the missing requests
        // below are a result and not just a matter of looking too early.
        await vi.waitFor(() => expect(alerts.shown).toEqual([NOT_FOUND]));
        expect(console.log).toHaveBeenCalledWith(
          'Could not extract a valid MemberId from QR Code Data: SOMETHING',
        );
        http.expectNone((req) => req.url.includes('/summary'));
        http.expectNone(CHECK_IN);
        expect(navigate).not.toHaveBeenCalled();
      });
    });

    describe('checking a member in', () => {
      // Goes only as far as the member ID; each test then answers the summary itself, which is
      // where the cases differ. The text "55" is requested as the number 55.
      async function scanMember(id: string): Promise<void> {
        scan('card');
        (await one(QR)).flush({ memberId: id });
      }

      // A 404 means the member is unknown and is reported; any other failure of the summary, as
      // the 500 below, stays silent.
      it('shows the not-found alert when the member has no summary (404)', async () => {
        await scanMember('55');
        (await one(summary(55))).flush(
          { errorCode: 'NOT_FOUND' },
          { status: 404, statusText: 'Not Found' },
        );
        await vi.waitFor(() => expect(alerts.shown).toEqual([NOT_FOUND]));
        http.expectNone(CHECK_IN);
      });

      it('shows the not-found alert when the summary answer is empty', async () => {
        await scanMember('55');
        (await one(summary(55))).flush(null);
        await vi.waitFor(() => expect(alerts.shown).toEqual([NOT_FOUND]));
        http.expectNone(CHECK_IN);
      });

      it('stops without a word when the summary fails otherwise', async () => {
        await scanMember('55');
        (await one(summary(55))).flush(null, { status: 500, statusText: 'Error' });
        await settle();
        // There is nothing to wait for when nothing should happen, so a short real delay gives a
        // wrong alert or request time to show itself.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(alerts.shown).toEqual([]);
        http.expectNone(CHECK_IN);
      });

      // The name serves only the alert, so a summary without one does not stop the check-in.
      it('checks in a member without a name, the success alert then having no sub-header', async () => {
        await scanMember('55');
        (await one(summary(55))).flush({ member_id: '55' });
        (await one(CHECK_IN)).flush(null);
        await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
        expect(alerts.shown[0]).toMatchObject({ header: 'Success', subHeader: undefined });
        expect(navigate).toHaveBeenCalledWith(['/tabs/events/details', '17']);
      });

      it('stays on the screen and says nothing when the check-in fails', async () => {
        await scanMember('55');
        (await one(summary(55))).flush({ full_name: 'Ana Ruiz' });
        (await one(CHECK_IN)).flush({ errorCode: 'X' }, { status: 500, statusText: 'Error' });
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(alerts.shown).toEqual([]);
        expect(navigate).not.toHaveBeenCalled();
        // With the scanner still in place the member can be scanned again.
        expect(scanner()).not.toBeNull();
      });
    });

    describe('manual lookup', () => {
      // Runs after the outer setup, so the councils are already answered when the form opens.
      beforeEach(() => click('.manual-lookup'));

      it('replaces the scanner by the lookup form, and back; the form keeps its values', () => {
        expect(scanner()).toBeNull();
        expect(el().querySelector('.lookup-form')).not.toBeNull();
        // The form group outlives the form element: the value set here is still there after the
        // element has been removed and built again.
        screen['form'].patchValue({ lastName: 'Ruiz' });
        click('.qrcode-search');
        expect(scanner()).not.toBeNull();
        expect(el().querySelector('.lookup-form')).toBeNull();
        click('.manual-lookup');
        expect(screen['form'].getRawValue().lastName).toBe('Ruiz');
      });

      it('sends only the filled fields and checks in the member chosen, with the id as received', async () => {
        screen['form'].patchValue({ lastName: 'Ruiz' });
        click('.manual-search');
        const search = await one(`${SEARCH}?lastname=Ruiz`);
        // The address already fixes the query; the keys show in addition that the empty fields are
        // not sent as empty parameters.
        expect(search.request.params.keys()).toEqual(['lastname']);
        const found = [
          {
            id: '100234',
            firstname: 'Ana',
            lastname: 'Ruiz',
            localunion: 'LU 12',
            memberstatus: 'A',
            memberclass: 'J',
          },
        ];
        search.flush(found);
        await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
        expect(modals.opened[0]).toMatchObject({
          component: SearchResultsModalComponent,
          componentProps: { candidates: found },
        });

        // Closing with a selectedMemberId starts the check-in. The ID stays the text "100234" up
        // to the PUT, while a scanned one is turned into a number.
        modals.closeLast({ selectedMemberId: '100234' });
        (await one(summary('100234'))).flush({ full_name: 'Ana Ruiz' });
        const put = await one(CHECK_IN);
        expect(put.request.body).toEqual({ eventId: '17', memberId: '100234' });
        put.flush(null);
        await vi.waitFor(() =>
          expect(navigate).toHaveBeenCalledWith(['/tabs/events/details', '17']),
        );
      });

      it('asks without any query for an empty form; closing the results changes nothing', async () => {
        click('.manual-search');
        const search = await one(SEARCH);
        expect(search.request.params.keys()).toEqual([]);
        search.flush(null);
        await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
        // A null answer counts as an empty list, and the results modal opens even so.
        expect(modals.opened[0].componentProps).toEqual({ candidates: [] });
        modals.closeLast(undefined);
        await new Promise((resolve) => setTimeout(resolve, 10));
        http.expectNone((req) => req.url.includes('/summary'));
        expect(el().querySelector('.lookup-form')).not.toBeNull();
      });

      it('sends one lookup and opens one results modal for a double tap; taps again once done', async () => {
        click('.manual-search');
        click('.manual-search');
        // Calls the handler directly, past the button, so the lookup has to be refused by the
        // handler even where a disabled button would not stop it.
        screen['manualSearch']();
        const search = await one(SEARCH);
        search.flush([]);
        await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
        // The first request is answered by now but its modal is still open, so the lock must last
        // until the modal closes and not merely until the answer arrives.
        screen['manualSearch']();
        await new Promise((resolve) => setTimeout(resolve, 10));
        http.expectNone(SEARCH);
        expect(modals.opened).toHaveLength(1);

        modals.closeLast(undefined);
        // The lock is released a little after the modal closes; a tap before that could be
        // ignored, so the test waits for the button to be enabled.
        await vi.waitFor(() =>
          expect((el().querySelector('.manual-search') as HTMLIonButtonElement).disabled).toBe(
            false,
          ),
        );
        click('.manual-search');
        (await one(SEARCH)).flush([]);
        await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
      });

      it('shows the candidates of a list that also holds null, their texts as texts', async () => {
        click('.manual-search');
        // The null and the 7 are no records and drop out. In the one that is left the ID stays a
        // number, the object given as last name becomes an empty text, the 12 becomes "12" and the
        // missing fields become empty texts.
        (await one(SEARCH)).flush([
          null,
          { id: 100234, firstname: 'Ana', lastname: { x: 1 }, localunion: 12 },
          7,
        ]);
        await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
        expect(modals.opened[0].componentProps).toEqual({
          candidates: [
            {
              id: 100234,
              firstname: 'Ana',
              lastname: '',
              localunion: '12',
              memberstatus: '',
              memberclass: '',
            },
          ],
        });
        modals.closeLast(undefined);
      });

      it('opens no results when the lookup fails', async () => {
        click('.manual-search');
        (await one(SEARCH)).flush(null, { status: 403, statusText: 'Forbidden' });
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(modals.opened).toEqual([]);
        expect(alerts.shown).toEqual([]);
      });

      it('offers the councils and, for the council chosen last, its local unions', async () => {
        fixture.detectChanges();
        const options = (selector: string) =>
          [...el().querySelectorAll(`${selector} ion-select-option`)].map((o) => textOf(o));
        expect(options('.council-select')).toEqual(['DC 5', 'DC 7']);

        screen['form'].patchValue({ dcId: 5 });
        // The handler is called by hand after the form value is set, in place of the change event
        // of the select.
        screen['councilChanged'](5);
        (await one(locals(5))).flush([{ luId: 12, luName: 'LU 12' }]);
        screen['form'].patchValue({ luId: 12 });
        fixture.detectChanges();
        expect(options('.local-select')).toEqual(['LU 12']);

        // Council 7, then council 5 again, before the answer for 7 arrives.
        screen['form'].patchValue({ dcId: 7 });
        screen['councilChanged'](7);
        const for7 = await one(locals(7));
        screen['form'].patchValue({ dcId: 5 });
        screen['councilChanged'](5);
        const for5 = await one(locals(5));
        // A newer choice cancels the request of the older one, so a late answer for council 7
        // cannot replace the list of council 5.
        expect(for7.cancelled).toBe(true);
        // The chosen local union stays until the new list arrives.
        expect(screen['form'].getRawValue().luId).toBe(12);
        for5.flush([{ luId: 13, luName: 'LU 13' }]);
        fixture.detectChanges();
        expect(options('.local-select')).toEqual(['LU 13']);
        // Local union 12 is not in the list that has just arrived, so the choice is cleared and
        // cannot be sent with the next lookup.
        expect(screen['form'].getRawValue().luId).toBeNull();
      });

      it('offers only the councils and local unions that hold an id', async () => {
        fixture.detectChanges();
        screen['councilChanged'](5);
        // Of the three entries only the one with luId 12 can be chosen. Its name is an object,
        // which must show as nothing and not as its default text.
        (await one(locals(5))).flush([null, { luName: 'No id' }, { luId: 12, luName: { x: 1 } }]);
        fixture.detectChanges();
        expect(el().querySelectorAll('.local-select ion-select-option')).toHaveLength(1);
        expect(textOf(el())).not.toContain('[object Object]');
      });

      it('keeps the local unions when their request fails', async () => {
        screen['councilChanged'](5);
        (await one(locals(5))).flush([{ luId: 12, luName: 'LU 12' }]);
        screen['form'].patchValue({ luId: 12 });
        // The request for council 7 fails, so both the list and the choice made for council 5 stay
        // as they were.
        screen['councilChanged'](7);
        (await one(locals(7))).flush(null, { status: 500, statusText: 'Error' });
        await settle();
        fixture.detectChanges();
        expect(
          [...el().querySelectorAll('.local-select ion-select-option')].map((o) => textOf(o)),
        ).toEqual(['LU 12']);
        expect(screen['form'].getRawValue().luId).toBe(12);
        // A later choice still loads.
        screen['councilChanged'](5);
        // That this request appears shows that the failure ended only its own request and not the
        // handling of later choices.
        (await one(locals(5))).flush([]);
      });
    });

    describe('camera', () => {
      it('says when no camera can be used and leaves manual lookup at hand', async () => {
        // jsdom has no camera at all.
        await vi.waitFor(() => {
          // The camera problem is reported asynchronously, so the view is refreshed on each retry
          // until the message is rendered.
          fixture.detectChanges();
          expect(textOf(el().querySelector('.camera-problem'))).toBe(
            'No camera can be used on this device. Use Manual Lookup to find the member.',
          );
        });
        click('.manual-lookup');
        expect(el().querySelector('.lookup-form')).not.toBeNull();
      });

      it('runs the scanner only while the screen is shown', () => {
        // Ionic can keep a page alive in its stack after leaving it, so the scanner has to be
        // removed by these hooks and cannot rely on the screen being destroyed.
        screen.ionViewWillLeave();
        fixture.detectChanges();
        expect(scanner()).toBeNull();
        screen.ionViewWillEnter();
        fixture.detectChanges();
        expect(scanner()).not.toBeNull();
      });
    });
  });
});
