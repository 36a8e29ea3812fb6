/*
 * Judges the fields in a fixed order and reports only the first failure: missing values, differing
 * e-mails, differing passwords, then the address format.
 */
import type { NewAccount } from '../../core/models/account.models';
import { FormCheck, PASSED, failed } from '../form-check';

/** Exact comparisons: nothing is trimmed and case counts. */
export function checkNewAccount(fields: NewAccount): FormCheck {
  const { email, email_confirmation, password, password_confirmation, createToken } = fields;
  if ([email, email_confirmation, password, password_confirmation, createToken].includes('')) {
    return failed('errors.all_fields');
  }
  if (email !== email_confirmation) return failed('errors.match_email');
  if (password !== password_confirmation) return failed('errors.match_password');
  // A loose test: "a.b@c" passes because the dot may stand before the "@", while "a@bc" fails for
  // lack of a dot.
  if (!email.includes('@') || !email.includes('.')) return failed('errors.email_invalid');
  return PASSED;
}
