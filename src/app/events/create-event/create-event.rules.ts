import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { format } from 'date-fns';
import { idOf, recordsOf, textOf } from '../../core/models/answers';
import { EventTypeId, NewEvent, OrganizationChoice } from '../../core/models/event.models';
import { parseEventDateTime } from '../event-dates';

/** Shown as written in every language. */
export const EVENT_TYPES: readonly { value: EventTypeId; text: string }[] = [
  { value: '13010', text: 'Union Meeting' },
  { value: '13020', text: 'Day of Action' },
  { value: '13030', text: 'Picket' },
  { value: '13040', text: 'Strike' },
  { value: '13050', text: 'Rally' },
];

/** A date picked before any time starts at this hour. */
export const DEFAULT_TIME = '08:00:00';

/**
 * What the screen keeps beside the form for the start (and the end): the date-time
 * the date picker shows and the one the time picker shows, both
 * "YYYY-MM-DDThh:mm:ss" in local time, or null while none is chosen.
 */
export interface PickedMoment {
  dateTime: string | null;
  time: string | null;
}

export const NO_MOMENT: PickedMoment = { dateTime: null, time: null };

/** "hh:mm:ss" from the time part of a picker's value; the pickers may leave out the seconds. */
function timeOf(value: string): string | null {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.slice(11));
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : null;
}

function merged(date: string, time: string): PickedMoment {
  const dateTime = `${date}T${time}`;
  return { dateTime, time: dateTime };
}

/** A date picked keeps the time chosen before; a change without a value clears both. */
export function pickDate(current: PickedMoment, picked: unknown): PickedMoment {
  if (typeof picked !== 'string' || picked === '') return NO_MOMENT;
  const time = (current.time && timeOf(current.time)) || DEFAULT_TIME;
  return merged(picked.slice(0, 10), time);
}

/**
 * A confirmed time keeps the chosen date. The time picker's "Clear" only resets the
 * wheels, so a confirm without a value (or before any date) changes nothing.
 */
export function pickTime(current: PickedMoment, picked: unknown): PickedMoment {
  if (typeof picked !== 'string' || !current.dateTime) return current;
  const time = timeOf(picked);
  return time ? merged(current.dateTime.slice(0, 10), time) : current;
}

export function dateButtonText(value: string | null): string | null {
  const date = parseEventDateTime(value);
  return date && format(date, 'MM/dd/yyyy');
}

export function timeButtonText(value: string | null): string | null {
  const date = parseEventDateTime(value);
  return date && format(date, 'h:mm a');
}

/**
 * The start must read as a date-time later than now; the clock is read when the value
 * changes, so a start that was valid when picked stays valid.
 */
export function startCheck(now: () => number = Date.now): ValidatorFn {
  return (control) => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    const start = parseEventDateTime(value);
    if (!start) return { invalidDate: true };
    return start.getTime() <= now() ? { startInPast: true } : null;
  };
}

/**
 * Marks the end when it lies before the start and takes only that mark away again
 * once it does not; any other error of the end stays. Never fails the group itself.
 */
export const endNotBeforeStart: ValidatorFn = (group) => {
  const end = group.get('endDate');
  const start = parseEventDateTime(group.get('startDate')?.value);
  const endAt = parseEventDateTime(end?.value);
  if (!end || !start || !endAt) return null;
  const errors = { ...(end.errors ?? {}) };
  if (endAt.getTime() < start.getTime()) {
    if (!errors['endBeforeStart']) end.setErrors({ ...errors, endBeforeStart: true });
  } else if ('endBeforeStart' in errors) {
    delete errors['endBeforeStart'];
    end.setErrors(Object.keys(errors).length ? errors : null);
  }
  return null;
};

export type EventForm = FormGroup<{
  organizationId: FormControl<string | number>;
  eventTypeId: FormControl<EventTypeId>;
  eventName: FormControl<string>;
  startDate: FormControl<string | null>;
  endDate: FormControl<string | null>;
  location: FormControl<string>;
  eventInfo: FormControl<string>;
}>;

export type EventField = keyof EventForm['controls'];

/** The fields in the order they are shown, checked and sent. */
export const EVENT_FIELDS: readonly EventField[] = [
  'organizationId',
  'eventTypeId',
  'eventName',
  'startDate',
  'endDate',
  'location',
  'eventInfo',
];

export function createEventForm(now: () => number = Date.now): EventForm {
  return new FormGroup(
    {
      organizationId: new FormControl<string | number>('', {
        nonNullable: true,
        validators: Validators.required,
      }),
      eventTypeId: new FormControl<EventTypeId>('', { nonNullable: true }),
      eventName: new FormControl('', { nonNullable: true }),
      startDate: new FormControl<string | null>(null, [Validators.required, startCheck(now)]),
      endDate: new FormControl<string | null>(null),
      location: new FormControl('', { nonNullable: true, validators: Validators.required }),
      eventInfo: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: endNotBeforeStart },
  );
}

/** One message key per invalid field, in form order, named by the field's first error. */
export function invalidFieldMessages(form: EventForm): string[] {
  return EVENT_FIELDS.flatMap((name) => {
    const errors = form.controls[name].errors;
    const first = errors ? Object.keys(errors)[0] : undefined;
    return first ? [`events.${name}_${first}`] : [];
  });
}

export function toNewEvent(form: EventForm): NewEvent {
  const value = form.getRawValue();
  return {
    organizationId: value.organizationId,
    eventTypeId: value.eventTypeId ?? '',
    eventName: value.eventName ?? '',
    startDate: value.startDate ?? '',
    endDate: value.endDate || null,
    location: value.location,
    eventInfo: value.eventInfo,
  };
}

/** The organizations of the answer that carry an id; a name that is no text shows as nothing. */
export function toOrganizationChoices(answer: unknown): OrganizationChoice[] {
  return recordsOf(answer).flatMap((entry) => {
    const id = idOf(entry['organizationId']);
    return id === null ? [] : [{ id, name: textOf(entry['organizationName']) }];
  });
}
