/*
 * Loads the JSON fixtures and turns them into the mutable state that requests read and change.
 * loadSeed does the disk reads, and buildState works on a deep copy, so one seed can produce any
 * number of fresh states. Relative days in the fixtures become real dates at that point. The
 * lookup helpers at the end work on a built state, and some of them create a member's missing
 * record on first use.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { relativeDateTime, localDate, daysFromToday } from './dates';
import type {
  Account,
  CertificationsFile,
  Council,
  DuesRecord,
  EventRecord,
  EventsFile,
  HeldTrade,
  MemberFixture,
  MembersFile,
  MessagesFile,
  NewsItem,
  OjlFile,
  OjlRecord,
  PensionRecord,
  ProfileRecord,
  SystemChoice,
  TradesFile,
} from './types';

/**
 * Found from this module's own folder, so the working directory does not matter.
 */
export const DATA_DIR = resolve(__dirname, '..', 'data');

/** The fixture files, read once; every reset builds a fresh state from them. */
export interface Seed {
  members: MembersFile;
  accounts: Account[];
  certifications: CertificationsFile;
  trades: TradesFile;
  dues: Record<string, DuesRecord>;
  profile: Record<string, ProfileRecord>;
  pension: Record<string, PensionRecord>;
  events: EventsFile;
  councils: Council[];
  messages: MessagesFile;
  systemChoices: SystemChoice[];
  ojl: OjlFile;
  news: NewsItem[];
}

/**
 * The cast checks nothing: a file of the wrong shape passes here and fails where it is used. A
 * missing file or invalid JSON throws at once.
 */
function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;
}

export function loadSeed(): Seed {
  return {
    members: readJson('members.json'),
    accounts: readJson('accounts.json'),
    certifications: readJson('certifications.json'),
    trades: readJson('trades.json'),
    dues: readJson('dues.json'),
    profile: readJson('profile.json'),
    pension: readJson('pension.json'),
    events: readJson('events.json'),
    councils: readJson('councils.json'),
    messages: readJson('messages.json'),
    systemChoices: readJson('system-choices.json'),
    ojl: readJson('ojl.json'),
    news: readJson('news.json'),
  };
}

export interface StoredPhoto {
  version: number;
  /** null: the drawn stand-in portrait. */
  bytes: Buffer | null;
  contentType: string;
}

export type ValidateReason = 'CREATE_USER' | 'RESET_PASSWORD' | 'RESET_EMAIL';

export interface OneTimeToken {
  memberId: string;
  reason: ValidateReason;
  expiresAt: number;
  used: boolean;
}

export interface State {
  members: MemberFixture[];
  /**
   * Kept as a separate list, so the member records themselves carry no such mark.
   */
  nullSummaryIds: string[];
  accounts: Account[];
  certifications: CertificationsFile;
  trades: TradesFile;
  dues: Record<string, DuesRecord>;
  profile: Record<string, ProfileRecord>;
  pension: Record<string, PensionRecord>;
  organizations: EventsFile['organizations'];
  memberOrganizations: EventsFile['member_organizations'];
  events: EventRecord[];
  rsvps: EventsFile['rsvps'];
  councils: Council[];
  messages: MessagesFile;
  systemChoices: SystemChoice[];
  ojl: Omit<OjlFile, 'records'> & { records: OjlRecord[] };
  news: NewsItem[];
  photos: Map<string, StoredPhoto>;
  oneTimeTokens: Map<string, OneTimeToken>;
  /** Challenge codes sent, keyed "memberId|reason". */
  challenges: Map<string, string>;
  checkIns: { eventId: string; memberId: string; checkedInBy: string; at: string }[];
  sentEmails: { kind: string; memberId: string; to: string; items: string[]; message: string }[];
  classHours: Record<string, unknown>[];
  hourReports: Record<string, unknown>[];
  /**
   * Counters for records created later; see buildState for their starting values.
   */
  nextId: { event: number; ojl: number; employment: number };
}

/**
 * All relative dates are worked out from the single `now`, so they agree with each other even when
 * the build runs across midnight. Passing a fixed date gives repeatable results.
 */
