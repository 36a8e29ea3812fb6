/** Text made safe to place inside alert markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const BUILT_HERE = Symbol('alert markup');

/**
 * Alert message markup the app built itself. It can only be made with the
 * `alertMarkup` template tag, whose values are all escaped, so the alert may
 * show it without a further sanitising pass.
 */
export class AlertMarkup {
  constructor(
    token: typeof BUILT_HERE,
    readonly html: string,
  ) {
    if (token !== BUILT_HERE) throw new Error('Alert markup is built with alertMarkup`…`');
  }
}

/**
 * Markup from a template: its literal parts are the app's own, every value is
 * escaped as text unless it is itself `AlertMarkup`.
 */
export function alertMarkup(strings: TemplateStringsArray, ...values: unknown[]): AlertMarkup {
  let html = strings[0];
  values.forEach((value, i) => {
    html += (value instanceof AlertMarkup ? value.html : escapeHtml(value)) + strings[i + 1];
  });
  return new AlertMarkup(BUILT_HERE, html);
}

/** Pieces of markup one after the other. */
export function joinMarkup(parts: readonly AlertMarkup[]): AlertMarkup {
  return new AlertMarkup(BUILT_HERE, parts.map((part) => part.html).join(''));
}
