/** Where the search tab's screens live; values go after these as commands, one per segment. */
export const SEARCH_PATH = '/tabs/search';
export const COUNCIL_RESULTS_PATH = '/tabs/search/district-council/results';
export const COUNCIL_DETAILS_PATH = '/tabs/search/district-council/details';
export const MEMBER_LIST_PATH = '/tabs/search/member/list';
export const MEMBER_RESULT_PATH = '/tabs/search/member/results';
