/** One outcome of the check made when a new password is submitted. */
export interface PasswordRule {
  isMet: boolean;
  /** Translation key of the rule. */
  description: string;
}

/** One line of the list shown under a new-password field while it is typed. */
export interface LivePasswordRule {
  /** Translation key of the rule. */
  message: string;
  valid: boolean;
}

type Test = (password: string) => boolean;

const minLength: Test = (p) => p.length >= 10;
const upper: Test = (p) => /[A-Z]/.test(p);
const lower: Test = (p) => /[a-z]/.test(p);
const digit: Test = (p) => /[0-9]/.test(p);
// A blank, "_" or an accented letter counts as special at submission...
const anyOtherCharacter: Test = (p) => /[^A-Za-z0-9]/.test(p);
// ...while the live list only knows these twenty, so the two may disagree.
const listedSpecial: Test = (p) => /[!@#$%^&*(),.?":{}|<>]/.test(p);
// Code units, as the server counts them; "s" so that line breaks count too.
const noTriple: Test = (p) => !/(.)\1\1/s.test(p);

const COMPLIANCE: readonly [string, Test][] = [
  ['password_compliance.min_length', minLength],
  ['password_compliance.uppercase', upper],
  ['password_compliance.lowercase', lower],
  ['password_compliance.number', digit],
  ['password_compliance.special', anyOtherCharacter],
  ['password_compliance.repeating', noTriple],
];

const LIVE: readonly [string, Test][] = [
  ['password_compliance.min_length', minLength],
  ['password_compliance.uppercase', upper],
  ['password_compliance.lowercase', lower],
  ['password_compliance.number', digit],
  ['password_compliance.special', listedSpecial],
];

/** The six rules a new password must meet before it is sent, in the order they are shown. */
export function complianceRules(password: string | null | undefined): PasswordRule[] {
  const text = password ?? '';
  return COMPLIANCE.map(([description, test]) => ({ description, isMet: test(text) }));
}

export function isCompliant(rules: readonly PasswordRule[]): boolean {
  return rules.every((rule) => rule.isMet);
}

/** The five lines under the password field for what is typed so far. */
export function liveRules(password: string | null | undefined): LivePasswordRule[] {
  const text = password ?? '';
  return LIVE.map(([message, test]) => ({ message, valid: test(text) }));
}

/** The live list of a screen that has just opened: every line red. */
export function initialLiveRules(): LivePasswordRule[] {
  return LIVE.map(([message]) => ({ message, valid: false }));
}
