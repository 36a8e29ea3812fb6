/*
 * Walks through whole user journeys over HTTP: opening an account, resetting a password or log-in
 * address, changing own data and loading the built app. In the account suites a validation comes
 * first, its answer carries either a token or a masked contact that calls for a code, and the
 * token then pays for one change. Those suites reset the data before each test because they spend
 * tokens and alter accounts. The own-data suite does not, so its writes last until its app closes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { APPRENTICE, call, login, MEMBER, server } from './helpers';

/**
 * Builds a validation form with every identifying field blank, so a test fills in just those it
 * searches by. A blank date is "--", the two separators with no parts between them, against
 * 03-05-1980 when filled in.
 */
const validation = (fields: Partial<Record<string, string>>) => ({
  mobilePhone: '',
  emailAddress: '',
  dob: '--',
  lastName: '',
  memberId: '',
  validateReason: 'CREATE_USER',
  ...fields,
});

describe('account access', () => {
  let app: FastifyInstance;
  before(async () => (app = await server()));
  beforeEach(() => call(app, 'POST', '/__test__/reset'));
  after(() => app.close());

  it('creates an account from a validation by ID, last name and birth date, once per token', async () => {
    const validated = await call(
      app,
      'POST',
      'members/validate',
      undefined,
      validation({ memberId: '100678', lastName: 'nowak', dob: '03-05-1980' }),
    );
    assert.equal(validated.statusCode, 200);
    const { createToken, verifyContact } = validated.json();
    // An empty contact means no code is asked for, and the token is already in this answer. The
    // surname was sent in lower case and still matched.
    assert.equal(verifyContact, '');
    const account = {
      email: 'robert@example.net',
      email_confirmation: 'robert@example.net',
      password: 'Windsor#2026',
      password_confirmation: 'Windsor#2026',
      createToken,
    };
    // Only the password is replaced, so it differs from its confirmation. The refusal must leave
    // the token unspent, because the next request succeeds with it.
    assert.equal(
      (
        await call(app, 'POST', 'members/account', undefined, { ...account, password: 'aaa' })
      ).json().errorCode,
      'ERROR_PASSWORD_MISMATCH',
    );
    assert.equal((await call(app, 'POST', 'members/account', undefined, account)).statusCode, 200);
    // The repeated body has both a taken address and a spent token. The address has to be
    // reported, which fixes the order of the two checks.
    assert.equal(
      (await call(app, 'POST', 'members/account', undefined, account)).json().errorCode,
      'ERROR_EMAIL_IN_USE',
    );
    // A fresh address takes the address check out of play, so the spent token is what gets
    // refused.
    const reused = await call(app, 'POST', 'members/account', undefined, {
      ...account,
      email: 'r2@example.net',
      email_confirmation: 'r2@example.net',
    });
    assert.equal(reused.json().errorCode, 'ERROR_INVALID_TOKEN');
    assert.ok(await login(app, { email: 'robert@example.net', password: 'Windsor#2026' }));
    // Once the account exists, a validation for account creation is refused even when the member
    // is found by phone and not by ID.
    const again = await call(
      app,
      'POST',
      'members/validate',
      undefined,
      validation({ mobilePhone: '519-555-0126' }),
    );
    assert.equal(again.json().errorCode, 'ERROR_ACCOUNT_ALREADY_EXISTS');
  });

  it('asks for the challenge code before resetting a password', async () => {
    const validated = await call(
      app,
      'POST',
      'members/validate',
      undefined,
      validation({ emailAddress: APPRENTICE.email, validateReason: 'RESET_PASSWORD' }),
    );
    const { memberId, verifyContact, resetPasswordToken } = validated.json();
    // The contact is filled in and the token is absent, so a client cannot skip the code step.
    assert.ok(verifyContact);
    assert.equal(resetPasswordToken, undefined);
    // A wrong code is refused without ending the attempt: the right one sent next for the same
    // member is still accepted.
    const wrong = await call(app, 'POST', 'members/verify-contact', undefined, {
      memberId,
      challengeCode: '000000',
      verifyReason: 'RESET_PASSWORD',
    });
    assert.equal(wrong.json().errorCode, 'ERROR_INVALID_CHALLENGE_CODE');
    const verified = await call(app, 'POST', 'members/verify-contact', undefined, {
      memberId,
      challengeCode: '135790',
      verifyReason: 'RESET_PASSWORD',
    });
    const token = verified.json().resetPasswordToken;
    assert.ok(token);
    const reset = await call(app, 'POST', 'reset-password', undefined, {
      new_password: 'Toledo#20277',
      new_password_confirmation: 'Toledo#20277',
      reset_password_token: token,
    });
    assert.equal(reset.statusCode, 200);
    // The old password must stop working as well. A reset that merely added the new one would pass
    // the log-in below but fail here.
    assert.equal(
      (
        await call(app, 'POST', 'login', undefined, {
          email: APPRENTICE.email,
          password: APPRENTICE.password,
        })
      ).statusCode,
      401,
    );
    assert.ok(await login(app, { email: APPRENTICE.email, password: 'Toledo#20277' }));
  });

  it('changes the log-in address with a reset-email token and answers a message', async () => {
    // Here the validation answers with the token directly, so no code step comes between. The
    // phone number is sent as bare digits, without separators.
    const { resetEmailToken } = (
      await call(
        app,
        'POST',
        'members/validate',
        undefined,
        validation({ mobilePhone: '3135550142', validateReason: 'RESET_EMAIL' }),
      )
    ).json();
    const res = await call(app, 'POST', 'reset-email', undefined, {
      new_email: 'marcus@example.net',
      reset_email_token: resetEmailToken,
    });
    assert.equal(typeof res.json().message, 'string');
    // Logging in with the new address and the old password shows that the address alone was
    // changed.
    assert.ok(await login(app, { email: 'marcus@example.net', password: MEMBER.password }));
  });
});

