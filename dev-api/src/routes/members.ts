/*
 * Answers requests about a member's profile and changes it in ctx.state. Routes that work alike
 * for the caller and for a named member go through both, which resolves the member first and then
 * runs one shared handler. Trade edits, member search and card reading are registered directly and
 * call requireStaff before anything else. Handlers check their input before they write, throwing
 * an error from the errors module when it does not fit. Uploaded photos and requests to send mail
 * are kept in ctx.state too, where later requests can find them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  MAIN_BASE as Q,
  caller,
  originOf,
  requireStaff,
  targetMember,
  type Context,
  type Params,
} from '../context';
import { badRequest, memberNotFound, notFound } from '../errors';
import { findMember, memberDues, memberProfile, memberTrades, sameMemberId } from '../state';
import type { MemberFixture } from '../types';

type Body = Record<string, unknown>;
type Handler = (member: MemberFixture, req: FastifyRequest) => unknown;

const ACCEPTED_PHOTO_TYPES = ['image/jpeg', 'image/png'];

/**
 * Request values have no known type, so numbers become text (7 gives "7") and null, booleans,
 * lists and objects become "". Callers can then compare or validate a string without a type check
 * of their own.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "a@b.org" or several addresses separated by "," or ";"; blanks around each are ignored. */
function recipients(value: unknown): string[] {
  const list = text(value)
    .split(/[,;]/)
    .map((a) => a.trim())
    .filter((a) => a !== '');
  if (list.length === 0 || !list.every((a) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(a))) {
    throw badRequest('Please give a valid email address to send to.', 'ERROR_INVALID_EMAIL');
  }
  return list;
}

/**
 * The version is part of the URL, so a new upload changes the address and a browser does not show
 * its cached copy of the old picture. Without a photo the result is "", not an error.
 */
export function photoUrl(ctx: Context, req: FastifyRequest, memberId: string): string {
  const photo = ctx.state.photos.get(memberId);
  if (!photo) return '';
  return `${originOf(req)}/photos/${encodeURIComponent(memberId)}?v=${photo.version}`;
}

