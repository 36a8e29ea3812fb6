import { Component, OnInit, inject, input, signal } from '@angular/core';
import { DatesService } from '../../core/services/dates.service';
import { EventService } from '../../core/services/event.service';

type DateChannel = 'dateChange' | 'startDateChange' | 'endDateChange';

/**
 * A date entry that starts at today. It hands its date to the host only on a channel,
 * at start and after every edit, complete or not: the host checks it on submit.
 */
@Component({
  selector: 'app-date-bar',
  templateUrl: './date-bar.component.html',
  styleUrls: ['./date-bar.component.scss'],
  standalone: false,
})
export class DateBarComponent implements OnInit {
  private readonly dates = inject(DatesService);
  private readonly eventService = inject(EventService);

  /** "start" or "end" pick another channel; anything else publishes on "dateChange". */
  readonly dateType = input('');
  /** A translation key shown before the fields, followed by ":". */
  readonly label = input('');

  protected readonly dateArr = signal<string[]>(['', '', '']);

  ngOnInit(): void {
    this.fetchDates();
    this.emitDateChange();
  }

  fetchDates(): void {
    this.dateArr.set(this.dates.getToday());
  }

  emitDateChange(): void {
    this.eventService.publish(this.channel(), this.dates.processDateArray(this.dateArr()));
  }

  protected edited(parts: string[]): void {
    this.dateArr.set(parts);
    this.emitDateChange();
  }

  private channel(): DateChannel {
    const type = this.dateType();
    return type === 'start' ? 'startDateChange' : type === 'end' ? 'endDateChange' : 'dateChange';
  }
}
