import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, finalize, map, switchMap, tap } from 'rxjs';
import { FoundMember } from '../../core/models/member.models';
import { MemberService } from '../../core/services/member.service';
import { foundMembersFrom } from '../search-answers';
import { MEMBER_RESULT_PATH } from '../search-paths';
import { readableBirthDate } from './birth-date';

export interface ListedMember extends FoundMember {
  /**
   * Worked out once per answer; a text that is no date, such as "1980-04-31", stands here as
   * received.
   */
  dobReadable: string;
}

/** Every member whose last name and birth date match a name search. */
@Component({
  selector: 'app-member-list',
  templateUrl: './member-list.page.html',
  styleUrls: ['../result-cards.scss', './member-list.page.scss'],
  standalone: false,
})
export class MemberListPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly members = signal<ListedMember[]>([]);
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(false);

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        // The router has decoded both already; a second decode would break on "%".
        map((params) => ({ lastname: params.get('lastname') ?? '', dob: params.get('dob') ?? '' })),
        // Ionic hands a screen it shows again its parameters anew; only a change reloads.
        distinctUntilChanged((a, b) => a.lastname === b.lastname && a.dob === b.dob),
        tap(() => {
          // Emptied before the request goes out, so the cards of the previous name do not stand
          // under the new search.
          this.members.set([]);
          this.dataLoaded.set(false);
          this.loading.set(true);
        }),
        switchMap(({ lastname, dob }) =>
          this.memberService.searchMembers({ dob, lastname }).pipe(
            tap((answer) => {
              this.members.set(
                foundMembersFrom(answer).map((member) => ({
                  ...member,
                  dobReadable: readableBirthDate(member.dateofbirth),
                })),
              );
              // Reached only when an answer was read. After a failure catchError ends the inner
              // stream and this stays false, which sets a failed search apart from an empty one;
              // the outer stream lives on for the next parameters.
              this.dataLoaded.set(true);
            }),
            catchError(() => EMPTY),
            finalize(() => this.loading.set(false)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected openMember(member: ListedMember): void {
    // An empty id would lead to a result path that names no member.
    if (member.id === '') return;
    void this.router.navigate([MEMBER_RESULT_PATH, member.id]);
  }
}
