/*
 * Loads the events the member attended once, when the page starts, and turns the answer into
 * display rows for the template. Dates are formatted while the rows are built, so the template
 * receives finished text.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { recordsOf, textOf } from '../../core/models/answers';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { formatLocalDate } from '../local-dates';

interface ActivismRow {
  /**
   * Display text already formatted, empty when the date could not be read.
   */
  date: string;
  event: string;
}

/** The union events the member attended. */
@Component({
  selector: 'app-union-activism',
  templateUrl: './union-activism.page.html',
  styleUrls: ['./union-activism.page.scss'],
  standalone: false,
})
export class UnionActivismPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts empty and stays so when the request fails, which leaves no rows to draw.
   */
  protected readonly activismList = signal<ActivismRow[]>([]);

  ngOnInit(): void {
    this.myselfService
      .getEventsAttended()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Replaces the whole list in answer order; an answer that is no list, such as { events: []
        // }, yields no rows.
        next: (answer) =>
          this.activismList.set(
            recordsOf(answer).map((entry) => ({
              date: this.formatDate(textOf(entry['date'])),
              event: textOf(entry['event']),
            })),
          ),
        // Only the header row stays.
        error: ignoreFailure,
      });
  }

  /** "3/5/2024": month and day without leading zeros; "" for a date that cannot be read. */
  formatDate(date: string | null | undefined): string {
    return formatLocalDate(date, 'M/d/yyyy');
  }
}
