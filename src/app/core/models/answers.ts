import {
  Certification,
  CourseCompletion,
  EmploymentRecord,
  MemberInfo,
  emptyMemberInfo,
} from './member.models';

/*
 * Readers of API answers. The API is outside the app, so an answer of another
 * shape than agreed (null, a text, a list holding null, a record where a text
 * belongs) must give a screen something it can show rather than an error.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A server value shown as text: texts as sent, numbers as their digits, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** An identifier as sent (text or number); anything else is none. */
export function idOf(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The records of a list answer, in order; anything else in it, or no list at all, gives none. */
export function recordsOf(answer: unknown): Record<string, unknown>[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** A non-empty photo URL of a photo answer, or null. */
export function photoUrlOf(answer: unknown): string | null {
  const url = isRecord(answer) ? answer['url'] : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

const MEMBER_TEXT_FIELDS = Object.keys(emptyMemberInfo()) as (keyof MemberInfo)[];
const MEMBER_OPTIONAL_FIELDS: (keyof MemberInfo)[] = [
  'member_id',
  'district_council_id',
  'country',
  'citizenship_id',
  'veteran_status_id',
  'gender_id',
  'education_level_id',
  'marital_status_id',
  'shirt_size_id',
  'school_attended',
  'registered_voter',
];

/**
 * A summary answer as a `MemberInfo` whose fields are all text; null when the
 * answer is no record, which the screens treat like a failed request.
 */
export function memberInfoFrom(answer: unknown): MemberInfo | null {
  if (!isRecord(answer)) return null;
  const info: Record<string, unknown> = { ...answer };
  for (const field of MEMBER_TEXT_FIELDS) info[field] = textOf(answer[field]);
  for (const field of MEMBER_OPTIONAL_FIELDS) {
    if (field in answer) info[field] = textOf(answer[field]);
  }
  return info as unknown as MemberInfo;
}

export function certificationsFrom(answer: unknown): Certification[] {
  return recordsOf(answer).map((entry) => ({
    earned_id: idOf(entry['earned_id']) ?? '',
    certification_name: textOf(entry['certification_name']),
    awarded: textOf(entry['awarded']),
    expires: textOf(entry['expires']),
    status: textOf(entry['status']),
    pdf_link: typeof entry['pdf_link'] === 'string' ? entry['pdf_link'] : null,
  }));
}

export function courseCompletionsFrom(answer: unknown): CourseCompletion[] {
  return recordsOf(answer).map((entry) => ({
    course_id: idOf(entry['course_id']) ?? '',
    course_name: textOf(entry['course_name']),
    completed_date: textOf(entry['completed_date']),
  }));
}

/** The current employment: the first element of the answer, when it is a record. */
export function currentEmploymentFrom(answer: unknown): EmploymentRecord | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) return null;
  const end = first['end_date'];
  return {
    id: idOf(first['id']),
    employer_id: idOf(first['employer_id']),
    employer_name: textOf(first['employer_name']),
    start_date: textOf(first['start_date']),
    end_date: end === null || end === undefined ? null : textOf(end),
  };
}
