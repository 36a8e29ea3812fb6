import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { finalize, map } from 'rxjs';
import { EventSummary } from '../../core/models/event.models';
import { hasAuthRole } from '../../core/models/member.models';
import { MyselfService } from '../../core/services/myself.service';
import { eventSummariesFrom } from '../event-answers';
import { formatListDate } from '../event-dates';

/** Upcoming events: the first screen of the events tab. */
@Component({
  selector: 'app-event-list',
  templateUrl: './event-list.page.html',
  styleUrls: ['./event-list.page.scss'],
  standalone: false,
})
export class EventListComponent implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly router = inject(Router);

  protected readonly events = signal<EventSummary[]>([]);
  protected readonly canCreate = signal(false);
  /** False until the first answer (or failure), so the empty text never flashes. */
  protected readonly loaded = signal(false);
  private latestRequest = 0;

  ngOnInit(): void {
    this.myselfService.getAuthRoles().subscribe({
      next: (roles) => this.canCreate.set(hasAuthRole(roles, 'CREATE_EVENTS')),
      error: () => this.canCreate.set(false),
    });
  }

  /** Every entry, the first and each return from another screen or tab, reads the list again. */
  ionViewWillEnter(): void {
    this.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.load(() => event.target.complete());
  }

  protected startDate(event: EventSummary): string {
    return formatListDate(event.start_date);
  }

  protected openEvent(event: EventSummary): void {
    const id = String(event.event_id);
    // An entry without an id names no event to open.
    if (id !== '') this.router.navigate(['/tabs/events/details', id]);
  }

  protected createEvent(): void {
    this.router.navigateByUrl('/tabs/events/create');
  }

  private load(done?: () => void): void {
    // An earlier, slower answer must not replace a newer one.
    const request = ++this.latestRequest;
    this.myselfService
      .getEventsUpcoming()
      .pipe(
        map(eventSummariesFrom),
        finalize(() => done?.()),
      )
      .subscribe({
        next: (events) => {
          if (request !== this.latestRequest) return;
          this.events.set(events);
          this.loaded.set(true);
        },
        error: () => {
          if (request === this.latestRequest) this.loaded.set(true);
        },
      });
  }
}
