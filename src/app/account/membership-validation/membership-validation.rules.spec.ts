/*
 * Runs checkValidationFields over a table of typed entries, covering the three ways to pass and
 * the ways an ID entry can be incomplete. A row names just the fields it fills in; the rest come
 * from EMPTY_FIELDS.
 */
import { DateParts, EMPTY_FIELDS, checkValidationFields } from './membership-validation.rules';

const FULL_DATE: DateParts = ['1980', '03', '5'];
const NO_DATE: DateParts = ['', '', ''];

describe('checkValidationFields', () => {
  it.each([
    ['a mobile phone alone', { mobilePhone: '5195550126' }, NO_DATE, true],
    ['an e-mail alone', { emailAddress: 'r.nowak@example.net' }, NO_DATE, true],
    ['a blank counts as typed', { emailAddress: ' ' }, NO_DATE, true],
    [
      'ID, last name and full birth date',
      { memberId: '000123', lastName: 'Reyes' },
      FULL_DATE,
      true,
    ],
    [
      'ID and last name, no day',
      { memberId: '100789', lastName: 'Nowak' },
      ['1980', '03', ''],
      false,
    ],
    [
      'ID and last name, no month',
      { memberId: '100789', lastName: 'Nowak' },
      ['1980', '', '5'],
      false,
    ],
    [
      'ID and last name, no year',
      { memberId: '100789', lastName: 'Nowak' },
      ['', '03', '5'],
      false,
    ],
    ['ID and birth date, no last name', { memberId: '100789' }, FULL_DATE, false],
    ['last name and birth date, no ID', { lastName: 'Nowak' }, FULL_DATE, false],
    ['nothing at all', {}, NO_DATE, false],
  ] as const)('%s', (_, typed, dateArr, valid) => {
    // The date is spread because "as const" makes the inline rows readonly tuples, while DateParts
    // is a mutable one. The message is compared too, so a passing check must carry an empty text.
    const check = checkValidationFields({ ...EMPTY_FIELDS, ...typed }, [...dateArr]);
    expect(check).toEqual({
      valid,
      message: valid ? '' : 'errors.validate_member_fields',
    });
  });
});
