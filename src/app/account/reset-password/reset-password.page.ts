import { Component, inject, signal, viewChild } from '@angular/core';
import { PasswordReset } from '../../core/models/account.models';
import { FormCheck } from '../form-check';
import { TokenStep } from '../token-step';
import { PasswordComplianceComponent } from '../password-compliance/password-compliance.component';
import { PasswordComplianceService } from '../password-compliance/password-compliance.service';
import { isCompliant } from '../password-compliance/password-rules';
import { checkPasswordReset } from './reset-password.rules';

const PASSWORD_CHANGED = 'Password successfully changed. You may now log in.';

/** Sets a new password with the one-time token of a forgotten-password validation. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage extends TokenStep {
  private readonly passwordComplianceService = inject(PasswordComplianceService);

  readonly password = signal('');
  readonly confirmPassword = signal('');
  readonly resetPasswordToken = signal('');

  private readonly passwordComplianceModal = viewChild.required(PasswordComplianceComponent);

  constructor() {
    super();
    this.pathToken('resetPasswordToken').subscribe((token) => this.resetPasswordToken.set(token));
  }

  setPassword(value: string | null | undefined): void {
    this.password.set(value ?? '');
  }

  setConfirmPassword(value: string | null | undefined): void {
    this.confirmPassword.set(value ?? '');
  }

  validate(body: PasswordReset): FormCheck {
    return checkPasswordReset(body);
  }

  recoverPassword(): void {
    if (this.isSubmitting()) return;
    const body: PasswordReset = {
      new_password: this.password(),
      new_password_confirmation: this.confirmPassword(),
      reset_password_token: this.resetPasswordToken(),
    };
    const check = this.validate(body);
    if (!check.valid) {
      void this.showError(check.message);
      return;
    }
    const rules = this.passwordComplianceService.validatePassword(body.new_password);
    if (!isCompliant(rules)) {
      this.passwordComplianceModal().showModal(rules);
      return;
    }
    this.spendToken(this.authService.recoverPassword(body), () => PASSWORD_CHANGED, '/login');
  }
}
