/*
 * Serves the signed-in member's own data that has no counterpart under another member's ID:
 * permissions, contacts, documents, languages, address, demographics, employment and pledge. Each
 * handler finds the member through me, then works on that member's summary or on the object
 * memberProfile returns. Updates validate everything first and write last, so a refused request
 * changes none of the fields. IDs picked from lists are checked against ctx.state.systemChoices by
 * choice, which gives undefined for an unknown one.
 */
import type { FastifyInstance } from 'fastify';
import { MAIN_BASE as Q, caller, originOf, type Context, type Params } from '../context';
import { isIsoDate, localDate } from '../dates';
import { badRequest, notFound } from '../errors';
import { memberProfile } from '../state';
import type { MemberInfo, SystemChoice } from '../types';

type Body = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The summary field each demographics field is stored under, and the choice type it names. */
const DEMOGRAPHICS: { sent: string; stored: string; type?: string }[] = [
  { sent: 'citizenship_id', stored: 'citizenship_id', type: 'Citizenship' },
  { sent: 'veteranstatus_id', stored: 'veteran_status_id', type: 'VeteranStatus' },
  { sent: 'gender_id', stored: 'gender_id', type: 'Gender' },
  { sent: 'educationlevel_id', stored: 'education_level_id', type: 'EducationLevel' },
  { sent: 'schoolattended', stored: 'school_attended' },
  { sent: 'registeredvoter', stored: 'registered_voter' },
  { sent: 'maritalstatus_id', stored: 'marital_status_id', type: 'MaritalStatus' },
  { sent: 'shirtsize_id', stored: 'shirt_size_id', type: 'ShirtSize' },
];

