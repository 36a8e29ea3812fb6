import { InactiveMembershipInfo } from '../../core/models/api.models';
import { escapeHtml } from '../../core/services/markup';

export const INACTIVE_MEMBERSHIP_HEADER = 'Inactive Membership';

/** True when a refused log-in's `data` is the council contact of an inactive member. */
export function isInactiveMembershipInfo(data: unknown): data is InactiveMembershipInfo {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * A "tel:" link for a number from the server. Only digits, "+" and "-" reach the
 * target (`keep` says which of those stay), so no text of the server can turn
 * the link into another kind of URL; a number without digits is shown unlinked.
 */
function telLink(shown: string, keep: RegExp): string {
  const dialled = shown.replace(keep, '').replace(/^\++/, '');
  if (!/\d/.test(dialled)) return escapeHtml(shown);
  return `<a href="tel:+${dialled}">${escapeHtml(shown)}</a>`;
}

/** "Contact: Name: <link>" from a contact written as a name, ":", one blank and a number. */
export function parseContact(contact: string): string {
  const colon = contact.indexOf(':');
  // Without a colon the name is empty and the number loses its first character, as before.
  const name = contact.substring(0, colon);
  const number = contact.substring(colon + 2);
  return `Contact: ${escapeHtml(name)}: ${telLink(number, /[^\d+]/g)}`;
}

/** The alert message for an inactive member: the server's text, then the council's address and numbers. */
export function inactiveMembershipMessage(message: unknown, info: InactiveMembershipInfo): string {
  const lines = [
    `${escapeHtml(text(message))}<br>`,
    '<br>',
    `${escapeHtml(text(info.dc_name))}<br>`,
    `${escapeHtml(text(info.address_line_1))}<br>`,
  ];
  const secondLine = text(info.address_line_2);
  if (secondLine !== '') lines.push(`${escapeHtml(secondLine)}<br>`);
  lines.push(`${escapeHtml(text(info.city_state_zip))} <br>`);
  lines.push(`Phone: ${telLink(text(info.phone), /[^\d+-]/g)}<br>`, '<br>');
  const contact = text(info.contact);
  if (contact !== '') lines.push(`${parseContact(contact)}<br>`);
  return lines.join('');
}
