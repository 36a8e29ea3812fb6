import { Component, Input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { EmploymentRecord } from '../../../core/models/member.models';
import { EmploymentModal } from '../employment-modal';

/**
 * Gives a fresh empty record, so the signal never holds null and a date event can spread it even
 * before the host has passed an employment.
 */
function noEmployment(): EmploymentRecord {
  return { id: null, employer_id: null, employer_name: '', start_date: '', end_date: null };
}

/** Ends the current employment by giving it the end date from the date bar. */
@Component({
  selector: 'app-not-working-modal',
  templateUrl: './not-working-modal.component.html',
  styleUrl: '../employment-modal.scss',
  standalone: false,
})
export class NotWorkingModalComponent extends EmploymentModal {
  private readonly record = signal<EmploymentRecord>(noEmployment());
  protected readonly sending = signal(false);

  /**
   * A copy is edited: the host's record keeps its end date until the server has
   * taken the new one, whether the member submits or cancels.
   */
  @Input()
  set currentEmploymentData(record: EmploymentRecord | null | undefined) {
    // Setting the input again replaces the whole copy, including an end date already picked.
    this.record.set(record ? { ...record } : noEmployment());
  }
  get currentEmploymentData(): EmploymentRecord {
    return this.record();
  }

  protected readonly subscriptions: Subscription[] = [
    this.eventService.subscribe('dateChange', (date) =>
      this.record.update((record) => ({ ...record, end_date: date })),
    ),
  ];

  protected submit(): void {
    if (this.sending()) return;
    this.send(
      this.myselfService.updateEmploymentEntry(this.record()),
      this.sending,
      'notWorking',
      'Ending the employment failed',
    );
  }
}
