/*
 * Holds the title and the way back for every URL of the options area in one table, with no router
 * or page involved.
 */
import { memberOptionsTitleFor, processURLforBack } from './member-options.rules';

const RESULT = '/tabs/search/member/results/123';
const OPTIONS = `${RESULT}/options`;

describe('found member options title and back rules', () => {
  // Back is not simply one segment up. From "card/123" it leads to the options, and from
  // "transcript/courses/send/12,14" to "transcript/courses", because "card" and "send" alone are
  // no screens.
  it.each([
    [OPTIONS, 'member_options.member_options', RESULT],
    [`${OPTIONS}/transcript`, 'member_options.member_transcript', OPTIONS],
    [
      `${OPTIONS}/transcript/certifications`,
      'member_options.certifications',
      `${OPTIONS}/transcript`,
    ],
    [`${OPTIONS}/transcript/courses`, 'member_options.course_completions', `${OPTIONS}/transcript`],
    [
      `${OPTIONS}/transcript/courses/choose`,
      'member_options.course_completions',
      `${OPTIONS}/transcript/courses`,
    ],
    [
      `${OPTIONS}/transcript/courses/send/12,14`,
      'member_options.course_completions',
      `${OPTIONS}/transcript/courses`,
    ],
    [`${OPTIONS}/transcript/transmit`, 'member_options.send_transcript', `${OPTIONS}/transcript`],
    [`${OPTIONS}/trades`, 'member_options.trades_skills', OPTIONS],
    [`${OPTIONS}/trades/add/123`, 'member_options.trades_skills', `${OPTIONS}/trades`],
    [`${OPTIONS}/dues`, 'member_options.dues_info', OPTIONS],
    [`${OPTIONS}/pension/123`, 'pension.member_info', OPTIONS],
    [`${OPTIONS}/card/123`, 'member_options.member_card', OPTIONS],
  ])('%s is titled %s and leads back to %s', (url, title, back) => {
    expect(memberOptionsTitleFor(url)).toBe(title);
    expect(processURLforBack(url)).toBe(back);
  });

  it('reads only the path for the way back', () => {
    // The query and fragment hold words of other paths, "card" and "send", so a rule that searched
    // the whole URL could go wrong here.
    expect(processURLforBack(`${OPTIONS}/dues?from=card#send`)).toBe(OPTIONS);
  });
});
