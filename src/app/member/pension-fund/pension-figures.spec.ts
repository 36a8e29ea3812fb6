/*
 * Pins how pension figures and years are printed, including absent and non-numeric input.
 */
import { commaSeparateLargeNumbers, getShortYear } from './pension-figures';

describe('commaSeparateLargeNumbers', () => {
  // Only the whole part is grouped, so "1234.5678" keeps its four decimals. The sign is set aside
  // first: "-1234" becomes "-1,234", while "-123" has too few digits to group.
  it.each([
    [999, '999'],
    [1234, '1,234'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [123456789, '123,456,789'],
    ['18452.50', '18,452.50'],
    ['12345.5', '12,345.50'],
    ['1000.25', '1,000.25'],
    ['0.5', '0.50'],
    ['1234.5678', '1,234.5678'],
    [1234.5, '1,234.50'],
    ['1234.', '1,234.0'],
    ['-123', '-123'],
    ['-1234', '-1,234'],
    [-123456.5, '-123,456.50'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['N/A', 'N/A'],
  ])('%j → %j', (input, expected) => {
    expect(commaSeparateLargeNumbers(input)).toBe(expected);
  });
});

describe('getShortYear', () => {
  // Numbers are turned into text before the first two characters are cut.
  it.each([
    ['2023', '23'],
    [2023, '23'],
    ['1999', '99'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(getShortYear(input)).toBe(expected);
  });
});
