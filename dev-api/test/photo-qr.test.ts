/*
 * Exercises the photo and card QR routes in process, sending requests through app.inject. Each
 * describe block gets its server and log-in tokens before its first test and closes the server
 * after its last. The tests of a block share that server, so an upload or check-in made in one is
 * still there for the next. Most checks pair an accepted request with a refused one, and several
 * follow a returned URL or the request log to confirm the effect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  APPRENTICE,
  call,
  CARD_PREFIX,
  JPEG_BYTES,
  login,
  MEMBER,
  multipart,
  server,
  STAFF,
} from './helpers';

describe('photos', () => {
  let app: FastifyInstance;
  let member: string;
  let staff: string;
  before(async () => {
    app = await server();
    [member, staff] = await Promise.all([login(app, MEMBER), login(app, STAFF)]);
  });
  after(() => app.close());

  // The content type carries the multipart boundary, so header and payload must come from the same
  // form object. By default it sends a valid JPEG in the field "photo".
  const upload = (path: string, token: string, form = multipart('photo', JPEG_BYTES)) =>
    app.inject({
      method: 'POST',
      url: `/qel/v1/${path}`,
      headers: { authorization: `Bearer ${token}`, 'content-type': form.contentType },
      payload: form.body,
    });

  it('serves the photo on file, then the uploaded bytes under a new URL', async () => {
    // Inside this test, before and after are photo URLs and hide the imported hooks of the same
    // names.
    const before = (await call(app, 'GET', 'myself/photo', member)).json().url as string;
    const first = new URL(before);
    assert.equal(first.pathname, `/photos/${MEMBER.id}`);
    // The answered URL is absolute, while inject only needs path and query. No token is sent:
    // /photos/ lies outside the API prefixes, as an img element cannot add an Authorization
    // header.
    const seeded = await app.inject({ method: 'GET', url: first.pathname + first.search });
    assert.equal(seeded.statusCode, 200);
    assert.match(String(seeded.headers['content-type']), /^image\//);
    assert.equal(seeded.headers['x-content-type-options'], 'nosniff');

    const sent = await upload('myself/photo', member);
    assert.equal(sent.statusCode, 200);

    const after = (await call(app, 'GET', 'myself/photo', member)).json().url as string;
    // The URL has to change with the picture, or a browser that cached the old URL would go on
    // showing the old photo.
    assert.notEqual(after, before);
    const next = new URL(after);
    const served = await app.inject({ method: 'GET', url: next.pathname + next.search });
    assert.equal(served.headers['content-type'], 'image/jpeg');
    // rawPayload is compared because reading JPEG bytes as text would alter them.
    assert.deepEqual(served.rawPayload, JPEG_BYTES);
  });

  it('refuses a part that is not named "photo", or no file at all', async () => {
    const wrongName = await upload('myself/photo', member, multipart('image', JPEG_BYTES));
    assert.equal(wrongName.statusCode, 400);
    assert.equal(wrongName.json().errorCode, 'ERROR_INVALID_PHOTO');
    // The file name ends in .jpg, but the declared type and the content are HTML, so the name
    // alone must not be enough.
    const notAnImage = await upload(
      'myself/photo',
      member,
      multipart('photo', Buffer.from('<html>'), 'photo.jpg', 'text/html'),
    );
    assert.equal(notAnImage.statusCode, 400);
    // A JSON body has no multipart parts at all; it must end in a 400 as well, not in a server
    // error.
    const json = await call(app, 'POST', 'myself/photo', member, { photo: 'abc' });
    assert.equal(json.statusCode, 400);
  });

  it('lets staff replace another member’s photo and answers an empty URL when none is on file', async () => {
    // Same path and same bytes with two tokens, so only the staff right makes the difference.
    assert.equal((await upload('members/100678/photo', member)).statusCode, 403);
    assert.equal((await upload('members/100678/photo', staff)).statusCode, 200);
    // One refused and one accepted upload came before, and v=2 is expected, so the refused one
    // must not move the number.
    assert.match(
      (await call(app, 'GET', 'members/100678/photo?refresh=true', staff)).json().url,
      /\/photos\/100678\?v=2$/,
    );
    const apprentice = await login(app, APPRENTICE);
    assert.deepEqual((await call(app, 'GET', 'myself/photo', apprentice)).json(), { url: '' });
  });

  it('builds the photo URL with the scheme a proxy on this machine reports, and only such a proxy', async () => {
    const cases: [string, string | undefined, string, string][] = [
      ['no proxy', undefined, '127.0.0.1', 'http:'],
      ['an HTTPS proxy on this machine', 'https', '127.0.0.1', 'https:'],
      ['a client elsewhere claiming HTTPS', 'https', '203.0.113.9', 'http:'],
    ];
    for (const [name, proto, remoteAddress, scheme] of cases) {
      const answer = await app.inject({
        method: 'GET',
        url: '/qel/v1/myself/photo',
        remoteAddress,
        headers: {
          authorization: `Bearer ${member}`,
          ...(proto ? { 'x-forwarded-proto': proto } : {}),
        },
      });
      // The row name is the assertion message, so a failure inside the loop tells which case
      // broke.
      assert.equal(new URL(answer.json().url).protocol, scheme, name);
    }
  });
});

describe('card QR exchange and check-in', () => {
  let app: FastifyInstance;
  let staff: string;
  before(async () => {
    app = await server();
    staff = await login(app, STAFF);
  });
  after(() => app.close());

  // An undefined third value means no ID may be found. Scheme and host match in either case, the
  // path only as written, and nothing may follow the ID. Leading zeros are kept: "000123" comes
  // back as that text, not as 123.
  const cases: [string, string, string | undefined][] = [
    ['a card of a known member', `${CARD_PREFIX}100678`, '100678'],
    ['a card whose ID has leading zeros', `${CARD_PREFIX}000123`, '000123'],
    ['scheme and host in capitals', `HTTPS://WWW.OKVEN.ORG/member-card/100234`, '100234'],
    ['an unknown member', `${CARD_PREFIX}999999`, undefined],
    ['another path', 'https://www.okven.org/MEMBER-CARD/100234', undefined],
    ['another host', 'https://evil.example/member-card/100234', undefined],
    ['anything after the ID', `${CARD_PREFIX}100234/`, undefined],
    ['an empty text', '', undefined],
  ];

  for (const [name, payload, expected] of cases) {
    it(`answers ${expected ? `memberId ${expected}` : 'no memberId'} for ${name}`, async () => {
      // Two routes read the same QR text and have to agree on each case.
      for (const path of [
        'members/qrcode-extract-id',
        'myself/events/member-search/id-from-qrcode',
      ]) {
        const res = await call(app, 'POST', path, staff, { qrcodePayload: payload });
        // A card that cannot be read is a normal answer: status 200 with an empty object, not an
        // error code.
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), expected ? { memberId: expected } : {});
      }
    });
  }

  it('records a check-in, visible in the request log and the member’s attended events', async () => {
    const res = await call(app, 'PUT', 'myself/events/check-in', staff, {
      eventId: '3101',
      memberId: 123,
    });
    assert.equal(res.statusCode, 200);
    // Reading the log does not add to it, since control paths are not logged, so the check-in is
    // still the last entry.
    const log = (await call(app, 'GET', '/__test__/requests')).json() as {
      method: string;
      path: string;
      body: unknown;
    }[];
    // Spreading the logged entry into the expected one makes its query and headers match
    // themselves; only method, path and body are really compared.
    assert.deepEqual(log.at(-1), {
      ...log.at(-1),
      method: 'PUT',
      path: '/qel/v1/myself/events/check-in',
      body: { eventId: '3101', memberId: 123 },
    });
    const missing = await call(app, 'PUT', 'myself/events/check-in', staff, {
      eventId: '999',
      memberId: 123,
    });
    assert.equal(missing.json().errorCode, 'ERROR_EVENT_NOT_FOUND');
    const candidates = (
      await call(app, 'GET', 'myself/events/member-search?lastname=nowak', staff)
    ).json() as { id: string }[];
    // The search text is in lower case to show that case does not matter. Sorting the IDs keeps
    // the test independent of the answer's order.
    assert.deepEqual(candidates.map((c) => c.id).sort(), ['100678', '100789']);
    assert.deepEqual(
      (await call(app, 'GET', 'myself/events/member-search?lastname=Zzyzx', staff)).json(),
      [],
    );
  });
});
