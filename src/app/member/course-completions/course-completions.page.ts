/*
 * Loads the course completions once, when the page initialises, and holds the outcome in three
 * signals. The answer passes through courseCompletionsFrom before it reaches courses. Success also
 * sets dataLoaded, while failure only ends loading and raises an alert, so loading and dataLoaded
 * both false means the request failed.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import { courseCompletionsFrom } from '../../core/models/answers';
import { CourseCompletion } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';

@Component({
  selector: 'app-course-completions',
  templateUrl: './course-completions.page.html',
  standalone: false,
})
export class CourseCompletionsPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly courses = signal<CourseCompletion[]>([]);
  /**
   * Separates an empty list that was received from no list at all: courses is [] in both cases.
   */
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(true);

  ngOnInit(): void {
    this.myselfService
      .getCourseCompletions()
      .pipe(map(courseCompletionsFrom), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.courses.set(list);
          this.dataLoaded.set(true);
          this.loading.set(false);
        },
        // Any failure gets the generic alert, whatever the error body names. Not marked
        // loaded: after a failure "None" would be untrue.
        error: () => {
          // An exception thrown by courseCompletionsFrom inside map arrives here too, so a
          // malformed answer also ends the loading state.
          this.loading.set(false);
          void this.alertService.presentAlert('errors.error', '', 'errors.generic_fail', ['OK']);
        },
      });
  }

  protected goToChooseCourses(): void {
    void this.router.navigateByUrl('/tabs/member-summary/options/transcript/courses/choose');
  }
}
