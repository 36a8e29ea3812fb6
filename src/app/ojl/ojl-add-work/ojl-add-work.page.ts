import { Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, map, switchMap, tap } from 'rxjs';
import { isRecord, textOf } from '../../core/models/answers';
import { dateParts, validateWork } from '../ojl-checks';
import { OjlRecord, ojlResults } from '../ojl.models';
import { memberIdParam } from '../ojl-routes';
import { OjlWorkForm } from '../ojl-work-form';

/** Records a day's hours; it starts from the most recent record's employer, trade and skill. */
@Component({
  selector: 'app-ojl-add-work',
  templateUrl: './ojl-add-work.page.html',
  styleUrls: ['../ojl-form.scss'],
  standalone: false,
})
export class OjlAddWorkPage extends OjlWorkForm implements OnInit {
  constructor() {
    super();
    // Before the date bar starts, so its first date (today) reaches the form.
    const date = this.eventService.subscribe('dateChange', (datePerformed) =>
      this.newOJL.update((record) => ({ ...record, datePerformed })),
    );
    this.destroyRef.onDestroy(() => {
      date.unsubscribe();
      this.eventService.unsubscribe('dateChange');
    });
  }

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => memberIdParam(params.get('memberID'))),
        tap((memberId) => {
          this.memberID = memberId;
          this.resetChoices();
          this.newOJL.update((record) => ({ ...record, member: { id: memberId } }));
        }),
        switchMap((memberId) =>
          memberId === null
            ? EMPTY
            : this.ojlService.getOJL(memberId).pipe(
                tap((answer) => this.prefill(ojlResults(answer))),
                switchMap(() => this.loadCompetencies(memberId)),
                catchError(() => EMPTY),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** "Save and Continue" stays for the next day's entry; "Complete" returns to the list. */
  submitOJL(stay: boolean): void {
    const record = this.newOJL();
    this.submit(
      validateWork(record, dateParts(record.datePerformed), this.dates),
      () => this.ojlService.submitOJL(record),
      201,
      'success.ojl_sent',
      () => {
        if (stay) this.newOJL.update((r) => ({ ...r, memberReportedHours: null }));
        else this.backToList();
      },
    );
  }

  /** The record with the highest id, not the latest date, gives employer, trade and skill. */
  private prefill(records: OjlRecord[]): void {
    const latest = records[this.ojlService.findMostRecentOJL(records)];
    if (!isRecord(latest)) return;
    const { employer, trade, skillPerformed } = this.withEntries(latest);
    this.newOJL.update((record) => ({ ...record, employer, trade, skillPerformed }));
    this.employerSearch.set(textOf(employer.name));
  }
}
