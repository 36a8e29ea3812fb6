/*
 * Tests how designation texts become plain numbers and how a member ID becomes QR text.
 */
import { environment } from '../../../environments/environment';
import { memberCardQrText, parseDistrictCouncil, parseLocalUnion } from './member-card';

describe('membership card helpers', () => {
  // Each capital D and C is removed before the digits are read, so 'DC5C' gives '5'. 'District
  // Council 12' still begins with letters after that and gives 'N/A'.
  it.each([
    ['DC05', '5'],
    ['DC 10', '10'],
    ['DC0', '0'],
    ['  DC 7 (North)', '7'],
    ['DC5C', '5'],
    ['dc05', 'N/A'],
    ['District Council 12', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('council %s gives %s', (text, number) => {
    expect(parseDistrictCouncil(text)).toBe(number);
  });

  it.each([
    ['LU04', '4'],
    ['LU 1234', '1234'],
    ['LUL9', '9'],
    ['lu04', 'N/A'],
    ['DC05', 'N/A'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('local %s gives %s', (text, number) => {
    expect(parseLocalUnion(text)).toBe(number);
  });

  // The ID is joined as text, so '007' keeps the zeros a designation number would lose.
  it.each([
    ['100234', `${environment.cardUrlPrefix}100234`],
    [100234, `${environment.cardUrlPrefix}100234`],
    ['007', `${environment.cardUrlPrefix}007`],
    ['', null],
    [undefined, null],
  ])('member ID %s is encoded as %s', (id, text) => {
    expect(memberCardQrText(id)).toBe(text);
  });
});
