/*
 * Drives the event list through its real module, with HTTP answered by hand and the Ionic
 * lifecycle hook called directly. Creating the component sends the roles request, while the events
 * are requested only on entry or on a pull-to-refresh. Each test therefore settles the roles first
 * and then answers the event requests, as a request left open fails the check after the test. The
 * assertions read the rendered rows, the empty text and the create button.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { EventSummary } from '../../core/models/event.models';
import { expectRequest } from '../../core/testing/core-testing';
import { provideEventsTesting, textOf } from '../testing/events-testing';
import { EventListPageModule } from './event-list.module';
import { EventListComponent } from './event-list.page';

const ROLES = environment.apiPathURL + 'myself/auth-roles';
const UPCOMING = environment.apiPathURL + 'myself/events/upcoming';

/**
 * The second id holds a slash on purpose: it shows whether an id survives as a single path
 * segment.
 */
const EVENTS: EventSummary[] = [
  { event_id: 17, start_date: '2024-05-01 09:30:00', event_name: 'General Meeting' },
  { event_id: 'a/b', start_date: '2024-06-15 18:00:00', event_name: 'Rally' },
];

describe('EventListComponent', () => {
  let fixture: ComponentFixture<EventListComponent>;
  let http: HttpTestingController;

  // Read afresh on each call, so a test can compare the rows before and after another answer.
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('.event-row ion-label')].map((el: Element) =>
      textOf(el),
    );
  const text = () => textOf(fixture.nativeElement);
  const createButton = () => fixture.nativeElement.querySelector('.create-event');

  async function answerRoles(body: object | string | null): Promise<void> {
    (await expectRequest(http, ROLES)).flush(body);
  }

  // Plays one entry of the screen: no Ionic outlet is present to call the hook, so it is called
  // here. The request is answered with a body, with null when none is given, or with status 500,
  // and then the view is rendered.
  async function enter(answer: { body?: unknown; fail?: boolean }): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    const req = await expectRequest(http, UPCOMING);
    if (answer.fail) req.flush({ errorCode: 'X' }, { status: 500, statusText: 'Server Error' });
    else req.flush((answer.body ?? null) as object | null);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [EventListPageModule],
      providers: [...provideEventsTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EventListComponent);
    // The first change detection runs ngOnInit, which sends the roles request that each test has
    // to answer.
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, which also catches an unexpected extra read.
  afterEach(() => http.verify());

  it('lists each event as its start date, " - " and its name, in the order of the answer', async () => {
    await answerRoles([]);
    await enter({ body: EVENTS });
    expect(rows()).toEqual(['05/01/2024 - General Meeting', '06/15/2024 - Rally']);
    expect(text()).not.toContain('There are no events scheduled');
  });

  it('lists the events of a list that also holds null, and opens none without an id', async () => {
    await answerRoles([]);
    // Of the four entries, null and the plain string are dropped. The last one is an object and
    // stays: its numeric date is shown as it came, its object name becomes empty, and textOf trims
    // the end, giving "20240501 -".
    await enter({
      body: [null, EVENTS[0], 'junk', { start_date: 20240501, event_name: { x: 1 } }],
    });
    expect(rows()).toEqual(['05/01/2024 - General Meeting', '20240501 -']);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (fixture.nativeElement.querySelectorAll('.event-row')[1] as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the tapped event, its id kept as one path segment', async () => {
    await answerRoles([]);
    await enter({ body: EVENTS });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.nativeElement.querySelectorAll('.event-row')[1].click();
    // The id is a separate item of the command array. The router encodes the slash inside it,
    // whereas a joined string would split "a/b" into two segments.
    expect(navigate).toHaveBeenCalledWith(['/tabs/events/details', 'a/b']);
  });

  it.each([
    ['an empty list', { body: [] }],
    ['no answer', { body: null }],
    ['a failed first request', { fail: true }],
  ])('shows only the empty text after %s', async (_, answer) => {
    await answerRoles([]);
    // Before the first answer the list is empty as well, but the empty text has to wait until a
    // read has ended.
    expect(text()).not.toContain('There are no events scheduled');
    await enter(answer);
    expect(rows()).toEqual([]);
    expect(text()).toContain('There are no events scheduled at this time.');
  });

  it('reads the events again on every entry, keeping the last list when a read fails', async () => {
    await answerRoles([]);
    await enter({ body: EVENTS });
    await enter({ body: [EVENTS[1]] });
    expect(rows()).toEqual(['06/15/2024 - Rally']);
    // A failure only marks the screen as loaded; the signal that holds the events is not touched.
    await enter({ fail: true });
    expect(rows()).toEqual(['06/15/2024 - Rally']);
  });

  it('ends the pull-to-refresh when the request has finished, also after a failure', async () => {
    await answerRoles([]);
    await enter({ body: EVENTS });
    const complete = vi.fn();
    // The method is protected, hence the cast, and it is bound because a detached method would
    // lose its component.
    const refresh = (
      fixture.componentInstance as unknown as { refresh(e: unknown): void }
    ).refresh.bind(fixture.componentInstance);

    refresh({ target: { complete } });
    // The spinner must stay as long as the request is open.
    expect(complete).not.toHaveBeenCalled();
    (await expectRequest(http, UPCOMING)).flush([EVENTS[0]]);
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['05/01/2024 - General Meeting']);

    // The completion callback hangs on finalize, which runs after an error just as after an
    // answer, so the count goes from 1 to 2.
    refresh({ target: { complete } });
    (await expectRequest(http, UPCOMING)).flush(null, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['05/01/2024 - General Meeting']);
  });

  it('lets a newer answer stand when an older one arrives after it', async () => {
    await answerRoles([]);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    // Both requests must be open together, so that they can be answered in reverse order.
    const [first, second] = await vi.waitFor(() => {
      const open = http.match(UPCOMING);
      expect(open).toHaveLength(2);
      return open;
    });
    // The second entry raised the request counter to 2. Its answer is accepted, and the first one,
    // numbered 1, no longer matches the counter and is dropped.
    second.flush([EVENTS[1]]);
    first.flush(EVENTS);
    fixture.detectChanges();
    expect(rows()).toEqual(['06/15/2024 - Rally']);
  });

  // Only a bare array that holds exactly CREATE_EVENTS grants the button. The same name inside an
  // object, or as a plain string, does not.
  it.each([
    [['MANAGE_EVENTS', 'CREATE_EVENTS'], true],
    [['MANAGE_EVENTS'], false],
    [{ roles: ['CREATE_EVENTS'] }, false],
    ['CREATE_EVENTS', false],
    [null, false],
  ])('roles %j show the create button: %s', async (roles, shown) => {
    await answerRoles(roles);
    fixture.detectChanges();
    expect(!!createButton()).toBe(shown);
  });

  it('shows no create button when the roles cannot be read, and reads them only once', async () => {
    (await expectRequest(http, ROLES)).flush(null, { status: 500, statusText: 'Error' });
    await enter({ body: EVENTS });
    await enter({ body: EVENTS });
    expect(createButton()).toBeNull();
    // Roles are read in ngOnInit and not on entry, so two entries send no further roles request.
    http.expectNone(ROLES);
  });

  it('leads the create button to the creation screen', async () => {
    await answerRoles(['CREATE_EVENTS']);
    fixture.detectChanges();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    createButton().click();
    expect(navigate).toHaveBeenCalledWith('/tabs/events/create');
  });
});
