/*
 * Serves the OJL records, the lists their forms need, classroom training and report requests,
 * wrapping each successful answer in envelope. memberAllowed guards the routes that concern a
 * member: it cleans up the ID and refuses callers who are neither that member nor staff. ownRecord
 * and checkedRecord build on it, one for a stored record and the other for a submitted one. Adding
 * and editing share checkedRecord, so both keep the same rules. All data lives in ctx.state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { OJL_BASE as O, caller, isStaff, type Context, type Params } from '../context';
import { isIsoDate, localDate } from '../dates';
import { badRequest, forbidden, notFound } from '../errors';
import { sameMemberId } from '../state';
import type { OjlRecord } from '../types';

type Body = Record<string, unknown>;

const envelope = (statusCode: number, data: { results?: unknown; result?: unknown } = {}) => ({
  metadata: { statusCode },
  ...data,
});

/**
 * Proves just that there is an id of a usable type. It does not check the text fields, so code
 * that reads description supplies a fallback and converts it to a string.
 */
const isRef = (v: unknown): v is { id: number | string; description?: string; name?: string } =>
  typeof v === 'object' &&
  v !== null &&
  (typeof (v as { id?: unknown }).id === 'number' ||
    typeof (v as { id?: unknown }).id === 'string');

export function registerOjlRoutes(app: FastifyInstance, ctx: Context) {
  /** An apprentice reaches only their own OJL data; staff reach anyone's. */
  const memberAllowed = (req: FastifyRequest, memberId: unknown): string => {
    const c = caller(req);
    const id =
      typeof memberId === 'number'
        ? String(memberId)
        : typeof memberId === 'string'
          ? memberId.trim()
          : '';
    // Accepts 123, "123" and " 123 " alike and returns "123". A missing ID becomes "" and fails
    // this test, so a list request must name a member, even when callers want their own data.
    if (!/^\d+$/.test(id)) throw badRequest('memberId must be a member ID.');
    if (!sameMemberId(c.member.member_id, id) && !isStaff(c)) throw forbidden();
    return id;
  };

  const ownRecord = (req: FastifyRequest, id: string): OjlRecord => {
    const record = ctx.state.ojl.records.find((r) => String(r.id) === id);
    if (!record) throw notFound('No OJL record with this ID.');
    // Access depends on the member stored in the record, not on anything in the request, so
    // knowing a record's ID is not enough to reach it.
    memberAllowed(req, record.member.id);
    return record;
  };

  /** The checks the add and edit forms make, held on the server too. */
  const checkedRecord = (req: FastifyRequest, body: Body): Omit<OjlRecord, 'id'> => {
    const { employer, member, trade, skillPerformed, datePerformed, memberReportedHours } = body;
    if (!isRef(employer) || !isRef(member) || !isRef(trade) || !isRef(skillPerformed)) {
      throw badRequest('employer, member, trade and skillPerformed each need an id.');
    }
    const knownEmployer = ctx.state.ojl.employers.find((e) => String(e.id) === String(employer.id));
    if (!knownEmployer) throw badRequest('Unknown employer.');
    // Text comparison works for dates in this form, and today itself is accepted.
    if (!isIsoDate(datePerformed) || datePerformed > localDate(new Date())) {
      throw badRequest('datePerformed must be a day written YYYY-MM-DD, not after today.');
    }
    const hours = memberReportedHours;
    // Doubling turns half hours into whole numbers: 7.5 gives 15 and passes, while 7.25 gives 14.5
    // and is refused.
    if (typeof hours !== 'number' || hours <= 0 || hours > 24 || !Number.isInteger(hours * 2)) {
      throw badRequest('memberReportedHours must be a multiple of 0.5 above 0 and at most 24.');
    }
    // On an edit this checks the member named in the new body, in addition to the check ownRecord
    // made on the stored one. Without it an apprentice could move a record to somebody else.
    const memberId = memberAllowed(req, member.id);
    // The result is built field by field, so extra fields in the body are dropped. The employer's
    // name comes from the known list, while the trade and skill descriptions are taken from the
    // request.
    return {
      employer: { id: knownEmployer.id, name: knownEmployer.name },
      member: { id: Number(memberId) },
      trade: { id: Number(trade.id), description: String(trade.description ?? '') },
      skillPerformed: {
        id: Number(skillPerformed.id),
        description: String(skillPerformed.description ?? ''),
      },
      datePerformed,
      memberReportedHours: hours,
    };
  };

  const listRecords = async (req: FastifyRequest<{ Querystring: { memberId?: string } }>) => {
    const id = memberAllowed(req, req.query.memberId);
    return envelope(200, {
      results: ctx.state.ojl.records.filter((r) => sameMemberId(String(r.member.id), id)),
    });
  };
  // Fastify by default treats a path with a trailing slash as a different route, so both spellings
  // are registered.
  app.get(`${O}memberReportedOjl/`, listRecords);
  app.get(`${O}memberReportedOjl`, listRecords);

  app.get<Params<'id'>>(`${O}memberReportedOjl/:id`, async (req) =>
    envelope(200, { result: ownRecord(req, req.params.id) }),
  );

  app.post<{ Body: Body }>(`${O}memberReportedOjl`, async (req, reply) => {
    // The ID is drawn before the body is checked, so a refused request still uses up a number. IDs
    // stay unique but can have gaps.
    const record: OjlRecord = { id: ctx.state.nextId.ojl++, ...checkedRecord(req, req.body ?? {}) };
    ctx.state.ojl.records.push(record);
    return reply.code(201).send(envelope(201, { result: record }));
  });

  app.put<Params<'id'> & { Body: Body }>(`${O}memberReportedOjl/:id`, async (req) => {
    const record = ownRecord(req, req.params.id);
    // checkedRecord runs before Object.assign copies anything, so a refused edit leaves the record
    // whole. Assigning to the same object keeps its place in the list.
    Object.assign(record, checkedRecord(req, req.body ?? {}), { id: record.id });
    return envelope(200, { result: record });
  });

  app.delete<Params<'id'>>(`${O}memberReportedOjl/:id`, async (req) => {
    const record = ownRecord(req, req.params.id);
    // This puts a new array in the state, so code must read ctx.state.ojl.records afresh and not
    // hold on to an earlier reference.
    ctx.state.ojl.records = ctx.state.ojl.records.filter((r) => r !== record);
    return envelope(200);
  });

  const employers = async (
    req: FastifyRequest<{ Querystring: { limit?: string; employerName?: string } }>,
  ) => {
    // The limit stays between 1 and 100: "500" gives 100 and "-5" gives 1. A missing limit, "0" or
    // text that is not a number falls back to 100.
    const limit = Math.min(100, Math.max(1, Number(req.query.limit) || 100));
    const name = (req.query.employerName ?? '').trim().toLowerCase();
    // Every name contains "", so leaving out employerName lists employers without a filter.
    const found = ctx.state.ojl.employers.filter((e) => e.name.toLowerCase().includes(name));
    return envelope(200, { results: found.slice(0, limit) });
  };
  app.get(`${O}employers/`, employers);
  app.get(`${O}employers`, employers);

  app.get<{ Querystring: { memberId?: string } }>(`${O}trainingCenters`, async (req) => {
    // Called for its check alone; the list is the same for each member.
    memberAllowed(req, req.query.memberId);
    return envelope(200, { results: ctx.state.ojl.training_centers });
  });

  app.get<{ Querystring: { memberId?: string } }>(`${O}competencySkillSet`, async (req) => {
    const id = memberAllowed(req, req.query.memberId);
    // Keys are compared with sameMemberId, not used as a direct index, so the match follows the
    // same rule as the access check. No match gives an empty list.
    const key = Object.keys(ctx.state.ojl.competencies).find((k) => sameMemberId(k, id));
    return envelope(200, { results: key ? ctx.state.ojl.competencies[key] : [] });
  });

  app.post<{ Body: Body }>(`${O}classroomTraining`, async (req, reply) => {
    const body = req.body ?? {};
    const member = body['member'];
    if (!isRef(member)) throw badRequest('member needs an id.');
    memberAllowed(req, member.id);
    if (!isIsoDate(body['datePerformed']))
      throw badRequest('datePerformed must be a day written YYYY-MM-DD.');
    const center = body['trainingCenter'] as { name?: unknown } | null | undefined;
    if (!center || !ctx.state.ojl.training_centers.some((t) => t['name'] === center.name)) {
      throw badRequest('Choose one of the training centers.');
    }
    const hours = body['memberReportedHours'];
    // Any fraction is accepted here, such as 1.25, unlike the half-hour steps checkedRecord
    // demands.
    if (typeof hours !== 'number' || hours <= 0 || hours > 24)
      throw badRequest('memberReportedHours must be above 0 and at most 24.');
    ctx.state.classHours.push(body);
    return reply.code(201).send(envelope(201, { result: body }));
  });

  app.post<Params<'type'> & { Body: Body }>(`${O}reports/:type`, async (req, reply) => {
    if (req.params.type !== 'apprenticeWeekly' && req.params.type !== 'apprenticeMonthly') {
      throw notFound('Unknown report.');
    }
    const body = req.body ?? {};
    const member = body['member'];
    if (!isRef(member)) throw badRequest('member needs an id.');
    memberAllowed(req, member.id);
    if (!isIsoDate(body['includesDate']) || body['includesDate'] > localDate(new Date())) {
      throw badRequest('includesDate must be a past day written YYYY-MM-DD.');
    }
    // Addresses arrive as a list here, not as one separated string. A single bad entry refuses the
    // request, and an empty list needs its own test because every() would accept it.
    const to = body['emailTo'];
    if (
      !Array.isArray(to) ||
      to.length === 0 ||
      !to.every((a) => typeof a === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(a.trim()))
    ) {
      throw badRequest('emailTo must be a list of email addresses.', 'ERROR_INVALID_EMAIL');
    }
    // The request is just recorded in the state; the answer "queued" does not wait for a report to
    // be made.
    ctx.state.hourReports.push({ type: req.params.type, ...body });
    return reply.code(201).send(envelope(201, { result: { status: 'queued' } }));
  });
}
