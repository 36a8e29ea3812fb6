import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the device calendar's new-event dialog is prefilled with. */
export interface CalendarEntry {
  title: string;
  notes: string;
  start: Date;
  end: Date;
  location?: string;
}

/** Adds an event to the member's calendar, leaving the member the final say. */
@Injectable({ providedIn: 'root', useFactory: () => pickCalendar() })
export abstract class DeviceCalendar {
  /** Resolves once the calendar took the entry over; rejects when it failed. */
  abstract createEventWithPrompt(entry: CalendarEntry): Promise<void>;
}

/** The system's new-event dialog on iOS and Android. */
@Injectable()
export class NativeDeviceCalendar extends DeviceCalendar {
  async createEventWithPrompt(entry: CalendarEntry): Promise<void> {
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    await CapacitorCalendar.createEventWithPrompt({
      title: entry.title,
      description: entry.notes,
      location: entry.location,
      startDate: entry.start.getTime(),
      endDate: entry.end.getTime(),
    });
  }
}

/** In a browser: an iCalendar file of the event, which the browser opens or saves. */
@Injectable()
export class WebDeviceCalendar extends DeviceCalendar {
  async createEventWithPrompt(entry: CalendarEntry): Promise<void> {
    const blob = new Blob([buildIcs(entry)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(entry.title);
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has started from the object URL by now; give it a moment before freeing it.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}

/** A file name made only of safe characters, whatever the event is called. */
export function icsFileName(title: string): string {
  const base = (title ?? '')
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9 _-]+/g, '')
    .trim()
    .replace(/\s+/g, '-')
    .slice(0, 60);
  return (base || 'event') + '.ics';
}

/** One VEVENT in a VCALENDAR, times in UTC so any calendar places it at the right instant. */
export function buildIcs(entry: CalendarEntry, now = new Date(), uid = newUid()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//OKVEN//Members App//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(entry.start)}`,
    `DTEND:${utcStamp(entry.end)}`,
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.notes ? [`DESCRIPTION:${escapeText(entry.notes)}`] : []),
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** TEXT values escape backslash, semicolon and comma, and carry line breaks as "\n". */
function escapeText(value: string): string {
  return String(value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Lines longer than 75 octets continue on lines that begin with a blank. */
function foldLine(line: string): string {
  const encoder = new TextEncoder();
  if (encoder.encode(line).length <= 75) return line;
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const charSize = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + charSize > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += charSize;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function newUid(): string {
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${random}@okven-members`;
}

// Not at the root: providing it there would put both builds into the start-up bundle.
function pickCalendar(): DeviceCalendar {
  return Capacitor.isNativePlatform() ? new NativeDeviceCalendar() : new WebDeviceCalendar();
}
