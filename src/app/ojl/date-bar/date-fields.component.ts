import { Component, inject, model } from '@angular/core';
import { DatesService } from '../../core/services/dates.service';

/** Month, day and year of a date as three texts: [year, month, day]. */
@Component({
  selector: 'app-date-fields',
  templateUrl: './date-fields.component.html',
  styleUrls: ['./date-fields.component.scss'],
  standalone: false,
})
export class DateFieldsComponent {
  /** Changed only by the member's edits; the host's own changes flow in. */
  readonly parts = model<string[]>(['', '', '']);

  protected readonly months = inject(DatesService).getMonths();

  protected setPart(index: 0 | 1 | 2, value: unknown): void {
    const next = [...this.parts()];
    next[index] = value === null || value === undefined ? '' : String(value);
    this.parts.set(next);
  }
}
