/*
 * Loads the record named in the route, lets the form change it and sends it back whole. Each
 * paramMap emission first clears the old record's state, then fetches the new one and fills
 * newOJL, dateArr and the employer search text from it; the member's trades follow last. The date
 * lives apart in dateArr while it is edited, and editOJL() joins it back into newOJL before
 * checking and sending.
 */
import { Component, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, switchMap, tap } from 'rxjs';
import { textOf } from '../../core/models/answers';
import { validateWork } from '../ojl-checks';
import { newOjlRecord, ojlResult } from '../ojl.models';
import { memberIdParam } from '../ojl-routes';
import { OjlWorkForm } from '../ojl-work-form';

/** Changes one record of today or yesterday; it keeps its own date fields. */
@Component({
  selector: 'app-ojl-edit-work',
  templateUrl: './ojl-edit-work.page.html',
  styleUrls: ['../ojl-form.scss'],
  standalone: false,
})
export class OjlEditWorkPage extends OjlWorkForm implements OnInit {
  protected OjlID = '';
  protected readonly dateArr = signal<string[]>(['', '', '']);

  /**
   * switchMap drops a load still running when the parameters change, so a late answer can't fill
   * the form of another record. Failures are caught inside it, which keeps the outer stream
   * listening for the next parameters.
   */
  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        tap((params) => {
          this.memberID = memberIdParam(params.get('memberID'));
          this.OjlID = params.get('OjlID') ?? '';
          this.resetChoices();
          this.newOJL.set(newOjlRecord(this.memberID));
          this.dateArr.set(['', '', '']);
          this.employerSearch.set('');
        }),
        switchMap(() =>
          this.OjlID === ''
            ? EMPTY
            : this.ojlService.getOneOJL(this.OjlID).pipe(
                switchMap((answer) => {
                  const found = ojlResult(answer);
                  if (!found) return EMPTY;
                  const record = this.withEntries(found);
                  this.newOJL.set(record);
                  // Only the day: a time part would end up in the day field.
                  const [year = '', month = '', day = ''] = String(record.datePerformed ?? '')
                    .slice(0, 10)
                    .split('-');
                  this.dateArr.set([year, month, day]);
                  this.employerSearch.set(textOf(record.employer.name));
                  this.updateTradeIndex();
                  return this.memberID === null ? EMPTY : this.loadCompetencies(this.memberID);
                }),
                catchError(() => EMPTY),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  editOJL(): void {
    // submit() has this guard too, but here it also keeps newOJL unchanged while a request is in
    // flight.
    if (this.submitting()) return;
    const datePerformed = this.dates.processDateArray(this.dateArr());
    this.newOJL.update((record) => ({ ...record, datePerformed }));
    // One snapshot serves both the check and the request, so what was validated is what is sent.
    const record = this.newOJL();
    this.submit(
      validateWork(record, this.dateArr(), this.dates),
      () => this.ojlService.updateOJL(record, this.OjlID),
      200,
      'success.ojl_edited',
      () => this.backToList(),
    );
  }
}
