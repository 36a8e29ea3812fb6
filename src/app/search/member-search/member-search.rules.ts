import { QrExtractResult } from '../../core/models/event.models';
import { BarcodeScanOptions } from '../../core/platform/barcode-scanner';

/** What the staff member typed, each field as text ("" when left empty). */
export interface MemberSearchInput {
  memberID: string;
  lastName: string;
  month: string;
  day: string;
  year: string;
}

export type MemberSearchDecision =
  | { kind: 'list'; lastName: string; dob: string }
  | { kind: 'member'; memberID: string }
  | { kind: 'alert'; message: 'errors.date_invalid' | 'errors.member_search_not_found' };

export type DayAndYearCheck = (day: string, month: string, year: string) => boolean;

/** The month value, the day and the year as typed, joined by "/": 03/5/1980. */
export function birthDateText(month: string, day: string, year: string): string {
  return `${month}/${day}/${year}`;
}

/**
 * The first rule that applies decides: a last name with a whole birth date makes a
 * name search (an impossible date stops there, whatever ID is typed); otherwise a
 * member ID; otherwise nothing to search for. Day and year must be digits: a check
 * "as numbers" alone would take "5." or "2e3".
 */
export function decideMemberSearch(
  input: MemberSearchInput,
  validDayAndYear: DayAndYearCheck,
): MemberSearchDecision {
  const { memberID, lastName, month, day, year } = input;
  if (lastName !== '' && month !== '' && day !== '' && year !== '') {
    const digits = /^\d{1,2}$/.test(day) && /^\d{4}$/.test(year);
    if (digits && validDayAndYear(day, month, year)) {
      return { kind: 'list', lastName, dob: birthDateText(month, day, year) };
    }
    return { kind: 'alert', message: 'errors.date_invalid' };
  }
  if (memberID !== '') return { kind: 'member', memberID };
  return { kind: 'alert', message: 'errors.member_search_not_found' };
}

/** The member a QR exchange answer names, or null when it names none ("" and 0 included). */
export function scannedMemberId(answer: QrExtractResult | null | undefined): string | null {
  const id: unknown = answer?.memberId;
  if (id === undefined || id === null || id === '' || id === 0) return null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** The device scanner's settings for a membership card. */
export const MEMBER_CARD_SCAN: BarcodeScanOptions = {
  formats: 'all',
  camera: 'back',
  orientation: 'adaptive',
  instructions: ' ',
  scanText: ' ',
  scanButton: false,
  androidEngine: 'zxing',
};
