/*
 * Gathers the e-mail pair, the password pair and the route's token in one signal and turns them
 * into a new account. Field edits replace entries in that signal, and an edit of the password also
 * refreshes the live rule list. Submitting goes through the form check, then the compliance rules,
 * then the request, and stops at the first one that fails. On success the user is sent to the root
 * page; on failure the fields remain for another try.
 */
import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { finalize, map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { NewAccount } from '../../core/models/account.models';
import { AlertService } from '../../core/services/alert.service';
import { ApiErrorService } from '../../core/services/api-error.service';
import { CREDENTIALS_FAILURE } from '../account-flow';
import { FormCheck } from '../form-check';
import { PasswordComplianceComponent } from '../password-compliance/password-compliance.component';
import { PasswordComplianceService } from '../password-compliance/password-compliance.service';
import { initialLiveRules, isCompliant, liveRules } from '../password-compliance/password-rules';
import type { PasswordInputType } from '../login/login-form/login-form.component';
import { checkNewAccount } from './submit-account.rules';

/** The last step of account creation: log-in address and password of the new account. */
@Component({
  selector: 'app-submit-account',
  templateUrl: './submit-account.page.html',
  styleUrls: ['./submit-account.page.scss'],
  standalone: false,
})
export class SubmitAccountPage {
  private readonly authService = inject(AuthService);
  private readonly passwordComplianceService = inject(PasswordComplianceService);
  private readonly apiError = inject(ApiErrorService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts with empty strings rather than null, because the form check recognizes a missing field
   * by comparing with an empty string.
   */
  readonly accountFields = signal<NewAccount>({
    email: '',
    email_confirmation: '',
    password: '',
    password_confirmation: '',
    createToken: '',
  });
  readonly passwordType = signal<PasswordInputType>('password');
  readonly passwordRules = signal(initialLiveRules());
  readonly isSubmitting = signal(false);

  private readonly passwordComplianceModal = viewChild.required(PasswordComplianceComponent);

  constructor() {
    // Merges the token into the current fields, so a changed path keeps what was already typed.
    // Without a token it stays empty, and submitting ends in the message about missing fields.
    this.route.paramMap
      .pipe(
        map((params) => params.get('createToken') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((createToken) => this.accountFields.update((f) => ({ ...f, createToken })));
  }

  /**
   * The token is excluded by type, so form input cannot overwrite the value taken from the path.
   */
  setField(name: Exclude<keyof NewAccount, 'createToken'>, value: string | null | undefined): void {
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would notify nobody.
    this.accountFields.update((fields) => ({ ...fields, [name]: value ?? '' }));
    // The live list judges the password alone, so edits to the other fields leave it untouched.
    if (name === 'password') this.validatePassword();
  }

  validatePassword(): void {
    this.passwordRules.set(liveRules(this.accountFields().password));
  }

  togglePasswordVisibility(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  validate(): FormCheck {
    return checkNewAccount(this.accountFields());
  }

  createAccount(): void {
    // Ignores taps while a request is out; the flag is set before the request is subscribed, so
    // two quick taps cannot both pass.
    if (this.isSubmitting()) return;
    const check = this.validate();
    if (!check.valid) {
      void this.presentAlert(check.message);
      return;
    }
    const fields = this.accountFields();
    // Reached only with complete, matching fields. "Abcdef1#x" passes the form check, for
    // instance, and is first refused here for its length.
    const rules = this.passwordComplianceService.validatePassword(fields.password);
    if (!isCompliant(rules)) {
      this.passwordComplianceModal().showModal(rules);
      return;
    }
    // Names the fields one by one, which fixes their order in the JSON whatever order the signal's
    // object has.
    const body: NewAccount = {
      email: fields.email,
      email_confirmation: fields.email_confirmation,
      password: fields.password,
      password_confirmation: fields.password_confirmation,
      createToken: fields.createToken,
    };
    this.isSubmitting.set(true);
    this.authService
      .createAccount(body)
      .pipe(
        finalize(() => this.isSubmitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          void this.alertService.presentAlert('globals.success', '', 'login.create_success', [
            'OK',
          ]);
          // Replaced, so going back does not reopen a screen whose token is spent.
          void this.router.navigateByUrl('/', { replaceUrl: true });
        },
        // The second argument is the text shown when the error carries no code with a stored
        // message.
        error: (error) => void this.apiError.report(error, CREDENTIALS_FAILURE),
      });
  }

  presentAlert(message: string): Promise<void> {
    return this.alertService.presentAlert('errors.error', '', message, ['OK']);
  }

  protected followLink(event: Event, path: string): void {
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }
}
