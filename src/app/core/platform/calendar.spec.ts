/*
 * Checks the text that buildIcs produces and the names icsFileName gives, both as plain functions
 * without Angular. Time and uid are passed in, which makes the whole file comparable line by line.
 */
import { buildIcs, icsFileName } from './calendar';

describe('iCalendar file of an event', () => {
  const entry = {
    title: 'Local 5, General Meeting; All Welcome',
    notes: 'Bring your card.\nParking at the back\\side.',
    start: new Date(Date.UTC(2024, 4, 1, 13, 30, 0)),
    end: new Date(Date.UTC(2024, 4, 1, 14, 30, 0)),
  };
  // Months count from zero in Date.UTC, so 3 is April and the stamp reads 20240420T080005Z.
  const now = new Date(Date.UTC(2024, 3, 20, 8, 0, 5));

  it('holds one event with its instants in UTC and its texts escaped', () => {
    const text = buildIcs(entry, now, 'abc-123@okven-members');
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//OKVEN//Members App//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:abc-123@okven-members',
      'DTSTAMP:20240420T080005Z',
      'DTSTART:20240501T133000Z',
      'DTEND:20240501T143000Z',
      'SUMMARY:Local 5\\, General Meeting\\; All Welcome',
      'DESCRIPTION:Bring your card.\\nParking at the back\\\\side.',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('leaves out an empty description and folds long lines at 75 octets', () => {
    // Each Ä takes two octets, so the summary line has 8 + 120 = 128. The first piece stops at 33
    // letters, 74 octets, because another would make 76; the other 27 follow after a blank.
    const long = { ...entry, title: 'Ä'.repeat(60), notes: '' };
    const lines = buildIcs(long, now, 'u').split('\r\n');
    expect(lines.some((line) => line.startsWith('DESCRIPTION'))).toBe(false);
    const encoder = new TextEncoder();
    lines.forEach((line) => expect(encoder.encode(line).length).toBeLessThanOrEqual(75));
    const start = lines.findIndex((line) => line.startsWith('SUMMARY:'));
    // Unfolding drops the one leading blank of each continuation line, which belongs to the fold
    // and not to the title.
    const unfolded =
      lines[start] +
      lines[start + 1].slice(1) +
      (lines[start + 2]?.startsWith(' ') ? lines[start + 2].slice(1) : '');
    expect(unfolded).toBe('SUMMARY:' + 'Ä'.repeat(60));
  });

  it.each([
    ['Union Meeting', 'Union-Meeting.ics'],
    ['../../etc/passwd', 'etcpasswd.ics'],
    ['<script>', 'script.ics'],
    ['', 'event.ics'],
    ['***', 'event.ics'],
  ])('names the file of %j %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
