/** The stand-in's demo log-ins. */
export const MEMBERS = {
  member: { email: 'member@okven.test', password: 'Member#2026', id: '100234' },
  apprentice: { email: 'apprentice@okven.test', password: 'Apprentice#2026', id: '100345' },
  apprentice2: { email: 'apprentice2@okven.test', password: 'Apprentice#2026', id: '100890' },
  staff: { email: 'staff@okven.test', password: 'Staff#2026', id: '100456' },
  inactive: { email: 'inactive@okven.test', password: 'Inactive#2026', id: '100567' },
  windsor: { email: 'windsor@okven.test', password: 'Windsor#2026', id: '100912' },
} as const;

/**
 * Taken from the keys of MEMBERS, so a new entry there is accepted as a Who at once.
 */
export type Who = keyof typeof MEMBERS;

/**
 * Ends in a slash, so a path is appended without one: `${API}myself/dues` gives
 * /qel/v1/myself/dues.
 */
export const API = '/qel/v1/';
export const OJL = '/ojl/v1/';
export const CARD_URL_PREFIX = 'HTTPS://WWW.OKVEN.ORG/member-card/';
