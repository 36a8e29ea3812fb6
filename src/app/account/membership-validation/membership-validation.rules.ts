import { FormCheck, PASSED, failed } from '../form-check';

/** The identifying entries of a membership validation, as typed. */
export interface ValidationFields {
  mobilePhone: string;
  emailAddress: string;
  lastName: string;
  memberId: string;
}

/** The birth date's parts in the order the form holds them. */
export type DateParts = [year: string, month: string, day: string];

export const EMPTY_FIELDS: ValidationFields = {
  mobilePhone: '',
  emailAddress: '',
  lastName: '',
  memberId: '',
};

/** One method is enough: mobile phone, or e-mail, or member ID with last name and full birth date. */
export function checkValidationFields(fields: ValidationFields, dateArr: DateParts): FormCheck {
  const byId = fields.memberId !== '' && fields.lastName !== '' && dateArr.every((p) => p !== '');
  const valid = fields.mobilePhone !== '' || fields.emailAddress !== '' || byId;
  return valid ? PASSED : failed('errors.validate_member_fields');
}
