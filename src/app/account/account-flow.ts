import type { ValidateReason, ValidationResult } from '../core/models/account.models';
import type { AlertFallback } from '../core/services/api-error.service';

/** Shown, in English in every language, when a code or a new account is refused without a known reason. */
export const CREDENTIALS_FAILURE: AlertFallback = {
  header: 'errors.error',
  message:
    'One or more credentials are invalid. Please double check your email and password then try again.',
};

/** What a membership validation hands to the challenge-code screen. */
export interface VerifyContactState {
  memberId: ValidationResult['memberId'];
  verifyContact: string;
  verifyReason: ValidateReason;
}

type TokenField = 'createToken' | 'resetPasswordToken' | 'resetEmailToken';

/** For each reason: the answer's token field and the screen that takes that token. */
export const TOKEN_STEPS: Readonly<Record<ValidateReason, { field: TokenField; path: string }>> = {
  CREATE_USER: { field: 'createToken', path: '/submit-account' },
  RESET_PASSWORD: { field: 'resetPasswordToken', path: '/reset-password' },
  RESET_EMAIL: { field: 'resetEmailToken', path: '/reset-email' },
};

export function isValidateReason(value: unknown): value is ValidateReason {
  return typeof value === 'string' && Object.hasOwn(TOKEN_STEPS, value);
}

/**
 * Router commands of the screen that takes the answer's token for this reason,
 * the token as one segment; null when the answer holds no usable token.
 */
export function tokenScreen(
  reason: ValidateReason,
  answer: ValidationResult | null | undefined,
): string[] | null {
  const { field, path } = TOKEN_STEPS[reason];
  const token: unknown = answer?.[field];
  return typeof token === 'string' && token !== '' ? [path, token] : null;
}

export type ValidationStep =
  | { kind: 'challenge'; state: VerifyContactState }
  | { kind: 'token'; commands: string[] }
  | { kind: 'no-token' };

/** Where a successful membership validation leads: the challenge code comes before any token. */
export function afterValidation(
  reason: ValidateReason,
  answer: ValidationResult | null | undefined,
): ValidationStep {
  const contact: unknown = answer?.verifyContact;
  if (typeof contact === 'string' && contact !== '') {
    return {
      kind: 'challenge',
      state: { memberId: answer?.memberId, verifyContact: contact, verifyReason: reason },
    };
  }
  const commands = tokenScreen(reason, answer);
  return commands ? { kind: 'token', commands } : { kind: 'no-token' };
}

/**
 * Where a successful code check leads: the reason's token screen, the log-in form
 * when no reason was handed over, or null when the answer lacks the token.
 */
export function afterVerification(
  reason: unknown,
  answer: ValidationResult | null | undefined,
): string[] | null {
  return isValidateReason(reason) ? tokenScreen(reason, answer) : ['/'];
}
