import type { PasswordReset } from '../../core/models/account.models';
import { FormCheck, PASSED, failed } from '../form-check';

export const PASSWORD_TOO_SHORT = 'Password must be 10 characters or greater.';

/** The length comes first, so a short password never reaches the compliance list. */
export function checkPasswordReset(body: PasswordReset): FormCheck {
  if (body.new_password.length < 10) return failed(PASSWORD_TOO_SHORT);
  if (body.new_password !== body.new_password_confirmation) return failed('errors.match_password');
  return PASSED;
}
