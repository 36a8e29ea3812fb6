/*
 * Covers the life of an event: listing, answering an invitation, creating one, finding members and
 * checking them in. The handlers read and change the shared ctx.state, so a created event can be
 * listed, answered and checked in to by later requests. Creating needs the CREATE_EVENTS role;
 * member search and check-in need MANAGE_EVENTS. Dates are kept as local "YYYY-MM-DD hh:mm:ss"
 * text, which the sorting and the comparison of attended events depend on.
 */
import type { FastifyInstance } from 'fastify';
import { MAIN_BASE as Q, caller, requireRole, type Context, type Params } from '../context';
import { localDateTime, parseLocalDateTime } from '../dates';
import { badRequest, memberNotFound, notFound } from '../errors';
import { findMember, memberProfile } from '../state';
import type { EventRecord } from '../types';
import { memberIdFromCard } from './members';

type Body = Record<string, unknown>;

const RSVP_ANSWERS = ['Yes', 'No', 'Maybe'];
/**
 * The empty string is a valid entry: an event may be created without a type.
 */
const EVENT_TYPES = ['13010', '13020', '13030', '13040', '13050', ''];

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const eventNotFound = () => notFound('No event with this ID.', 'ERROR_EVENT_NOT_FOUND');

export function registerEventRoutes(app: FastifyInstance, ctx: Context) {
  // Both sides are compared as text, so an ID matches whether it comes from the URL, as a JSON
  // string or as a JSON number.
  const findEvent = (id: unknown): EventRecord | undefined =>
    ctx.state.events.find((e) => String(e.event_id) === text(id));

  app.get(`${Q}myself/events/upcoming`, async () => {
    const now = Date.now();
    return ctx.state.events
      .filter((e) => {
        // An event counts as upcoming until its end, so one that is under way stays listed;
        // without an end date its start decides. An event whose date cannot be read is left out.
        const last = parseLocalDateTime(e.endDate || e.startDate);
        return last !== null && last.getTime() >= now;
      })
      .sort((a, b) => a.startDate.localeCompare(b.startDate))
      .map((e) => ({ event_id: e.event_id, start_date: e.startDate, event_name: e.eventName }));
  });

  app.get(
    `${Q}myself/events/attended`,
    async (req) => memberProfile(ctx.state, caller(req).member.member_id).events_attended,
  );

  // Fastify's router prefers fixed paths to parameters, so "upcoming" and "attended" do not arrive
  // here as an eventId.
  app.get<Params<'eventId'>>(`${Q}myself/events/:eventId`, async (req) => {
    const event = findEvent(req.params.eventId);
    if (!event) throw eventNotFound();
    const answers = ctx.state.rsvps[caller(req).member.member_id] ?? {};
    const key = String(event.event_id);
    // Testing for the key instead of the value keeps a stored null apart from no answer: the first
    // gives rsvpStatus null, the second leaves the field out. The copy keeps one member's answer
    // off the shared event.
    return key in answers ? { ...event, rsvpStatus: answers[key] } : { ...event };
  });

  app.put<{ Body: Body }>(`${Q}myself/events/rsvp`, async (req) => {
    const body = req.body ?? {};
    const event = findEvent(body['eventId']);
    if (!event) throw eventNotFound();
    const status = body['rsvpStatus'];
    // Null passes along with the three answers and is stored as the member's answer; it overwrites
    // an earlier Yes, whereas a missing field does not.
    if (status !== undefined && status !== null && !RSVP_ANSWERS.includes(text(status))) {
      throw badRequest('rsvpStatus must be Yes, No or Maybe.');
    }
    // Saving without any answer leaves the member's earlier answer (or none) as it was.
    if (status !== undefined) {
      const answers = (ctx.state.rsvps[caller(req).member.member_id] ??= {});
      answers[String(event.event_id)] = status as string | null;
    }
    return { status: 'success' };
  });

  app.get(`${Q}myself/organizations`, async (req) => {
    // A member without an entry gets an empty list, not an error.
    const ids = ctx.state.memberOrganizations[caller(req).member.member_id] ?? [];
    return ctx.state.organizations.filter((o) => ids.includes(o.organizationId));
  });

  app.post<{ Body: Body }>(`${Q}myself/events`, async (req) => {
    const c = requireRole(req, 'CREATE_EVENTS');
    const body = req.body ?? {};
    const allowed = ctx.state.memberOrganizations[c.member.member_id] ?? [];
    // The organization must both exist and be among the caller's own. Either failure gives the
    // same message.
    const org = ctx.state.organizations.find(
      (o) =>
        String(o.organizationId) === text(body['organizationId']) &&
        allowed.includes(o.organizationId),
    );
    if (!org) throw badRequest('Choose one of your organizations.');
    const eventTypeId = text(body['eventTypeId']);
    if (!EVENT_TYPES.includes(eventTypeId)) throw badRequest('Unknown event type.');
    const start = parseLocalDateTime(text(body['startDate']));
    // A start equal to the present moment is refused, while an end equal to the start is accepted
    // below.
    if (!start || start.getTime() <= Date.now())
      throw badRequest('The start must be a date-time later than now.');
    let endDate: string | null = null;
    // Null, a missing field and an empty string all mean an event without an end.
    if (body['endDate'] !== null && body['endDate'] !== undefined && body['endDate'] !== '') {
      const end = parseLocalDateTime(text(body['endDate']));
      if (!end || end.getTime() < start.getTime())
        throw badRequest('The end must be a date-time not before the start.');
      endDate = localDateTime(end);
    }
    const location = text(body['location']).trim();
    const information = text(body['eventInfo']).trim();
    if (!location || !information) throw badRequest('Location and information are required.');
    // Dates are written back through localDateTime, so input such as "T09:00" is stored as "
    // 09:00:00". One uniform, zero-padded form lets the upcoming list sort by comparing text. The
    // event ID is taken from the counter, which then moves on.
    const event: EventRecord = {
      event_id: ctx.state.nextId.event++,
      organizationId: org.organizationId,
      organizationName: org.organizationName,
      eventTypeId,
      eventName: text(body['eventName']),
      startDate: localDateTime(start),
      endDate,
      location,
      information,
    };
    ctx.state.events.push(event);
    return { status: 'success', event_id: event.event_id };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${Q}myself/events/member-search`,
    async (req) => {
      requireRole(req, 'MANAGE_EVENTS');
      const { dcId, luId } = req.query;
      const lastname = req.query['lastname']?.trim().toLowerCase();
      const firstname = req.query['firstname']?.trim().toLowerCase();
      // An empty filter lets everyone through, and the filters given must all hold. Names match
      // from their beginning regardless of case: "mar" finds Martin but not Lamar.
      return ctx.state.members
        .filter(
          (m) =>
            (!dcId || m.summary['district_council_id'] === dcId) &&
            (!luId || m.local_union_id === luId) &&
            (!lastname || m.last_name.toLowerCase().startsWith(lastname)) &&
            (!firstname || m.first_name.toLowerCase().startsWith(firstname)),
        )
        .map((m) => ({
          id: m.member_id,
          firstname: m.first_name,
          lastname: m.last_name,
          localunion: m.summary['local_union'] ?? '',
          memberstatus: m.summary['member_status'] ?? '',
          memberclass: m.summary['member_class'] ?? '',
        }));
    },
  );

  app.post<{ Body: Body }>(`${Q}myself/events/member-search/id-from-qrcode`, async (req) => {
    requireRole(req, 'MANAGE_EVENTS');
    return memberIdFromCard(ctx, req.body?.['qrcodePayload']);
  });

  app.put<{ Body: Body }>(`${Q}myself/events/check-in`, async (req) => {
    const c = requireRole(req, 'MANAGE_EVENTS');
    const body = req.body ?? {};
    const event = findEvent(body['eventId']);
    if (!event) throw eventNotFound();
    const memberId = body['memberId'];
    // Checked by type so that an absent ID is reported as a bad request and not as an unknown
    // member.
    if (typeof memberId !== 'string' && typeof memberId !== 'number')
      throw badRequest('memberId is required.');
    const member = findMember(ctx.state, String(memberId));
    if (!member) throw memberNotFound();
    // A repeated check-in adds another record here, with its own time and the person who did it;
    // the member's attended list below takes the event once.
    ctx.state.checkIns.push({
      eventId: String(event.event_id),
      memberId: member.member_id,
      checkedInBy: c.member.member_id,
      at: localDateTime(new Date()),
    });
    const attended = memberProfile(ctx.state, member.member_id).events_attended;
    // Attended entries hold no event ID, so name and start together identify the event. The stored
    // start text is reused unchanged, which makes the comparison exact.
    if (!attended.some((a) => a.event === event.eventName && a.date === event.startDate)) {
      // New entries go to the front of the list. The change is made in place, so it lasts only as
      // long as memberProfile hands out the stored list.
      attended.unshift({ date: event.startDate, event: event.eventName });
    }
    return { status: 'success' };
  });
}
