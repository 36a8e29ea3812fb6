/*
 * Tests the checks made before records are sent and the reading of the server's answer afterwards.
 * The send checks run in the order address, message, identifiers, and the tables give inputs that
 * fail several at once to fix which message wins.
 */
import { SendKind, isSent, validateChoice, validateSend } from './send-checks';

describe('send checks', () => {
  // Both kinds run the same checks; only the message of the last one differs.
  it.each<[string, string, string[], SendKind, string]>([
    ['', '', [], 'certifications', 'errors.email_invalid'],
    ['me@okven', '', ['1'], 'courses', 'errors.email_invalid'],
    ['me.okven.test', 'hi', ['1'], 'courses', 'errors.email_invalid'],
    // The address is tested first, even when the message is empty too.
    ['a@b', '', [], 'certifications', 'errors.email_invalid'],
    ['a@b.c', '', ['1'], 'certifications', 'errors.message_not_found'],
    ['a@b.c', '', ['1'], 'courses', 'errors.message_not_found'],
    ['a@b.c', 'hi', [], 'certifications', 'errors.certification_not_found'],
    ['a@b.c', 'hi', [], 'courses', 'errors.courses_not_found'],
  ])(
    '%o with message %o and IDs %o (%s) fails with %s',
    (emailTo, emailMessage, ids, kind, message) => {
      // The whole result is compared, so a failed check must carry exactly the one message of the
      // first failure.
      expect(validateSend({ emailTo, emailMessage, ids }, kind)).toEqual({ valid: false, message });
    },
  );

  it.each([
    // "@" and "." anywhere, in any order, pass: the server judges the rest.
    ['me@okven.test'],
    ['first.last@okven'],
    [' me@okven.test '],
    ['.@'],
  ])('passes the address %o', (emailTo) => {
    // The message and one ID are filled in for both kinds, so only the address could make the
    // check fail.
    for (const kind of ['certifications', 'courses'] as const)
      expect(validateSend({ emailTo, emailMessage: 'hi', ids: ['12'] }, kind).valid).toBe(true);
  });

  // An empty choice of certifications has its own message here, different from the send screen's,
  // while courses use the same one in both places.
  it.each<[string[], SendKind, string | null]>([
    [[], 'certifications', 'errors.select_certification'],
    [[], 'courses', 'errors.courses_not_found'],
    [['12'], 'certifications', null],
    [['W-77', '3101'], 'courses', null],
  ])('a choose screen with %o ticked (%s) stops with %s', (ids, kind, message) => {
    const check = validateChoice(ids, kind);
    // A null in the table stands for a passing check, whose message is then not compared.
    expect(check.valid).toBe(message === null);
    if (message) expect(check.message).toBe(message);
  });

  // The status must match 'success' exactly, capitals included; an absent answer counts as not
  // sent and must not throw.
  it.each([
    [{ status: 'success' }, true],
    [{ status: 'Success' }, false],
    [{ status: 'queued' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('the answer %o counts as sent: %s', (answer, sent) => {
    expect(isSent(answer)).toBe(sent);
  });
});
