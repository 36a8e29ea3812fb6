import { mailtoLink, storedCouncilId, telLink } from './contact-links';

describe('contact links', () => {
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
});
