import type { EmployerChoice } from '../core/services/channels';

export type { EmployerChoice };

/** A trade or a skill as the OJL API names it. */
export interface OjlRef {
  id: number | string | null;
  description: string;
}

/** The body of every OJL API answer. */
export interface OjlEnvelope<T = unknown> {
  metadata?: { statusCode?: number };
  results?: T[];
  result?: T;
}

/** One work-hours entry of the apprentice; a higher `id` is a more recent entry. */
export interface OjlRecord {
  id?: number | string;
  employer: EmployerChoice;
  member: { id: number | string | null };
  trade: OjlRef;
  skillPerformed: OjlRef;
  /** The day worked, "YYYY-MM-DD". */
  datePerformed: string;
  memberReportedHours: number | null;
}

/** A trade the apprentice may report, with its skills. */
export interface Competency {
  trade: OjlRef;
  skills: OjlRef[];
}

/** Shown by its name and sent back whole, with whatever else the server gave. */
export interface TrainingCenter {
  name: string;
  [field: string]: unknown;
}

export interface ClassLearning {
  datePerformed: string;
  member: { id: number | null };
  trainingCenter: TrainingCenter | null;
  memberReportedHours: number | null;
}

export type ReportType = 'Weekly' | 'Monthly';

export interface HoursReport {
  member: { id: number | null };
  /** The first day the report covers, "YYYY-MM-DD". */
  includesDate: string;
  /** The member's own address first. */
  emailTo: string[];
}

/** The record the add form starts from, fields in the order the API lists them. */
export function newOjlRecord(memberId: number | null = null): OjlRecord {
  return {
    employer: { id: null, name: '' },
    member: { id: memberId },
    trade: { id: null, description: '' },
    skillPerformed: { id: null, description: '' },
    datePerformed: '',
    memberReportedHours: null,
  };
}

export function newClassLearning(memberId: number | null = null): ClassLearning {
  return {
    datePerformed: '',
    member: { id: memberId },
    trainingCenter: null,
    memberReportedHours: null,
  };
}

// The envelope is read defensively: a malformed answer gives an empty list or a failed write.

export function ojlResults<T>(envelope: OjlEnvelope<T> | null | undefined): T[] {
  const results = envelope?.results;
  return Array.isArray(results) ? results : [];
}

export function ojlResult<T>(envelope: OjlEnvelope<T> | null | undefined): T | null {
  const result = envelope?.result;
  return result !== null && typeof result === 'object' && !Array.isArray(result) ? result : null;
}

/** True when the envelope reports the one status the write expects. */
export function hasOjlStatus(envelope: OjlEnvelope | null | undefined, expected: number): boolean {
  const metadata = envelope?.metadata;
  return metadata !== null && typeof metadata === 'object' && metadata.statusCode === expected;
}

/** Set means neither null, undefined nor empty text: an id of 0 is still a choice. */
export function hasId(ref: { id?: unknown } | null | undefined): boolean {
  const id = ref?.id;
  return id !== null && id !== undefined && id !== '';
}

/** Ids compared by their text, so that 10 and "10" name the same trade. */
export function sameId(
  a: { id?: unknown } | null | undefined,
  b: { id?: unknown } | null | undefined,
): boolean {
  return hasId(a) && hasId(b) && String(a!.id) === String(b!.id);
}
