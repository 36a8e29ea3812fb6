/*
 * Checks the pure helpers behind the district council contact page: building tel and mailto links,
 * reading the stored council id, and turning untyped server answers into records of texts. The
 * tables pair an input with its exact result, mostly for odd shapes such as lists, null and nested
 * objects.
 */
import {
  councilProfileFrom,
  districtContactFrom,
  mailtoLink,
  officersFrom,
  storedCouncilId,
  telLink,
} from './contact-links';

describe('contact links', () => {
  // In the last row the line break becomes %0D%0A and the colon and space become %3A%20, so "Bcc"
  // stays part of the address. Only the encoded "@" is turned back.
  it.each([
    ['info@okven-dc5.test', 'mailto:info@okven-dc5.test'],
    ['a@b.test?cc=x@y.test', 'mailto:a@b.test%3Fcc%3Dx@y.test'],
    ['a@b.test&body=hi', 'mailto:a@b.test%26body%3Dhi'],
    ['a@b.test\r\nBcc: x@y.test', 'mailto:a@b.test%0D%0ABcc%3A%20x@y.test'],
  ])('mails %j as %j', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });

  it('dials the number as given', () => {
    expect(telLink('313-555-0100')).toBe('tel:313-555-0100');
  });

  // Texts are trimmed before they are compared, so "   " ends as "" and gives null. NaN is of type
  // number but not finite, so it gives null too.
  it.each([
    ['5', '5'],
    [' 16 ', '16'],
    [35, '35'],
    ['international', 'international'],
    ['', null],
    ['   ', null],
    ['undefined', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ id: 5 }, null],
  ])('reads the stored id %j as %j', (stored, id) => {
    expect(storedCouncilId(stored)).toBe(id);
  });

  describe('reading the answers', () => {
    it('takes the first contact record, numbers as their digits and nothing for records', () => {
      // Fields that the record lacks come out as "", so the result has every contact field
      // whatever the server sent.
      expect(
        districtContactFrom([
          { dc_name: { name: 'DC 5' }, phone: 3135550100, email: ['a@b.test'], contact: 'Angela' },
          { dc_name: 'second' },
        ]),
      ).toEqual({
        dc_name: '',
        district_council: '',
        address_line_1: '',
        address_line_2: '',
        city_state_zip: '',
        phone: '3135550100',
        email: '',
        contact: 'Angela',
        member_id: '',
      });
    });

    // Only index 0 is looked at: [null, record] gives null, with no search for a later record.
    it.each([[null], [[]], [[null, { dc_name: 'second' }]], [{ dc_name: 'not a list' }]])(
      'finds no contact record in %j',
      (answer) => {
        expect(districtContactFrom(answer)).toBeNull();
      },
    );

    it('reads the shown profile fields as texts, null for what is no record', () => {
      // gvp is missing from the answer and still reads as "", just like the website_url that holds
      // an object.
      expect(
        councilProfileFrom({ district_council: 'DC05', fax: 3135550109, website_url: { x: 1 } }),
      ).toMatchObject({ district_council: 'DC05', fax: '3135550109', website_url: '', gvp: '' });
      expect(councilProfileFrom(['DC05'])).toBeNull();
    });

    it('keeps the officers that are records, in order', () => {
      // null and "x" are dropped, whereas { name: 7 } is a record and stays, with an empty title
      // and the name "7".
      expect(
        officersFrom([null, { title: 'President', name: 'Jane Roe' }, { name: 7 }, 'x']),
      ).toEqual([
        { title: 'President', name: 'Jane Roe' },
        { title: '', name: '7' },
      ]);
      expect(officersFrom({ title: 'President' })).toEqual([]);
    });
  });
});
