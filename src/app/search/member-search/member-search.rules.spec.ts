/*
 * Checks the rules that turn the member search form into a decision, and the reading of a member
 * ID out of a scan answer. Rows name only the fields they care about, and a helper fills the rest
 * with empty text. The real date check of DatesService is passed in rather than a stub, so the
 * date rows test the digit patterns of the rules and the service's check together.
 */
import { DatesService } from '../../core/services/dates.service';
import {
  MemberSearchDecision,
  MemberSearchInput,
  decideMemberSearch,
  scannedMemberId,
} from './member-search.rules';

const dates = new DatesService();
/**
 * The order here is day, month, year, while the form and the date text put the month first. All
 * three are strings, so the compiler would not notice a swap.
 */
const valid = (day: string, month: string, year: string) =>
  dates.validateDayAndYear(day, month, year);
/**
 * Read from the clock so that the rows on the year limits stay right as the years pass.
 */
const thisYear = new Date().getFullYear();

function input(fields: Partial<MemberSearchInput>): MemberSearchInput {
  return { memberID: '', lastName: '', month: '', day: '', year: '', ...fields };
}

/**
 * The day has no leading zero on purpose: the expected "03/5/1980" shows that the rules join the
 * parts without padding them.
 */
const NAME = { lastName: 'Nowak', month: '03', day: '5', year: '1980' };
const notFound: MemberSearchDecision = {
  kind: 'alert',
  message: 'errors.member_search_not_found',
};
const invalid: MemberSearchDecision = { kind: 'alert', message: 'errors.date_invalid' };

describe('member search decision', () => {
  it.each<[string, Partial<MemberSearchInput>, MemberSearchDecision]>([
    ['nothing typed', {}, notFound],
    ['a name and date', NAME, { kind: 'list', lastName: 'Nowak', dob: '03/5/1980' }],
    [
      'a padded day kept as typed',
      { ...NAME, day: '05' },
      { kind: 'list', lastName: 'Nowak', dob: '03/05/1980' },
    ],
    [
      'a name and date winning over an ID',
      { ...NAME, memberID: '123' },
      { kind: 'list', lastName: 'Nowak', dob: '03/5/1980' },
    ],
    [
      'a last name of blanks',
      { ...NAME, lastName: '  ' },
      { kind: 'list', lastName: '  ', dob: '03/5/1980' },
    ],
    [
      'a name holding brackets',
      { ...NAME, lastName: "O'Brien (Jr)" },
      { kind: 'list', lastName: "O'Brien (Jr)", dob: '03/5/1980' },
    ],
    ['an impossible date, ID typed', { ...NAME, day: '31', month: '04', memberID: '123' }, invalid],
    [
      'no year: the ID decides',
      { ...NAME, year: '', memberID: '123' },
      { kind: 'member', memberID: '123' },
    ],
    [
      'no month: the ID decides',
      { ...NAME, month: '', memberID: '123' },
      { kind: 'member', memberID: '123' },
    ],
    [
      'no last name: the ID decides',
      { ...NAME, lastName: '', memberID: '123' },
      { kind: 'member', memberID: '123' },
    ],
    ['an incomplete name search alone', { ...NAME, day: '' }, notFound],
    ['an ID kept as typed', { memberID: ' 12/3 ' }, { kind: 'member', memberID: ' 12/3 ' }],
  ])('%s', (_name, fields, decision) => {
    expect(decideMemberSearch(input(fields), valid)).toEqual(decision);
  });

  it.each<[string, Partial<MemberSearchInput>, boolean]>([
    ['February 29 in a year without one', { month: '02', day: '29', year: '2023' }, true],
    ['February 30', { month: '02', day: '30', year: '2024' }, false],
    ['day 0', { day: '0' }, false],
    ['day 31 in June', { month: '06', day: '31' }, false],
    ['day 31 in July', { month: '07', day: '31' }, true],
    ['a year 120 years back', { year: String(thisYear - 120) }, false],
    ['a year 119 years back', { year: String(thisYear - 119) }, true],
    ['this year', { year: String(thisYear) }, true],
    ['next year', { year: String(thisYear + 1) }, false],
    ['a day "5."', { day: '5.' }, false],
    ['a day "+5"', { day: '+5' }, false],
    ['a day " 5"', { day: ' 5' }, false],
    ['a year "2e3"', { year: '2e3' }, false],
    ['a two-digit year', { year: '80' }, false],
  ])('%s passes the date check: %s', (_name, date, passes) => {
    // The row's fields override those of NAME, so a row naming only a day is tried in March 1980:
    // day "0" is checked as 03/0/1980.
    const decision = decideMemberSearch(input({ ...NAME, ...date }), valid);
    // Name, month, day and year are filled in every row, so the ID branch cannot be reached: the
    // outcome is a list or the date alert.
    expect(decision.kind === 'list').toBe(passes);
    if (!passes) expect(decision).toEqual(invalid);
  });
});

describe('scanned member ID', () => {
  it.each<[unknown, string | null]>([
    [{ memberId: '100678' }, '100678'],
    [{ memberId: '000123' }, '000123'],
    [{ memberId: 'CA/4471 (B)' }, 'CA/4471 (B)'],
    [{ memberId: 42 }, '42'],
    [{ memberId: '0' }, '0'],
    [{ memberId: 0 }, null],
    [{ memberId: '' }, null],
    [{ memberId: null }, null],
    [{ memberId: { id: 1 } }, null],
    [{}, null],
    [null, null],
  ])('%j names %j', (answer, id) => {
    // The cast admits shapes the parameter type forbids. Text "0" counts as an ID while the number
    // 0 does not, and "000123" keeps its zeros because text is never turned into a number.
    expect(scannedMemberId(answer as never)).toBe(id);
  });
});
