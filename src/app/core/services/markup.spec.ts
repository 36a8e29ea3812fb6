/*
 * Checks that template values are escaped unless they are markup already, and that raw text cannot
 * be passed to the AlertMarkup constructor.
 */
import { AlertMarkup, alertMarkup, joinMarkup } from './markup';

describe('alertMarkup', () => {
  it.each([
    [
      'a text value is escaped',
      alertMarkup`<b>${'<i>x</i> & "y"'}</b>`,
      '<b>&lt;i&gt;x&lt;/i&gt; &amp; &quot;y&quot;</b>',
    ],
    ['markup values stay markup', alertMarkup`A${alertMarkup`<br>`}B`, 'A<br>B'],
    ['missing values are empty', alertMarkup`[${undefined}][${null}]`, '[][]'],
    [
      'pieces join in order',
      joinMarkup([alertMarkup`a<br>`, alertMarkup`${'<b>'}`]),
      'a<br>&lt;b&gt;',
    ],
  ])('%s', (_case, markup, html) => {
    expect(markup).toBeInstanceOf(AlertMarkup);
    expect(markup.html).toBe(html);
  });

  it('cannot be made from raw text', () => {
    // The cast silences the compiler's check of the token. At run time a second symbol with the
    // same description is still a different symbol, so the constructor throws.
    const Unchecked = AlertMarkup as unknown as new (token: symbol, html: string) => AlertMarkup;
    expect(() => new Unchecked(Symbol('alert markup'), '<img src=x>')).toThrow();
  });
});
