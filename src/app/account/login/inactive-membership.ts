import { InactiveMembershipInfo } from '../../core/models/api.models';
import { AlertMarkup, alertMarkup, joinMarkup } from '../../core/services/markup';

export const INACTIVE_MEMBERSHIP_HEADER = 'Inactive Membership';

/** True when a refused log-in's `data` is the council contact of an inactive member. */
export function isInactiveMembershipInfo(data: unknown): data is InactiveMembershipInfo {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/** A field shown as text; a record or list where a text belongs shows nothing. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * A "tel:" link for a number from the server. Only digits, "+" and "-" reach the
 * target (`keep` says which of those stay), so no text of the server can turn
 * the link into another kind of URL; a number without digits is shown unlinked.
 */
function telLink(shown: string, keep: RegExp): AlertMarkup {
  const dialled = shown.replace(keep, '').replace(/^\++/, '');
  if (!/\d/.test(dialled)) return alertMarkup`${shown}`;
  return alertMarkup`<a href="tel:+${dialled}">${shown}</a>`;
}

/** "Contact: Name: <link>" from a contact written as a name, ":", one blank and a number. */
export function parseContact(contact: string): AlertMarkup {
  const colon = contact.indexOf(':');
  // Without a colon the name is empty and the number loses its first character, as before.
  const name = contact.substring(0, colon);
  const number = contact.substring(colon + 2);
  return alertMarkup`Contact: ${name}: ${telLink(number, /[^\d+]/g)}`;
}

/** The alert message for an inactive member: the server's text, then the council's address and numbers. */
export function inactiveMembershipMessage(
  message: unknown,
  info: InactiveMembershipInfo,
): AlertMarkup {
  const lines = [
    alertMarkup`${text(message)}<br>`,
    alertMarkup`<br>`,
    alertMarkup`${text(info.dc_name)}<br>`,
    alertMarkup`${text(info.address_line_1)}<br>`,
  ];
  const secondLine = text(info.address_line_2);
  if (secondLine !== '') lines.push(alertMarkup`${secondLine}<br>`);
  lines.push(alertMarkup`${text(info.city_state_zip)} <br>`);
  lines.push(alertMarkup`Phone: ${telLink(text(info.phone), /[^\d+-]/g)}<br>`, alertMarkup`<br>`);
  const contact = text(info.contact);
  if (contact !== '') lines.push(alertMarkup`${parseContact(contact)}<br>`);
  return joinMarkup(lines);
}
