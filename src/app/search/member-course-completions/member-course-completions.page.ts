/*
 * Shows the courses a found member has completed and leads to the screen for choosing which to
 * send. `forFoundMember` clears the page for each path and starts `load` for a member that matches
 * the stored one. `load` records the member's id as well as the list, and `goToChooseCourses`
 * later builds its path from that id, so the button works for the loaded member and not simply for
 * whatever the path says.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, finalize, tap } from 'rxjs';
import { courseCompletionsFrom } from '../../core/models/answers';
import { CourseCompletion, MemberId } from '../../core/models/member.models';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { forFoundMember } from '../found-member';
import { MEMBER_RESULT_PATH } from '../search-paths';

/** A found member's course completions, leading on to e-mailing chosen ones. */
@Component({
  selector: 'app-member-course-completions',
  templateUrl: './member-course-completions.page.html',
  standalone: false,
})
export class MemberCourseCompletionsPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null while no matching member is loaded; `goToChooseCourses` then does nothing.
   */
  protected readonly memberId = signal<MemberId | null>(null);
  protected readonly courses = signal<CourseCompletion[]>([]);
  /**
   * True only after an answer. An empty list with this still false means the courses are unknown,
   * not that there are none.
   */
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(false);

  ngOnInit(): void {
    forFoundMember(
      this.route,
      this.storage,
      () => {
        // The id is cleared along with the list, so the button cannot lead to the previous member
        // under a new path.
        this.memberId.set(null);
        this.courses.set([]);
        this.dataLoaded.set(false);
        this.loading.set(false);
      },
      (memberId) => this.load(memberId),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private load(memberId: MemberId) {
    // Set before the request goes out, so choosing courses is possible while the list loads and
    // also after it fails.
    this.memberId.set(memberId);
    this.loading.set(true);
    return this.memberService.getCourseCompletions(memberId).pipe(
      tap((list) => {
        this.courses.set(courseCompletionsFrom(list));
        this.dataLoaded.set(true);
      }),
      // Not marked loaded: after a failure "None" would be untrue.
      catchError(() => EMPTY),
      finalize(() => this.loading.set(false)),
    );
  }

  goToChooseCourses(): void {
    const memberId = this.memberId();
    // Compared with null rather than tested for truth, so only a missing member stops the
    // navigation.
    if (memberId === null) return;
    void this.router.navigate([
      MEMBER_RESULT_PATH,
      String(memberId),
      'options',
      'transcript',
      'courses',
      'choose',
    ]);
  }
}
