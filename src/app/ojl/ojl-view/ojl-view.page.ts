/*
 * Lists the member's recent work hours and leads from them to the form pages. Entering the view
 * pushes into a subject; its one subscription finds the member id, fetches the records and fills a
 * signal from which the display rows are computed. The id, once found, is kept in a signal that
 * the fetch and the navigation share, and navigation does nothing while it is null. Loading is
 * flagged only until a first load succeeds, so later entries refresh behind the list already
 * there.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap, tap } from 'rxjs';
import { textOf } from '../../core/models/answers';
import { MemberInfo } from '../../core/models/member.models';
import { MyselfService } from '../../core/services/myself.service';
import { isWithinDateRange } from '../ojl-dates';
import { OjlRecord, hasId, ojlResults } from '../ojl.models';
import { OJL_LIST_PATH } from '../ojl-routes';
import { OjlService } from '../ojl.service';
import {
  EDIT_DAYS,
  fieldOf,
  formatDate,
  makeProperCase,
  recentRecords,
  trimLongString,
} from './ojl-view.rules';

export type OjlPage = 'work' | 'class' | 'report' | 'edit';

interface OjlRow {
  record: OjlRecord;
  date: string;
  editable: boolean;
  employer: string;
  skill: string;
  hours: string;
}

/** The apprentice's work hours of the last two weeks, and the way to the OJL forms. */
@Component({
  selector: 'app-ojl-view',
  templateUrl: './ojl-view.page.html',
  styleUrls: ['./ojl-view.page.scss'],
  standalone: false,
})
export class OjlViewPage implements ViewWillEnter {
  private readonly myselfService = inject(MyselfService);
  private readonly ojlService = inject(OjlService);
  private readonly router = inject(Router);

  /** Unset until the summary has given it; the buttons wait for it. */
  protected readonly myMemberID = signal<string | null>(null);
  protected readonly ojlData = signal<OjlRecord[]>([]);
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(false);

  /**
   * The clock is no signal, so the passing of time alone does not recompute the rows. A successful
   * load sets a new array, and whether a record is editable is then judged against a fresh time.
   */
  protected readonly rows = computed<OjlRow[]>(() => {
    const now = new Date();
    return this.ojlData().map((record) => ({
      record,
      date: formatDate(record.datePerformed),
      editable: hasId(record) && isWithinDateRange(EDIT_DAYS, record.datePerformed, now),
      employer: trimLongString(fieldOf(record.employer, 'name')),
      skill: makeProperCase(fieldOf(record.skillPerformed, 'description')),
      hours: textOf(record.memberReportedHours),
    }));
  });

  private readonly entries = new Subject<void>();

  constructor() {
    // A new entry cancels a load still under way, so an older answer cannot overwrite a newer one.
    // Errors are caught inside the inner pipe: caught outside, they would end this subscription
    // and later entries would load nothing.
    this.entries
      .pipe(
        switchMap(() =>
          this.memberId().pipe(
            switchMap((id) => this.ojlService.getOJL(id)),
            // Nothing is shown for a failure: only the buttons stay.
            catchError(() => {
              // EMPTY never reaches the subscriber, so loading is cleared here. The list and its
              // loaded flag stay as they were.
              this.loading.set(false);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        this.ojlData.set(recentRecords(ojlResults(answer)));
        this.dataLoaded.set(true);
        this.loading.set(false);
      });
  }

  /** Read on every entry, so hours a form has just saved are listed on return. */
  ionViewWillEnter(): void {
    if (!this.dataLoaded()) this.loading.set(true);
    this.entries.next();
  }

  goToNextPage(page: OjlPage, record?: OjlRecord): void {
    const memberId = this.myMemberID();
    if (memberId === null) return;
    const commands: unknown[] = [OJL_LIST_PATH, memberId, page];
    if (page === 'edit') {
      // An id of 0 passes, since it counts as set; a record without one has no path to edit.
      if (!record || !hasId(record)) return;
      commands.push(String(record.id));
    }
    void this.router.navigate(commands);
  }

  private memberId(): Observable<string> {
    const known = this.myMemberID();
    if (known !== null) return of(known);
    return this.myselfService.getSummary().pipe(
      map(memberIdOf),
      tap((id) => this.myMemberID.set(id)),
      switchMap((id) => {
        // A null id stops the chain before any records are requested. It is not kept as known, so
        // the next entry asks for the summary again.
        if (id !== null) return of(id);
        this.loading.set(false);
        return EMPTY;
      }),
    );
  }
}

/** The summary's `member_id` as it came, or null when it holds none. */
function memberIdOf(summary: MemberInfo | null): string | null {
  const id = (summary as { member_id?: unknown } | null)?.member_id;
  // The number 100345 becomes "100345" and 0 becomes "0", while NaN and blank text give null.
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
