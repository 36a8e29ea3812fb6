/*
 * Calls a running API under different logins and checks which requests are refused and how members
 * are found by ID, name and card. Each suite starts an app in `before`, logs in on it there and
 * closes it in `after`, so its tests share that app and whatever earlier calls changed in it.
 * Refusals are mostly checked in pairs, the same request going out as the member and then as
 * staff.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { APPRENTICE, call, CARD_PREFIX, login, MEMBER, server, STAFF } from './helpers';

describe('rights', () => {
  let app: FastifyInstance;
  let member: string;
  let staff: string;
  let apprentice: string;
  before(async () => {
    app = await server();
    // The logins need the app from the line above but not each other. Promise.all keeps the order
    // of its list, whichever login finishes first, so names and rows must stay in step.
    [member, staff, apprentice] = await Promise.all([
      login(app, MEMBER),
      login(app, STAFF),
      login(app, APPRENTICE),
    ]);
  });
  after(() => app.close());

  // Local time without an offset, 48 hours on: run at noon on 30 January 2026 it gives
  // "2026-02-01T10:00:00". A fixed date would one day drop out of the upcoming list read below.
  const inTwoDays = () => {
    const d = new Date(Date.now() + 2 * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T10:00:00`;
  };

  it('keeps another member’s data, trade edits and member search for staff', async () => {
    const staffOnly: [string, string, unknown?][] = [
      ['GET', 'members/100678/summary'],
      ['GET', 'members/100678/certifications'],
      ['GET', 'members/100678/photo?refresh=true'],
      ['GET', 'members?dob=03/05/1980&lastname=Nowak'],
      ['POST', 'members/100678/trades', { primary: '0', trade: '30', skill: '301' }],
      ['POST', 'members/100234/remove-trades', { primary: '0', trade: 'Glazier' }],
      [
        'POST',
        'members/qrcode-extract-id',
        { qrcodePayload: 'https://www.okven.org/member-card/100678' },
      ],
    ];
    for (const [method, path, body] of staffOnly) {
      const res = await call(app, method as 'GET', path, member, body as object);
      assert.equal(res.statusCode, 403, `${method} ${path}`);
      assert.equal(res.json().errorCode, 'ERROR_FORBIDDEN');
      // A refusal alone would also pass if the route turned everyone away, so staff must get 200
      // for the very same request.
      const asStaff = await call(app, method as 'GET', path, staff, body as object);
      assert.equal(asStaff.statusCode, 200, `staff ${method} ${path}: ${asStaff.body}`);
    }
    // The summary route is not closed to members as such: the same login gets 200 for 100234.
    assert.equal((await call(app, 'GET', 'members/100234/summary', member)).statusCode, 200);
  });

  it('keeps event creation for CREATE_EVENTS and check-in tools for MANAGE_EVENTS', async () => {
    const event = {
      organizationId: 501,
      eventTypeId: '13010',
      eventName: 'Stewards Training',
      startDate: inTwoDays(),
      endDate: null,
      location: 'Local 4 Hall',
      eventInfo: 'Bring your contract book.',
    };
    const gated: [string, string, unknown?][] = [
      ['POST', 'myself/events', event],
      ['PUT', 'myself/events/check-in', { eventId: '3101', memberId: 100678 }],
      ['GET', 'myself/events/member-search?lastname=Nowak'],
      ['POST', 'myself/events/member-search/id-from-qrcode', { qrcodePayload: 'x' }],
    ];
    for (const [method, path, body] of gated) {
      const res = await call(app, method as 'GET', path, member, body as object);
      assert.equal(res.statusCode, 403, `${method} ${path}`);
      assert.equal(res.json().errorCode, 'ERROR_FORBIDDEN');
      assert.equal(
        (await call(app, method as 'GET', path, staff, body as object)).statusCode,
        200,
        `staff ${method} ${path}`,
      );
    }
    // Needs the loop above to have run, because its first row creates the event as staff. The
    // login refused there can still read it.
    const upcoming = (await call(app, 'GET', 'myself/events/upcoming', member)).json() as {
      event_name: string;
    }[];
    assert.ok(upcoming.some((e) => e.event_name === 'Stewards Training'));
  });

  it('lets an apprentice reach only their own OJL records', async () => {
    const own = await call(app, 'GET', '/ojl/v1/memberReportedOjl/?memberId=100345', apprentice);
    assert.equal(own.json().metadata.statusCode, 200);
    assert.ok(own.json().results.length >= 6);
    const other = await call(app, 'GET', '/ojl/v1/memberReportedOjl/?memberId=100890', apprentice);
    assert.equal(other.statusCode, 403);
    assert.equal((await call(app, 'GET', '/ojl/v1/memberReportedOjl/12', member)).statusCode, 403);
  });
});

describe('path segments', () => {
  let app: FastifyInstance;
  let staff: string;
  before(async () => {
    app = await server();
    staff = await login(app, STAFF);
  });
  after(() => app.close());

  it('reads a percent-encoded "/" as part of one ID', async () => {
    const res = await call(app, 'GET', 'members/12%2F3/summary', staff);
    // The status alone can't tell a missing member from a missing route, so the error code is
    // checked too. `12%2F3` stays one segment and reaches the summary route; `12/3` makes two and
    // matches no route.
    assert.equal(res.statusCode, 404);
    assert.equal(
      res.json().errorCode,
      'ERROR_MEMBER_NOT_FOUND',
      'the summary route answered, not the router',
    );
    const routeMiss = await call(app, 'GET', 'members/12/3/summary', staff);
    assert.equal(routeMiss.json().errorCode, 'ERROR_NOT_FOUND');
    const logged = (await call(app, 'GET', '/__test__/requests')).json() as { path: string }[];
    assert.ok(
      logged.some((r) => r.path === '/qel/v1/members/12%2F3/summary'),
      'logged as received',
    );
  });

  it('finds members by last name and birth date, with the day padded or not and "/" raw or encoded', async () => {
    for (const dob of ['03/5/1980', '03/05/1980', '03%2F5%2F1980']) {
      const found = (await call(app, 'GET', `members?dob=${dob}&lastname=Nowak`, staff)).json() as {
        id: string;
        street2: string;
      }[];
      // Two members share this name and birth date; sorting keeps the check free of the order they
      // come in.
      assert.deepEqual(found.map((f) => f.id).sort(), ['100678', '100789'], dob);
      assert.ok(found.some((f) => f.street2 === ''));
    }
    assert.deepEqual(
      (await call(app, 'GET', 'members?dob=03/06/1980&lastname=Nowak', staff)).json(),
      [],
    );
  });

  it('finds members by ID value, answers null for an empty record and 404 for no member', async () => {
    const padded = await call(app, 'GET', 'members/123/summary', staff);
    assert.equal(padded.json().full_name, 'Samuel Reyes');
    const empty = await call(app, 'GET', 'members/100999/summary', staff);
    assert.equal(empty.statusCode, 200);
    // Compared as raw text: the body must hold the JSON word null, which an empty body would not
    // match.
    assert.equal(empty.body, 'null');
    assert.equal((await call(app, 'GET', 'members/424242/summary', staff)).statusCode, 404);
  });

  it('finds the member whose ID and last name hold "/", blanks and brackets, each way', async () => {
    const id = 'CA/4471 (B)';
    // Gives `CA%2F4471%20(B)`: slash and blank are escaped, brackets are left alone.
    const encoded = encodeURIComponent(id);
    const summary = await call(app, 'GET', `members/${encoded}/summary`, staff);
    assert.equal(summary.json().full_name, "Patrick O'Brien (Jr)");
    const byName = (
      await call(
        app,
        'GET',
        `members?dob=01/1/1975&lastname=${encodeURIComponent("O'Brien (Jr)")}`,
        staff,
      )
    ).json() as { id: string; dateofbirth: string }[];
    assert.deepEqual(
      byName.map((f) => [f.id, f.dateofbirth]),
      [[id, '1975-01-01']],
    );
    const byCard = await call(app, 'POST', 'members/qrcode-extract-id', staff, {
      qrcodePayload: CARD_PREFIX + id,
    });
    assert.deepEqual(byCard.json(), { memberId: id });
    // `new URL` without a base throws on a relative address, so the answer must be absolute. Only
    // path and query go to `inject`, which hands the request to the app in process, with no login
    // sent along.
    const photo = new URL((await call(app, 'GET', `members/${encoded}/photo`, staff)).json().url);
    assert.equal(photo.pathname, `/photos/${encoded}`);
    const served = await app.inject({ method: 'GET', url: photo.pathname + photo.search });
    assert.equal(served.statusCode, 200);
  });
});
