/*
 * Tests the event details screen, first through its pure helpers and then through the rendered
 * component. The screen cases run against a fake HTTP backend, modal controller, link opener and
 * calendar, with route parameters fed from a subject. Creating the component sends two requests,
 * one for the event and one for the roles, and a case has to answer both before it ends. Modal and
 * request steps are asynchronous, so cases wait for them before they go on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EventDetails } from '../../core/models/event.models';
import { DeviceCalendar } from '../../core/platform/calendar';
import { FakeDeviceCalendar, FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { UrlOpener } from '../../core/platform/url-opener';
import { expectRequest } from '../../core/testing/core-testing';
import { RsvpModalComponent } from '../rsvp-modal/rsvp-modal.component';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { provideEventsTesting, textOf } from '../testing/events-testing';
import { EventDetailsPageModule } from './event-details.module';
import {
  EventDetailsComponent,
  calendarEntryFor,
  mapSearchUrl,
  toShownEvent,
} from './event-details.page';

const API = environment.apiPathURL;

/**
 * The event lasts 90 minutes, so the one-hour default for a missing end cannot pass for its real
 * end. Cases spread this object and override single fields.
 */
const EVENT: EventDetails = {
  organizationName: 'District Council 5',
  eventName: 'General Meeting',
  startDate: '2024-05-01 09:30:00',
  endDate: '2024-05-01 11:00:00',
  location: '12 Main St, Apt 3',
  information: 'Bring your card.',
  rsvpStatus: null,
};

