import { environment } from '../../../environments/environment';
import { MemberId } from '../../core/models/member.models';

/** The heading of every membership card. */
export const UNION_FULL_NAME = 'OKVEN International Union';

/**
 * The number in a council or local designation ("DC05" → "5", "LU 04" → "4"):
 * the given capitals are dropped and the leading digits read; "N/A" when there are none.
 */
function designationNumber(text: string | null | undefined, capitals: RegExp): string {
  if (!text) return 'N/A';
  const digits = /^\s*(\d+)/.exec(String(text).replace(capitals, ''));
  return digits ? String(Number(digits[1])) : 'N/A';
}

export function parseDistrictCouncil(text: string | null | undefined): string {
  return designationNumber(text, /[DC]/g);
}

export function parseLocalUnion(text: string | null | undefined): string {
  return designationNumber(text, /[LU]/g);
}

/** The card's QR text: the card URL prefix immediately followed by the member ID; none without an ID. */
export function memberCardQrText(memberId: MemberId | null | undefined): string | null {
  if (memberId === null || memberId === undefined || String(memberId) === '') return null;
  return environment.cardUrlPrefix + String(memberId);
}
