/*
 * Pins down the exact markup that rowMarkup returns, comparing whole strings, so even a change in
 * attribute order fails a case.
 */
import { rowMarkup } from './news-markup';

describe('rowMarkup', () => {
  // Columns are case name, description and expected markup. The ampersand entity comes back
  // unchanged because the text is parsed and then serialised again, which escapes it once more.
  it.each([
    ['empty', '', ''],
    ['plain text', 'Fall protection &amp; silica', 'Fall protection &amp; silica'],
    [
      'a link, kept as its text and markup',
      '<p>See <a href="https://www.okven.org/x">the <b>summary</b></a>.</p>',
      '<p>See the <b>summary</b>.</p>',
    ],
    [
      'several links, one around an image',
      '<a href="/a"><img src="/i.svg" alt="Hat"> one</a> and <a href="/b">two</a>',
      '<img src="/i.svg" alt="Hat"> one and two',
    ],
    [
      'an element in the tab order',
      '<span tabindex="0" title="t">focus me</span>',
      '<span title="t">focus me</span>',
    ],
    [
      'an image without alternative text, and one with',
      '<img src="/a.svg"><img src="/b.svg" alt="A hard hat">',
      '<img src="/a.svg" alt=""><img src="/b.svg" alt="A hard hat">',
    ],
  ])('%s', (_case, description, shown) => {
    expect(rowMarkup(description)).toBe(shown);
  });
});
