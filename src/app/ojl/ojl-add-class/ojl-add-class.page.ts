/*
 * Gathers one class record in a signal and hands it to the base form's submit. The date arrives on
 * an event channel, the member id from the route, the centre and the hours from handlers. Each of
 * them replaces its own field in a copy of the record, so they may come in any order.
 */
import { Component, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, map, switchMap, tap } from 'rxjs';
import { isRecord } from '../../core/models/answers';
import { validateClass } from '../ojl-checks';
import { ClassLearning, TrainingCenter, newClassLearning, ojlResults } from '../ojl.models';
import { OjlForm } from '../ojl-form';
import { memberIdParam } from '../ojl-routes';

/** Records a day of classroom training at a training centre. */
@Component({
  selector: 'app-ojl-add-class',
  templateUrl: './ojl-add-class.page.html',
  styleUrls: ['../ojl-form.scss'],
  standalone: false,
})
export class OjlAddClassPage extends OjlForm implements OnInit {
  protected memberID: number | null = null;
  protected readonly classLearning = signal<ClassLearning>(newClassLearning());
  protected readonly trainingCenters = signal<TrainingCenter[]>([]);

  constructor() {
    super();
    // Before the date bar starts, so its first date (today) reaches the form.
    const date = this.eventService.subscribe('dateChange', (datePerformed) =>
      this.classLearning.update((c) => ({ ...c, datePerformed })),
    );
    // Without this, a date published later could still write into a destroyed page's form.
    this.destroyRef.onDestroy(() => date.unsubscribe());
  }

  ngOnInit(): void {
    // The failure is caught inside switchMap, so it ends only that one request and a later change
    // of member id still loads centres.
    this.route.paramMap
      .pipe(
        map((params) => memberIdParam(params.get('memberID'))),
        tap((memberId) => {
          this.memberID = memberId;
          // Emptied before the new request, so one member's centres are not offered for the next
          // while the list loads or after it fails.
          this.trainingCenters.set([]);
          this.classLearning.update((c) => ({ ...c, member: { id: memberId } }));
        }),
        switchMap((memberId) =>
          memberId === null
            ? EMPTY
            : this.ojlService.getTrainingCenters(memberId).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) =>
        // A centre is offered by its name; one without a name cannot be chosen.
        this.trainingCenters.set(
          ojlResults(answer).filter(
            (c) => isRecord(c) && typeof c.name === 'string' && c.name !== '',
          ),
        ),
      );
  }

  /** The entry goes back whole, with every field the list gave it. */
  protected chooseCenter(center: TrainingCenter | null | undefined): void {
    if (center) this.classLearning.update((c) => ({ ...c, trainingCenter: center }));
  }

  protected setHours(value: unknown): void {
    const hours = this.hoursFrom(value);
    this.classLearning.update((c) => ({ ...c, memberReportedHours: hours }));
  }

  submitClassHours(stay: boolean): void {
    // Read once, so the record that was checked is the very one sent, even if a field changes in
    // between.
    const classHours = this.classLearning();
    this.submit(
      validateClass(classHours, this.dates),
      () => this.ojlService.submitClassHours(classHours),
      201,
      'success.training_sent',
      () => {
        // Staying empties only the hours; centre and date are kept for the next entry.
        if (stay) this.classLearning.update((c) => ({ ...c, memberReportedHours: null }));
        else this.backToList();
      },
    );
  }
}
