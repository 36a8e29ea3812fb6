/**
 * A news description as its row shows it: links reduced to their text and nothing
 * else focusable, so that the row stays the one tap target. Images without a text
 * alternative count as decoration. The framework's sanitiser still runs over the result.
 */
export function rowMarkup(description: string): string {
  if (!description) return '';
  // A parsed document is inert: nothing in it loads or runs.
  const body = new DOMParser().parseFromString(description, 'text/html').body;
  for (const link of Array.from(body.querySelectorAll('a'))) link.replaceWith(...link.childNodes);
  for (const focusable of Array.from(body.querySelectorAll('[tabindex]')))
    focusable.removeAttribute('tabindex');
  for (const image of Array.from(body.querySelectorAll('img:not([alt])')))
    image.setAttribute('alt', '');
  return body.innerHTML;
}
