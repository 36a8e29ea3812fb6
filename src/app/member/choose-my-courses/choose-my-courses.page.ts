/*
 * Reads the member's course completions once on init, keeps them with their tick state in one
 * signal, and turns the ticked ones into ids for the send route. Success and failure both mark the
 * data as loaded; a failure also raises an alert and leaves the list empty. Ticks go through the
 * shared choose helpers into the same signal that goToSendCourses later checks.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { courseCompletionsFrom } from '../../core/models/answers';
import { CourseCompletion } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';
import { OPTIONS_PATH } from '../my-options/my-options.rules';
import { Choosable, choosable, chosenIds, ticked } from '../records/choose';
import { Tick } from '../records/choose-records/choose-records.component';
import { validateChoice } from '../records/send-checks';

/** The member ticks course completions to e-mail. */
@Component({
  selector: 'app-choose-my-courses',
  templateUrl: './choose-my-courses.page.html',
  standalone: false,
})
export class ChooseMyCoursesPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly courses = signal<Choosable<CourseCompletion>[]>([]);
  protected readonly dataLoaded = signal(false);

  ngOnInit(): void {
    this.myselfService
      .getCourseCompletions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.courses.set(choosable(courseCompletionsFrom(list)));
          this.dataLoaded.set(true);
        },
        // The generic alert, whatever the error body names.
        error: () => {
          // Needed on failure too: the empty list then counts as loaded, and the page can show
          // "None" behind the alert.
          this.dataLoaded.set(true);
          void this.alertService.presentAlert('errors.error', '', 'errors.generic_fail', ['OK']);
        },
      });
  }

  protected tick({ index, selected }: Tick): void {
    // ticked has to return a new array, since a signal given the same reference again notifies no
    // reader.
    this.courses.update((entries) => ticked(entries, index, selected));
  }

  goToSendCourses(): void {
    const ids = chosenIds(this.courses(), (c) => c.course_id);
    const check = validateChoice(ids, 'courses');
    if (!check.valid) {
      void this.alertService.presentAlert('errors.error', '', check.message, ['OK']);
      return;
    }
    // One path segment carries the whole choice: 3101 and "W-77" become "3101,W-77", and a single
    // id has no comma.
    void this.router.navigate([`${OPTIONS_PATH}/transcript/courses/send`, ids.join(',')]);
  }
}
