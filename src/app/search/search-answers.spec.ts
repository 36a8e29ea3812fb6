/*
 * Feeds the readers malformed answers and checks that they still return complete, text-only
 * values. Lists lose the entries that are no records, fields that can't be text become empty, and
 * a profile that is no record becomes null.
 */
import {
  councilResultsFrom,
  foundMembersFrom,
  unionInfoFrom,
  unionOfficersFrom,
} from './search-answers';
import { emptyUnionInfo } from './search.models';

describe('search answers', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'district-councils'],
    ['a record', { id: '5' }],
  ])('read %s where a list was due as no entries', (_name, answer) => {
    // A single record is not wrapped into a list of one; it counts as no list.
    expect(councilResultsFrom(answer)).toEqual([]);
    expect(unionOfficersFrom(answer)).toEqual([]);
    expect(foundMembersFrom(answer)).toEqual([]);
  });

  it('keep the records of a council list, with numbers as text and nothing for records', () => {
    // Of three entries only the record survives: 35 becomes '35', the record under number becomes
    // '', and absent fields are filled with ''.
    expect(
      councilResultsFrom([null, { id: 35, name: 'DC 35', number: { n: 35 }, phone: 5551 }, 'junk']),
    ).toEqual([
      {
        id: '35',
        name: 'DC 35',
        number: '',
        street1: '',
        street2: '',
        city_state_zip: '',
        phone: '5551',
        email: '',
      },
    ]);
  });

  it('read officers and found members entry by entry', () => {
    // An array in a text field reads as '' and is not joined into text; the bare 7 is dropped.
    expect(unionOfficersFrom([{ title: 'Trustee', name: ['Claire'] }, 7])).toEqual([
      { title: 'Trustee', name: '' },
    ]);
    expect(
      foundMembersFrom([
        { id: 100678, firstname: 'Robert', lastname: 'Nowak', dateofbirth: { y: 1980 } },
        null,
      ]),
    ).toEqual([
      {
        id: '100678',
        firstname: 'Robert',
        lastname: 'Nowak',
        dateofbirth: '',
        street1: '',
        street2: '',
        city_state_zip: '',
      },
    ]);
  });

  it('read a profile as text fields, null and records as empty, and no record as none', () => {
    expect(unionInfoFrom(null)).toBeNull();
    // An array is no record, even when it holds one.
    expect(unionInfoFrom([{ name: 'DC 5' }])).toBeNull();
    expect(
      unionInfoFrom({ name: 'DC 5', phone: 3135550100, email: null, status: { code: 'A' } }),
    ).toEqual({ ...emptyUnionInfo(), name: 'DC 5', phone: '3135550100' });
  });
});
