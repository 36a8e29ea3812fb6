/*
 * Runs the page that e-mails a member's courses from the stored member to the request, the alert
 * and the way back. The route names member 100678 and courses 3302 and 3101; each test first
 * stores a member and then opens the page, since the page compares the two. One test follows a
 * match through a refused and an accepted send, the other a mismatch that must send nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { SendMemberCoursesPageModule } from './send-member-courses.module';
import { SendMemberCoursesPage } from './send-member-courses.page';

const MEMBERS = `${environment.apiPathURL}members/`;

describe('SendMemberCoursesPage', () => {
  let http: HttpTestingController;
  let route: ReturnType<typeof routeWithParams>;
  let back: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(() => {
    route = routeWithParams({ memberID: '100678', courses: '3302,3101' });
    TestBed.configureTestingModule({
      imports: [SendMemberCoursesPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
    // Keeps the page from really navigating and records where it wanted to go.
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  });

  afterEach(() => TestBed.resetTestingModule());

  // Must be awaited before open, because the page looks the member up as soon as it starts.
  const store = (memberID: string) =>
    TestBed.inject(StorageService).set('searched-member-data', { memberID, memberFullName: 'x' });

  function open() {
    const fixture = TestBed.createComponent(SendMemberCoursesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Stands in for typing: the event carries the text in detail.value, as Ionic's inputs do.
    const input = (selector: string, value: string) =>
      element
        .querySelector(selector)!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const send = () => (element.querySelector('.send') as HTMLElement).click();
    return { fixture, element, input, send };
  }

  it('lists the chosen courses, keeps "To" and "Message" in English and sends for the member', async () => {
    await store('100678');
    const { fixture, element, input, send } = open();
    // Three completions are answered but only two are in the path, so 3188 must not be listed.
    (await expectRequest(http, `${MEMBERS}100678/completed-courses`)).flush([
      { course_id: 3101, course_name: 'Spray', completed_date: '' },
      { course_id: 3188, course_name: 'Confined Space', completed_date: '' },
      { course_id: 3302, course_name: 'Drywall', completed_date: '' },
    ]);
    await settle(fixture);
    expect(texts(element, '.heading')).toEqual(['member_options.courses_to_send']);
    // The names follow the order of the answer, 3101 before 3302, and not that of the path.
    expect(texts(element, '.chosen')).toEqual(['Spray', 'Drywall']);
    // Read as a property of the element, not as an attribute.
    const placeholder = (selector: string) =>
      (element.querySelector(selector) as unknown as { placeholder: string }).placeholder;
    expect(placeholder('ion-input.email-to')).toBe('To');
    expect(placeholder('ion-textarea.email-message')).toBe('Message');

    input('ion-input.email-to', 'hr@borderdrywall.test');
    // The address is filled in but the message is not, so this click brings an alert about the
    // message instead of a request.
    send();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ message: 'errors.message_not_found' });

    input('ion-textarea.email-message', 'Courses');
    send();
    const post = await expectRequest(http, `${MEMBERS}100678/send-completed-courses`);
    // Compared as JSON text so that the order of the keys counts too, which toEqual would ignore.
    // The courses keep the path's order, 3302 first.
    expect(JSON.stringify(post.request.body)).toBe(
      JSON.stringify({
        courses: ['3302', '3101'],
        emailMessage: 'Courses',
        emailTo: 'hr@borderdrywall.test',
      }),
    );
    post.flush({ status: 'success' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown[1]).toMatchObject({
      header: 'globals.success',
      message: 'success.courses_sent',
    });
    // The way back leads to the options of the member the courses were sent for.
    expect(back).toHaveBeenCalledWith(['/tabs/search/member/results', '100678', 'options']);
  });

  it('sends nothing for a member the store does not name', async () => {
    // The store holds 100234 while the path says 100678, so the page gets no member to work with.
    await store('100234');
    const { fixture, input, send } = open();
    // Nothing happening can't be waited for, so the test gives the store lookup a short time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle(fixture);
    input('ion-input.email-to', 'hr@borderdrywall.test');
    input('ion-textarea.email-message', 'Courses');
    send();
    await new Promise((resolve) => setTimeout(resolve, 20));
    http.expectNone((r) => r.url.startsWith(MEMBERS));
    // No alert either: with no member, sendCourses returns before it checks the form.
    expect(alerts.shown).toEqual([]);
  });
});
