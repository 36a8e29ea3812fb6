/*
 * Lets staff tick course completions of a found member and carries the chosen ids to the send
 * page. On init the page hands over two callbacks, one that clears its state and one that loads a
 * member's courses. Loading wraps the courses as choosable entries, ticks update those entries,
 * and sending reads the ids back from them. The choice travels in the URL, not in a shared
 * service.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, tap } from 'rxjs';
import { courseCompletionsFrom } from '../../core/models/answers';
import { CourseCompletion, MemberId } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { Choosable, choosable, chosenIds, ticked } from '../../member/records/choose';
import { Tick } from '../../member/records/choose-records/choose-records.component';
import { validateChoice } from '../../member/records/send-checks';
import { forFoundMember } from '../found-member';
import { MEMBER_RESULT_PATH } from '../search-paths';

/** Staff tick a found member's course completions to e-mail. */
@Component({
  selector: 'app-choose-member-courses',
  templateUrl: './choose-member-courses.page.html',
  standalone: false,
})
export class ChooseMemberCoursesPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /**
   * Passed on explicitly because ngOnInit runs outside an injection context, where
   * takeUntilDestroyed cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly memberId = signal<MemberId | null>(null);
  protected readonly courses = signal<Choosable<CourseCompletion>[]>([]);
  protected readonly dataLoaded = signal(false);

  ngOnInit(): void {
    forFoundMember(
      this.route,
      this.storage,
      () => {
        // The three are reset together, so that no earlier courses stay beside another member's
        // id.
        this.memberId.set(null);
        this.courses.set([]);
        this.dataLoaded.set(false);
      },
      (memberId) => this.load(memberId),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private load(memberId: MemberId) {
    this.memberId.set(memberId);
    return this.memberService.getCourseCompletions(memberId).pipe(
      tap((list) => {
        this.courses.set(choosable(courseCompletionsFrom(list)));
        this.dataLoaded.set(true);
      }),
      // The generic alert, whatever the error body names.
      catchError(() => {
        // Set on failure as well, so the page does not go on waiting. EMPTY then ends this load
        // without passing the error on to the outer stream.
        this.dataLoaded.set(true);
        void this.alertService.presentAlert('errors.error', '', 'errors.generic_fail', ['OK']);
        return EMPTY;
      }),
    );
  }

  protected tick({ index, selected }: Tick): void {
    // The index is a position in the current list, so the entries must keep their order between
    // display and tick.
    this.courses.update((entries) => ticked(entries, index, selected));
  }

  goToSendCourses(): void {
    // The choice is checked before the URL is built, and a refused one shows its own message and
    // stays here. Ids 12 and 15 become the single last segment "12,15".
    const ids = chosenIds(this.courses(), (c) => c.course_id);
    const check = validateChoice(ids, 'courses');
    if (!check.valid) {
      void this.alertService.presentAlert('errors.error', '', check.message, ['OK']);
      return;
    }
    const memberId = this.memberId();
    if (memberId === null) return;
    void this.router.navigate([
      MEMBER_RESULT_PATH,
      String(memberId),
      'options',
      'transcript',
      'courses',
      'send',
      ids.join(','),
    ]);
  }
}
