import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { CourseCompletion } from '../../core/models/member.models';
import { ApiErrorService } from '../../core/services/api-error.service';
import { MyselfService } from '../../core/services/myself.service';
import { asList } from '../records/choose';

@Component({
  selector: 'app-course-completions',
  templateUrl: './course-completions.page.html',
  standalone: false,
})
export class CourseCompletionsPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly apiError = inject(ApiErrorService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly courses = signal<CourseCompletion[]>([]);
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(true);

  ngOnInit(): void {
    this.myselfService
      .getCourseCompletions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.courses.set(asList(list));
          this.dataLoaded.set(true);
          this.loading.set(false);
        },
        // Not marked loaded: after a failure "None" would be untrue.
        error: (error) => {
          this.loading.set(false);
          void this.apiError.report(error);
        },
      });
  }

  protected goToChooseCourses(): void {
    void this.router.navigateByUrl('/tabs/member-summary/options/transcript/courses/choose');
  }
}
