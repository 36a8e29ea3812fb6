import { DistrictCouncilEntry, LocalUnionEntry } from '../core/models/api.models';
import { idOf, isRecord, recordsOf, textOf } from '../core/models/answers';
import {
  CheckInCandidate,
  EventDetails,
  EventSummary,
  RsvpStatus,
} from '../core/models/event.models';

/* Readers of the events answers: each keeps what a screen can show of an answer of another shape. */

export function eventSummariesFrom(answer: unknown): EventSummary[] {
  return recordsOf(answer).map((entry) => ({
    event_id: idOf(entry['event_id']) ?? '',
    start_date: textOf(entry['start_date']),
    event_name: textOf(entry['event_name']),
  }));
}

/** The details answer with its texts as texts; null when it is no record. */
export function eventDetailsFrom(answer: unknown): EventDetails | null {
  if (!isRecord(answer)) return null;
  const end = answer['endDate'];
  const rsvp = answer['rsvpStatus'];
  return {
    organizationName: textOf(answer['organizationName']),
    eventName: textOf(answer['eventName']),
    startDate: textOf(answer['startDate']),
    endDate: end === null || end === undefined ? end : textOf(end),
    location: textOf(answer['location']),
    information: textOf(answer['information']),
    // Shown unchanged when it is a text; anything else counts as no answer yet. A missing
    // answer stays missing, so that saving without a choice sends no field.
    rsvpStatus:
      rsvp === undefined ? undefined : typeof rsvp === 'string' ? (rsvp as RsvpStatus) : null,
  };
}

/** The councils with an id to choose them by. */
export function councilsFrom(answer: unknown): DistrictCouncilEntry[] {
  return recordsOf(answer).flatMap((entry) => {
    const dcId = idOf(entry['dcId']);
    return dcId === null ? [] : [{ dcId, dcName: textOf(entry['dcName']) }];
  });
}

export function localUnionsFrom(answer: unknown): LocalUnionEntry[] {
  return recordsOf(answer).flatMap((entry) => {
    const luId = idOf(entry['luId']);
    return luId === null ? [] : [{ luId, luName: textOf(entry['luName']) }];
  });
}

/** The candidates of a lookup; a missing answer is an empty list. */
export function candidatesFrom(answer: unknown): CheckInCandidate[] {
  return recordsOf(answer).map((entry) => ({
    id: idOf(entry['id']) ?? '',
    firstname: textOf(entry['firstname']),
    lastname: textOf(entry['lastname']),
    localunion: textOf(entry['localunion']),
    memberstatus: textOf(entry['memberstatus']),
    memberclass: textOf(entry['memberclass']),
  }));
}
