/** Shapes of the fixture files in data/ and of the records the stand-in answers. */

export type MemberInfo = Record<string, string>;

export interface InactiveMembershipInfo {
  dc_name: string;
  address_line_1: string;
  address_line_2: string;
  city_state_zip: string;
  phone: string;
  contact: string;
}

export interface MemberFixture {
  member_id: string;
  first_name: string;
  last_name: string;
  /** "YYYY-MM-DD"; the summary's `dob` is the same date as the screens show it. */
  birth_date: string;
  local_union_id: string;
  active: boolean;
  inactive_contact?: InactiveMembershipInfo;
  permissions: { international: boolean };
  auth_roles: string[];
  /** Whether a photo is on file at start. */
  photo: boolean;
  /** When set, membership validation sends a challenge code to `contact` first. */
  challenge?: { contact: string; code: string };
  summary: MemberInfo;
}

export interface MembersFile {
  members: MemberFixture[];
  /** IDs whose summary answers 200 with null. */
  null_summary_ids: string[];
}

export interface Account {
  email: string;
  password_hash: string;
  member_id: string;
}

export interface Certification {
  earned_id: number | string;
  certification_name: string;
  awarded: string;
  expires: string;
  status: string;
  pdf_link?: string | null;
  /** Printed on the membership card (asked with card=1). */
  card?: boolean;
}

export interface CourseCompletion {
  course_id: number | string;
  course_name: string;
  completed_date: string;
}

export interface CertificationsFile {
  certifications: Record<string, Certification[]>;
  completed_courses: Record<string, CourseCompletion[]>;
}

export interface TradeCatalogueEntry {
  id: string;
  trade: string;
  skills: { id: string; skill: string }[];
}

export interface HeldTrade {
  primary: boolean;
  trade: string;
  skill?: string | null;
}

export interface TradesFile {
  catalogue: TradeCatalogueEntry[];
  members: Record<string, HeldTrade[]>;
}

export interface DuesRecord {
  balances: { description: string; balance: string }[];
  recent_payments: { process_date: string; amount: string }[];
  payments_address: { address: string[] };
}

export interface EmploymentRecord {
  id: number;
  employer_id: number;
  employer_name: string;
  start_date: string;
  end_date: string | null;
}

export interface DocumentsRecord {
  documentData: Record<string, unknown>;
  documents: {
    document_name: string;
    /** "{origin}" is replaced by the stand-in's own origin when answered. */
    document_url: string;
    fields?: { document_fieldname: string; data_fieldname: string }[];
  }[];
}

export interface ProfileRecord {
  local_meeting: { meeting_place: string };
  district_contact: Record<string, string>[];
  spoken_languages: { id: string }[];
  employment: EmploymentRecord[];
  documents: DocumentsRecord;
  pledge: { pledgedate?: string | null; commitdate?: string | null };
  events_attended: { date: string; event: string }[];
}

export interface PensionRecord {
  info: Record<string, unknown>;
  pension_beneficiaries?: { name: string; percentage: string }[];
  annuity_beneficiaries?: { name: string; percentage: string }[];
}

/** A day counted from today plus a time of day, so that fixtures stay upcoming. */
export interface RelativeDateTime {
  days: number;
  time: string;
}

export interface EventFixture {
  event_id: number;
  organizationId: number;
  eventTypeId: string;
  eventName: string;
  start: RelativeDateTime;
  /** Absent: no `endDate` key; null and "" are answered as they stand. */
  end?: RelativeDateTime | null | '';
  location: string;
  information: string;
}

export interface Organization {
  organizationId: number;
  organizationName: string;
}

export interface EventsFile {
  organizations: Organization[];
  /** Which organizations each member may create events for. */
  member_organizations: Record<string, number[]>;
  events: EventFixture[];
  /** Per member and event; null is answered as null, a missing entry leaves the key out. */
  rsvps: Record<string, Record<string, string | null>>;
}

export interface EventRecord {
  event_id: number;
  organizationId: number;
  organizationName: string;
  eventTypeId: string;
  eventName: string;
  startDate: string;
  endDate?: string | null;
  location: string;
  information: string;
}

export interface Council {
  id: string;
  number: string;
  /** Listed by the directory search; the international body is reached by its id only. */
  searchable: boolean;
  profile: Record<string, string | null>;
  officers: { title: string; name: string }[];
  local_unions: { luId: string; luName: string }[];
}

export interface ApiMessage {
  code: string | number;
  shortText: string;
  longText: string;
}

export type MessagesFile = Record<'en' | 'fr' | 'es', ApiMessage[]>;

export interface SystemChoice {
  id: string;
  type: string;
  code: string;
  description: string;
}

export interface OjlRecord {
  id: number;
  employer: { id: number; name: string };
  member: { id: number };
  trade: { id: number; description: string };
  /** null on an old record kept without a skill. */
  skillPerformed: { id: number; description: string } | null;
  datePerformed: string;
  memberReportedHours: number;
}

export interface OjlFile {
  employers: { id: number; name: string }[];
  training_centers: Record<string, unknown>[];
  competencies: Record<
    string,
    { trade: { id: number; description: string }; skills: { id: number; description: string }[] }[]
  >;
  records: (Omit<OjlRecord, 'datePerformed'> & { days_from_today: number })[];
}

export interface NewsItem {
  title: string;
  link: string;
  description: string;
  days_ago: number;
  time: string;
}
