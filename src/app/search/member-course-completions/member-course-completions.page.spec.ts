/*
 * Follows a found member's courses across two screens: the list of completions and the screen
 * where some are ticked for sending. Both read the same stored member and request the same
 * address, so they share one setup and a generic `open`. Navigation is replaced by a spy, and the
 * tests compare the path segments handed to it instead of really changing screens.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../environments/environment';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { ChooseMemberCoursesPageModule } from '../choose-member-courses/choose-member-courses.module';
import { ChooseMemberCoursesPage } from '../choose-member-courses/choose-member-courses.page';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { MemberCourseCompletionsPageModule } from './member-course-completions.module';
import { MemberCourseCompletionsPage } from './member-course-completions.page';

const COURSES = `${environment.apiPathURL}members/100678/completed-courses`;
/**
 * The server's order, 3101 before 3302, is the order the ids must keep when they are passed on.
 */
const LIST = [
  { course_id: 3101, course_name: 'Spray', completed_date: '05/30/2018' },
  { course_id: 3302, course_name: 'Drywall', completed_date: '09/12/2021' },
];

describe("a found member's course completions", () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [MemberCourseCompletionsPageModule, ChooseMemberCoursesPageModule],
      providers: [
        ...provideCoreTesting(),
        provideRouter([]),
        routeWithParams({ memberID: '100678' }).provider,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The router is set up without routes, so a real navigation to the member's paths would be
    // rejected. The spy resolves to true, as a successful navigation does.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // Awaited before a page opens: without a stored record matching the path's 100678, the page
    // would not load its courses.
    await TestBed.inject(StorageService).set('searched-member-data', {
      memberID: '100678',
      memberFullName: 'Robert Nowak',
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // Takes the page class as an argument so that both screens start the same way; the first
  // `detectChanges` runs `ngOnInit`.
  function open<T>(page: Type<T>) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('lists the courses and leads on to choosing them for the stored member', async () => {
    const { fixture, element } = open(MemberCourseCompletionsPage);
    (await expectRequest(http, COURSES)).flush(LIST);
    await settle(fixture);
    expect(texts(element, '.course .name')).toEqual(['Spray', 'Drywall']);
    expect(texts(element, '.send')).toEqual(['member_options.send_courses']);
    (element.querySelector('.send') as HTMLElement).click();
    // The member's id is its own path segment, between the results path and the options.
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/search/member/results',
      '100678',
      'options',
      'transcript',
      'courses',
      'choose',
    ]);
  });

  it('shows only the button after a failed list, without "None" or a message', async () => {
    const { fixture, element } = open(MemberCourseCompletionsPage);
    (await expectRequest(http, COURSES)).flush({}, { status: 500, statusText: 'Error' });
    await settle(fixture);
    // The certifications page does show "None" after a failure. Here an empty list is claimed only
    // when the server has answered.
    expect(element.querySelector('.none')).toBeNull();
    expect(element.querySelector('ion-spinner')).toBeNull();
    // The button remains because the member is known even though the list is not.
    expect(texts(element, '.send')).toEqual(['member_options.send_courses']);
    expect(alerts.shown).toEqual([]);
  });

  it('sends the ticked courses on to the send screen in list order', async () => {
    const { fixture, element } = open(ChooseMemberCoursesPage);
    (await expectRequest(http, COURSES)).flush(LIST);
    await settle(fixture);
    expect(texts(element, '.heading')).toEqual(['member_options.select_course']);
    // Each box gets the event that Ionic sends on a change, with the new state in
    // `detail.checked`. Dispatching it directly spares the test from relying on the checkbox's own
    // click handling.
    element
      .querySelectorAll('ion-checkbox')
      .forEach((box) =>
        box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } })),
      );
    (element.querySelector('.next') as HTMLElement).click();
    // The ticked ids travel as one segment joined by a comma, so 3101 and 3302 become `3101,3302`.
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/search/member/results',
      '100678',
      'options',
      'transcript',
      'courses',
      'send',
      '3101,3302',
    ]);
  });
});
