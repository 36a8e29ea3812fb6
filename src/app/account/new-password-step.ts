import { Directive, inject, signal, viewChild } from '@angular/core';
import type { PasswordInputType } from './login/login-form/login-form.component';
import { PasswordComplianceComponent } from './password-compliance/password-compliance.component';
import { PasswordComplianceService } from './password-compliance/password-compliance.service';
import { initialLiveRules, isCompliant, liveRules } from './password-compliance/password-rules';
import { TokenStep } from './token-step';

/** A token screen that sets a new password: its live rule list, the eye, the compliance check. */
@Directive()
export abstract class NewPasswordStep extends TokenStep {
  private readonly passwordComplianceService = inject(PasswordComplianceService);

  readonly passwordType = signal<PasswordInputType>('password');
  readonly passwordRules = signal(initialLiveRules());

  private readonly passwordComplianceModal = viewChild.required(PasswordComplianceComponent);

  /** The new password as typed so far. */
  protected abstract newPassword(): string;

  validatePassword(): void {
    this.passwordRules.set(liveRules(this.newPassword()));
  }

  togglePasswordVisibility(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  /** True when the password meets all six rules; otherwise the modal shows which it misses. */
  protected meetsCompliance(password: string): boolean {
    const rules = this.passwordComplianceService.validatePassword(password);
    if (isCompliant(rules)) return true;
    this.passwordComplianceModal().showModal(rules);
    return false;
  }
}
