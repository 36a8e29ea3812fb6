/*
 * Pins the password rules by their position in two lists: six results at submission and five while
 * typing. One table runs the same password through both, which shows where they agree and where
 * the special-character rule parts them. Further tables go through single special characters, and
 * the last tests cover length counting and missing input.
 */
import { complianceRules, initialLiveRules, isCompliant, liveRules } from './password-rules';
import { PasswordComplianceService } from './password-compliance.service';

/**
 * Reduces the results to booleans in list order, so index 0 is the length, 4 the special character
 * and 5 the repetition.
 */
const flags = (password: string) => complianceRules(password).map((rule) => rule.isMet);
const liveFlags = (password: string) => liveRules(password).map((rule) => rule.valid);

describe('password rules', () => {
  it('lists the six submission rules and the five live lines in their order', () => {
    expect(complianceRules('').map((r) => r.description)).toEqual([
      'password_compliance.min_length',
      'password_compliance.uppercase',
      'password_compliance.lowercase',
      'password_compliance.number',
      'password_compliance.special',
      'password_compliance.repeating',
    ]);
    // The live lines share the keys and order of the first five submission rules; repetition is
    // the sixth and has no live line.
    expect(initialLiveRules()).toEqual(
      complianceRules('')
        .slice(0, 5)
        .map((r) => ({ message: r.description, valid: false })),
    );
  });

  // [password, six submission flags, five live flags]
  it.each([
    ['', [false, false, false, false, false, true], [false, false, false, false, false]],
    ['Paint#Brush26', [true, true, true, true, true, true], [true, true, true, true, true]],
    // "_" is special at submission but not one of the twenty live characters.
    ['Abcdefgh1_', [true, true, true, true, true, true], [true, true, true, true, false]],
    ['Abcdefghé1', [true, true, true, true, true, true], [true, true, true, true, false]],
    ['Abcd efgh1', [true, true, true, true, true, true], [true, true, true, true, false]],
    ['Baaa#Cdef1', [true, true, true, true, true, false], [true, true, true, true, true]],
    ['Paaassword1!', [true, true, true, true, true, false], [true, true, true, true, true]],
    ['Abcdef1#x', [false, true, true, true, true, true], [false, true, true, true, true]],
    ['ABCDEFGH1!', [true, true, false, true, true, true], [true, true, false, true, true]],
    ['abcdefgh1!', [true, false, true, true, true, true], [true, false, true, true, true]],
    ['Abcdefghi!', [true, true, true, false, true, true], [true, true, true, false, true]],
    ['Abcdefghi1', [true, true, true, true, false, true], [true, true, true, true, false]],
    // Non-ASCII letters and digits are neither letters nor digits here.
    ['ÄÖÜäöü١٢٣#', [true, false, false, false, true, true], [true, false, false, false, true]],
    // Two in a row are allowed; three, even of a blank or a line break, are not.
    ['Aa1!Aa1!bb', [true, true, true, true, true, true], [true, true, true, true, true]],
    ['Aa1!   Bb2', [true, true, true, true, true, false], [true, true, true, true, true]],
    ['Aa1!\n\n\nBb2', [true, true, true, true, true, false], [true, true, true, true, true]],
  ])('%j', (password, submission, live) => {
    expect(flags(password)).toEqual(submission);
    expect(liveFlags(password)).toEqual(live);
    // Expected from the row's own flags: one false among the six is enough to refuse the password.
    expect(isCompliant(complianceRules(password))).toBe(submission.every(Boolean));
  });

  // Spreading the string gives one test per character, twenty in all.
  it.each([...'!@#$%^&*(),.?":{}|<>'])('counts %s as a live special character', (special) => {
    // The "x" in front is a plain letter, so the special character alone decides index 4.
    expect(liveFlags(`x${special}`)[4]).toBe(true);
  });

  // These twelve show the gap between the lists: the live line stays unmet although submission
  // accepts the character.
  it.each([..."-_+=~`[]\\/;'"])('does not count %s on the live list', (other) => {
    expect(liveFlags(`x${other}`)[4]).toBe(false);
    expect(flags(`x${other}`)[4]).toBe(true);
  });

  it('counts length in UTF-16 code units', () => {
    // Five emoji are ten code units.
    expect(flags('😀😀😀😀😀')[0]).toBe(true);
    // Four emoji are eight code units, two short of the ten required.
    expect(flags('😀😀😀😀')[0]).toBe(false);
  });

  it('treats a missing password as empty instead of failing', () => {
    const service = new PasswordComplianceService();
    expect(service.validatePassword(null)).toEqual(complianceRules(''));
    // Undefined is read as '', which fails all five live tests and so equals the opening list.
    expect(liveRules(undefined)).toEqual(initialLiveRules());
  });
});
