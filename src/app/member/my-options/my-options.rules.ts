export const OPTIONS_PATH = '/tabs/member-summary/options';

/** First match wins; plain, case-sensitive tests on the whole URL, query included. */
const TITLE_RULES: readonly [test: (url: string) => boolean, titleKey: string][] = [
  [(url) => url.includes('ojl'), 'member_options.ojl'],
  [(url) => url.includes('transcript'), 'member_options.transcript'],
  [(url) => url.includes('certifications'), 'member_options.my_certs'],
  [(url) => url.includes('trades'), 'member_options.my_trades'],
  [(url) => url.includes('dues'), 'member_options.my_dues'],
  [(url) => url.includes('update'), 'member_options.update_info'],
  [(url) => url.includes('card'), 'member_options.member_card'],
  [(url) => url.includes('pension'), 'pension.pension_fund'],
  [(url) => url.includes('contact'), 'member_options.contact_dc'],
  [(url) => url.includes('level'), 'member_options.level_up'],
  [(url) => url.includes('activism'), 'member_options.activism'],
  [(url) => url.includes('courses'), 'member_options.my_courses'],
  [(url) => url.includes('transmit'), 'member_options.send_my_transcript'],
  [(url) => url.endsWith('documents'), 'member_options.documents'],
  [(url) => url.endsWith('member-pledge'), 'member_options.member_pledge'],
];

/** The frame's title key for the router's current URL. */
export function optionsTitleFor(url: string): string {
  return TITLE_RULES.find(([test]) => test(url))?.[1] ?? 'member_options.my_options';
}

function cutLastSegment(path: string): string {
  return path.substring(0, path.lastIndexOf('/'));
}

/**
 * Where the frame's back arrow leads from the given URL. Only the path counts:
 * a query (a document's address, say) holding "send" or "ojl" must not send
 * the member to a route that does not exist.
 */
export function processURLforBack(url: string): string {
  const path = url.split(/[?#]/)[0];
  if (path.includes('send')) return cutLastSegment(cutLastSegment(path)) + '/choose';
  if (
    path.includes('ojl') &&
    ['work', 'class', 'report', 'edit'].some((word) => path.includes(word))
  ) {
    return `${OPTIONS_PATH}/ojl`;
  }
  return cutLastSegment(path);
}
