/*
 * Reads pension records as three different users and checks the shapes a client has to cope with:
 * mixed types, empty lists and no record at all. Nothing is written, so one app and one set of
 * tokens serve all the tests without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { APPRENTICE, call, login, MEMBER, server, STAFF } from './helpers';

describe('pension records', () => {
  let app: FastifyInstance;
  let member: string;
  let staff: string;
  let apprentice: string;
  before(async () => {
    app = await server();
    [member, staff, apprentice] = await Promise.all([
      login(app, MEMBER),
      login(app, STAFF),
      login(app, APPRENTICE),
    ]);
  });
  after(() => app.close());

  it('gives the work history with years as text and as numbers', async () => {
    const res = await call(app, 'GET', 'myself/pension-info', member);
    assert.equal(res.statusCode, 200);
    // The year comes as a number in some entries and as text in others. Both kinds must stay in
    // the data, so that clients are tested against each.
    const years = res.json().last_year_of_work.map((m: { year: unknown }) => typeof m.year);
    assert.ok(years.includes('number') && years.includes('string'));
  });

  it('answers empty beneficiary lists for a record that has none', async () => {
    const info = await call(app, 'GET', 'members/100789/pension-info', staff);
    assert.equal(info.json().alternate_id, 'PF-0077120');
    // The record exists, as the request above shows, so having no beneficiaries is an empty list
    // and not a 404.
    for (const list of ['pension-beneficiaries', 'annuity-beneficiaries']) {
      const res = await call(app, 'GET', `members/100789/${list}`, staff);
      assert.deepEqual(res.json(), []);
    }
  });

  it('refuses a member without a record with its own error code', async () => {
    const res = await call(app, 'GET', 'myself/pension-info', apprentice);
    assert.equal(res.statusCode, 404);
    // The separate code lets a client tell "no pension record" from a wrong path, which also
    // answers 404.
    assert.equal(res.json().errorCode, 'ERROR_PENSION_NOT_FOUND');
  });
});
