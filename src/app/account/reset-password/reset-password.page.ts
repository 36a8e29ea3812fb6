/*
 * Collects a new password and its confirmation, and posts them with the token taken from the
 * route. Input goes through the setters into signals, and the password setter also refreshes the
 * live rule list. Submitting runs the form check first, then the full compliance rules, and calls
 * the API only when both pass. A failed form check shows an alert, while a compliance failure
 * opens the modal with the evaluated rules. Success leads to the log-in form; failure leaves the
 * screen and its fields as they are.
 */
import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { finalize, map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { PasswordReset } from '../../core/models/account.models';
import { AlertService } from '../../core/services/alert.service';
import { ApiErrorService } from '../../core/services/api-error.service';
import { FormCheck } from '../form-check';
import type { PasswordInputType } from '../login/login-form/login-form.component';
import { PasswordComplianceComponent } from '../password-compliance/password-compliance.component';
import { PasswordComplianceService } from '../password-compliance/password-compliance.service';
import { initialLiveRules, isCompliant, liveRules } from '../password-compliance/password-rules';
import { checkPasswordReset } from './reset-password.rules';

const PASSWORD_CHANGED = 'Password successfully changed. You may now log in.';

/** Sets a new password with the one-time token of a forgotten-password validation. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage {
  private readonly authenticationService = inject(AuthService);
  private readonly passwordComplianceService = inject(PasswordComplianceService);
  private readonly apiError = inject(ApiErrorService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly password = signal('');
  readonly confirmPassword = signal('');
  readonly resetPasswordToken = signal('');
  readonly passwordType = signal<PasswordInputType>('password');
  readonly passwordRules = signal(initialLiveRules());
  readonly isSubmitting = signal(false);

  /**
   * Required, so reading it throws if the template holds no compliance component. It is read only
   * on submit, after the view exists.
   */
  private readonly passwordComplianceModal = viewChild.required(PasswordComplianceComponent);

  constructor() {
    // Subscribed rather than read once, so a changed path parameter replaces the token. A missing
    // parameter becomes an empty string, which the form check does not look at.
    this.route.paramMap
      .pipe(
        map((params) => params.get('resetPasswordToken') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((token) => this.resetPasswordToken.set(token));
  }

  setPassword(value: string | null | undefined): void {
    // A cleared input may deliver null or undefined; storing an empty string keeps the length
    // check and the comparison working on strings.
    this.password.set(value ?? '');
    this.validatePassword();
  }

  setConfirmPassword(value: string | null | undefined): void {
    this.confirmPassword.set(value ?? '');
  }

  validatePassword(): void {
    this.passwordRules.set(liveRules(this.password()));
  }

  togglePasswordVisibility(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  validate(body: PasswordReset): FormCheck {
    return checkPasswordReset(body);
  }

  recoverPassword(): void {
    // The flag is set synchronously before the request starts, so a second tap finds it true and
    // sends nothing.
    if (this.isSubmitting()) return;
    const body: PasswordReset = {
      new_password: this.password(),
      new_password_confirmation: this.confirmPassword(),
      reset_password_token: this.resetPasswordToken(),
    };
    const check = this.validate(body);
    if (!check.valid) {
      void this.alertService.presentAlert('errors.error', '', check.message, ['OK']);
      return;
    }
    // Runs on the same body that passed the form check. "Paaassword1!" gets this far on its length
    // and is stopped here for its three equal letters.
    const rules = this.passwordComplianceService.validatePassword(body.new_password);
    if (!isCompliant(rules)) {
      this.passwordComplianceModal().showModal(rules);
      return;
    }
    this.isSubmitting.set(true);
    this.authenticationService
      .recoverPassword(body)
      .pipe(
        finalize(() => this.isSubmitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // Not awaited, so the navigation below starts without waiting for the alert.
          void this.alertService.presentAlert('globals.success', '', PASSWORD_CHANGED, ['OK']);
          // Replaced, so going back does not reopen a screen whose token is spent.
          void this.router.navigateByUrl('/login', { replaceUrl: true });
        },
        error: (error) => void this.apiError.report(error),
      });
  }

  protected followLink(event: Event, path: string): void {
    // Stops the browser from following the link itself, which would reload the app instead of
    // routing inside it.
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }
}
