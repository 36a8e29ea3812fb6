import { firstThreeLines, splitPaymentAddress } from './dues';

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

  it.each([[{}], [{ address: undefined }], [null], [undefined]])(
    'reads %o as no lines',
    (answer) => {
      expect(splitPaymentAddress(answer)).toEqual({ addressLines: [], linkLines: [] });
      expect(firstThreeLines(answer)).toEqual(['', '', '']);
    },
  );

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
});
