/*
 * Tests how loosely typed dues answers are turned into lines and rows for display. The address is
 * read in two ways, split into address and link lines or cut to three plain lines, and both must
 * cope with an answer of the wrong shape.
 */
import { duesBalancesFrom, firstThreeLines, recentPaymentsFrom, splitPaymentAddress } from './dues';

describe('payment address', () => {
  it('splits link lines from address lines, each keeping its order', () => {
    expect(
      splitPaymentAddress({
        address: [
          'OKVEN District Council 5',
          'https://www.okven.org/dues/pay-online',
          'PO Box 44120',
          'Pay online at http://pay.okven.org',
          'HTTPS://PAY.OKVEN.ORG',
        ],
      }),
    ).toEqual({
      addressLines: ['OKVEN District Council 5', 'PO Box 44120', 'HTTPS://PAY.OKVEN.ORG'],
      // A sentence ending in an address is one link line as a whole.
      linkLines: ['https://www.okven.org/dues/pay-online', 'Pay online at http://pay.okven.org'],
    });
  });

  // Only a record whose address is an array gives lines. A plain string as the address is not
  // wrapped into one line, and the three-line form still returns three blanks.
  it.each([
    [{}],
    [{ address: undefined }],
    [{ address: 'PO Box 44120' }],
    ['text'],
    [null],
    [undefined],
  ])('reads %o as no lines', (answer) => {
    expect(splitPaymentAddress(answer)).toEqual({ addressLines: [], linkLines: [] });
    expect(firstThreeLines(answer)).toEqual(['', '', '']);
  });

  // Links are not taken out here: the second row keeps its link in place and is filled up to three
  // with a blank.
  it.each([
    [
      ['a', 'b', 'c', 'd', 'https://x.test'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'https://x.test'],
      ['a', 'https://x.test', ''],
    ],
  ])('staff see the first three of %o as %o', (address, lines) => {
    expect(firstThreeLines({ address })).toEqual(lines);
  });

  it('reads the records of the balance and payment lists, amounts as written', () => {
    // The null entry drops out, but the one with an object as its balance stays as a row of
    // blanks, because an object gives no text. The number 52 becomes '52'.
    expect(
      duesBalancesFrom([null, { description: 'Dues', balance: 52 }, { balance: { cents: 1 } }]),
    ).toEqual([
      { description: 'Dues', balance: '52' },
      { description: '', balance: '' },
    ]);
    expect(recentPaymentsFrom(['x', { process_date: '12/02/2026', amount: '1,125.50' }])).toEqual([
      { process_date: '12/02/2026', amount: '1,125.50' },
    ]);
    expect(duesBalancesFrom({ balances: [] })).toEqual([]);
    expect(recentPaymentsFrom(null)).toEqual([]);
  });
});
