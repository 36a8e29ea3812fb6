/*
 * Posts new events as the staff account to a server built in memory and checks which bodies are
 * accepted. A helper builds a valid body, and each test overrides only the fields it is about. One
 * app and one staff token serve the whole suite, while the data is reset before each test. The
 * refusal cases are a table that becomes one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { localDate } from '../src/dates';
import { call, login, MEMBER, server, STAFF } from './helpers';

/** A local date-time `hours` from now, as the app sends it. */
const fromNow = (hours: number) => {
  // The parts read below are local ones and the text carries no zone, so sender and server must
  // share a time zone, as they do in one process. Milliseconds are dropped.
  const d = new Date(Date.now() + hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${localDate(d)}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * The spread comes last, so a given field replaces its default. The default start is worked out on
 * each call and lies 48 hours ahead, which keeps it in the future.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  organizationId: 500,
  eventTypeId: '',
  eventName: '',
  startDate: fromNow(48),
  endDate: null,
  location: 'Local 4 Hall',
  eventInfo: 'Open to all members.',
  ...fields,
});

describe('event creation', () => {
  let app: FastifyInstance;
  let staff: string;
  before(async () => {
    app = await server();
    staff = await login(app, STAFF);
  });
  // The token from the hook above is used after this reset, so a reset has to leave issued tokens
  // valid.
  beforeEach(() => call(app, 'POST', '/__test__/reset'));
  after(() => app.close());

  it('offers the staff member’s organizations and none to a member', async () => {
    const own = (await call(app, 'GET', 'myself/organizations', staff)).json() as {
      organizationId: number;
    }[];
    assert.deepEqual(
      own.map((o) => o.organizationId),
      [500, 501, 516],
    );
    const member = await login(app, MEMBER);
    assert.deepEqual((await call(app, 'GET', 'myself/organizations', member)).json(), []);
  });

  // These rows are built while the suite is being registered, not when a test runs, so the times
  // count from that moment. The end row sets both dates, 48 and 47 hours ahead, which leaves their
  // order as the sole fault.
  const refused: [string, Record<string, unknown>][] = [
    ['a start in the past', { startDate: fromNow(-1) }],
    ['a start that is no date-time', { startDate: '2030-02-30T10:00:00' }],
    ['an end before the start', { startDate: fromNow(48), endDate: fromNow(47) }],
    ['a blank location', { location: '   ' }],
    ['a blank information', { eventInfo: '' }],
    ['an organization not of the member', { organizationId: 999 }],
    ['an unknown event type', { eventTypeId: '99999' }],
  ];
  for (const [what, fields] of refused) {
    it(`refuses ${what} with 400 and lists nothing new`, async () => {
      // Comparing the count before and after keeps the test independent of how many events the
      // seed holds.
      const before = (await call(app, 'GET', 'myself/events/upcoming', staff)).json().length;
      const res = await call(app, 'POST', 'myself/events', staff, event(fields));
      assert.equal(res.statusCode, 400, res.body);
      assert.equal((await call(app, 'GET', 'myself/events/upcoming', staff)).json().length, before);
    });
  }

  it('keeps an event whose end equals its start and lists it among the upcoming', async () => {
    // One string serves as both start and end, since two calls could straddle a second and no
    // longer be equal.
    const start = fromNow(30);
    const res = await call(
      app,
      'POST',
      'myself/events',
      staff,
      event({ eventName: 'Stewards Night', startDate: start, endDate: start }),
    );
    assert.equal(res.statusCode, 200, res.body);
    const { event_id } = res.json();
    const upcoming = (await call(app, 'GET', 'myself/events/upcoming', staff)).json() as {
      event_id: number;
      start_date: string;
    }[];
    // The list writes a space where the request had a T, so 2030-01-05T09:07:03 comes back as
    // 2030-01-05 09:07:03. An event missing from the list gives undefined and fails here too.
    assert.equal(
      upcoming.find((e) => e.event_id === event_id)?.start_date,
      start.replace('T', ' '),
    );
  });
});
