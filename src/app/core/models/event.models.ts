/** An event date-time from the server: "YYYY-MM-DD hh:mm:ss", local time, no zone. */
export type ServerDateTime = string;

/** One entry of "myself/events/upcoming". */
export interface EventSummary {
  event_id: string | number;
  start_date: ServerDateTime;
  event_name: string;
}

export type RsvpStatus = 'Yes' | 'No' | 'Maybe';

/** "myself/events/{eventId}" */
export interface EventDetails {
  organizationName: string;
  eventName: string;
  startDate: ServerDateTime;
  /** Missing, empty or null when the event has no end. */
  endDate?: ServerDateTime | null;
  location: string;
  information: string;
  /** Missing or null while the member has not answered. */
  rsvpStatus?: RsvpStatus | null;
}

/** Body of PUT "myself/events/rsvp". */
export interface EventRsvp {
  /** Exactly as written in the details path. */
  eventId: string;
  /** Null when saved with nothing chosen; left out when the event's answer was missing. */
  rsvpStatus?: RsvpStatus | null;
}

/** One entry of "myself/events/attended". */
export interface AttendedEvent {
  date: ServerDateTime;
  event: string;
}

/** One entry of "myself/organizations": an organization the member may create events for. */
export interface EventOrganization {
  organizationId: string | number;
  organizationName: string;
}

export interface OrganizationChoice {
  id: string | number;
  name: string;
}

/** "13010" Union Meeting … "13050" Rally, or "" when none was chosen. */
export type EventTypeId = '13010' | '13020' | '13030' | '13040' | '13050' | '';

/** Body of POST "myself/events"; date-times are "YYYY-MM-DDThh:mm:ss", local, no zone. */
export interface NewEvent {
  organizationId: string | number;
  eventTypeId: EventTypeId;
  eventName: string;
  startDate: string;
  endDate: string | null;
  location: string;
  eventInfo: string;
}

/** Query of "myself/events/member-search": only the filled fields, as text. */
export interface CheckInSearchQuery {
  dcId?: string;
  luId?: string;
  lastname?: string;
  firstname?: string;
}

export interface CheckInCandidate {
  id: string | number;
  firstname: string;
  lastname: string;
  localunion: string;
  memberstatus: string;
  memberclass: string;
}

/** Body of PUT "myself/events/check-in". */
export interface EventCheckIn {
  eventId: string;
  /** A number when found by QR code; the candidate's `id` as received when found by lookup. */
  memberId: string | number;
}

/** Body of both QR exchanges: the scanned text, unchanged. */
export interface QrExtractRequest {
  qrcodePayload: string;
}

/** Answer of both QR exchanges; callers must check `memberId` before using it. */
export interface QrExtractResult {
  memberId?: string | null;
}
