/*
 * Drives the course choosing page through its real module, with a test HTTP backend and a fake
 * alert controller, and checks what it renders, alerts and navigates to. A test opens the page,
 * answers the pending request itself, settles the view and only then reads the DOM. One case
 * follows a ticked course to the send route, the other a failed read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { ChooseMyCoursesPageModule } from './choose-my-courses.module';
import { ChooseMyCoursesPage } from './choose-my-courses.page';

const COURSES = `${environment.apiPathURL}myself/completed-courses`;

describe('ChooseMyCoursesPage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ChooseMyCoursesPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    // Stubbed because provideRouter([]) holds no route that a real navigation could match.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(ChooseMyCoursesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The request is handed back unanswered, so the test chooses between a list and a failure.
    const req = await expectRequest(http, COURSES);
    const settle = async () => {
      // The zero timeout lets waiting promise callbacks finish before change detection renders the
      // new signal values.
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    return { element, req, settle };
  }

  it('heads each card with the course name and sends one ticked course without a ","', async () => {
    const { element, req, settle } = await open();
    req.flush([
      { course_id: 3101, course_name: 'Spray', completed_date: '10/14/2019' },
      { course_id: 'W-77', course_name: 'Wallcovering', completed_date: '06/06/2025' },
    ]);
    await settle();
    // Index 1 is the second course, whose id is a text; it is the only one ticked, so the joined
    // ids are just "W-77".
    const card = element.querySelectorAll('.course')[1];
    expect(card.querySelector('.name')?.textContent?.trim()).toBe('Wallcovering');
    expect(
      Array.from(card.querySelectorAll('.label, .value')).map((e) => e.textContent?.trim()),
    ).toEqual(['member_options.completed_date:', '06/06/2025']);

    card
      .querySelector('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    (element.querySelector('.next') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/member-summary/options/transcript/courses/send',
      'W-77',
    ]);
  });

  it('alerts a failed list, then shows "None" and refuses "Next"', async () => {
    const { element, req, settle } = await open();
    req.flush({}, { status: 500, statusText: 'Error' });
    // The alert appears asynchronously after the failure, so its arrival is polled for.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.generic_fail',
    });
    await settle();
    expect(element.querySelector('.none')?.textContent).toContain('globals.none');
    (element.querySelector('.next') as HTMLElement).click();
    // Nothing can be ticked in an empty list, so "Next" raises a second alert in place of the
    // navigation.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown[1]).toMatchObject({ message: 'errors.courses_not_found' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
