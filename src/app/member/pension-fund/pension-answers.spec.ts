/*
 * Feeds malformed and mixed answers to the pension readers and checks that the page gets plain
 * texts, empty lists or null, never a raw value of the wrong type.
 */
import { beneficiariesFrom, hasUSAddressIn, pensionInfoFrom } from './pension-answers';

describe('pension answers', () => {
  // Each row is spread into arguments, hence the extra brackets: [[]] passes an empty list. A list
  // holding a record is still not a record and gives null.
  it.each([[null], [''], ['record'], [{}], [[]], [[{ status: 'Active' }]]])(
    'reads %j as nothing to show',
    (answer) => {
      expect(pensionInfoFrom(answer)).toBeNull();
    },
  );

  // Unusable values differ by field: a cumulative figure becomes null, as with ['1'], while other
  // fields become "". Entries of the work list that are no records, here null and "junk", are
  // dropped.
  it('keeps figures given as numbers or texts and drops what is no text', () => {
    expect(
      pensionInfoFrom({
        status: { code: 'A' },
        cumulative_hours: 18452.5,
        cumulative_benefit: '2345.67',
        cumulative_annuity: ['1'],
        alternate_id: 42817,
        last_year_of_work: [
          null,
          { month: '07', year: 2023, employer_name: { name: 'X' }, hours_worked: 8 },
          'junk',
        ],
      }),
    ).toEqual({
      status: '',
      cumulative_hours: '18452.5',
      cumulative_benefit: '2345.67',
      cumulative_annuity: null,
      alternate_id: '42817',
      last_year_of_work: [{ month: '07', year: '2023', employer_name: '', hours_worked: '8' }],
    });
  });

  it('gives no work history for a record without a list of months', () => {
    expect(pensionInfoFrom({ status: 'Active', last_year_of_work: 'none' })).toMatchObject({
      status: 'Active',
      last_year_of_work: [],
    });
  });

  // An entry with unusable fields is kept with empty texts; only entries that are no records
  // disappear.
  it.each([
    [null, []],
    [{ name: 'not a list' }, []],
    [
      [null, { name: 'Elena Delgado', percentage: 60 }, { name: ['Mateo'], percentage: {} }],
      [
        { name: 'Elena Delgado', percentage: '60' },
        { name: '', percentage: '' },
      ],
    ],
  ])('reads the beneficiaries of %j', (answer, beneficiaries) => {
    expect(beneficiariesFrom(answer)).toEqual(beneficiaries);
  });

  // The comparison is exact, so lower case or a list holding "US" does not count.
  it.each([
    [{ country: 'US' }, true],
    [{ country: 'us' }, false],
    [{ country: ['US'] }, false],
    ['US', false],
    [null, false],
  ])('the summary %j shows the annuity parts: %s', (summary, shown) => {
    expect(hasUSAddressIn(summary)).toBe(shown);
  });
});
