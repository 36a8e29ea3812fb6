/*
 * Runs the add-class page with a fixed clock, a fake HTTP backend and a spied navigation, and
 * checks what it submits and how it takes the answer. The page requests the training centres of
 * the member named in the route as soon as it starts, so every test calls `load` first. Tests then
 * fill the fields through Ionic events and click one of two buttons: "save-continue" stays for
 * another class, "complete" goes back after success. The date reaches the page over the shared
 * "dateChange" channel.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { EventService } from '../../core/services/event.service';
import {
  envelope,
  expectOjl,
  ionEvent,
  provideOjlTesting,
  shownAlerts,
  textOf,
} from '../testing/ojl-testing';
import { OjlAddClassPageModule } from './ojl-add-class.module';
import { OjlAddClassPage } from './ojl-add-class.page';

/**
 * The second centre has a `districtCouncil` besides the common fields, so a body that carried only
 * some known fields would not match.
 */
const CENTERS = [
  { id: 21, name: 'DC5 Finishing Trades Institute - Detroit', city: 'Detroit' },
  { id: 22, name: 'Toledo Training Center', city: 'Toledo', districtCouncil: { id: 5 } },
];

describe('OjlAddClassPage', () => {
  let fixture: ComponentFixture<OjlAddClassPage>;
  let http: HttpTestingController;
  let back: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only `Date` is faked: `load` waits on a real `setTimeout`, which would never fire under a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 7, 21, 30));
    TestBed.configureTestingModule({
      imports: [OjlAddClassPageModule],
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
    // Replaced by a resolved promise, so the test records the target without leaving the page.
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    fixture = TestBed.createComponent(OjlAddClassPage);
    // Starts the page and with it the request for the centres, which `load` has to claim or
    // `verify` fails.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Comes before `verify`, which may throw, so the real clock is back in any case.
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (element().querySelector(selector) as HTMLElement).click();
  const setHours = (value: string) =>
    ionEvent(element().querySelector('ion-input.hours'), 'ionInput', value);
  async function load(answer: object = envelope(200, { results: CENTERS })) {
    (await expectOjl(http, 'trainingCenters?memberId=100345')).flush(answer);
    // Gives promise callbacks still waiting after the answer time to run before the options are
    // drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  it('sends the centre whole, today by default, and after "Save and Continue" keeps centre and date', async () => {
    await load();
    expect(
      Array.from(element().querySelectorAll('ion-select.training-center ion-select-option')).map(
        (o) => textOf(o),
      ),
    ).toEqual(['DC5 Finishing Trades Institute - Detroit', 'Toledo Training Center']);
    // The select's value is the centre object itself, not its id.
    ionEvent(element().querySelector('ion-select.training-center'), 'ionChange', CENTERS[1]);
    setHours('3.5');
    click('ion-button.save-continue');
    const first = await expectOjl(http, 'classroomTraining');
    // The route gave the member id as the text '100345' and the hours were typed as '3.5'; both
    // are sent as numbers. The date was never touched, so it is today's.
    expect(first.request.body).toEqual({
      datePerformed: '2024-05-07',
      member: { id: 100345 },
      trainingCenter: CENTERS[1],
      memberReportedHours: 3.5,
    });
    first.flush(envelope(201));
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'Success',
      message: 'Classroom training hours submitted successfully.',
    });

    // A class day ahead is taken as it is.
    TestBed.inject(EventService).publish('dateChange', '2024-05-20');
    setHours('2');
    click('ion-button.complete');
    const second = await expectOjl(http, 'classroomTraining');
    // Spreading the first body means that member and centre must be unchanged although the centre
    // was not chosen again; only date and hours differ.
    expect(second.request.body).toEqual({
      ...(first.request.body as object),
      datePerformed: '2024-05-20',
      memberReportedHours: 2,
    });
    second.flush(envelope(201));
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('/tabs/member-summary/options/ojl'));
  });

  it('stops every submission at the centre when the centres cannot be read', async () => {
    await load({ results: 'none' });
    expect(element().querySelectorAll('ion-select.training-center ion-select-option')).toHaveLength(
      0,
    );
    // With the hours filled in and the date set by default, the centre is the one thing lacking. A
    // submission sent all the same would be caught by `verify`.
    setHours('3');
    click('ion-button.complete');
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ message: 'Please add a training center.' });
  });

  it('counts only the created status as success', async () => {
    await load();
    ionEvent(element().querySelector('ion-select.training-center'), 'ionChange', CENTERS[0]);
    setHours('3');
    click('ion-button.complete');
    // The HTTP status is the same as in the successful case; only the envelope says 200 and not
    // 201, and that must lead to the error alert and no navigation.
    (await expectOjl(http, 'classroomTraining')).flush(envelope(200));
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'Error',
      message: 'Something went wrong. Please try again later.',
    });
    expect(back).not.toHaveBeenCalled();
  });

  it('lets go of the date channel when it is destroyed', async () => {
    await load();
    fixture.destroy();
    // The event service outlives the page, so a subscription left open would still write
    // 2020-01-01 into `classLearning`.
    TestBed.inject(EventService).publish('dateChange', '2020-01-01');
    const page = fixture.componentInstance as unknown as Record<string, any>;
    expect(page['classLearning']().datePerformed).toBe('2024-05-07');
  });
});
