/*
 * Collects the two parts of a new employment from events: the employer search publishes the
 * choice, the date bar the start date, and each lands in its own signal. Submitting joins them
 * into an entry, sends it, and passes the outcome to the host as a closeModal result. Cancelling
 * closes without a result, and both ways stop the listening first.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { EmploymentEntry } from '../../../core/models/member.models';
import { CloseModalResult, EmployerChoice } from '../../../core/services/channels';
import { EventService } from '../../../core/services/event.service';
import { MyselfService } from '../../../core/services/myself.service';

/** Records a new employment: the employer chosen in the search and its start date. */
@Component({
  selector: 'app-working-modal',
  templateUrl: './working-modal.component.html',
  styleUrl: '../employment-modal.scss',
  standalone: false,
})
export class WorkingModalComponent implements OnDestroy {
  private readonly myselfService = inject(MyselfService);
  /**
   * Has to stand above subscriptions, whose initialiser uses it at once.
   */
  private readonly eventService = inject(EventService);

  readonly newEmployer = signal<EmployerChoice>({ id: null, name: '' });
  /**
   * Empty until the date bar publishes, then sent as it stands, even when the date is incomplete.
   */
  readonly employmentStartDate = signal('');
  /**
   * Means that a request is under way, not that the form is incomplete: it is false even while no
   * employer is chosen.
   */
  readonly isSubmitDisabled = signal(false);

  // Made on creation, so the date the date bar publishes as it starts is already heard.
  private readonly subscriptions: Subscription[] = [
    this.eventService.subscribe('employerSearchChoice', (choice) => this.newEmployer.set(choice)),
    this.eventService.subscribe('dateChange', (date) => this.employmentStartDate.set(date)),
  ];

  ngOnDestroy(): void {
    this.release();
  }

  protected close(): void {
    this.release();
    this.eventService.publish('closeModal');
  }

  protected submit(): void {
    const employer = this.newEmployer();
    // An id of 0 is an employer too.
    if (employer.id === null || employer.id === undefined || this.isSubmitDisabled()) return;
    this.isSubmitDisabled.set(true);
    const entry: EmploymentEntry = {
      employer_id: employer.id,
      start_date: this.employmentStartDate(),
    };
    this.myselfService.sendEmploymentEntry(entry).subscribe({
      next: (answer) => {
        console.log('Employment recorded', answer);
        this.isSubmitDisabled.set(false);
        this.finish({ success: true, type: 'working', message: '' });
      },
      error: (error) => {
        // Cleared on failure too, so the button works again if the modal is still shown.
        this.isSubmitDisabled.set(false);
        this.finish({ success: false, type: 'working', message: error });
        console.error('Recording the employment failed', error);
      },
    });
  }

  private finish(result: CloseModalResult): void {
    this.release();
    this.eventService.publish('closeModal', result);
  }

  private release(): void {
    // May run twice, on closing and again on destruction; the second unsubscribe does nothing.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
