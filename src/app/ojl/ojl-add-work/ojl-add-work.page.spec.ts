/*
 * Runs the add-work page with its real module and template against a mocked HTTP backend, with the
 * clock set to 7 May 2024. The load helper answers the member's records and then the competencies,
 * after which a test edits the form, taps a button and checks the posted body, the alert or the
 * navigation. Requests left unanswered fail the test in the clean-up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { EventService } from '../../core/services/event.service';
import { OjlRecord } from '../ojl.models';
import {
  OJL,
  envelope,
  expectOjl,
  ionEvent,
  provideOjlTesting,
  shownAlerts,
  textOf,
} from '../testing/ojl-testing';
import { OjlAddWorkPageModule } from './ojl-add-work.module';
import { OjlAddWorkPage } from './ojl-add-work.page';

const RECORDS = 'memberReportedOjl/?memberId=100345';
const COMPETENCIES = 'competencySkillSet?memberId=100345';

/**
 * The extra fields are spread last and so win over the defaults: record(8, '2024-05-08', { trade
 * }) changes the trade but keeps the member and the 8 hours.
 */
const record = (
  id: number | string | null,
  datePerformed: string,
  extra: Partial<OjlRecord> = {},
) => ({
  id,
  employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
  member: { id: 100345 },
  trade: { id: 20, description: 'Drywall Finisher' },
  skillPerformed: { id: 201, description: 'Taping' },
  datePerformed,
  memberReportedHours: 8,
  ...extra,
});

/**
 * The second trade's id is the text "20" while the records carry the number 20, so a strict
 * comparison of the two would find no skills.
 */
const COMPETENCY_LIST = [
  {
    trade: { id: 10, description: 'Painter' },
    skills: [
      { id: 101, description: 'Brush and Roller' },
      { id: 102, description: 'Spray Application' },
    ],
  },
  {
    trade: { id: '20', description: 'Drywall Finisher' },
    skills: [{ id: 201, description: 'Taping' }],
  },
];

