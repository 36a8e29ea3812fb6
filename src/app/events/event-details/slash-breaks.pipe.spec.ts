/*
 * Runs the pipe over a table of labels: a zero-width space follows a slash only where more text
 * comes after it, and missing text becomes an empty string.
 */
import { SlashBreaksPipe } from './slash-breaks.pipe';

describe('SlashBreaksPipe', () => {
  it.each([
    ['Location/Address', 'Location/\u200BAddress'],
    ['Start Date/Time', 'Start Date/\u200BTime'],
    ['a/b/c', 'a/\u200Bb/\u200Bc'],
    ['Organization', 'Organization'],
    ['trailing/', 'trailing/'],
    ['', ''],
    [undefined, ''],
  ])('offers a break after each slash of %j', (text, shown) => {
    expect(new SlashBreaksPipe().transform(text)).toBe(shown);
  });
});
