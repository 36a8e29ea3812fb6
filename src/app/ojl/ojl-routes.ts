/** The OJL hours list, where every OJL form returns. */
export const OJL_LIST_PATH = '/tabs/member-summary/options/ojl';

/** A member ID from the route, read as a base-10 whole number; null when it is none. */
export function memberIdParam(text: string | null): number | null {
  const id = Number.parseInt(text ?? '', 10);
  return Number.isFinite(id) ? id : null;
}