describe('OjlAddWorkPage', () => {
  let fixture: ComponentFixture<OjlAddWorkPage>;
  let http: HttpTestingController;
  let back: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only Date is faked. The settle helper waits on a real setTimeout, which would not fire by
    // itself if timers were faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. At 21:30 local time the UTC date is already 8 May in a
    // zone three hours behind UTC, so a "today" taken from UTC would fail there.
    vi.setSystemTime(new Date(2024, 4, 7, 21, 30));
    TestBed.configureTestingModule({
      imports: [OjlAddWorkPageModule],
      providers: [
        ...provideOjlTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ memberID: '100345' })) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    fixture = TestBed.createComponent(OjlAddWorkPage);
    // The first change detection runs the init hooks, so the clock, the route and the navigation
    // spy must be in place before it.
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    // The test bed is reset even when verify throws, so a leftover request fails its own test and
    // does not disturb the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // The cast opens the protected members to the tests; protection is checked only at compile time.
  const page = () => fixture.componentInstance as unknown as Record<string, any>;
  const element = () => fixture.nativeElement as HTMLElement;
  const form = (): OjlRecord => page()['newOJL']();
  const settle = async () => {
    // One turn of the timer queue lets waiting promise callbacks finish before the view is
    // refreshed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  async function load(
    records: object | null,
    competencies: object = envelope(200, { results: COMPETENCY_LIST }),
  ) {
    // The order matters: the competencies are asked for only once the records have been answered.
    (await expectOjl(http, RECORDS)).flush(records);
    (await expectOjl(http, COMPETENCIES)).flush(competencies);
    await settle();
  }
  const click = (selector: string) => (element().querySelector(selector) as HTMLElement).click();
  const setHours = (value: string) =>
    ionEvent(element().querySelector('ion-input.hours'), 'ionInput', value);
  const skillOptions = () =>
    Array.from(element().querySelectorAll('ion-select.skill ion-select-option')).map((o) =>
      textOf(o),
    );

  it('starts from the record with the highest id, not the latest date, and today', async () => {
    await load(
      envelope(200, {
        results: [
          record(8, '2024-05-08', {
            employer: { id: 6, name: 'Toledo Industrial Painting' },
            trade: { id: 10, description: 'Painter' },
            skillPerformed: { id: 102, description: 'Spray Application' },
          }),
          record(12, '2024-05-06'),
          record(10, '2024-05-07'),
        ],
      }),
    );
    // Id 12 wins over id 8, although 8 has the later date. The record's own date and its 8 hours
    // are not taken over: the date is today's and the hours start as null.
    expect(form()).toEqual({
      employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
      member: { id: 100345 },
      trade: { id: 20, description: 'Drywall Finisher' },
      skillPerformed: { id: 201, description: 'Taping' },
      datePerformed: '2024-05-07',
      memberReportedHours: null,
    });
    expect(
      (element().querySelector('ion-input.employer-search') as HTMLIonInputElement).value,
    ).toBe('Great Lakes Commercial Finishing LLC');
    // The trade given as 20 is found among trades given as "20": its skills are offered.
    expect(skillOptions()).toEqual(['Taping']);
  });

  // An empty list, a missing list and records whose ids are null or "x" must all end the same way:
  // no record to start from.
  it.each([
    ['no records', envelope(200, { results: [] })],
    ['no list in the answer', { metadata: { statusCode: 200 } }],
    [
      'records without a usable id',
      envelope(200, { results: [record(null, '2024-05-06'), record('x', '2024-05-06')] }),
    ],
  ])('with %s starts empty but for today, and still reads the trades', async (_case, answer) => {
    await load(answer);
    expect(form()).toMatchObject({
      employer: { id: null, name: '' },
      trade: { id: null, description: '' },
      skillPerformed: { id: null, description: '' },
      datePerformed: '2024-05-07',
    });
    expect(
      Array.from(element().querySelectorAll('ion-select.trade ion-select-option')).map((o) =>
        textOf(o),
      ),
    ).toEqual(['Painter', 'Drywall Finisher']);
  });

  it('reads no trades when the records request fails, and then stops at the skill check', async () => {
    (await expectOjl(http, RECORDS)).flush('', { status: 500, statusText: 'Error' });
    await settle();
    http.expectNone(OJL + COMPETENCIES);
    // With the hours filled in, missing hours cannot be what stops the submit.
    setHours('8');
    click('ion-button.complete');
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ header: 'Error', message: 'Please select a skill.' });
  });

  it('sends a taken-over trade missing from the trades as it is, and offers no skills for it', async () => {
    const old = record(12, '2024-05-06', {
      trade: { id: 99, description: 'Glazier' },
      skillPerformed: { id: 991, description: 'Glass Cutting' },
    });
    await load(envelope(200, { results: [old] }));
    // Id 99 matches neither 10 nor "20", hence -1. The select can then show the trade only through
    // its placeholder, while the form still holds it and sends it.
    expect(page()['tradeIndex']()).toBe(-1);
    expect(skillOptions()).toEqual([]);
    expect((element().querySelector('ion-select.trade') as HTMLIonSelectElement).placeholder).toBe(
      'Glazier',
    );
    // Typed as text; the body below must carry the number 6.5.
    setHours('6.5');
    click('ion-button.complete');
    const post = await expectOjl(http, 'memberReportedOjl');
    expect(post.request.body).toEqual({
      employer: old.employer,
      member: { id: 100345 },
      trade: { id: 99, description: 'Glazier' },
      skillPerformed: { id: 991, description: 'Glass Cutting' },
      datePerformed: '2024-05-07',
      memberReportedHours: 6.5,
    });
    post.flush(envelope(201));
  });

  it('asks for the skill again after a trade is chosen', async () => {
    await load(envelope(200, { results: [record(12, '2024-05-06')] }));
    // The record's skill, 201, belongs to the old trade. Keeping it would pair Painter with
    // Taping, so the choice must empty it.
    ionEvent(element().querySelector('ion-select.trade'), 'ionChange', COMPETENCY_LIST[0]!.trade);
    fixture.detectChanges();
    expect(form().trade).toEqual({ id: 10, description: 'Painter' });
    expect(form().skillPerformed).toEqual({ id: null, description: '' });
    expect(skillOptions()).toEqual(['Brush and Roller', 'Spray Application']);
    setHours('8');
    click('ion-button.complete');
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ message: 'Please select a skill.' });
  });

  it('after "Save and Continue" is ready for the next day: only the hours are emptied', async () => {
    await load(envelope(200, { results: [record(12, '2024-05-06')] }));
    // Stands in for an edit in the date bar. A day other than today is used so that a reset to
    // today after saving would be noticed.
    TestBed.inject(EventService).publish('dateChange', '2024-05-06');
    setHours('8');
    click('ion-button.save-continue');
    const first = await expectOjl(http, 'memberReportedOjl');
    first.flush(envelope(201));
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'Success',
      subHeader: undefined,
      message: 'OJL successfully submitted.',
      buttons: ['OK'],
    });
    expect(back).not.toHaveBeenCalled();
    expect(form()).toMatchObject({ memberReportedHours: null, datePerformed: '2024-05-06' });
    expect(form().skillPerformed).toEqual({ id: 201, description: 'Taping' });

    setHours('4');
    click('ion-button.complete');
    const second = await expectOjl(http, 'memberReportedOjl');
    // The second body must equal the first except for the hours, 4 in place of 8.
    expect(second.request.body).toEqual({ ...first.request.body, memberReportedHours: 4 });
    second.flush(envelope(201));
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('/tabs/member-summary/options/ojl'));
  });

  it('sends one request however often it is tapped while one is in flight', async () => {
    await load(envelope(200, { results: [record(12, '2024-05-06')] }));
    setHours('8');
    // The three calls run in one turn, before the view can disable the button, so the form's own
    // guard has to hold back the second and third.
    page()['submitOJL'](true);
    page()['submitOJL'](false);
    page()['submitOJL'](true);
    const post = await expectOjl(http, 'memberReportedOjl');
    fixture.detectChanges();
    expect((element().querySelector('ion-button.complete') as HTMLIonButtonElement).disabled).toBe(
      true,
    );
    post.flush(envelope(201));
    await settle();
    expect((element().querySelector('ion-button.complete') as HTMLIonButtonElement).disabled).toBe(
      false,
    );
    // By now a queued second request would have been sent, so finding none shows the extra taps
    // were dropped, not delayed.
    http.expectNone(OJL + 'memberReportedOjl');
  });

  // All three answers succeed at the HTTP level; without a 201 in the envelope the entry does not
  // count as saved.
  it.each([
    ['an update status', envelope(200), 'Something went wrong. Please try again later.'],
    ['no metadata', {}, 'Something went wrong. Please try again later.'],
    ['an empty answer', null, 'Something went wrong. Please try again later.'],
  ])('shows the generic failure for %s and keeps every value', async (_case, answer, message) => {
    await load(envelope(200, { results: [record(12, '2024-05-06')] }));
    setHours('8');
    click('ion-button.complete');
    (await expectOjl(http, 'memberReportedOjl')).flush(answer);
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ header: 'Error', message });
    // The hours stay, so the member can tap again without typing them anew.
    expect(form().memberReportedHours).toBe(8);
    expect(back).not.toHaveBeenCalled();
  });

  it('shows nothing when the request fails at the HTTP level', async () => {
    await load(envelope(200, { results: [record(12, '2024-05-06')] }));
    setHours('8');
    click('ion-button.complete');
    (await expectOjl(http, 'memberReportedOjl')).flush('', { status: 400, statusText: 'Bad' });
    // There is no alert to wait for, so the test gives the page a full turn before checking that
    // none came.
    await settle();
    expect(shownAlerts()).toEqual([]);
    expect(form().memberReportedHours).toBe(8);
  });

  it('lets go of both channels when it is destroyed', async () => {
    await load(envelope(200, { results: [] }));
    fixture.destroy();
    const events = TestBed.inject(EventService);
    // Both published values differ from what the form holds, so a subscription that outlived the
    // page would show in the checks below.
    events.publish('dateChange', '2020-01-01');
    events.publish('employerSearchChoice', { id: 3, name: 'Painters & Coaters Inc.' });
    expect(form().datePerformed).toBe('2024-05-07');
    expect(form().employer).toEqual({ id: null, name: '' });
  });
});
