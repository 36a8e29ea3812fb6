/*
 * Exercises the test controls: the request log, the queued one-time outcomes and the reset. The
 * first suite shares one server and one member token, so its tests clear the log or use up the
 * queue where leftovers would disturb them. The second suite starts a server without test mode and
 * checks that the controls are absent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, JPEG_BYTES, login, MEMBER, multipart, server } from './helpers';

describe('test controls', () => {
  let app: FastifyInstance;
  let member: string;
  before(async () => {
    app = await server();
    // The token is fetched once and reused by every test in the suite, including after the reset.
    member = await login(app, MEMBER);
  });
  after(() => app.close());

  it('logs each API request with its path as received, query, headers and body', async () => {
    // Drops entries left by earlier requests, such as the log-in in the before hook, so that the
    // count below is exact.
    await call(app, 'DELETE', '/__test__/requests');
    await call(app, 'GET', 'members/100234/certifications?card=1', member);
    await call(app, 'PUT', 'myself/events/rsvp', member, { eventId: '3105', rsvpStatus: 'Maybe' });
    const form = multipart('photo', JPEG_BYTES);
    // Injected directly, because the content type must carry the boundary that belongs to this
    // form body.
    await app.inject({
      method: 'POST',
      url: '/qel/v1/myself/photo',
      headers: { authorization: `Bearer ${member}`, 'content-type': form.contentType },
      payload: form.body,
    });
    // Sent without a token: logging happens before the token check, so the request is recorded
    // whatever its answer is.
    await call(app, 'GET', '/ojl/v1/employers/?limit=100&employerName=Painters%20%26%20Co');
    const log = (await call(app, 'GET', '/__test__/requests')).json() as Record<string, any>[];
    assert.equal(log.length, 4, 'the test controls themselves are not logged');
    // The headers are compared with themselves, which leaves them out of this check; the one that
    // matters is tested on the next line. A GET without a body is logged as null.
    assert.deepEqual(log[0], {
      method: 'GET',
      path: '/qel/v1/members/100234/certifications',
      query: { card: '1' },
      headers: log[0]!['headers'],
      body: null,
    });
    assert.equal(log[0]!['headers']['authorization'], `Bearer ${member}`);
    assert.deepEqual(log[1]!['body'], { eventId: '3105', rsvpStatus: 'Maybe' });
    // An upload is logged as a list of parts with their sizes, not their bytes.
    assert.deepEqual(log[2]!['body'], {
      parts: [
        {
          fieldname: 'photo',
          filename: 'photo.jpg',
          mimetype: 'image/jpeg',
          size: JPEG_BYTES.length,
        },
      ],
    });
    // The logged query is already decoded: "%20%26%20" has become " & ".
    assert.deepEqual(log[3]!['query'], { limit: '100', employerName: 'Painters & Co' });
  });

  it('answers a queued outcome once, in queue order, and delays when asked', async () => {
    // The lower-case method is deliberate, as queue entries match in any case.
    await call(app, 'POST', '/__test__/once', undefined, {
      method: 'get',
      path: '/qel/v1/myself/summary',
      status: 500,
      body: { errorCode: 12, message: 'down' },
    });
    // A null body counts as a body and is sent as the text "null", unlike an entry that leaves the
    // body out.
    await call(app, 'POST', '/__test__/once', undefined, {
      method: 'GET',
      path: '/qel/v1/myself/summary',
      status: 200,
      body: null,
    });
    const first = await call(app, 'GET', 'myself/summary', member);
    assert.equal(first.statusCode, 500);
    assert.deepEqual(first.json(), { errorCode: 12, message: 'down' });
    // The query string is ignored when matching, so this request still takes the second entry.
    const second = await call(app, 'GET', 'myself/summary?x=1', member);
    assert.equal(second.body, 'null');
    // Both entries are used up, so the real route answers again.
    assert.equal((await call(app, 'GET', 'myself/summary', member)).json().member_id, MEMBER.id);

    // With a delay but no status or body, the real answer follows after the wait.
    await call(app, 'POST', '/__test__/once', undefined, {
      method: 'GET',
      path: '/qel/v1/app/releaseVersions/latestVersion',
      delayMs: 150,
    });
    const started = Date.now();
    const slow = await call(app, 'GET', 'app/releaseVersions/latestVersion');
    // Ten milliseconds less than the queued delay, to allow for timer rounding.
    assert.ok(Date.now() - started >= 140);
    assert.deepEqual(slow.json(), { versionNumber: '1.0.0' });

    // A body without a status is answered with 200.
    await call(app, 'POST', '/__test__/once', undefined, {
      method: 'GET',
      path: '/qel/v1/app/releaseVersions/latestVersion',
      body: { versionNumber: '2.0.0' },
    });
    assert.deepEqual((await call(app, 'GET', 'app/releaseVersions/latestVersion')).json(), {
      versionNumber: '2.0.0',
    });
  });

  it('puts the seed back on reset and clears the log and the queue', async () => {
    // Changes the state first, so that the "Yes" found after the reset must come from the
    // fixtures.
    await call(app, 'PUT', 'myself/events/rsvp', member, { eventId: '3101', rsvpStatus: 'No' });
    // Left unused on purpose: if the reset kept the queue, the details request below would get
    // this 503.
    await call(app, 'POST', '/__test__/once', undefined, {
      method: 'GET',
      path: '/qel/v1/myself/events/3101',
      status: 503,
    });
    assert.equal((await call(app, 'POST', '/__test__/reset')).statusCode, 200);
    assert.deepEqual((await call(app, 'GET', '/__test__/requests')).json(), []);
    const details = await call(app, 'GET', 'myself/events/3101', member);
    assert.equal(details.statusCode, 200, 'the queued outcome was dropped');
    assert.equal(details.json().rsvpStatus, 'Yes');
    assert.equal(
      (await call(app, 'GET', 'myself/summary', member)).statusCode,
      200,
      'tokens survive a reset',
    );
  });
});

describe('without test mode', () => {
  let app: FastifyInstance;
  before(async () => (app = await server({ testMode: false })));
  after(() => app.close());

  it('has no test controls', async () => {
    for (const [method, path] of [
      ['POST', 'reset'],
      ['GET', 'requests'],
      ['DELETE', 'requests'],
      ['POST', 'once'],
      ['POST', 'token'],
    ] as const) {
      // The POST requests carry an email and a lifetime, so a 404 comes from the missing route and
      // not from an empty body.
      const res = await call(
        app,
        method,
        `/__test__/${path}`,
        undefined,
        method === 'POST' ? { email: MEMBER.email, expiresInSeconds: 60 } : undefined,
      );
      assert.equal(res.statusCode, 404, `${method} ${path}`);
    }
    // An ordinary request still works, so the 404 answers above do not come from a server that
    // answers nothing.
    assert.equal((await call(app, 'GET', 'app/messages')).statusCode, 200);
  });
});
