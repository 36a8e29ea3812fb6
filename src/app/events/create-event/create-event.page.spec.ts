/*
 * Drives the create-event screen through its real module, against a mock HTTP backend and a fake
 * alert controller. Setup creates the component, whose first change detection requests the
 * organizations, so each test answers that request before going on. The tests then call the
 * screen's handlers directly and read back the form, the pickers' signals, the rendered rows, the
 * sent requests and the recorded alerts. After each test the backend is checked for requests left
 * unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton } from '@ionic/core';
import { environment } from '../../../environments/environment';
import { expectRequest } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { provideEventsTesting, textOf } from '../testing/events-testing';
import { CreateEventPageModule } from './create-event.module';
import { CreateEventComponent, MomentPicker } from './create-event.page';
import { EventForm } from './create-event.rules';

const ORGANIZATIONS = environment.apiPathURL + 'myself/organizations';
const EVENTS = environment.apiPathURL + 'myself/events';

/** What the template reaches of the screen. */
interface Screen {
  form: EventForm;
  start: MomentPicker;
  end: MomentPicker;
  save(): void;
  openDate(picker: MomentPicker): void;
  openTime(picker: MomentPicker): void;
  datePicked(picker: MomentPicker, value: unknown): void;
  dateClosed(picker: MomentPicker): void;
  timePicked(picker: MomentPicker, value: unknown): void;
  timeClosed(picker: MomentPicker): void;
}

