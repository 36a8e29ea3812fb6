/*
 * Tests the edit page through its real module and template, with HTTP answered by hand. Each test
 * calls open() to build the page for one record ID, then answers its requests in the order the
 * page sends them: the record first, and the member's trades only once that record has arrived. It
 * then drives the fields by events and looks at the PUT request, the alerts or the page's signals.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { EventService } from '../../core/services/event.service';
import {
  OJL,
  envelope,
  expectOjl,
  ionEvent,
  provideOjlTesting,
  shownAlerts,
} from '../testing/ojl-testing';
import { OjlEditWorkPageModule } from './ojl-edit-work.module';
import { OjlEditWorkPage } from './ojl-edit-work.page';

/**
 * Dated one day before the faked clock of 8 May 2024. No test edits approved, so the PUT body
 * shows whether untouched values survive.
 */
const RECORD = {
  id: 12,
  employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
  member: { id: 100345 },
  trade: { id: 20, description: 'Drywall Finisher' },
  skillPerformed: { id: 201, description: 'Taping' },
  datePerformed: '2024-05-07',
  memberReportedHours: 8,
  approved: false,
};

describe('OjlEditWorkPage', () => {
  let fixture: ComponentFixture<OjlEditWorkPage>;
  let http: HttpTestingController;
  let back: ReturnType<typeof vi.spyOn>;

  // Builds per test and not in beforeEach, because the record ID must be in the route before
  // ngOnInit reads paramMap on the first detectChanges().
  function open(ojlId: string) {
    TestBed.configureTestingModule({
      imports: [OjlEditWorkPageModule],
      providers: [
        ...provideOjlTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ memberID: '100345', OjlID: ojlId })) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    fixture = TestBed.createComponent(OjlEditWorkPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Fakes Date alone: settle() awaits a real setTimeout, which would hang if timers were faked
    // too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 8, 9, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      // Resets even when verify() throws, so the failed test's page and providers don't reach the
      // next one.
      TestBed.resetTestingModule();
    }
  });

  // The cast opens the page's protected signals to the tests by name.
  const page = () => fixture.componentInstance as unknown as Record<string, any>;
  const element = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) =>
    element().querySelector(`app-date-fields .${name}`) as HTMLElement & { value: unknown };
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // The answer must hold a record: without one the page ends its load and never sends the
  // competencySkillSet request awaited here.
  async function load(answer: object = envelope(200, { result: RECORD })) {
    (await expectOjl(http, 'memberReportedOjl/12')).flush(answer);
    (await expectOjl(http, 'competencySkillSet?memberId=100345')).flush(
      envelope(200, {
        results: [
          { trade: { id: 20, description: 'Drywall Finisher' }, skills: [RECORD.skillPerformed] },
        ],
      }),
    );
    await settle();
  }

  it('shows the record, its date in its own fields, and sends it back whole with the edits', async () => {
    open('12');
    await load();
    expect([field('month').value, field('day').value, field('year').value]).toEqual([
      '05',
      '07',
      '2024',
    ]);
    expect(element().querySelector('ion-button.save-continue')).toBeNull();

    ionEvent(element().querySelector('ion-input.hours'), 'ionInput', '6');
    ionEvent(field('day'), 'ionInput', '6');
    (element().querySelector('ion-button.complete') as HTMLElement).click();
    const put = await expectOjl(http, 'memberReportedOjl/12');
    expect(put.request.method).toBe('PUT');
    // The typed '6' leaves as the number 6 and the day '6' as '06'; the rest comes back from the
    // loaded record unchanged.
    expect(put.request.body).toEqual({
      ...RECORD,
      datePerformed: '2024-05-06',
      memberReportedHours: 6,
    });
    put.flush(envelope(200));
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('/tabs/member-summary/options/ojl'));
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'Success',
      message: 'OJL successfully edited.',
    });
  });

  it('counts only the update status as success', async () => {
    open('12');
    await load();
    (element().querySelector('ion-button.complete') as HTMLElement).click();
    // HTTP itself succeeds here. The 201 is the envelope's status, and the page passes 200 to
    // submit(), so it alerts and doesn't go back.
    (await expectOjl(http, 'memberReportedOjl/12')).flush(envelope(201));
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      message: 'Something went wrong. Please try again later.',
    });
    expect(back).not.toHaveBeenCalled();
  });

  it('checks its own date fields before sending', async () => {
    open('12');
    await load();
    // Turns the loaded 7 May into 31 April, a day that doesn't exist.
    ionEvent(field('month'), 'ionChange', '04');
    ionEvent(field('day'), 'ionInput', '31');
    (element().querySelector('ion-button.complete') as HTMLElement).click();
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ message: 'Please enter a valid date.' });
    http.expectNone((req) => req.method === 'PUT');
  });

  it('reads only the day of a date that carries a time', async () => {
    open('12');
    // slice(0, 10) cuts this to 2024-05-07; split whole, it would give the day '07T00:00:00'.
    await load(envelope(200, { result: { ...RECORD, datePerformed: '2024-05-07T00:00:00' } }));
    expect(page()['dateArr']()).toEqual(['2024', '05', '07']);
  });

  it('takes a new employer from the dropdown but no date from any date bar', async () => {
    open('12');
    await load();
    const events = TestBed.inject(EventService);
    events.publish('employerSearchChoice', { id: 2, name: 'Motor City Coatings' });
    events.publish('dateChange', '2024-01-01');
    expect(page()['newOJL']()).toMatchObject({
      employer: { id: 2, name: 'Motor City Coatings' },
      datePerformed: '2024-05-07',
    });
  });

  it('leaves the fields empty and reads no trades when the record cannot be read', async () => {
    open('12');
    // The HTTP error ends in the page's inner catchError, so the fields stay as the reset before
    // the request left them.
    (await expectOjl(http, 'memberReportedOjl/12')).flush('', { status: 404, statusText: 'No' });
    await settle();
    http.expectNone(OJL + 'competencySkillSet?memberId=100345');
    expect(page()['dateArr']()).toEqual(['', '', '']);
  });

  it('puts the record ID into the path as one segment', async () => {
    // Unescaped, the question mark would start a query and the request would go to record 5.
    open('5?x');
    const req = await expectOjl(http, 'memberReportedOjl/5%3Fx');
    req.flush(envelope(404));
  });
});
