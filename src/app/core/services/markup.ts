/** Text made safe to place inside alert markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Alert message markup the app built itself from escaped parts. A plain string
 * given to the alert service is always shown as text.
 */
export class AlertMarkup {
  constructor(readonly html: string) {}
}
