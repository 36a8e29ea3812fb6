/*
 * Tests the course completions page through its real module against a test HTTP backend. The tests
 * open the page, which sends one request for the completed courses, and most then answer it and
 * settle the view before reading the cards. They tell apart three states that could look alike:
 * waiting for the answer, an empty list, and a failed read. The button that leads on to choosing
 * courses is expected in each of them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../environments/environment';
import { MemoryStorageBackend, StorageBackend } from '../../core/storage/storage-backend';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { CourseCompletionsPageModule } from './course-completions.module';
import { CourseCompletionsPage } from './course-completions.page';

const COURSES = `${environment.apiPathURL}myself/completed-courses`;

describe('CourseCompletionsPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [CourseCompletionsPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(CourseCompletionsPage);
    fixture.detectChanges();
    // Returned unanswered, so a test can look at the page while the request is still pending.
    const req = await expectRequest(http, COURSES);
    return { fixture, req, element: fixture.nativeElement as HTMLElement };
  }

  async function settle(fixture: { detectChanges(): void }) {
    // Gives promise callbacks started by the answer a turn before the view is rendered again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  it('shows only the button before the answer, then one card per course: date above name', async () => {
    const { fixture, req, element } = await open();
    // No answer has come yet, so "None" here would wrongly claim an empty list.
    expect(element.querySelector('.none')).toBeNull();
    expect(element.querySelector('.send')?.textContent).toContain('member_options.send_my_courses');
    // The ids differ in type and the dates in format; both dates must appear exactly as sent, with
    // no reformatting.
    req.flush([
      { course_id: 11, course_name: 'OSHA 10', completed_date: '2024-02-03' },
      { course_id: '12', course_name: 'Blueprint Reading', completed_date: '03/04/2023' },
    ]);
    await settle(fixture);
    const cards = Array.from(element.querySelectorAll('.course'));
    expect(
      cards.map((c) => Array.from(c.querySelectorAll('.label, .value')).map((e) => e.textContent)),
    ).toEqual([
      ['member_options.completed_date:', '2024-02-03', 'member_options.course_name:', 'OSHA 10'],
      [
        'member_options.completed_date:',
        '03/04/2023',
        'member_options.course_name:',
        'Blueprint Reading',
      ],
    ]);
    expect(element.querySelector('.none')).toBeNull();
  });

  it('shows "None" for an empty answer', async () => {
    const { fixture, req, element } = await open();
    req.flush([]);
    await settle(fixture);
    expect(element.querySelector('.none')?.textContent).toContain('globals.none');
    // The button does not depend on the list, so it stays even when there is no course to send.
    expect(element.querySelector('.send')).not.toBeNull();
  });

  it.each([
    ['an error body', { message: 'boom' }],
    ['an error code the message list knows', { errorCode: 'ERROR_SERVER', message: 'boom' }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])(
    'alerts the generic failure for a 500 with %s, then shows neither "None" nor cards',
    async (_case, body) => {
      // Seeds the message list before the page opens, so that ERROR_SERVER has texts of its own.
      // The alert must still be the generic one and not "Server" or "Down", whichever body the 500
      // carries.
      (TestBed.inject(StorageBackend) as MemoryStorageBackend).data.set(
        'api-messages',
        JSON.stringify([{ code: 'ERROR_SERVER', shortText: 'Server', longText: 'Down' }]),
      );
      const { fixture, req, element } = await open();
      req.flush(body, { status: 500, statusText: 'Error' });
      const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
      // The alert is presented asynchronously, so the test polls until it has been recorded.
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0]).toMatchObject({
        header: 'errors.error',
        message: 'errors.generic_fail',
        buttons: ['OK'],
      });
      await settle(fixture);
      // An unread list is not an empty one: unlike the course choosing page, this page keeps
      // "None" hidden after a failure.
      expect(element.querySelector('.none')).toBeNull();
      expect(element.querySelectorAll('.course')).toHaveLength(0);
      expect(element.querySelector('.send')).not.toBeNull();
    },
  );

  it('leads on to choosing courses', async () => {
    // This page navigates by a single URL string, so the spy sits on navigateByUrl and not on
    // navigate.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { element } = await open();
    (element.querySelector('.send') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/tabs/member-summary/options/transcript/courses/choose');
  });

  it('shows the courses of a list that also holds null', async () => {
    const { fixture, req, element } = await open();
    // The null entry must be skipped without losing the course after it, and the numeric date
    // 20240203 must show as its digits.
    req.flush([null, { course_id: 11, course_name: 'OSHA 10', completed_date: 20240203 }]);
    await settle(fixture);
    const cards = element.querySelectorAll('.course');
    expect(cards).toHaveLength(1);
    expect(cards[0].querySelector('.completed')?.textContent).toBe('20240203');
    expect(cards[0].querySelector('.name')?.textContent).toBe('OSHA 10');
  });
});
