/*
 * Takes the chosen course IDs from the path, shows the matching course names and posts the IDs
 * with the typed address and message. The names are a display aid: if their list fails, sending
 * still works from the path. The base page supplies the text signals and the shared send
 * procedure.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap, tap } from 'rxjs';
import { courseCompletionsFrom } from '../../core/models/answers';
import { CoursesEmail } from '../../core/models/member.models';
import { MyselfService } from '../../core/services/myself.service';
import { chosenRecords, idsFromPath } from '../records/choose';
import { CheckResult, validateSend } from '../records/send-checks';
import { SendRecordsPage } from '../records/send-page';

/** E-mails the course completions chosen on the previous screen, whose IDs the path carries. */
@Component({
  selector: 'app-send-my-courses',
  templateUrl: './send-my-courses.page.html',
  standalone: false,
})
export class SendMyCoursesPage extends SendRecordsPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly route = inject(ActivatedRoute);

  protected readonly ids = signal<string[]>([]);
  protected readonly names = signal<string[]>([]);

  /**
   * The failure is caught inside switchMap, so it ends that one lookup; caught outside, it would
   * end the whole stream and later path changes would go unnoticed. The IDs are set before the
   * lookup starts because the filter reads them when the answer arrives.
   */
  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('courses') ?? ''),
        distinctUntilChanged(),
        tap((param) => {
          this.ids.set(idsFromPath(param));
          this.names.set([]);
        }),
        switchMap(() =>
          this.myselfService.getCourseCompletions().pipe(
            map((list) =>
              chosenRecords(courseCompletionsFrom(list), this.ids(), (c) => c.course_id).map(
                (c) => c.course_name,
              ),
            ),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((names) => this.names.set(names));
  }

  private form(): CoursesEmail {
    return { courses: [...this.ids()], emailMessage: this.emailMessage(), emailTo: this.emailTo() };
  }

  /**
   * The shared check expects the IDs under one common key, so the courses are handed over as ids
   * as well.
   */
  validate(): CheckResult {
    const form = this.form();
    return validateSend({ ...form, ids: form.courses }, 'courses');
  }

  sendCourses(): void {
    // Captured before the send starts, so edits made while it runs do not change the body.
    const form = this.form();
    this.trySend(this.validate(), () => this.myselfService.sendCourseCompletions(form), {
      success: 'success.courses_sent',
      failure: 'errors.email_invalid',
      returnTo: '/tabs/member-summary',
    });
  }
}
