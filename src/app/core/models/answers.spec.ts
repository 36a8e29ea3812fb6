/*
 * Checks that the answer readers turn unexpected shapes into null, an empty text or an empty list
 * instead of throwing.
 */
import { currentEmploymentFrom, memberInfoFrom, photoUrlOf, recordsOf, textOf } from './answers';

describe('answer readers', () => {
  it.each([
    ['a text', 'DC05', 'DC05'],
    ['a number', 100234, '100234'],
    ['null', null, ''],
    ['a record', { en: 'x' }, ''],
    ['a list', ['x'], ''],
  ])('shows %s as the text %j', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('keeps only the records of a list answer', () => {
    // The inner list is dropped although typeof calls it an object, because isRecord rules arrays
    // out; the two records left keep their order.
    expect(recordsOf([null, { a: 1 }, 'x', [{ b: 2 }], { c: 3 }])).toEqual([{ a: 1 }, { c: 3 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
  });

  it.each([
    ['a record with a url', { url: 'https://p/x.jpg' }, 'https://p/x.jpg'],
    ['an empty url', { url: '' }, null],
    ['a number url', { url: 7 }, null],
    ['a text', 'https://p/x.jpg', null],
    ['null', null, null],
  ])('takes the photo URL of %s', (_case, answer, url) => {
    expect(photoUrlOf(answer)).toBe(url);
  });

  describe('memberInfoFrom', () => {
    // The last entry reaches the test as a whole list only because the others are not arrays; a
    // table made up of arrays would be spread into arguments.
    it.each([null, 'text', 12, [{ full_name: 'x' }]])('gives no record for %j', (answer) => {
      expect(memberInfoFrom(answer)).toBeNull();
    });

    it('turns numbers into texts and anything else into empty texts, keeping other fields', () => {
      const info = memberInfoFrom({
        member_id: 100234,
        full_name: 'Dana',
        dues_bracket: 2,
        address_validity: { valid: true },
        extra_field: ['kept'],
      })!;
      // `member_class` is missing from the input yet expected as an empty text, since declared
      // text fields are filled in.
      expect(info).toMatchObject({
        member_id: '100234',
        full_name: 'Dana',
        dues_bracket: '2',
        address_validity: '',
        member_class: '',
        extra_field: ['kept'],
      });
      // Optional fields are converted only when the answer has them, so an absent one must stay
      // absent.
      expect(info).not.toHaveProperty('district_council_id');
    });
  });

  // Only the first element counts: with null first, the record behind it is not taken. In the odd
  // case a missing `start_date` becomes an empty text, while the number 20240101 becomes
  // '20240101'.
  it.each([
    ['no list', { id: 1 }, null],
    ['an empty list', [], null],
    ['null first', [null, { id: 1 }], null],
    [
      'a record first',
      [
        {
          id: 7,
          employer_id: '3',
          employer_name: 'Acme',
          start_date: '2024-01-01',
          end_date: null,
        },
      ],
      { id: 7, employer_id: '3', employer_name: 'Acme', start_date: '2024-01-01', end_date: null },
    ],
    [
      'odd fields',
      [{ id: { x: 1 }, employer_name: 5, end_date: 20240101 }],
      { id: null, employer_id: null, employer_name: '5', start_date: '', end_date: '20240101' },
    ],
  ])('takes the current employment of %s', (_case, answer, record) => {
    expect(currentEmploymentFrom(answer)).toEqual(record);
  });
});
