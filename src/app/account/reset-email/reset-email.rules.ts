import type { EmailResetResult } from '../../core/models/account.models';
import { FormCheck, PASSED, failed } from '../form-check';

export const EMAIL_MISSING = 'You must input an Email Address.';
export const EMAIL_MISMATCH = 'Email and Confirm Email must be the same.';
export const EMAIL_RESET_DONE = 'login.reset_email_success';

/** The address's form is left to the server. */
export function checkEmailReset(email: string, confirmEmail: string): FormCheck {
  if (email === '') return failed(EMAIL_MISSING);
  if (email !== confirmEmail) return failed(EMAIL_MISMATCH);
  return PASSED;
}

/** The server's own text when it sent one, else ours: never an empty success. */
export function emailResetMessage(answer: EmailResetResult | null | undefined): string {
  const message: unknown = answer?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : EMAIL_RESET_DONE;
}