export function registerMemberRoutes(app: FastifyInstance, ctx: Context) {
  /** One read or write of a member's own data, answered under "myself/..." and "members/{id}/...". */
  const both = (method: 'GET' | 'POST', path: string, handler: Handler) => {
    // Both registrations share one handler and differ just in how the member is found. The async
    // wrapper also turns an error thrown by a plain handler into a rejected promise, which Fastify
    // answers as an error.
    app.route({
      method,
      url: `${Q}myself/${path}`,
      handler: async (req) => handler(caller(req).member, req),
    });
    app.route<Params<'id'>>({
      method,
      url: `${Q}members/:id/${path}`,
      handler: async (req) => handler(targetMember(ctx, req, req.params.id), req),
    });
  };

  app.get<Params<'id'>>(`${Q}members/:id/summary`, async (req) => {
    const c = caller(req);
    // The staff check comes before the lookups below, so a caller without staff rights gets the
    // same refusal whether or not the ID exists.
    if (!sameMemberId(c.member.member_id, req.params.id)) requireStaff(req);
    // IDs listed here answer null with a success status, even when no such member exists, because
    // this test precedes the lookup. The ID must match the listed text exactly.
    if (ctx.state.nullSummaryIds.includes(req.params.id)) return null;
    const member = findMember(ctx.state, req.params.id);
    if (!member) throw memberNotFound();
    return member.summary;
  });
  app.get(`${Q}myself/summary`, async (req) => caller(req).member.summary);

  both('GET', 'photo', (m, req) => ({ url: photoUrl(ctx, req, m.member_id) }));

  both('POST', 'photo', (m, req) => {
    const parts = req.uploadParts;
    // uploadParts is unset when the request did not arrive as a multipart form, which gets a
    // message of its own.
    if (!parts)
      throw badRequest('The photo must be sent as multipart form data.', 'ERROR_INVALID_PHOTO');
    const [part] = parts;
    // A part without a filename is an ordinary form field, so a text field named "photo" is
    // refused as well. An extra part of any kind also fails the request.
    if (parts.length !== 1 || !part || part.fieldname !== 'photo' || part.filename === undefined) {
      throw badRequest('Send exactly one file part named "photo".', 'ERROR_INVALID_PHOTO');
    }
    if (!ACCEPTED_PHOTO_TYPES.includes(part.mimetype) || part.data.length === 0) {
      throw badRequest('The photo must be a JPEG or PNG image.', 'ERROR_INVALID_PHOTO');
    }
    // Versions count up per member: the first upload gets 1, the next 2. The entry is replaced
    // whole, so reusing the old number would leave photoUrl returning the same address for
    // different bytes.
    const previous = ctx.state.photos.get(m.member_id);
    ctx.state.photos.set(m.member_id, {
      version: (previous?.version ?? 0) + 1,
      bytes: part.data,
      contentType: part.mimetype,
    });
    return { status: 'success' };
  });

  both('GET', 'certifications', (m, req) => {
    // With card=1 the list keeps just the entries marked for the card; any other value lists them
    // all. The card flag itself is removed from the copies sent back, and the stored entries keep
    // it.
    const card = (req.query as Record<string, unknown>)['card'] === '1';
    return (ctx.state.certifications.certifications[m.member_id] ?? [])
      .filter((c) => !card || c.card === true)
      .map(({ card: _card, ...c }) => c);
  });

  both(
    'GET',
    'completed-courses',
    (m) => ctx.state.certifications.completed_courses[m.member_id] ?? [],
  );

  // Takes the kind first and returns a handler that both can register. The kind serves three
  // purposes: the body field to read, the list to check against and the label on the stored mail.
  const sendItems =
    (kind: 'certifications' | 'courses') => (m: MemberFixture, req: FastifyRequest) => {
      const body = (req.body ?? {}) as Body;
      const to = recipients(body['emailTo']);
      const items = body[kind];
      // IDs are turned into text because the items must be strings: "12" matches a stored 12,
      // while a number 12 in the request is refused.
      const known =
        kind === 'certifications'
          ? (ctx.state.certifications.certifications[m.member_id] ?? []).map((c) =>
              String(c.earned_id),
            )
          : (ctx.state.certifications.completed_courses[m.member_id] ?? []).map((c) =>
              String(c.course_id),
            );
      // One unknown item refuses the whole request, so no mail entry is stored with part of the
      // choice.
      if (
        !Array.isArray(items) ||
        items.length === 0 ||
        !items.every((i) => typeof i === 'string' && known.includes(i))
      ) {
        throw badRequest(`Choose one or more of the member's ${kind}.`);
      }
      ctx.state.sentEmails.push({
        kind,
        memberId: m.member_id,
        to: to.join(', '),
        items,
        message: text(body['emailMessage']),
      });
      return { status: 'success' };
    };
  both('POST', 'send-certifications', sendItems('certifications'));
  both('POST', 'send-completed-courses', sendItems('courses'));
  both('POST', 'send-transcript', (m, req) => {
    const body = (req.body ?? {}) as Body;
    const to = recipients(body['emailTo']);
    ctx.state.sentEmails.push({
      kind: 'transcript',
      memberId: m.member_id,
      to: to.join(', '),
      items: [],
      message: text(body['emailMessage']),
    });
    return { status: 'success' };
  });

  both('GET', 'trades', (m) =>
    memberTrades(ctx.state, m.member_id).map((t) => ({ member_id: m.member_id, ...t })),
  );
  both('GET', 'dues', (m) => memberDues(ctx.state, m.member_id).balances);
  both('GET', 'recent-payments', (m) => memberDues(ctx.state, m.member_id).recent_payments);
  both('GET', 'payments-address', (m) => memberDues(ctx.state, m.member_id).payments_address);
  both('GET', 'local-meeting', (m) => memberProfile(ctx.state, m.member_id).local_meeting);

  both('GET', 'pension-info', (m) => {
    const record = ctx.state.pension[m.member_id];
    // A missing record is an error here, while the two beneficiary routes below answer an empty
    // list for the same member.
    if (!record)
      throw notFound('No pension record was found for this member.', 'ERROR_PENSION_NOT_FOUND');
    return record.info;
  });
  both(
    'GET',
    'pension-beneficiaries',
    (m) => ctx.state.pension[m.member_id]?.pension_beneficiaries ?? [],
  );
  both(
    'GET',
    'annuity-beneficiaries',
    (m) => ctx.state.pension[m.member_id]?.annuity_beneficiaries ?? [],
  );

  // Trade editing is a staff task, for the member's own record too.
  app.post<Params<'id'> & { Body: Body }>(`${Q}members/:id/trades`, async (req) => {
    requireStaff(req);
    const member = targetMember(ctx, req, req.params.id);
    const body = req.body ?? {};
    // The request names trade and skill by catalogue ID, but a member's entry holds their names,
    // so both are looked up before the comparison below. The skill is searched within the chosen
    // trade, so one from another trade is refused.
    const trade = ctx.state.trades.catalogue.find((t) => t.id === text(body['trade']));
    const skill = trade?.skills.find((s) => s.id === text(body['skill']));
    const primary = text(body['primary']);
    if (!trade || !skill || (primary !== '1' && primary !== '0')) {
      throw badRequest('Choose a trade, one of its skills and whether it is the primary trade.');
    }
    const held = memberTrades(ctx.state, member.member_id);
    let entry = held.find((t) => t.trade === trade.trade && t.skill === skill.skill);
    // Adding a pair that is already held reuses its entry, so repeating the request makes no
    // duplicate.
    if (!entry) {
      entry = { primary: false, trade: trade.trade, skill: skill.skill };
      held.push(entry);
    }
    if (primary === '1') {
      // Clear first, then set: entry is itself in held, so the reverse order would wipe the new
      // flag. Afterwards exactly one trade is primary.
      for (const t of held) t.primary = false;
      entry.primary = true;
    }
    return { status: 'success' };
  });

  app.post<Params<'id'> & { Body: Body }>(`${Q}members/:id/remove-trades`, async (req) => {
    requireStaff(req);
    const member = targetMember(ctx, req, req.params.id);
    const body = req.body ?? {};
    const held = memberTrades(ctx.state, member.member_id);
    // A skill left out, null or "" all mean "no skill on record".
    const i = held.findIndex(
      (t) => t.trade === text(body['trade']) && (t.skill ?? '') === (body['skill'] ?? ''),
    );
    // This must come before the splice, since splice(-1, 1) would remove the last trade on the
    // list.
    if (i < 0) throw notFound('This trade is not on the member’s record.', 'ERROR_TRADE_NOT_FOUND');
    held.splice(i, 1);
    return { status: 'success' };
  });

  app.get<{ Querystring: { dob?: string; lastname?: string } }>(`${Q}members`, async (req) => {
    requireStaff(req);
    const lastname = (req.query.lastname ?? '').trim().toLowerCase();
    if (!lastname) throw badRequest('A last name is needed to search.');
    // birthDate gives the YYYY-MM-DD form that stored dates are compared in. An empty date means
    // no date filter, while one that cannot be read is refused rather than ignored. The last name
    // must match in full, apart from case and outer blanks: " smith " finds Smith but not
    // Smithson.
    const dob = birthDate(req.query.dob ?? '');
    if (req.query.dob && !dob) throw badRequest('The birth date is not a date.');
    return ctx.state.members
      .filter((m) => m.last_name.toLowerCase() === lastname && (!dob || m.birth_date === dob))
      .map((m) => ({
        id: m.member_id,
        firstname: m.first_name,
        lastname: m.last_name,
        dateofbirth: m.birth_date,
        street1: m.summary['address_line_1'] ?? '',
        street2: m.summary['address_line_2'] ?? '',
        city_state_zip: m.summary['city_state_zip'] ?? '',
      }));
  });

  app.post<{ Body: Body }>(`${Q}members/qrcode-extract-id`, async (req) => {
    requireStaff(req);
    // A card that is not recognised gives an empty object with a success status, not an error.
    return memberIdFromCard(ctx, req.body?.['qrcodePayload']);
  });

  app.get(`${Q}trades`, async () =>
    ctx.state.trades.catalogue.map(({ id, trade }) => ({ id, trade })),
  );
  app.get<Params<'id'>>(`${Q}trades/:id/skills`, async (req) => {
    const trade = ctx.state.trades.catalogue.find((t) => t.id === req.params.id);
    if (!trade) throw notFound('No trade with this ID.');
    return trade.skills;
  });
}

