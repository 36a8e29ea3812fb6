/*
 * Collects the two parts of a new employment from events and submits them as one entry. The
 * employer arrives by "employerSearchChoice" and the start date by "dateChange", in either order,
 * and each new event replaces the earlier value. Sending goes through the inherited send, which is
 * also given the signal that blocks a second submit.
 */
import { Component, signal } from '@angular/core';
import { Subscription, tap } from 'rxjs';
import { EmploymentEntry } from '../../../core/models/member.models';
import { EmployerChoice } from '../../../core/services/channels';
import { EmploymentModal } from '../employment-modal';

/** Records a new employment: the employer chosen in the search and its start date. */
@Component({
  selector: 'app-working-modal',
  templateUrl: './working-modal.component.html',
  styleUrl: '../employment-modal.scss',
  standalone: false,
})
export class WorkingModalComponent extends EmploymentModal {
  /**
   * The null id means no choice yet, and submit does nothing until one arrives.
   */
  readonly newEmployer = signal<EmployerChoice>({ id: null, name: '' });
  readonly employmentStartDate = signal('');
  readonly isSubmitDisabled = signal(false);

  protected readonly subscriptions: Subscription[] = [
    this.eventService.subscribe('employerSearchChoice', (choice) => this.newEmployer.set(choice)),
    this.eventService.subscribe('dateChange', (date) => this.employmentStartDate.set(date)),
  ];

  protected submit(): void {
    const employer = this.newEmployer();
    // An id of 0 is an employer too.
    if (employer.id === null || employer.id === undefined || this.isSubmitDisabled()) return;
    const entry: EmploymentEntry = {
      employer_id: employer.id,
      start_date: this.employmentStartDate(),
    };
    // The tap only logs the answer and passes it on unchanged.
    this.send(
      this.myselfService
        .sendEmploymentEntry(entry)
        .pipe(tap((answer) => console.log('Employment recorded', answer))),
      this.isSubmitDisabled,
      'working',
      'Recording the employment failed',
    );
  }
}
