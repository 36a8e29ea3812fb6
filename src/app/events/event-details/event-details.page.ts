/*
 * Shows one event and lets the member answer the RSVP, open the place on a map, add the event to
 * the device calendar or go to check-in. The event id in the path drives the loading: each new id
 * clears the old event and reads the new one into signals, from which the shown texts and the map
 * link are derived. The RSVP and calendar actions do nothing until an event is loaded. A saved
 * RSVP updates its signal directly, without reading the event again.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { filter, finalize, from, map, switchMap, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EventDetails, EventRsvp, RsvpStatus } from '../../core/models/event.models';
import { hasAuthRole } from '../../core/models/member.models';
import { CalendarEntry, DeviceCalendar } from '../../core/platform/calendar';
import { UrlOpener } from '../../core/platform/url-opener';
import { MyselfService } from '../../core/services/myself.service';
import { dateTimeText, parseEventDateTime } from '../event-dates';
import { RsvpModalComponent, RsvpModalResult } from '../rsvp-modal/rsvp-modal.component';
import { ignoreFailure, skipFailure } from '../../core/util/ignore-failure';
import { eventDetailsFrom } from '../event-answers';

const ONE_HOUR_MS = 3_600_000;

/** The event as shown: its date-times read as local time, no end when none was sent. */
export interface ShownEvent {
  details: EventDetails;
  /**
   * Null when the text could not be read; the text itself stays in details.
   */
  start: Date | null;
  end: Date | null;
}

/**
 * An end that is sent but unreadable becomes null, the same as a missing one, so both get the
 * one-hour default in the calendar.
 */
export function toShownEvent(details: EventDetails): ShownEvent {
  return {
    details,
    start: parseEventDateTime(details.startDate),
    end: details.endDate ? parseEventDateTime(details.endDate) : null,
  };
}

/** The device calendar's entry: an event without an end lasts one hour. */
export function calendarEntryFor(event: ShownEvent): CalendarEntry | null {
  // Without a readable start there is no point in time to enter or to count the hour from.
  if (!event.start) return null;
  return {
    title: event.details.eventName ?? '',
    notes: event.details.information ?? '',
    start: event.start,
    end: event.end ?? new Date(event.start.getTime() + ONE_HOUR_MS),
  };
}

/** The map service's search page for a place; the place can add nothing but its own query value. */
export function mapSearchUrl(location: string): string {
  // Encoding null or undefined directly would search for the word "null" or "undefined", so a
  // missing place becomes an empty query.
  return `${environment.links.mapHost}/maps/search/?api=1&query=${encodeURIComponent(location ?? '')}`;
}

@Component({
  selector: 'app-event-details',
  templateUrl: './event-details.page.html',
  styleUrls: ['./event-details.page.scss'],
  standalone: false,
})
export class EventDetailsComponent implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly calendar = inject(DeviceCalendar);
  private readonly urlOpener = inject(UrlOpener);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Kept as the text from the path, so an id such as "0017" goes back to the server unchanged.
   */
  protected readonly eventId = signal('');
  protected readonly event = signal<ShownEvent | null>(null);
  protected readonly canCheckIn = signal(false);
  /** The member's answer as last saved or read; undefined while the event has none. */
  protected readonly rsvpStatus = signal<RsvpStatus | null | undefined>(undefined);

  /**
   * Falls back to the raw text when the start is no date, so "TBA" is shown as "TBA". An
   * unreadable end has no such fallback and shows as empty.
   */
  protected readonly startText = computed(() => {
    const event = this.event();
    if (!event) return '';
    return event.start ? dateTimeText(event.start) : (event.details.startDate ?? '');
  });
  protected readonly endText = computed(() => {
    const end = this.event()?.end;
    return end ? dateTimeText(end) : '';
  });
  /**
   * Empty until an event is loaded, which openMap takes as nothing to open.
   */
  protected readonly mapLink = computed(() => {
    const event = this.event();
    return event ? mapSearchUrl(event.details.location) : '';
  });

  /** From the tap on the RSVP button until its answer is saved or dropped. */
  private rsvpInProgress = false;

  /**
   * Failures are handled on the inner request, not on the path stream, so one failed read does not
   * stop later ids from loading.
   */
  ngOnInit(): void {
    // A newer event in the path wins over an answer still on its way.
    this.route.paramMap
      .pipe(
        map((params) => params.get('eventId') ?? ''),
        tap((eventId) => {
          this.eventId.set(eventId);
          // Cleared before the new read starts, so the previous event is never shown or answered
          // under the new id.
          this.event.set(null);
          this.rsvpStatus.set(undefined);
        }),
        switchMap((eventId) =>
          this.myselfService.getEventDetails(eventId).pipe(map(eventDetailsFrom), skipFailure()),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((details) => {
        if (!details) return;
        this.event.set(toShownEvent(details));
        this.rsvpStatus.set(details.rsvpStatus);
      });
    // Independent of the path, so the roles are read once per component; a failed read hides
    // check-in.
    this.myselfService.getAuthRoles().subscribe({
      next: (roles) => this.canCheckIn.set(hasAuthRole(roles, 'MANAGE_EVENTS')),
      error: () => this.canCheckIn.set(false),
    });
  }

  protected openCheckIn(): void {
    this.router.navigate(['/tabs/events/details', this.eventId(), 'check-in']);
  }

  protected openMap(click: Event): void {
    // Keeps the browser from following the anchor itself, so the link opens only through the
    // opener.
    click.preventDefault();
    const link = this.mapLink();
    if (link) this.urlOpener.open(link);
  }

  /** One modal per tap: taps while it opens, shows or saves are ignored. */
  protected openRsvp(): void {
    if (!this.event() || this.rsvpInProgress) return;
    // Set before the modal is created, because creation is asynchronous and a second tap could
    // slip in. finalize clears it on save, cancel, failure and destruction alike.
    this.rsvpInProgress = true;
    // Taken at the tap, so the request names the event shown then even if the path changes while
    // the modal is open.
    const eventId = this.eventId();
    this.askRsvp$()
      .pipe(
        switchMap((answer) => {
          const body: EventRsvp = { eventId, rsvpStatus: answer.rsvpStatus };
          return this.myselfService.saveEventRsvp(body).pipe(map(() => answer.rsvpStatus));
        }),
        finalize(() => (this.rsvpInProgress = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (saved) => this.rsvpStatus.set(saved), error: ignoreFailure });
  }

  protected addToCalendar(): void {
    const event = this.event();
    // Null both without an event and for an event without a readable start.
    const entry = event && calendarEntryFor(event);
    if (!entry) return;
    console.log('Starting date: ' + dateTimeText(entry.start));
    console.log('Ending date: ' + dateTimeText(entry.end));
    // The outcome goes to the console only; handling the rejection here keeps it from surfacing as
    // an unhandled one.
    this.calendar.createEventWithPrompt(entry).then(
      () => console.log('Event created'),
      (error) => console.error('Error creating event', error),
    );
  }

  /** The answer the modal hands back on "Save"; nothing when it is cancelled. */
  private askRsvp$() {
    // Cancelling gives no data, so the stream completes without a value and nothing is saved. A
    // result such as { rsvpStatus: undefined } is still an object, passes the filter and is sent.
    return from(
      this.modalController.create({
        component: RsvpModalComponent,
        componentProps: { rsvpStatus: this.rsvpStatus() },
      }),
    ).pipe(
      switchMap((modal) => from(modal.present().then(() => modal.onDidDismiss<RsvpModalResult>()))),
      map(({ data }) => data),
      filter((data): data is RsvpModalResult => !!data),
    );
  }
}
