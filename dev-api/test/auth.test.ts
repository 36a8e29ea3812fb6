/*
 * Checks log-in, token refusal and the requests that need no token by sending requests to a
 * running app instance. Each suite starts its own server and closes it at the end, so tests within
 * a suite share state while suites do not. The last suite covers the message lists, the news feed
 * and the reference data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ERROR_CODES } from '../src/errors';
import { signToken } from '../src/jwt';
import { call, INACTIVE, login, MEMBER, server, STAFF } from './helpers';

/**
 * Decodes the middle part of the token without checking its signature. A token without a dot
 * yields an empty string, on which JSON.parse throws and fails the test.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

describe('log-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await server()));
  // Returning the promise makes the runner wait until the server is closed.
  after(() => app.close());

  it('answers an HS256 token for the member, valid for eight hours', async () => {
    const token = await login(app, MEMBER);
    const header = JSON.parse(Buffer.from(token.split('.')[0] ?? '', 'base64url').toString('utf8'));
    assert.equal(header.alg, 'HS256');
    const claims = payloadOf(token);
    assert.equal(claims['sub'], MEMBER.id);
    assert.equal(claims['email'], MEMBER.email);
    // Both claims are in seconds, so eight hours is 28,800. The next check divides Date.now() by
    // 1000 for the same reason.
    assert.equal((claims['exp'] as number) - (claims['iat'] as number), 8 * 60 * 60);
    assert.ok((claims['exp'] as number) > Date.now() / 1000);
    // Decoding alone would accept any well-formed token; this request shows that the server takes
    // it and ties it to the right member.
    const summary = await call(app, 'GET', 'myself/summary', token);
    assert.equal(summary.statusCode, 200);
    assert.equal(summary.json().member_id, MEMBER.id);
  });

  it('refuses a wrong password, and an unknown address the same way', async () => {
    // Wrong password, unknown address and empty fields must all give the same status and code, so
    // the answer does not reveal whether an address has an account. Empty strings count as bad
    // credentials, not as a malformed request.
    for (const payload of [
      { email: MEMBER.email, password: 'member#2026' },
      { email: 'nobody@okven.test', password: MEMBER.password },
      { email: '', password: '' },
    ]) {
      const res = await call(app, 'POST', 'login', undefined, payload);
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().errorCode, 'ERROR_INVALID_CREDENTIALS');
      assert.equal(typeof res.json().message, 'string');
    }
  });

  it('refuses an inactive member with the council to contact', async () => {
    const res = await call(app, 'POST', 'login', undefined, {
      email: INACTIVE.email,
      password: INACTIVE.password,
    });
    // The password is right here, so the answer is 403 with its own code instead of the 401 for
    // bad credentials.
    assert.equal(res.statusCode, 403);
    const body = res.json();
    assert.equal(body.errorCode, 'ERROR_INACTIVE_MEMBERSHIP');
    assert.match(body.message, /not active/);
    // Sorted, so the order of the keys does not matter; a missing or an extra key still fails.
    assert.deepEqual(Object.keys(body.data).sort(), [
      'address_line_1',
      'address_line_2',
      'city_state_zip',
      'contact',
      'dc_name',
      'phone',
    ]);
    // The phone is digits alone, while the contact is a label, a colon and a number that may hold
    // hyphens, such as "Office: 555-0100".
    assert.match(body.data.phone, /^\d+$/);
    assert.match(body.data.contact, /^[^:]+: [\d-]+$/);
  });

  it('does not tell an inactive member apart from a wrong password', async () => {
    // The password has to be judged before the membership; in the other order this request would
    // get the 403 and disclose an inactive account.
    const res = await call(app, 'POST', 'login', undefined, {
      email: INACTIVE.email,
      password: 'Wrong#20266',
    });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().errorCode, 'ERROR_INVALID_CREDENTIALS');
  });
});

describe('tokens', () => {
  let app: FastifyInstance;
  before(async () => (app = await server()));
  after(() => app.close());

  // Built while the suite is being defined, before the server starts. The expired and
  // unknown-member tokens must be signed with the key the server uses, or they would be refused
  // for their signature and prove nothing about expiry or lookup. A lifetime of -1 puts the expiry
  // in the past. The unsigned token ends in a dot because its signature part is empty.
  const refused = [
    ['no header', undefined],
    ['a token signed with another key', signToken('other-secret', MEMBER.id, MEMBER.email)],
    ['an expired token', signToken('test-secret', MEMBER.id, MEMBER.email, -1)],
    [
      'an unsigned token',
      `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub: MEMBER.id, exp: 9999999999 })).toString('base64url')}.`,
    ],
    ['a token of an unknown member', signToken('test-secret', '999999', 'x@okven.test')],
  ] as const;

  // Makes a separate test for each token, so a failure names the kind of token that got through.
  for (const [name, token] of refused) {
    it(`answers 401 ERROR_UNAUTHORIZED to ${name}`, async () => {
      // The paths cover several resources and both API bases, since a route wrongly marked public
      // would show up only on its own path.
      for (const path of [
        'myself/summary',
        'members/100234/summary',
        'trades',
        'district-councils/5',
        'organizations/district-councils',
        '/ojl/v1/trainingCenters?memberId=100345',
      ]) {
        const res = await call(app, 'GET', path, token);
        // The path is the assertion message, because the loop would otherwise hide which request
        // failed.
        assert.equal(res.statusCode, 401, path);
        assert.equal(res.json().errorCode, 'ERROR_UNAUTHORIZED', path);
      }
    });
  }

  it('refuses a token made expired through the test control', async () => {
    // A negative lifetime gives a token that expired a minute before it was made.
    const made = await call(app, 'POST', '/__test__/token', undefined, {
      email: MEMBER.email,
      expiresInSeconds: -60,
    });
    const res = await call(app, 'GET', 'myself/summary', made.json().token);
    assert.equal(res.statusCode, 401);
    // The counterpart with a positive lifetime: it is accepted, so the refusal above comes from
    // the expiry and not from how the control makes tokens.
    const fresh = await call(app, 'POST', '/__test__/token', undefined, {
      email: STAFF.email,
      expiresInSeconds: 60,
    });
    assert.equal(
      (await call(app, 'GET', 'myself/permissions', fresh.json().token)).json().international,
      true,
    );
  });

  it('answers the start-up and account requests without a token', async () => {
    for (const path of [
      'app/messages?lang=en',
      'systemChoices?active=true',
      'app/releaseVersions/latestVersion',
      'feeds/news',
    ]) {
      assert.equal((await call(app, 'GET', path)).statusCode, 200, path);
    }
    // Getting the route's own error code, not ERROR_UNAUTHORIZED, shows that the request got past
    // the token check.
    const validate = await call(app, 'POST', 'members/validate', undefined, {
      mobilePhone: '',
      emailAddress: 'nobody@example.net',
      dob: '--',
      lastName: '',
      memberId: '',
      validateReason: 'CREATE_USER',
    });
    assert.equal(validate.json().errorCode, 'ERROR_MEMBER_NOT_FOUND');
  });
});

describe('messages and reference data', () => {
  let app: FastifyInstance;
  before(async () => (app = await server()));
  after(() => app.close());

  it('lists every error code the stand-in sends, in every language, with a numeric code too', async () => {
    for (const lang of ['en', 'fr', 'es']) {
      const list = (await call(app, 'GET', `app/messages?lang=${lang}`)).json() as {
        code: unknown;
        shortText: string;
        longText: string;
      }[];
      // The codes come from the source list, so adding one there without texts in all three
      // languages fails here. Empty texts fail as well.
      for (const code of ERROR_CODES)
        assert.ok(
          list.some((m) => m.code === code && m.shortText && m.longText),
          `${lang} ${code}`,
        );
      // Strict equality: the code must be the number 12, as the string "12" would not match.
      assert.ok(list.some((m) => m.code === 12));
    }
    // Compares the entries at the same position, which relies on both lists being in the same
    // order. Different texts show that the French list is not a copy of the English one.
    const fr = (await call(app, 'GET', 'app/messages?lang=fr')).json()[1];
    const en = (await call(app, 'GET', 'app/messages?lang=en')).json()[1];
    assert.notEqual(fr.shortText, en.shortText);
    // An unknown language and a missing one get the same list, and the check after it shows that
    // this list is the English one.
    assert.deepEqual(
      (await call(app, 'GET', 'app/messages?lang=de')).json(),
      (await call(app, 'GET', 'app/messages')).json(),
    );
    assert.deepEqual((await call(app, 'GET', 'app/messages?lang=de')).json()[1], en);
  });

  it('serves the news as RSS 2.0 with RFC 822 dates and markup in the descriptions', async () => {
    const res = await call(app, 'GET', 'feeds/news');
    assert.match(String(res.headers['content-type']), /^application\/rss\+xml/);
    assert.match(res.body, /<rss version="2.0">/);
    const dates = [...res.body.matchAll(/<pubDate>([^<]+)<\/pubDate>/g)].map((m) => m[1]);
    // Without a minimum count, the loop below would pass on a feed with no dates at all.
    assert.ok(dates.length >= 2);
    for (const d of dates)
      assert.match(
        d ?? '',
        /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} -0500$/,
      );
    // The markup is looked for in escaped form, because the descriptions carry HTML as text inside
    // the XML.
    assert.match(res.body, /&lt;strong&gt;/);
    // The demo items hold no script and point at no outside image.
    assert.doesNotMatch(res.body, /&lt;script|onerror/i);
    // The capture stops at the next "&", which is where the escaped closing quote begins.
    const images = [...res.body.matchAll(/&lt;img src=&quot;([^&]+)&quot;/g)].map((m) => m[1]);
    // The feed gives absolute addresses. Host and port are those of the injected request, so only
    // the path is used to fetch the image below.
    assert.deepEqual(images, ['http://localhost:80/news-images/spring-classes.svg']);
    const image = await call(app, 'GET', new URL(images[0]!).pathname);
    assert.equal(image.statusCode, 200);
    assert.match(String(image.headers['content-type']), /^image\/svg\+xml/);
    assert.match(image.body, /^<svg /);
    // The second path holds an encoded slash: decoded, it is "../news.json" and points one folder
    // up. It must get the same 404 as a name that does not exist.
    for (const path of ['/news-images/nothing.svg', '/news-images/..%2Fnews.json'])
      assert.equal((await call(app, 'GET', path)).statusCode, 404, path);
  });

  it('answers the latest version and system choices of every type', async () => {
    assert.deepEqual((await call(app, 'GET', 'app/releaseVersions/latestVersion')).json(), {
      versionNumber: '1.0.0',
    });
    // Collected into a set, so the check below asks for at least these types and still passes when
    // others are added.
    const types = new Set(
      ((await call(app, 'GET', 'systemChoices?active=true')).json() as { type: string }[]).map(
        (c) => c.type,
      ),
    );
    for (const t of [
      'State',
      'Country',
      'ShirtSize',
      'Citizenship',
      'MaritalStatus',
      'EducationLevel',
      'VeteranStatus',
      'Gender',
      'Language',
    ]) {
      assert.ok(types.has(t), t);
    }
  });
});