describe('one-time tokens and challenge codes', () => {
  let app: FastifyInstance;
  before(async () => (app = await server()));
  beforeEach(() => call(app, 'POST', '/__test__/reset'));
  after(() => app.close());

  it('asks Teresa for her code before account creation, once per validation', async () => {
    const validated = (
      await call(
        app,
        'POST',
        'members/validate',
        undefined,
        validation({ memberId: '100789', lastName: 'Nowak', dob: '03-05-1980' }),
      )
    ).json();
    // The comparison covers the whole answer, so an extra key such as a createToken would fail it.
    // The contact is masked down to its first letter and domain.
    assert.deepEqual(validated, { memberId: '100789', verifyContact: 't******@example.net' });
    // The reason can be changed so that a correct code can be tried for a purpose it was not
    // issued for.
    const verify = (challengeCode: string, verifyReason = 'CREATE_USER') =>
      call(app, 'POST', 'members/verify-contact', undefined, {
        memberId: '100789',
        challengeCode,
        verifyReason,
      });
    // This is the right code with the wrong reason. It gets a plain 400 and must not use the code
    // up, since the same code works two requests later.
    assert.equal((await verify('246810', 'RESET_EMAIL')).statusCode, 400);
    assert.equal((await verify('012345')).json().errorCode, 'ERROR_INVALID_CHALLENGE_CODE');
    const right = await verify('246810');
    assert.equal(right.statusCode, 200);
    assert.ok(right.json().createToken);
    // The code is spent with its first right answer.
    assert.equal((await verify('246810')).json().errorCode, 'ERROR_INVALID_CHALLENGE_CODE');
  });

  it('refuses a token half an hour after it was handed out', async (t) => {
    // Only Date is mocked, so the real timers that the server and the requests may depend on keep
    // running. The clock starts at the present and moves only when ticked.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const tokenNow = async () =>
      (
        await call(
          app,
          'POST',
          'members/validate',
          undefined,
          validation({ mobilePhone: '3135550142', validateReason: 'RESET_PASSWORD' }),
        )
      ).json().resetPasswordToken;
    const reset = async (token: string) =>
      call(app, 'POST', 'reset-password', undefined, {
        new_password: 'NewPaint#2027',
        new_password_confirmation: 'NewPaint#2027',
        reset_password_token: token,
      });
    const old = await tokenNow();
    // Moves the clock 1,800,001 ms, one millisecond past the half hour, so the token is just over
    // the limit.
    t.mock.timers.tick(30 * 60 * 1000 + 1);
    assert.equal((await reset(old)).json().errorCode, 'ERROR_INVALID_TOKEN');
    // A token fetched after the jump works under the same clock, which shows that age was the
    // reason for the refusal above.
    assert.equal((await reset(await tokenNow())).statusCode, 200);
  });
});

