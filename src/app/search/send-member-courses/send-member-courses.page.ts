/*
 * Sends an e-mail with the completed courses whose IDs stand in the path, on behalf of a found
 * member. Each change of the path clears the screen, takes the new IDs and looks the member up in
 * the store; only a member found there is loaded and can be sent for. The names are for show,
 * while the IDs and the form fields make up the request. Checking, sending and returning run
 * through trySend of the base class.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap, tap } from 'rxjs';
import { courseCompletionsFrom } from '../../core/models/answers';
import { CoursesEmail, MemberId } from '../../core/models/member.models';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { chosenRecords, idsFromPath } from '../../member/records/choose';
import { CheckResult, validateSend } from '../../member/records/send-checks';
import { SendRecordsPage } from '../../member/records/send-page';
import { storedMemberId } from '../found-member';
import { MEMBER_RESULT_PATH } from '../search-paths';

/** E-mails a found member's chosen course completions, whose IDs the path carries. */
@Component({
  selector: 'app-send-member-courses',
  templateUrl: './send-member-courses.page.html',
  standalone: false,
})
export class SendMemberCoursesPage extends SendRecordsPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);

  protected readonly memberId = signal<MemberId | null>(null);
  protected readonly ids = signal<string[]>([]);
  protected readonly names = signal<string[]>([]);

  ngOnInit(): void {
    // The mapped object is new each time, so its two fields are compared one by one; without that,
    // each emission would clear the screen and read again.
    this.route.paramMap
      .pipe(
        map((params) => ({
          pathId: params.get('memberID') ?? '',
          courses: params.get('courses') ?? '',
        })),
        distinctUntilChanged((a, b) => a.pathId === b.pathId && a.courses === b.courses),
        tap(({ courses }) => {
          // Cleared before the lookup starts, so that sendCourses does nothing until the new
          // member is confirmed.
          this.memberId.set(null);
          // Must be set before load runs, which picks the names by these IDs.
          this.ids.set(idsFromPath(courses));
          this.names.set([]);
        }),
        switchMap(({ pathId }) =>
          storedMemberId(this.storage, pathId).pipe(
            switchMap((memberId) => (memberId === null ? EMPTY : this.load(memberId))),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((names) => this.names.set(names));
  }

  /**
   * Sets the member first, so sending is possible while the names are still on their way.
   */
  private load(memberId: MemberId) {
    this.memberId.set(memberId);
    return this.memberService.getCourseCompletions(memberId).pipe(
      map((list) =>
        chosenRecords(courseCompletionsFrom(list), this.ids(), (c) => c.course_id).map(
          (c) => c.course_name,
        ),
      ),
      // Sending works without the names.
      catchError(() => EMPTY),
    );
  }

  private form(): CoursesEmail {
    // The IDs are copied, so the form doesn't share its array with the signal.
    return { courses: [...this.ids()], emailMessage: this.emailMessage(), emailTo: this.emailTo() };
  }

  /**
   * The shared check looks for the chosen IDs under ids, while the request calls them courses, so
   * the form is passed with both.
   */
  validate(): CheckResult {
    const form = this.form();
    return validateSend({ ...form, ids: form.courses }, 'courses');
  }

  sendCourses(): void {
    const memberId = this.memberId();
    // Without the found member there is no one to send for.
    if (memberId === null) return;
    // Holds the values as they are at the tap; the request uses these even if a field changes
    // afterwards.
    const form = this.form();
    // The request is passed as a function, so trySend can leave it unmade when the check fails.
    this.trySend(this.validate(), () => this.memberService.sendCourseCompletions(memberId, form), {
      success: 'success.courses_sent',
      failure: 'errors.email_invalid',
      returnTo: [MEMBER_RESULT_PATH, String(memberId), 'options'],
    });
  }
}
