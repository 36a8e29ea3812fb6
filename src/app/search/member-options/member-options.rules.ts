/** First match wins; plain, case-sensitive tests on the whole URL. */
const TITLE_RULES: readonly [word: string, titleKey: string][] = [
  ['transmit', 'member_options.send_transcript'],
  ['certifications', 'member_options.certifications'],
  ['courses', 'member_options.course_completions'],
  ['transcript', 'member_options.member_transcript'],
  ['trades', 'member_options.trades_skills'],
  ['dues', 'member_options.dues_info'],
  ['pension', 'pension.member_info'],
  ['card', 'member_options.member_card'],
];

/** The found member's options frame: its title key for the router's current URL. */
export function memberOptionsTitleFor(url: string): string {
  return TITLE_RULES.find(([word]) => url.includes(word))?.[1] ?? 'member_options.member_options';
}

function cutLastSegment(path: string): string {
  return path.substring(0, path.lastIndexOf('/'));
}

/**
 * Where the frame's back arrow leads: two levels up from the screens whose own path
 * repeats a value (the card, the pension page, adding a trade, sending courses), one
 * level up from every other. Only the path counts, not a query or fragment.
 */
export function processURLforBack(url: string): string {
  const path = url.split(/[?#]/)[0];
  const twoUp =
    path.includes('card') ||
    path.includes('pension') ||
    (path.includes('add') && path.includes('trade')) ||
    path.includes('send');
  return twoUp ? cutLastSegment(cutLastSegment(path)) : cutLastSegment(path);
}