export function registerMyselfRoutes(app: FastifyInstance, ctx: Context) {
  // Both type and ID must match, so the ID of one type is not accepted for another. IDs go through
  // text, so 5 and "5" find the same choice.
  const choice = (type: string, id: unknown): SystemChoice | undefined =>
    ctx.state.systemChoices.find((c) => c.type === type && c.id === text(id));
  const me = (req: Parameters<typeof caller>[0]) => caller(req).member;

  app.get(`${Q}myself/permissions`, async (req) => ({
    international: me(req).permissions.international,
  }));
  app.get(`${Q}myself/auth-roles`, async (req) => me(req).auth_roles);

  app.get(
    `${Q}myself/district-contact`,
    async (req) => memberProfile(ctx.state, me(req).member_id).district_contact,
  );
  app.get(
    `${Q}myself/spoken-languages`,
    async (req) => memberProfile(ctx.state, me(req).member_id).spoken_languages,
  );
  app.get(
    `${Q}myself/employment`,
    async (req) => memberProfile(ctx.state, me(req).member_id).employment,
  );
  app.get(`${Q}myself/pledge`, async (req) => memberProfile(ctx.state, me(req).member_id).pledge);

  app.get(`${Q}myself/documents`, async (req) => {
    const docs = memberProfile(ctx.state, me(req).member_id).documents;
    const origin = originOf(req);
    return {
      documentData: docs.documentData,
      documents: docs.documents.map((d) => ({
        ...d,
        document_url: d.document_url.replace('{origin}', origin),
      })),
    };
  });

  app.put<{ Body: Body }>(`${Q}myself/spoken-languages`, async (req) => {
    const ids = req.body?.['language_id'];
    if (!Array.isArray(ids)) throw badRequest('language_id must be a list of language IDs.');
    const chosen = ids.map((id) => choice('Language', id));
    if (chosen.some((c) => !c)) throw badRequest('One of the languages is not known.');
    // The list sent replaces the old one, so an empty list clears it. The check above has ruled
    // out undefined entries, which is why c!.id can be read.
    memberProfile(ctx.state, me(req).member_id).spoken_languages = chosen.map((c) => ({
      id: c!.id,
    }));
    return { status: true };
  });

  app.put<{ Body: Body }>(`${Q}myself/address`, async (req) => {
    const body = req.body ?? {};
    const summary = me(req).summary;
    const line1 = text(body['address_line_1']).trim();
    const city = text(body['city']).trim();
    const zip = text(body['zip_code']).trim();
    if (!line1 || !city || !zip)
      throw badRequest('Street address, city and ZIP code are required.');
    // A field left out is told apart from one that is unknown: leaving it out keeps the present
    // value, while an ID that matches nothing is refused just below.
    const state = body['state_id'] === undefined ? undefined : choice('State', body['state_id']);
    const country =
      body['country_id'] === undefined ? undefined : choice('Country', body['country_id']);
    if (body['state_id'] !== undefined && !state) throw badRequest('The state is not known.');
    if (body['country_id'] !== undefined && !country) throw badRequest('The country is not known.');
    // The state is not stored in a field of its own here, so it is read back out of the combined
    // line: "Columbus, OH 43004" gives "OH". With no comma in the text the result is "". This has
    // to run before the line is overwritten.
    const currentState = /,\s*(\S+)/.exec(summary['city_state_zip'] ?? '')?.[1] ?? '';
    summary['address_line_1'] = line1;
    summary['address_line_2'] = text(body['address_line_2']).trim();
    // If "Dayton" and "45402" are sent without state_id and the old line held OH, the result is
    // "Dayton, OH 45402".
    summary['city_state_zip'] = `${city}, ${state?.code ?? currentState} ${zip}`;
    if (country) summary['country'] = country.code;
    summary['address_validity'] = 'VALID';
    return { status: true };
  });

  app.put<{ Body: Body }>(`${Q}myself/demographics`, async (req) => {
    const body = req.body ?? {};
    const summary = me(req).summary;
    // The form sends the whole summary back; only these fields may change through it.
    const changes: MemberInfo = {};
    for (const field of DEMOGRAPHICS) {
      // Absent means unchanged; for a choice field, null or "" means cleared.
      if (!(field.sent in body)) continue;
      const value = body[field.sent];
      if (field.type) {
        if (value === null || value === '') {
          changes[field.stored] = '';
          continue;
        }
        const c = choice(field.type, value);
        if (!c) throw badRequest(`The value of ${field.sent} is not known.`);
        changes[field.stored] = c.id;
        // The summary holds the veteran status twice, as an ID and as readable text, so choosing a
        // status has to write both.
        if (field.type === 'VeteranStatus') changes['veteran_status'] = c.description;
      } else if (field.sent === 'registeredvoter') {
        if (!['YES', 'NO', 'UNKNOWN', ''].includes(text(value)))
          throw badRequest('registeredvoter must be YES, NO or UNKNOWN.');
        changes[field.stored] = text(value);
      } else {
        changes[field.stored] = text(value);
      }
    }
    for (const phone of ['cell_phone', 'home_phone']) {
      if (!(phone in body)) continue;
      const value = text(body[phone]);
      // Digits alone are accepted, so "614-555" is refused. An empty value passes and clears the
      // number.
      if (!/^\d{0,10}$/.test(value)) throw badRequest('Phone numbers are up to 10 digits.');
      changes[phone] = value;
    }
    if ('email' in body) {
      const email = text(body['email']);
      if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        throw badRequest('The email address is not valid.', 'ERROR_INVALID_EMAIL');
      }
      changes['email'] = email;
    }
    Object.assign(summary, changes);
    return { status: true };
  });

  app.post<{ Body: Body }>(`${Q}myself/employment`, async (req) => {
    const body = req.body ?? {};
    // The employer must come from the known list, and the record copies its name from there, not
    // from the request.
    const employer = ctx.state.ojl.employers.find(
      (e) => String(e.id) === text(body['employer_id']),
    );
    if (!employer) throw badRequest('Choose an employer from the list.');
    if (!isIsoDate(body['start_date']))
      throw badRequest('start_date must be a date written YYYY-MM-DD.');
    const records = memberProfile(ctx.state, me(req).member_id).employment;
    // New records go to the front of the list. The ID is drawn after the checks, so a refused
    // request does not use one up.
    records.unshift({
      id: ctx.state.nextId.employment++,
      employer_id: employer.id,
      employer_name: employer.name,
      start_date: body['start_date'],
      end_date: null,
    });
    return { status: 'success' };
  });

  app.put<Params<'id'> & { Body: Body }>(`${Q}myself/employment/:id`, async (req) => {
    // The search covers just the caller's own records, so the ID of another member's record gives
    // not found.
    const record = memberProfile(ctx.state, me(req).member_id).employment.find(
      (r) => String(r.id) === req.params.id,
    );
    if (!record) throw notFound('No employment record with this ID.');
    const end = req.body?.['end_date'];
    if (end !== null && !isIsoDate(end))
      throw badRequest('end_date must be a date written YYYY-MM-DD, or null.');
    // Dates written YYYY-MM-DD sort as text in calendar order, so "2024-02-01" is before
    // "2024-03-15". Ending on the start day is allowed, and null marks the employment as not
    // ended.
    if (end !== null && end < record.start_date)
      throw badRequest('The employment cannot end before it started.');
    record.end_date = end;
    return { status: 'success' };
  });

  app.put<{ Body: Body }>(`${Q}myself/pledge`, async (req) => {
    const body = req.body ?? {};
    if (typeof body['pledgeTaken'] !== 'boolean' || typeof body['committed'] !== 'boolean') {
      throw badRequest('pledgeTaken and committed must be true or false.');
    }
    const pledge = memberProfile(ctx.state, me(req).member_id).pledge;
    const today = localDate(new Date());
    // Sending true again keeps the first date, so repeating the request does not move it to today.
    // Sending false clears the date, and a later true then records the new day.
    pledge.pledgedate = body['pledgeTaken'] ? (pledge.pledgedate ?? today) : null;
    pledge.commitdate = body['committed'] ? (pledge.commitdate ?? today) : null;
    return { status: 'success' };
  });
}
