/*
 * Holds one working copy of the employment in a signal that is fed from two sides: the host's
 * input replaces it whole, and a dateChange event overwrites its end date. Submitting sends that
 * copy and, whatever the answer, publishes closeModal with a result; cancelling publishes the same
 * event without one. Every way out first drops the event subscriptions.
 */
import { Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { EmploymentRecord } from '../../../core/models/member.models';
import { CloseModalResult } from '../../../core/services/channels';
import { EventService } from '../../../core/services/event.service';
import { MyselfService } from '../../../core/services/myself.service';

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
export class NotWorkingModalComponent implements OnDestroy {
  private readonly myselfService = inject(MyselfService);
  private readonly eventService = inject(EventService);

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

  /**
   * Field initialisers run from top to bottom, so this has to stay below eventService and record.
   */
  private readonly subscriptions: Subscription[] = [
    this.eventService.subscribe('dateChange', (date) =>
      this.record.update((record) => ({ ...record, end_date: date })),
    ),
  ];

  ngOnDestroy(): void {
    this.release();
  }

  protected close(): void {
    this.release();
    this.eventService.publish('closeModal');
  }

  protected submit(): void {
    // Drops a second tap while a request is open; either answer clears the flag.
    if (this.sending()) return;
    this.sending.set(true);
    this.myselfService.updateEmploymentEntry(this.record()).subscribe({
      next: () => {
        this.sending.set(false);
        this.finish({ success: true, type: 'notWorking', message: '' });
      },
      error: (error) => {
        this.sending.set(false);
        this.finish({ success: false, type: 'notWorking', message: error });
        console.error('Ending the employment failed', error);
      },
    });
  }

  private finish(result: CloseModalResult): void {
    this.release();
    this.eventService.publish('closeModal', result);
  }

  private release(): void {
    // Unsubscribing twice does nothing, so ngOnDestroy may follow close or finish.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