describe('own data writes', () => {
  let app: FastifyInstance;
  let member: string;
  let apprentice: string;
  before(async () => {
    app = await server();
    // The result order follows the order of the calls, not which log-in finishes first, so each
    // token lands in the right variable.
    [member, apprentice] = await Promise.all([login(app, MEMBER), login(app, APPRENTICE)]);
  });
  after(() => app.close());

  it('updates the address and demographics in the summary, and nothing else', async () => {
    // State and country go in as ids, but the summary shows the state as a code: 104 has to come
    // back as MI in "Lansing, MI 48933".
    const address = await call(app, 'PUT', 'myself/address', member, {
      address_line_1: '77 Grand River Ave',
      address_line_2: '',
      city: 'Lansing',
      state_id: '104',
      country_id: '801',
      zip_code: '48933',
    });
    assert.deepEqual(address.json(), { status: true });
    const before = (await call(app, 'GET', 'myself/summary', member)).json();
    assert.equal(before.city_state_zip, 'Lansing, MI 48933');
    // Sends the whole summary back with a foreign member id and name mixed in. Both must be
    // ignored, while the three demographics are taken. The request spells its keys
    // veteranstatus_id, shirtsize_id and registeredvoter, unlike the summary that is read
    // afterwards.
    const demo = await call(app, 'PUT', 'myself/demographics', member, {
      ...before,
      member_id: '1',
      full_name: 'Someone Else',
      veteranstatus_id: '501',
      shirtsize_id: '203',
      registeredvoter: 'NO',
    });
    assert.equal(demo.statusCode, 200);
    const after = (await call(app, 'GET', 'myself/summary', member)).json();
    assert.equal(after.member_id, MEMBER.id);
    assert.equal(after.full_name, before.full_name);
    assert.equal(after.veteran_status_id, '501');
    // Only the id was sent, so the text beside it has to be looked up and updated too. Otherwise
    // id and text would disagree.
    assert.equal(after.veteran_status, 'Veteran');
    assert.equal(after.shirt_size_id, '203');
    assert.equal(after.registered_voter, 'NO');
    // An id that is not among the choices is refused, not stored.
    assert.equal(
      (await call(app, 'PUT', 'myself/demographics', member, { gender_id: '999' })).statusCode,
      400,
    );
  });

  it('keeps an RSVP and answers it with the event', async () => {
    // JSON has no undefined, so this means the key is missing from the answer, whereas the next
    // event has the key with a null. Clients can tell the two apart.
    assert.equal(
      (await call(app, 'GET', 'myself/events/3105', member)).json().rsvpStatus,
      undefined,
    );
    assert.equal((await call(app, 'GET', 'myself/events/3104', member)).json().rsvpStatus, null);
    // Event 3105 had no key before, so the value read next can come only from this write.
    await call(app, 'PUT', 'myself/events/rsvp', member, { eventId: '3105', rsvpStatus: 'Maybe' });
    assert.equal((await call(app, 'GET', 'myself/events/3105', member)).json().rsvpStatus, 'Maybe');
    assert.equal(
      (
        await call(app, 'PUT', 'myself/events/rsvp', member, {
          eventId: '3105',
          rsvpStatus: 'Perhaps',
        })
      ).statusCode,
      400,
    );
  });

  it('adds and edits OJL hours in envelopes, holding the form rules', async () => {
    const record = {
      employer: { id: 3, name: 'Painters & Coaters Inc.' },
      member: { id: 100345 },
      trade: { id: 10, description: 'Painter' },
      skillPerformed: { id: 101, description: 'Brush and Roller' },
      datePerformed: '2026-01-05',
      memberReportedHours: 6.5,
    };
    const added = await call(app, 'POST', '/ojl/v1/memberReportedOjl', apprentice, record);
    // The envelope carries its own status code, and the stored record sits under result.
    assert.equal(added.json().metadata.statusCode, 201);
    const id = added.json().result.id;
    assert.ok(id > 12);
    // The edit sends the stored record back whole with only the hours changed from 6.5 to 8. It is
    // then read again by id, so an answer that merely echoed the request would not be enough.
    const edited = await call(app, 'PUT', `/ojl/v1/memberReportedOjl/${id}`, apprentice, {
      ...added.json().result,
      memberReportedHours: 8,
    });
    assert.equal(edited.json().metadata.statusCode, 200);
    assert.equal(
      (await call(app, 'GET', `/ojl/v1/memberReportedOjl/${id}`, apprentice)).json().result
        .memberReportedHours,
      8,
    );
    // Zero, a quarter hour and anything above 24 are refused, while 6.5 and 8 passed above.
    for (const hours of [0, 0.25, 24.5]) {
      const bad = await call(app, 'POST', '/ojl/v1/memberReportedOjl', apprentice, {
        ...record,
        memberReportedHours: hours,
      });
      // A refusal shows in both places, the HTTP status and the envelope, so a client may read
      // either.
      assert.equal(bad.statusCode, 400, String(hours));
      assert.equal(bad.json().metadata.statusCode, 400);
    }
    const found = (
      await call(app, 'GET', '/ojl/v1/employers/?limit=100&employerName=pai', apprentice)
    ).json().results as { name: string }[];
    // A name with an ampersand must come through unaltered. A search that finds nothing answers an
    // empty list and not an error.
    assert.ok(found.some((e) => e.name.includes('&')));
    assert.deepEqual(
      (await call(app, 'GET', '/ojl/v1/employers/?limit=100&employerName=zzq', apprentice)).json()
        .results,
      [],
    );
  });
});

