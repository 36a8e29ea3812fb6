import { isRecord, recordsOf, textOf } from '../../core/models/answers';
import { DistrictContact, UnionOfficer } from '../../core/models/member.models';

/** "tel:" and the number as the council gives it. */
export function telLink(phone: string): string {
  return 'tel:' + phone.trim();
}

/**
 * "mailto:" and the address, encoded so that a "?", "&" or line break in it
 * cannot add recipients, headers or a body to the draft.
 */
export function mailtoLink(address: string): string {
  return 'mailto:' + encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

/**
 * The district council id kept by the member summary, or null when none is kept.
 * A summary without the field leaves "" or the text "undefined" behind.
 */
export function storedCouncilId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' || id === 'undefined' || id === 'null' ? null : id;
}

/** The fields of the contact record this page reads, each as text. */
const CONTACT_FIELDS = [
  'dc_name',
  'district_council',
  'address_line_1',
  'address_line_2',
  'city_state_zip',
  'phone',
  'email',
  'contact',
  'member_id',
] as const;

/** The profile fields this page shows, each as text. */
export const PROFILE_FIELDS = [
  'district_council',
  'fax',
  'gvp',
  'status',
  'next_election_date',
  'charter_date',
  'cons_approved_date',
  'website_url',
  'training_url',
  'dues_payment_url',
] as const;

export type CouncilProfile = Record<(typeof PROFILE_FIELDS)[number], string>;

function textFields<K extends string>(fields: readonly K[], record: unknown): Record<K, string> {
  const source = isRecord(record) ? record : {};
  return Object.fromEntries(fields.map((field) => [field, textOf(source[field])])) as Record<
    K,
    string
  >;
}

/** The first entry of "myself/district-contact", every field as text; null when there is none. */
export function districtContactFrom(answer: unknown): DistrictContact | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return isRecord(first) ? textFields(CONTACT_FIELDS, first) : null;
}

export function emptyDistrictContact(): DistrictContact {
  return textFields(CONTACT_FIELDS, null);
}

/** The council profile's shown fields as text; null for an answer that is no record. */
export function councilProfileFrom(answer: unknown): CouncilProfile | null {
  return isRecord(answer) ? textFields(PROFILE_FIELDS, answer) : null;
}

export function emptyCouncilProfile(): CouncilProfile {
  return textFields(PROFILE_FIELDS, null);
}

export function officersFrom(answer: unknown): UnionOfficer[] {
  return recordsOf(answer).map((officer) => ({
    title: textOf(officer['title']),
    name: textOf(officer['name']),
  }));
}