describe('event details', () => {
  describe('calendar entry', () => {
    it('spans the event from its start to its end, with its name and information', () => {
      const entry = calendarEntryFor(toShownEvent(EVENT))!;
      expect(entry.title).toBe('General Meeting');
      expect(entry.notes).toBe('Bring your card.');
      // The place is shown on the screen only; the calendar entry is built without it.
      expect(entry.location).toBeUndefined();
      expect(entry.start).toEqual(new Date(2024, 4, 1, 9, 30, 0));
      expect(entry.end).toEqual(new Date(2024, 4, 1, 11, 0, 0));
    });

    // All three forms are falsy, so the end becomes null and the entry falls back to start plus
    // one hour.
    it.each([
      ['missing', undefined],
      ['null', null],
      ['empty', ''],
    ])('lasts one hour when the end is %s', (_, endDate) => {
      const details = { ...EVENT, endDate } as EventDetails;
      // The spread leaves the key present with the value undefined; deleting it tests a field that
      // is really absent.
      if (endDate === undefined) delete details.endDate;
      const entry = calendarEntryFor(toShownEvent(details))!;
      expect(entry.end.getTime() - entry.start.getTime()).toBe(3_600_000);
    });
  });

  // Encoding turns "&" into %26, "#" into %23 and "=" into %3D, so a place name cannot start a
  // second parameter or cut the query short.
  it('searches the map for the location, percent-encoded as one query value', () => {
    expect(mapSearchUrl('12 Main St, Apt 3')).toBe(
      `${environment.links.mapHost}/maps/search/?api=1&query=12%20Main%20St%2C%20Apt%203`,
    );
    expect(mapSearchUrl('Hall & Co #2?x=1')).toBe(
      `${environment.links.mapHost}/maps/search/?api=1&query=Hall%20%26%20Co%20%232%3Fx%3D1`,
    );
  });

  describe('screen', () => {
    let fixture: ComponentFixture<EventDetailsComponent>;
    let http: HttpTestingController;
    let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
    let modals: FakeModalController;

    // These helpers query the DOM on each call, since change detection may replace elements
    // between two checks.
    const el = () => fixture.nativeElement as HTMLElement;
    const value = (name: string) => textOf(el().querySelector(`.value.${name}`));
    const rsvpButton = () => el().querySelector('.rsvp') as HTMLElement;

    // Answers the two requests the component sends on start and renders the result. The loose
    // types let cases send answers of the wrong shape. It expects event 17, the id set up below,
    // so a case that changes the path first has to answer its requests by itself.
    async function showEvent(details: object | null, roles: unknown = []): Promise<void> {
      (await expectRequest(http, API + 'myself/events/17')).flush(details);
      (await expectRequest(http, API + 'myself/auth-roles')).flush(roles as object);
      fixture.detectChanges();
    }

    beforeEach(() => {
      // A BehaviorSubject hands its current id to the component on subscription, and a later
      // next() stands for a path change that keeps the same component instance.
      params = new BehaviorSubject(convertToParamMap({ eventId: '17' }));
      TestBed.configureTestingModule({
        imports: [EventDetailsPageModule],
        providers: [
          ...provideEventsTesting(),
          provideRouter([]),
          { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      fixture = TestBed.createComponent(EventDetailsComponent);
      // The first change detection runs ngOnInit, which sends both requests, so each case starts
      // with them open.
      fixture.detectChanges();
    });

    // Fails a case that leaves a request unanswered, which is why cases answer the roles request
    // even when roles do not matter to them.
    afterEach(() => http.verify());

    it('shows the event with its start and end in the fixed date-time form', async () => {
      await showEvent(EVENT);
      expect(value('organization')).toBe('District Council 5');
      expect(value('event-name')).toBe('General Meeting');
      // The expected text is built in the zone of the test run, so the case holds in whatever zone
      // it runs.
      expect(value('start')).toBe(new Date(2024, 4, 1, 9, 30).toString());
      expect(value('end')).toBe(new Date(2024, 4, 1, 11, 0).toString());
      expect(value('information')).toBe('Bring your card.');
      const link = el().querySelector('.value.location a') as HTMLAnchorElement;
      expect(textOf(link)).toBe('12 Main St, Apt 3');
      expect(link.getAttribute('href')).toBe(mapSearchUrl('12 Main St, Apt 3'));
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    });

    // The click handler cancels the anchor's own navigation and passes the same address to the
    // link opener.
    it('opens the map link through the link opener', async () => {
      await showEvent(EVENT);
      (el().querySelector('.value.location a') as HTMLElement).click();
      expect((TestBed.inject(UrlOpener) as FakeUrlOpener).opened).toEqual([
        mapSearchUrl('12 Main St, Apt 3'),
      ]);
    });

    // A failed read leaves the event null, so the start and end texts are empty and no map link is
    // drawn.
    it('shows the labels without values when the details cannot be read', async () => {
      (await expectRequest(http, API + 'myself/events/17')).flush(null, {
        status: 500,
        statusText: 'Error',
      });
      (await expectRequest(http, API + 'myself/auth-roles')).flush([]);
      fixture.detectChanges();
      expect(textOf(el())).toContain('Organization:');
      expect(value('organization')).toBe('');
      expect(value('start')).toBe('');
      expect(el().querySelector('.value.location a')).toBeNull();
    });

    // Only the event is requested again. The roles are read once per component, and a second roles
    // request would fail the check after the case.
    it('reads the event again when the path names another one', async () => {
      await showEvent(EVENT);
      params.next(convertToParamMap({ eventId: '18' }));
      (await expectRequest(http, API + 'myself/events/18')).flush({ ...EVENT, eventName: 'Rally' });
      fixture.detectChanges();
      expect(value('event-name')).toBe('Rally');
    });

    // Only a list that holds MANAGE_EVENTS grants the button; an object with that key does not.
    it.each([
      [['MANAGE_EVENTS'], true],
      [['CREATE_EVENTS'], false],
      [{ MANAGE_EVENTS: true }, false],
    ])('roles %j show the check-in button: %s', async (roles, shown) => {
      await showEvent(EVENT, roles);
      expect(!!el().querySelector('.check-in')).toBe(shown);
    });

    it('leads the check-in button to the event’s check-in path', async () => {
      await showEvent(EVENT, ['MANAGE_EVENTS']);
      // The router is set up without routes, so navigation is mocked and just its arguments are
      // checked.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      (el().querySelector('.check-in') as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith(['/tabs/events/details', '17', 'check-in']);
    });

    // Null and undefined both read as "Unknown", while an empty string counts as an answer and is
    // shown as it is.
    it.each([
      ['no answer', null, 'Your RSVP Status - Unknown'],
      ['a missing answer', undefined, 'Your RSVP Status - Unknown'],
      ['"Yes"', 'Yes', 'Your RSVP Status - Yes'],
      ['an empty answer', '', 'Your RSVP Status -'],
    ])('shows %s on the RSVP button', async (_, rsvpStatus, shown) => {
      await showEvent({ ...EVENT, rsvpStatus });
      expect(textOf(rsvpButton())).toBe(shown);
    });

    it('saves the answer chosen in the modal and shows it without reading the event again', async () => {
      await showEvent(EVENT);
      rsvpButton().click();
      // The modal is created through a promise, so it is not yet there right after the click.
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      expect(modals.opened[0].component).toBe(RsvpModalComponent);
      // The modal starts from the answer known at the tap, here null.
      expect(modals.opened[0].componentProps).toEqual({ rsvpStatus: null });
      // Nothing is sent while the modal is open.
      http.expectNone(API + 'myself/events/rsvp');

      // Closing the modal with data is what triggers the PUT.
      modals.closeLast({ rsvpStatus: 'Maybe' });
      const put = await expectRequest(http, API + 'myself/events/rsvp');
      expect(put.request.method).toBe('PUT');
      expect(put.request.body).toEqual({ eventId: '17', rsvpStatus: 'Maybe' });
      put.flush(null);
      fixture.detectChanges();
      // The new text comes from the answer that was sent, set once the PUT succeeds; the PUT
      // itself returns null.
      expect(textOf(rsvpButton())).toBe('Your RSVP Status - Maybe');
      http.expectNone(API + 'myself/events/17');
    });

    // The leading zeros would be lost if the id were turned into a number: "0017" would be sent as
    // 17.
    it('sends the event id exactly as written in the path', async () => {
      (await expectRequest(http, API + 'myself/auth-roles')).flush([]);
      // The first read, still on its way, gives way to the one for the new path.
      const first = await expectRequest(http, API + 'myself/events/17');
      params.next(convertToParamMap({ eventId: '0017' }));
      // switchMap drops the running read when a new id arrives, so a late answer for 17 cannot
      // replace the event for 0017.
      expect(first.cancelled).toBe(true);
      (await expectRequest(http, API + 'myself/events/0017')).flush(EVENT);
      fixture.detectChanges();
      rsvpButton().click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      modals.closeLast({ rsvpStatus: 'No' });
      const put = await expectRequest(http, API + 'myself/events/rsvp');
      expect(put.request.body).toEqual({ eventId: '0017', rsvpStatus: 'No' });
      put.flush(null);
    });

    // A result object without a choice still counts as "Save" and is sent; only a missing result
    // counts as cancelled.
    it('sends no field when saved without a choice for an event never answered', async () => {
      const details = { ...EVENT };
      delete details.rsvpStatus;
      await showEvent(details);
      rsvpButton().click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      modals.closeLast({ rsvpStatus: undefined });
      const put = await expectRequest(http, API + 'myself/events/rsvp');
      // The body holds the key with the value undefined. Serializing drops it, so the round trip
      // compares what would go over the wire.
      expect(JSON.parse(JSON.stringify(put.request.body))).toEqual({ eventId: '17' });
      put.flush(null);
    });

    it('sends nothing when the modal is cancelled, and keeps the answer when saving fails', async () => {
      await showEvent({ ...EVENT, rsvpStatus: 'Yes' });
      rsvpButton().click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      modals.closeLast(undefined);
      // An absence cannot be waited for, so the short pause gives a wrongly sent request time to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
      http.expectNone(API + 'myself/events/rsvp');

      // Cancelling also clears the in-progress flag, or this second tap would open nothing.
      rsvpButton().click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
      modals.closeLast({ rsvpStatus: 'No' });
      (await expectRequest(http, API + 'myself/events/rsvp')).flush(null, {
        status: 500,
        statusText: 'Error',
      });
      fixture.detectChanges();
      // The shown answer changes only after a successful save, so the failed "No" leaves "Yes" in
      // place.
      expect(textOf(rsvpButton())).toBe('Your RSVP Status - Yes');
    });

    it('opens one modal for a double tap, and no other while the answer is saved', async () => {
      await showEvent(EVENT);
      rsvpButton().click();
      // The second tap comes before the first modal exists, so only a flag set synchronously at
      // the first tap can stop it.
      rsvpButton().click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(modals.opened).toHaveLength(1);

      modals.closeLast({ rsvpStatus: 'Yes' });
      const put = await expectRequest(http, API + 'myself/events/rsvp');
      // The modal is closed but the PUT is still open, so this tap must be ignored as well.
      rsvpButton().click();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(modals.opened).toHaveLength(1);
      put.flush(null);

      // With the PUT answered the flag is cleared, and the next modal starts from the answer just
      // saved.
      rsvpButton().click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
      expect(modals.opened[1].componentProps).toEqual({ rsvpStatus: 'Yes' });
    });

    // A number is shown as text (42 as "42"), while objects and arrays are dropped rather than
    // printed. The array as start date yields no date, so the calendar button creates no entry.
    it('shows what it can of details of another shape', async () => {
      await showEvent({
        organizationName: { name: 'DC 5' },
        eventName: 42,
        startDate: ['2024-05-01'],
        location: null,
        information: 'Bring your card.',
        rsvpStatus: { answer: 'Yes' },
      });
      expect(textOf(el())).not.toContain('[object Object]');
      expect(value('organization')).toBe('');
      expect(value('event-name')).toBe('42');
      expect(value('information')).toBe('Bring your card.');
      expect(textOf(rsvpButton())).toBe('Your RSVP Status - Unknown');
      (el().querySelector('.add-calendar') as HTMLElement).click();
      expect((TestBed.inject(DeviceCalendar) as FakeDeviceCalendar).entries).toEqual([]);
    });

    // The event is still null here, so both handlers return early.
    it('does nothing on RSVP or calendar before the details are shown', async () => {
      rsvpButton().click();
      (el().querySelector('.add-calendar') as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(modals.opened).toEqual([]);
      expect((TestBed.inject(DeviceCalendar) as FakeDeviceCalendar).entries).toEqual([]);
      // Answers the two open requests, which the check after the case would otherwise report.
      await showEvent(EVENT);
    });

    it('hands the calendar the entry and reports its outcome only on the console', async () => {
      // The spies keep the console quiet and record the only trace the calendar outcome leaves.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const calendar = TestBed.inject(DeviceCalendar) as FakeDeviceCalendar;
      await showEvent({ ...EVENT, endDate: '' });

      (el().querySelector('.add-calendar') as HTMLElement).click();
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Event created'));
      // Without an end the entry runs one hour from the start, 09:30 to 10:30.
      expect(calendar.entries[0].end).toEqual(new Date(2024, 4, 1, 10, 30, 0));
      expect(log).toHaveBeenCalledWith('Starting date: ' + new Date(2024, 4, 1, 9, 30).toString());
      expect(log).toHaveBeenCalledWith('Ending date: ' + new Date(2024, 4, 1, 10, 30).toString());

      const refusal = new Error('denied');
      // From here on the fake calendar refuses, and the same error object has to reach the
      // console.
      calendar.failWith = refusal;
      (el().querySelector('.add-calendar') as HTMLElement).click();
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Error creating event', refusal));
      // The assumed end goes to the calendar only; the screen shows none.
      expect(value('end')).toBe('');
      log.mockRestore();
      error.mockRestore();
    });
  });
});