describe('CreateEventComponent', () => {
  let fixture: ComponentFixture<CreateEventComponent>;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let navigateBack: ReturnType<typeof vi.spyOn>;
  let screen: Screen;

  const el = () => fixture.nativeElement as HTMLElement;
  const row = (field: string) => el().querySelector(`.moment-row[data-field="${field}"]`)!;
  const timeButton = (field: string) =>
    row(field).querySelector('.time-button') as HTMLElement & { disabled: boolean };
  const messages = () => alerts.shown.map((alert) => alert.message);

  // Answers the request made by ngOnInit. The closing detectChanges brings the new options into
  // the DOM before a test reads it.
  async function answerOrganizations(body: unknown, fail = false): Promise<void> {
    const req = await expectRequest(http, ORGANIZATIONS);
    // The error body does not matter: the 500 takes the error path, which leaves the organization
    // list empty.
    if (fail) req.flush({ errorCode: 'X' }, { status: 500, statusText: 'Server Error' });
    else req.flush(body as object);
    fixture.detectChanges();
  }

  /** A form that passes every check: organization 500, a start in 2099, place and information. */
  function fillValidForm(): void {
    screen.form.controls.organizationId.setValue(500);
    // Goes through the picker and not the control, so the picker's moment and the form field
    // agree. As no time is chosen yet, the start becomes 2099-05-01T08:00:00. The component uses
    // the form's default clock, so the date has to lie well ahead of the real one.
    screen.datePicked(screen.start, '2099-05-01');
    screen.form.controls.location.setValue('Local 4 Hall');
    screen.form.controls.eventInfo.setValue('Bring your card.');
  }

  beforeEach(() => {
    // The pickers stay mounted and watch their visibility; jsdom has no such observer.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    TestBed.configureTestingModule({
      imports: [CreateEventPageModule],
      providers: [...provideEventsTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // Records the way back to the list without a real route change.
    navigateBack = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    fixture = TestBed.createComponent(CreateEventComponent);
    // These members are protected in the component, hence the cast. The compiler does not compare
    // the two shapes, so a member renamed in the component shows up only when the tests run.
    screen = fixture.componentInstance as unknown as Screen;
    // The first change detection runs ngOnInit and so sends the organizations request. A test that
    // leaves it unanswered fails in afterEach.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails on any request still open, so an unexpected second save is caught here even where a
    // test does not look for one.
    http.verify();
    vi.unstubAllGlobals();
  });

  it('offers the member’s organizations by name and the five event types', async () => {
    await answerOrganizations([
      { organizationId: 500, organizationName: 'OKVEN International' },
      { organizationId: 501, organizationName: 'District Council 5 - Great Lakes' },
    ]);
    // Reads value as a property, not as an attribute, because a numeric id keeps its type there:
    // 500 and "500" would otherwise look alike.
    const options = (select: string) =>
      [...el().querySelectorAll(`ion-select.${select} ion-select-option`)].map(
        (option) => [(option as HTMLElement & { value: unknown }).value, textOf(option)] as const,
      );
    expect(options('organization')).toEqual([
      [500, 'OKVEN International'],
      [501, 'District Council 5 - Great Lakes'],
    ]);
    expect(options('event-type')).toEqual([
      ['13010', 'Union Meeting'],
      ['13020', 'Day of Action'],
      ['13030', 'Picket'],
      ['13040', 'Strike'],
      ['13050', 'Rally'],
    ]);
  });

  it('alerts each faulty field of the untouched form in order and sends nothing', async () => {
    await answerOrganizations([]);
    screen.save();
    // save starts the alerts without awaiting them, so the test waits until all four are recorded.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(4));
    // An end date, an event type and an event name may stay empty, which is why they raise no
    // alert here.
    expect(messages()).toEqual([
      'Organization is required',
      'Start Date is required',
      'Location/Address is required',
      'Information is required',
    ]);
    for (const alert of alerts.shown) {
      expect(alert.header).toBe('Error');
      expect(alert.buttons).toEqual(['OK']);
    }
    // A picker row counts as faulty only when its control is both touched and invalid. The refused
    // save supplies the first half by marking the whole form as touched.
    expect(screen.form.controls.location.touched).toBe(true);
    expect(row('startDate').classList).toContain('moment-invalid');
    http.expectNone(EVENTS);
  });

  it('says the organization is required when the organizations could not be read', async () => {
    await answerOrganizations(null, true);
    expect(el().querySelectorAll('ion-select.organization ion-select-option')).toHaveLength(0);
    fillValidForm();
    // Takes back just the organization of an otherwise valid form, so the single expected message
    // cannot come from another field.
    screen.form.controls.organizationId.setValue('');
    screen.save();
    await vi.waitFor(() => expect(messages()).toEqual(['Organization is required']));
  });

  it('goes on from a picked date to its time, and merges each later pick with what was chosen', async () => {
    await answerOrganizations([]);
    screen.openDate(screen.start);
    expect(screen.start.dateOpen()).toBe(true);

    // Picking closes the date modal but does not open the time yet. That happens in dateClosed,
    // which goes on to the time because the moment now has a date.
    screen.datePicked(screen.start, '2099-05-01');
    expect(screen.start.dateOpen()).toBe(false);
    screen.dateClosed(screen.start);
    expect(screen.start.timeOpen()).toBe(true);
    fixture.detectChanges();
    expect(textOf(row('startDate').querySelector('.date-button'))).toBe('05/01/2099');
    // No time was picked: a first date starts at 08:00:00.
    expect(textOf(timeButton('startDate'))).toBe('8:00 AM');

    screen.timePicked(screen.start, '2099-05-01T14:30:00');
    screen.timeClosed(screen.start);
    // This value has no time of its own, so 14:30 is carried over from the earlier pick to the new
    // day.
    screen.datePicked(screen.start, '2099-05-02');
    expect(screen.form.controls.startDate.value).toBe('2099-05-02T14:30:00');
    expect(screen.start.moment()).toEqual({
      dateTime: '2099-05-02T14:30:00',
      time: '2099-05-02T14:30:00',
    });
    // The end keeps its own values.
    expect(screen.end.moment()).toEqual({ dateTime: null, time: null });
    expect(screen.form.controls.endDate.value).toBeNull();
  });

  it('shows the icons and keeps the time closed while no date is chosen', async () => {
    await answerOrganizations([]);
    expect(row('endDate').querySelector('.date-button ion-icon')?.getAttribute('name')).toBe(
      'calendar',
    );
    expect(timeButton('endDate').querySelector('ion-icon')?.getAttribute('name')).toBe('time');
    expect(timeButton('endDate').disabled).toBe(true);
    // A date modal closed without a pick does not go on to the time.
    screen.openDate(screen.end);
    screen.dateClosed(screen.end);
    // openTime checks for a date itself, so the call has no effect even when the disabled button
    // is bypassed.
    screen.openTime(screen.end);
    expect(screen.end.timeOpen()).toBe(false);
  });

  it('clearing the start date empties both values and disables its time button again', async () => {
    await answerOrganizations([]);
    screen.datePicked(screen.start, '2099-05-01');
    fixture.detectChanges();
    expect(timeButton('startDate').disabled).toBe(false);

    screen.openDate(screen.start);
    // undefined is the picker's "cleared" value and turns the moment back into the empty one.
    // dateClosed then finds no date and leaves the time modal closed.
    screen.datePicked(screen.start, undefined);
    screen.dateClosed(screen.start);
    fixture.detectChanges();
    expect(screen.start.dateOpen()).toBe(false);
    expect(screen.start.timeOpen()).toBe(false);
    expect(screen.start.moment()).toEqual({ dateTime: null, time: null });
    expect(screen.form.controls.startDate.value).toBeNull();
    expect(timeButton('startDate').disabled).toBe(true);
    expect(row('startDate').querySelector('.date-button ion-icon')).not.toBeNull();
  });

  it('flags an end before the start and lets it go once the start moves back', async () => {
    await answerOrganizations([]);
    fillValidForm();
    screen.timePicked(screen.start, '2099-05-01T10:00:00');
    // The end first lands on 08:00 and is then moved to 09:59, one minute before the 10:00 start.
    screen.datePicked(screen.end, '2099-05-01');
    screen.timePicked(screen.end, '2099-05-01T09:59:00');
    screen.save();
    await vi.waitFor(() => expect(messages()).toEqual(['End Date cannot be before Start Date']));

    // Only the start changes, yet the error on the end has to go: 09:00 now comes before 09:59. If
    // it stayed, the form would still be invalid and no request would follow.
    screen.timePicked(screen.start, '2099-05-01T09:00:00');
    screen.save();
    const req = await expectRequest(http, EVENTS);
    expect(req.request.body).toMatchObject({
      startDate: '2099-05-01T09:00:00',
      endDate: '2099-05-01T09:59:00',
    });
    req.flush({ status: 'success' });
  });

  it('sends one event per save, then returns to the list from the saved alert’s OK only', async () => {
    await answerOrganizations([{ organizationId: 500, organizationName: 'OKVEN International' }]);
    fillValidForm();
    screen.save();
    // Returns at once, because the first call has already set saving, so a single POST goes out.
    screen.save();
    const req = await expectRequest(http, EVENTS);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON text also fixes the order of the keys and requires the missing end to be
    // sent as null, not left out.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        organizationId: 500,
        eventTypeId: '',
        eventName: '',
        startDate: '2099-05-01T08:00:00',
        endDate: null,
        location: 'Local 4 Hall',
        eventInfo: 'Bring your card.',
      }),
    );
    req.flush({ status: 'success', event_id: 9001 });

    // The successful answer does not reset saving. That waits for the alert to be dismissed, which
    // is why the next save is ignored.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    const [saved] = alerts.shown;
    expect(saved.header).toBe('Success');
    expect(saved.message).toBe('Event Saved!');
    expect(saved.backdropDismiss).toBe(false);
    // While the alert stands, Save sends nothing more.
    screen.save();
    http.expectNone(EVENTS);
    expect(navigateBack).not.toHaveBeenCalled();

    const buttons = saved.buttons as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // Stands for tapping OK. Navigation belongs to this handler and not to the successful answer,
    // as the check before it shows.
    buttons[0].handler!(undefined);
    expect(navigateBack).toHaveBeenCalledWith('/tabs/events');
    // The form is kept as it was.
    expect(screen.form.controls.location.value).toBe('Local 4 Hall');
  });

  it('shows nothing when the save fails, keeping the values for another try', async () => {
    await answerOrganizations([{ organizationId: 500, organizationName: 'OKVEN International' }]);
    fillValidForm();
    screen.save();
    (await expectRequest(http, EVENTS)).flush(
      { errorCode: 'X' },
      { status: 400, statusText: 'Bad Request' },
    );
    // Lets pending promise callbacks run first. Without this pause the list could be empty merely
    // because an alert had not been recorded yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.shown).toEqual([]);
    expect(screen.form.controls.startDate.value).toBe('2099-05-01T08:00:00');

    // Works only because the error callback set saving back to false; otherwise this call would
    // return early and send nothing.
    screen.save();
    (await expectRequest(http, EVENTS)).flush({ status: 'success' });
    await vi.waitFor(() => expect(messages()).toEqual(['Event Saved!']));
  });
});
