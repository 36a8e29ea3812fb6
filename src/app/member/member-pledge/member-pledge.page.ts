/*
 * Loads the member's recorded pledge and commitment dates and lets the member submit whichever is
 * still open. Both the first load and the reload after a save end in showPledge, which sets the
 * dates and the ticks together. The date texts and the state of Submit are computed from those
 * signals. Failed requests go to ignoreFailure and leave the dates as they were.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, finalize, switchMap } from 'rxjs';
import { isRecord, textOf } from '../../core/models/answers';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { formatLocalDate } from '../local-dates';

/** A recorded date, or null; a blank text, or a value that is no text at all, records nothing. */
function recordedDate(value: unknown): string | null {
  const text = textOf(value);
  // Trimming serves the blank test only; the text is returned as it came.
  return text.trim() === '' ? null : text;
}

/** The union's mission and values, and the member's pledge and commitment to them. */
@Component({
  selector: 'app-member-pledge',
  templateUrl: './member-pledge.page.html',
  styleUrls: ['./member-pledge.page.scss'],
  standalone: false,
})
export class MemberPledgePage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pledgeTaken = signal(false);
  protected readonly committed = signal(false);
  protected readonly pledgeDate = signal<string | null>(null);
  protected readonly commitDate = signal<string | null>(null);
  protected readonly saving = signal(false);

  protected readonly pledgeDateText = computed(() =>
    formatLocalDate(this.pledgeDate(), 'MM/dd/yyyy'),
  );
  protected readonly commitDateText = computed(() =>
    formatLocalDate(this.commitDate(), 'MM/dd/yyyy'),
  );
  /**
   * Disabled while saving or once both dates exist. With a pledge date of 2024-09-01 and no commit
   * date it stays enabled, so the commitment can follow later.
   */
  protected readonly submitDisabled = computed(
    () => this.saving() || (this.pledgeDate() !== null && this.commitDate() !== null),
  );

  ngOnInit(): void {
    this.updatePledgeDates();
  }

  updatePledgeDates(): void {
    this.myselfService
      .getPledge()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (status) => this.showPledge(status), error: ignoreFailure });
  }

  submitPledge(): void {
    // Repeats the button's condition, because a second tap can arrive before the button is redrawn
    // as disabled.
    if (this.submitDisabled()) return;
    this.saving.set(true);
    this.myselfService
      .savePledge({ pledgeTaken: this.pledgeTaken(), committed: this.committed() })
      .pipe(
        // Anything but "success" leaves the screen as it is.
        switchMap((result) =>
          result?.status === 'success' ? this.myselfService.getPledge() : EMPTY,
        ),
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (status) => this.showPledge(status), error: ignoreFailure });
  }

  /**
   * An event without a detail counts as unticked.
   */
  protected setPledgeTaken(event: Event): void {
    this.pledgeTaken.set(Boolean((event as CustomEvent<{ checked: boolean }>).detail?.checked));
  }

  protected setCommitted(event: Event): void {
    this.committed.set(Boolean((event as CustomEvent<{ checked: boolean }>).detail?.checked));
  }

  /**
   * An answer that is no record is treated as one without dates, which clears both dates and both
   * ticks.
   */
  private showPledge(answer: unknown): void {
    const status = isRecord(answer) ? answer : {};
    const pledged = recordedDate(status['pledgedate']);
    const committed = recordedDate(status['commitdate']);
    this.pledgeDate.set(pledged);
    // The tick follows the recorded date, so a tick the member made but has not saved is dropped
    // when an answer arrives.
    this.pledgeTaken.set(pledged !== null);
    this.commitDate.set(committed);
    this.committed.set(committed !== null);
  }
}