export function buildState(seed: Seed, now = new Date()): State {
  // Everything below may keep references into this copy; without it, changes to the state would
  // reach the seed and survive a reset.
  const s = structuredClone(seed);
  const orgName = new Map(
    s.events.organizations.map((o) => [o.organizationId, o.organizationName]),
  );
  const events: EventRecord[] = s.events.events.map((e) => {
    const record: EventRecord = {
      event_id: e.event_id,
      organizationId: e.organizationId,
      organizationName: orgName.get(e.organizationId) ?? '',
      eventTypeId: e.eventTypeId,
      eventName: e.eventName,
      startDate: relativeDateTime(e.start.days, e.start.time, now),
      location: e.location,
      information: e.information,
    };
    // Three cases: an absent end leaves endDate out, null and "" are passed through unchanged, and
    // a day and time become a date string.
    if (e.end !== undefined) {
      record.endDate =
        e.end === null || e.end === '' ? e.end : relativeDateTime(e.end.days, e.end.time, now);
    }
    return record;
  });
  // Swaps the day offset for a real datePerformed, so days_from_today does not appear in the
  // stored record.
  const records: OjlRecord[] = s.ojl.records.map(({ days_from_today, ...r }) => ({
    ...r,
    datePerformed: localDate(daysFromToday(days_from_today, now)),
  }));
  const photos = new Map<string, StoredPhoto>();
  for (const m of s.members.members) {
    // Members without the photo flag get no entry in the map at all.
    if (m.photo) photos.set(m.member_id, { version: 1, bytes: null, contentType: 'image/svg+xml' });
  }
  // nextId continues after the highest fixture id: ids 4 and 9 give 10. The 0 inside Math.max
  // covers an empty list, where the first id is 1 instead of -Infinity.
  return {
    members: s.members.members,
    nullSummaryIds: s.members.null_summary_ids,
    accounts: s.accounts,
    certifications: s.certifications,
    trades: s.trades,
    dues: s.dues,
    profile: s.profile,
    pension: s.pension,
    organizations: s.events.organizations,
    memberOrganizations: s.events.member_organizations,
    events,
    rsvps: s.events.rsvps,
    councils: s.councils,
    messages: s.messages,
    systemChoices: s.systemChoices,
    ojl: { ...s.ojl, records },
    news: s.news,
    photos,
    oneTimeTokens: new Map(),
    challenges: new Map(),
    checkIns: [],
    sentEmails: [],
    classHours: [],
    hourReports: [],
    nextId: {
      event: Math.max(0, ...events.map((e) => e.event_id)) + 1,
      ojl: Math.max(0, ...records.map((r) => r.id)) + 1,
      employment: 8000,
    },
  };
}

/** Member IDs compare as written, and digit-only IDs also by value ("000123" is 123). */
export function sameMemberId(a: string, b: string): boolean {
  if (a === b) return true;
  // The digit tests must come first, because BigInt throws on text such as "12a". BigInt also
  // keeps long IDs exact where Number would round them.
  return /^\d+$/.test(a) && /^\d+$/.test(b) && BigInt(a) === BigInt(b);
}

export function findMember(state: State, id: string): MemberFixture | undefined {
  return state.members.find((m) => sameMemberId(m.member_id, id));
}

/**
 * A missing list is stored as well as returned, so a caller's changes to it reach the state. The
 * key is compared as written: pass the member_id of the found member, since "000123" and "123"
 * would get separate lists.
 */
export function memberTrades(state: State, memberId: string): HeldTrade[] {
  return (state.trades.members[memberId] ??= []);
}

/**
 * A template that is cloned before use; handing it out directly would let members share the same
 * nested arrays.
 */
const EMPTY_PROFILE: ProfileRecord = {
  local_meeting: { meeting_place: '' },
  district_contact: [],
  spoken_languages: [],
  employment: [],
  documents: { documentData: {}, documents: [] },
  pledge: {},
  events_attended: [],
};

/**
 * Creates and stores an empty profile on first use, so this lookup can itself change the state.
 */
export function memberProfile(state: State, memberId: string): ProfileRecord {
  return (state.profile[memberId] ??= structuredClone(EMPTY_PROFILE));
}

/**
 * The default is a fresh literal on each call, so unlike the profile template it needs no clone.
 */
export function memberDues(state: State, memberId: string): DuesRecord {
  return (state.dues[memberId] ??= {
    balances: [],
    recent_payments: [],
    payments_address: { address: [] },
  });
}
