/*
 * Drives the modal that records a new employment through its real module, with a fake HTTP backend
 * and the real event channel. The setup fixes the clock, gathers every closeModal result in an
 * array and renders the modal. The cases then pick an employer through the search, change the date
 * bar, submit or cancel, and check both the request sent and the result published. After each
 * case, no request may be left open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import type { CloseModalResult } from '../../../core/services/channels';
import { EventService } from '../../../core/services/event.service';
import { expectRequest, provideCoreTesting } from '../../../core/testing/core-testing';
import { envelope, expectOjl, ionEvent, textOf } from '../../../ojl/testing/ojl-testing';
import { MemberSummaryPageModule } from '../member-summary.module';
import { WorkingModalComponent } from './working-modal.component';

const EMPLOYMENT = `${environment.apiPathURL}myself/employment`;

describe('WorkingModalComponent', () => {
  let fixture: ComponentFixture<WorkingModalComponent>;
  let http: HttpTestingController;
  let events: EventService;
  // One entry per closeModal event; undefined stands for a close without a result, which the
  // cancel cases tell apart from a reported success or failure.
  let closed: (CloseModalResult | undefined)[];

  const el = () => fixture.nativeElement as HTMLElement;
  // submit and close are protected in the component, so the cast opens them to the tests. Calling
  // submit directly also gets past the button's disabled state and reaches the guard inside the
  // method.
  const modal = () => fixture.componentInstance as unknown as { submit(): void; close(): void };
  // match takes the requests it finds off the controller's open list, so a request counted here no
  // longer makes verify fail.
  const posts = () => http.match((req) => req.url === EMPLOYMENT && req.method === 'POST');

  beforeEach(() => {
    // The date bar starts at today: 7 May 2024 here.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May and the date bar starts at 2024-05-07. Only Date is faked,
    // which leaves timers and promises running for the awaits below.
    vi.setSystemTime(new Date(2024, 4, 7, 10, 30));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the expected error out of the test output, and is the spy the failure case asserts on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MemberSummaryPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventService);
    closed = [];
    // Subscribed before the modal exists, so no close event can be missed.
    events.subscribe('closeModal', (result) => closed.push(result));
    fixture = TestBed.createComponent(WorkingModalComponent);
    // The first render starts the date bar, whose opening date reaches the modal through
    // dateChange; without it the start date would still be empty.
    fixture.detectChanges();
  });

  afterEach(() => {
    // verify throws when a request is left over. The finally block still restores the real clock
    // and the console, so one failing case doesn't spoil the next.
    try {
      http.verify();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  /** Types into the employer search and taps the row named. */
  async function chooseEmployer(text: string, rows: object[], name: string) {
    ionEvent(el().querySelector('ion-input.employer-search'), 'ionInput', text);
    fixture.detectChanges();
    const req = await expectOjl(
      http,
      `employers/?limit=100&employerName=${encodeURIComponent(text)}`,
    );
    req.flush(envelope(200, { results: rows }));
    await fixture.whenStable();
    fixture.detectChanges();
    // Rows are found by their shown text. A name that is not in the list gives undefined, and the
    // click then throws instead of passing quietly.
    const row = [...el().querySelectorAll('.employer-row')].find((r) => textOf(r) === name);
    (row as HTMLElement).click();
    fixture.detectChanges();
  }

  it('shows its title, the employer search, the start date bar and both buttons', () => {
    expect(textOf(el().querySelector('ion-title'))).toBe('member_options.add_work');
    expect(el().querySelector('ion-button.close-button ion-icon')?.getAttribute('name')).toBe(
      'close',
    );
    expect(el().querySelector('app-employer-dropdown')).not.toBeNull();
    expect(textOf(el().querySelector('app-date-bar .date-label'))).toBe('globals.start_date:');
    expect([...el().querySelectorAll('.actions ion-button')].map((b) => textOf(b))).toEqual([
      'globals.cancel',
      'globals.submit',
    ]);
  });

  // The employer id starts as null, so submit returns before it builds a request.
  it('does nothing on Submit before an employer is chosen', () => {
    modal().submit();
    expect(posts()).toHaveLength(0);
    expect(closed).toEqual([]);
  });

  it('sends the chosen employer with today as start date, once, and reports success', async () => {
    await chooseEmployer('Mot', [{ id: 2, name: 'Motor City Coatings' }], 'Motor City Coatings');
    modal().submit();
    const req = await expectRequest(http, EMPLOYMENT);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON text fixes the key order and rules out extra keys, such as the employer's
    // name.
    expect(JSON.stringify(req.request.body)).toBe('{"employer_id":2,"start_date":"2024-05-07"}');
    fixture.detectChanges();
    expect((el().querySelector('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(true);
    // The first request is still unanswered, so the guard in submit has to drop this call.
    modal().submit();
    expect(posts()).toHaveLength(0);
    req.flush({ status: 'success' });
    expect(closed).toEqual([{ success: true, type: 'working', message: '' }]);
  });

  // An id of 0 is falsy, so this case fails if the guard in submit ever becomes a plain truth
  // test.
  it('sends the start date as edited in the date bar, and an employer id of 0', async () => {
    await chooseEmployer('Zer', [{ id: 0, name: 'Zero Day Painting' }], 'Zero Day Painting');
    ionEvent(el().querySelector('app-date-bar ion-select.month'), 'ionChange', '02');
    // The month goes from 05 to 02 and the day is emptied, so the bar's date becomes "2024-02-"
    // and is sent exactly like that.
    ionEvent(el().querySelector('app-date-bar ion-input.day'), 'ionInput', '');
    modal().submit();
    const req = await expectRequest(http, EMPLOYMENT);
    expect(req.request.body).toEqual({ employer_id: 0, start_date: '2024-02-' });
    req.flush({});
  });

  it('reports a refused request as a failure with the error, and writes it to the console', async () => {
    await chooseEmployer('Mot', [{ id: 2, name: 'Motor City Coatings' }], 'Motor City Coatings');
    modal().submit();
    (await expectRequest(http, EMPLOYMENT)).flush(
      { errorCode: 'ERROR_INVALID_REQUEST' },
      { status: 400, statusText: 'Bad Request' },
    );
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ success: false, type: 'working' });
    // The message of a failure is the whole error response, not a text taken from it.
    expect(closed[0]?.message).toBeInstanceOf(HttpErrorResponse);
    expect(console.error).toHaveBeenCalled();
    fixture.detectChanges();
    expect((el().querySelector('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it.each([
    ['Cancel', 'ion-button.cancel'],
    ['the close icon', 'ion-button.close-button'],
  ])('%s closes without a result and stops listening', async (_case, selector) => {
    (el().querySelector(selector) as HTMLElement).click();
    expect(closed).toEqual([undefined]);
    // A date bar or search of another screen no longer reaches the closed modal.
    events.publish('employerSearchChoice', { id: 9, name: 'Elsewhere' });
    events.publish('dateChange', '1999-01-01');
    // After the close the employer choice was not heard, so the id is still null and submit sends
    // nothing.
    modal().submit();
    expect(posts()).toHaveLength(0);
  });
});
