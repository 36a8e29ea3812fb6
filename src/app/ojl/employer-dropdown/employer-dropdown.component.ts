import { Component, OnChanges, SimpleChanges, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, switchMap } from 'rxjs';
import { idOf, isRecord, textOf } from '../../core/models/answers';
import { EventService } from '../../core/services/event.service';
import { skipFailure } from '../../core/util/ignore-failure';
import { EmployerChoice, ojlResults } from '../ojl.models';
import { OjlService } from '../ojl.service';

/** The one row of a search without matches; it is no choice. */
export const NO_EMPLOYERS_FOUND: EmployerChoice = { id: null, name: 'No Employers Found' };

const MIN_SEARCH_LENGTH = 3;

/**
 * A search field over the OJL employers. The host learns of a choice only on
 * "employerSearchChoice"; text typed without choosing a row changes nothing for it.
 */
@Component({
  selector: 'app-employer-dropdown',
  templateUrl: './employer-dropdown.component.html',
  styleUrls: ['./employer-dropdown.component.scss'],
  standalone: false,
})
export class EmployerDropdownComponent implements OnChanges {
  private readonly ojlService = inject(OjlService);
  private readonly eventService = inject(EventService);

  /** The host's employer name; each change replaces the text in the field. */
  readonly employerInput = input('');

  protected readonly employerSearch = signal('');
  protected readonly employers = signal<EmployerChoice[]>([]);
  protected readonly employerSelected = signal(false);
  employerChoice: EmployerChoice | null = null;

  private readonly searches = new Subject<string>();

  constructor() {
    // Only the answer for the latest text counts: an older, slower one is dropped.
    this.searches
      .pipe(
        switchMap((text) =>
          text.length < MIN_SEARCH_LENGTH
            ? EMPTY
            : this.ojlService.getEmployers(text).pipe(skipFailure()),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((envelope) => {
        const rows = ojlResults<unknown>(envelope).flatMap(employerRow);
        this.employers.set(rows.length > 0 ? rows : [NO_EMPLOYERS_FOUND]);
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['employerInput']) this.employerSearch.set(this.employerInput() ?? '');
  }

  /** Each edit by the member: shows the list again and searches from three characters on. */
  getEmployers(text: string): void {
    this.employerSearch.set(text);
    this.employerSelected.set(false);
    if (text.length < MIN_SEARCH_LENGTH) this.employers.set([]);
    this.searches.next(text);
  }

  selectEmployer(row: EmployerChoice): void {
    if (row.id === null || row.id === undefined) return;
    const choice: EmployerChoice = { id: row.id, name: row.name };
    this.employerChoice = choice;
    this.employerSearch.set(row.name);
    this.employerSelected.set(true);
    this.eventService.publish('employerSearchChoice', choice);
  }

  protected typed(value: unknown): void {
    this.getEmployers(value === null || value === undefined ? '' : String(value));
  }
}

/** An answer's entry as a row; an entry without a name to show is left out. */
function employerRow(entry: unknown): EmployerChoice[] {
  if (!isRecord(entry)) return [];
  const name = textOf(entry['name']);
  return name === '' ? [] : [{ id: idOf(entry['id']), name }];
}
