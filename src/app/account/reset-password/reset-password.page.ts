/*
 * Collects a new password and its repetition in signals and sends them with the token from the
 * path. Submitting passes three gates in order: no request under way, the length and match rules,
 * then the inherited compliance check. What passes goes to spendToken, which ends at "/login".
 */
import { Component, inject, signal } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { PasswordReset } from '../../core/models/account.models';
import { FormCheck } from '../form-check';
import { NewPasswordStep } from '../new-password-step';
import { checkPasswordReset } from './reset-password.rules';

const PASSWORD_CHANGED = 'Password successfully changed. You may now log in.';

/** Sets a new password with the one-time token of a forgotten-password validation. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage extends NewPasswordStep {
  private readonly authService = inject(AuthService);

  readonly password = signal('');
  readonly confirmPassword = signal('');
  readonly resetPasswordToken = signal('');

  constructor() {
    super();
    this.pathToken('resetPasswordToken').subscribe((token) => this.resetPasswordToken.set(token));
  }

  protected newPassword(): string {
    return this.password();
  }

  /**
   * A cleared field may deliver null, stored as an empty string. The signal is set first because
   * validatePassword takes no argument and can only work from stored state.
   */
  setPassword(value: string | null | undefined): void {
    this.password.set(value ?? '');
    this.validatePassword();
  }

  setConfirmPassword(value: string | null | undefined): void {
    this.confirmPassword.set(value ?? '');
  }

  validate(body: PasswordReset): FormCheck {
    return checkPasswordReset(body);
  }

  /**
   * The rules stop at the first failure: "abc" with "abd" is reported as too short, not as
   * different, since 3 is below 10. A compliance failure returns with no alert from this method.
   */
  recoverPassword(): void {
    if (this.isSubmitting()) return;
    const body: PasswordReset = {
      new_password: this.password(),
      new_password_confirmation: this.confirmPassword(),
      reset_password_token: this.resetPasswordToken(),
    };
    const check = this.validate(body);
    if (!check.valid) {
      void this.presentAlert(check.message);
      return;
    }
    if (!this.meetsCompliance(body.new_password)) return;
    this.spendToken(this.authService.recoverPassword(body), () => PASSWORD_CHANGED, '/login');
  }
}