/** "MM/D/YYYY", "MM/DD/YYYY" or "YYYY-MM-DD" as "YYYY-MM-DD"; null when it is none of these. */
function birthDate(text: string): string | null {
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  // Reorders the parts to year, month, day: "3/7/1980" becomes 1980, 3, 7 and is padded to
  // "1980-03-07". If neither pattern matched, the empty list leaves all three undefined and the
  // result is null.
  const [y, m, d] = us ? [us[3], us[1], us[2]] : iso ? [iso[1], iso[2], iso[3]] : [];
  if (!y || !m || !d) return null;
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

/**
 * The member whose card text this is: the card URL prefix followed by a member ID.
 * Scheme and host compare without regard to case (URLs treat them so); the rest exactly.
 */
export function memberIdFromCard(ctx: Context, payload: unknown): { memberId?: string } {
  if (typeof payload !== 'string') return {};
  // The first group takes scheme and host up to the first "/", "?" or "#", and the second takes
  // the rest. Comparing the whole first group means a longer host name cannot pass by merely
  // beginning with the expected one.
  const split = (url: string) => /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/is.exec(url);
  const prefix = split(ctx.cardUrlPrefix);
  const given = split(payload);
  if (!prefix || !given) return {};
  const [, prefixOrigin = '', prefixPath = ''] = prefix;
  const [, givenOrigin = '', givenRest = ''] = given;
  if (prefixOrigin.toLowerCase() !== givenOrigin.toLowerCase() || !givenRest.startsWith(prefixPath))
    return {};
  // With a prefix path of "/m/", the rest "/m/123" leaves "123". What remains must equal a member
  // ID exactly, so a trailing slash or query gives {}.
  const id = givenRest.slice(prefixPath.length);
  const member = ctx.state.members.find((m) => m.member_id === id);
  return member ? { memberId: member.member_id } : {};
}
