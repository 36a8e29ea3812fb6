/*
 * Checks the modal that ends a current employment: what it shows, the PUT request it sends and the
 * result it publishes on "closeModal". Each test opens the component directly, calls submit() or
 * clicks a button, answers the request by hand and reads the published results from a list. The
 * clock is fixed, so the default end date is known in advance.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { EmploymentRecord } from '../../../core/models/member.models';
import type { CloseModalResult } from '../../../core/services/channels';
import { EventService } from '../../../core/services/event.service';
import { expectRequest, provideCoreTesting } from '../../../core/testing/core-testing';
import { ionEvent, textOf } from '../../../ojl/testing/ojl-testing';
import { MemberSummaryPageModule } from '../member-summary.module';
import { NotWorkingModalComponent } from './not-working-modal.component';

const API = environment.apiPathURL;

/**
 * A function and not a constant, so each call gives a fresh record and a change made by one test
 * cannot leak into another or into the expected value.
 */
const current = (): EmploymentRecord => ({
  id: 7001,
  employer_id: 1,
  employer_name: 'Great Lakes Commercial Finishing LLC',
  start_date: '2024-03-01',
  end_date: null,
});

describe('NotWorkingModalComponent', () => {
  let fixture: ComponentFixture<NotWorkingModalComponent>;
  let http: HttpTestingController;
  let events: EventService;
  let closed: (CloseModalResult | undefined)[];

  const el = () => fixture.nativeElement as HTMLElement;
  // The cast gives submit() a type the tests can call, so they send the form without going through
  // its button.
  const modal = () => fixture.componentInstance as unknown as { submit(): void };
  // match() also takes the requests it finds off the open list, so verify() would no longer report
  // them.
  const puts = () => http.match((req) => req.method === 'PUT');

  beforeEach(() => {
    // Fakes the date alone: timers stay real, so waiting for requests still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May and today is 2024-05-07 in local time, the end date the
    // tests expect by default.
    vi.setSystemTime(new Date(2024, 4, 7, 10, 30));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MemberSummaryPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventService);
    closed = [];
    // Listens before any modal is opened, so each published result is recorded in order, including
    // the undefined that a cancel sends.
    events.subscribe('closeModal', (result) => closed.push(result));
  });

  afterEach(() => {
    // An unanswered request makes verify() throw; the clock, the spies and the test bed are put
    // back even then.
    try {
      http.verify();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  /** Opens the modal as a host would, with the record or without any. */
  function open(record?: EmploymentRecord): void {
    fixture = TestBed.createComponent(NotWorkingModalComponent);
    // Without a record the input is never set and keeps its own default, which is what the test of
    // the missing record relies on.
    if (record) fixture.componentRef.setInput('currentEmploymentData', record);
    fixture.detectChanges();
  }

  it('asks for the end date of the named employer', () => {
    open(current());
    expect(textOf(el().querySelector('ion-title'))).toBe('member_options.remove_work');
    expect(textOf(el().querySelector('.prompt'))).toBe('member_options.employment_end_prompt:');
    expect(textOf(el().querySelector('.employer'))).toBe('Great Lakes Commercial Finishing LLC');
    expect(textOf(el().querySelector('app-date-bar .date-label'))).toBe('globals.end_date:');
    expect(el().querySelector('app-employer-dropdown')).toBeNull();
  });

  it('sends the whole record with today as end date to its own path, and reports success', async () => {
    open(current());
    modal().submit();
    const req = await expectRequest(http, `${API}myself/employment/7001`);
    expect(req.request.method).toBe('PUT');
    // Compares the whole body: all fields of the record have to go along, with just the end date
    // replaced.
    expect(req.request.body).toEqual({ ...current(), end_date: '2024-05-07' });
    req.flush({ status: 'success' });
    expect(closed).toEqual([{ success: true, type: 'notWorking', message: '' }]);
  });

  it('sends the end date as edited, one request per tap while it is in flight', async () => {
    open(current());
    // Changes the year field only, so month and day stay those of the fixed clock and the result
    // is 2025-05-07.
    ionEvent(el().querySelector('app-date-bar ion-input.year'), 'ionInput', '2025');
    modal().submit();
    // The second call comes while the first request is still open. A second request would be left
    // unanswered and fail the closing check, and a second result would break the count below.
    modal().submit();
    const req = await expectRequest(http, `${API}myself/employment/7001`);
    expect(req.request.body).toMatchObject({ end_date: '2025-05-07' });
    req.flush({});
    expect(closed).toHaveLength(1);
  });

  // Opens the same record twice, once to cancel and once to send. Writing the date straight into
  // the host's object would show up as an end_date that is no longer null.
  it('edits a copy: the host’s record keeps its end date, on Cancel and after sending', async () => {
    const record = current();
    open(record);
    (el().querySelector('ion-button.cancel') as HTMLElement).click();
    expect(closed).toEqual([undefined]);
    expect(record.end_date).toBeNull();

    open(record);
    modal().submit();
    (await expectRequest(http, `${API}myself/employment/7001`)).flush({});
    expect(record.end_date).toBeNull();
  });

  it('without a record sends nothing and reports a failure', () => {
    open();
    expect(textOf(el().querySelector('.employer'))).toBe('');
    modal().submit();
    expect(puts()).toHaveLength(0);
    // Checked without waiting: with no request to answer, the failure is published within submit()
    // itself.
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ success: false, type: 'notWorking' });
  });

  it('reports a refused request as a failure with the error, and writes it to the console', async () => {
    open(current());
    modal().submit();
    (await expectRequest(http, `${API}myself/employment/7001`)).flush(
      { errorCode: 'ERROR_INVALID_REQUEST' },
      { status: 400, statusText: 'Bad Request' },
    );
    expect(closed[0]).toMatchObject({ success: false, type: 'notWorking' });
    // The message carries the error object itself and not a text made from it.
    expect(closed[0]?.message).toBeInstanceOf(HttpErrorResponse);
    expect(console.error).toHaveBeenCalled();
  });

  // The modal is closed but its component still exists, so submit() can be called to reveal the
  // date it holds. It is still the one from the fixed clock, not the 1999 date published after
  // closing.
  it('stops listening once closed: a later date of another screen changes nothing', async () => {
    open(current());
    (el().querySelector('ion-button.close-button') as HTMLElement).click();
    events.publish('dateChange', '1999-01-01');
    modal().submit();
    const req = await expectRequest(http, `${API}myself/employment/7001`);
    expect(req.request.body).toMatchObject({ end_date: '2024-05-07' });
    req.flush({});
  });
});