describe('serving the built app', () => {
  let app: FastifyInstance;
  let dir: string;
  before(async () => {
    // A directory of its own under the system's temporary folder keeps parallel runs apart. Both
    // files are written before the server is built on it.
    dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
    writeFileSync(join(dir, 'index.html'), '<html>the app</html>');
    writeFileSync(join(dir, 'main.js'), 'console.log("main")');
    app = await server({ staticDir: dir });
  });
  after(async () => {
    // The server is closed first so that it no longer uses the directory when it is removed.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files, answers index.html for app routes and keeps JSON 404s for the API', async () => {
    assert.match((await call(app, 'GET', '/main.js')).body, /console.log/);
    // No file exists for the second path. It belongs to the app's own router, so the server must
    // answer the index page for a reload or deep link to work.
    for (const path of ['/', '/tabs/events/details/3101']) {
      assert.equal((await call(app, 'GET', path)).body, '<html>the app</html>', path);
    }
    // Under these prefixes the index page would hide a mistyped API path behind a successful HTML
    // answer, so they keep a 404 with an error code.
    for (const path of ['/qel/v1/no-such-thing', '/ojl/v1/no-such-thing', '/__test__/nothing']) {
      const res = await call(app, 'GET', path);
      assert.equal(res.statusCode, 404, path);
      assert.equal(res.json().errorCode, 'ERROR_NOT_FOUND', path);
    }
  });
});
