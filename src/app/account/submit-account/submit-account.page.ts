/*
 * Keeps the whole sign-up form, path token included, in one signal that is replaced rather than
 * mutated. Field edits and token changes merge into it, and createAccount reads it once the rules
 * have passed, checks compliance and hands the request to spendToken. Success leads to "/"; a
 * failure can fall back to CREDENTIALS_FAILURE.
 */
import { Component, inject, signal } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { NewAccount } from '../../core/models/account.models';
import { CREDENTIALS_FAILURE } from '../account-flow';
import { FormCheck } from '../form-check';
import { NewPasswordStep } from '../new-password-step';
import { checkNewAccount } from './submit-account.rules';

/** The last step of account creation: log-in address and password of the new account. */
@Component({
  selector: 'app-submit-account',
  templateUrl: './submit-account.page.html',
  styleUrls: ['./submit-account.page.scss'],
  standalone: false,
})
export class SubmitAccountPage extends NewPasswordStep {
  private readonly authService = inject(AuthService);

  readonly accountFields = signal<NewAccount>({
    email: '',
    email_confirmation: '',
    password: '',
    password_confirmation: '',
    createToken: '',
  });

  constructor() {
    super();
    // Spreading the current fields keeps anything already typed when the path delivers another
    // token.
    this.pathToken('createToken').subscribe((createToken) =>
      this.accountFields.update((f) => ({ ...f, createToken })),
    );
  }

  protected newPassword(): string {
    return this.accountFields().password;
  }

  /**
   * The type leaves out createToken, so form input cannot replace the path's token. A new object
   * is built each time because a signal compares by reference and would not notice a mutation.
   * Only a password edit runs validatePassword, after the new value is stored.
   */
  setField(name: Exclude<keyof NewAccount, 'createToken'>, value: string | null | undefined): void {
    this.accountFields.update((fields) => ({ ...fields, [name]: value ?? '' }));
    if (name === 'password') this.validatePassword();
  }

  validate(): FormCheck {
    return checkNewAccount(this.accountFields());
  }

  createAccount(): void {
    if (this.isSubmitting()) return;
    const check = this.validate();
    if (!check.valid) {
      void this.presentAlert(check.message);
      return;
    }
    const fields = this.accountFields();
    if (!this.meetsCompliance(fields.password)) return;
    const body: NewAccount = {
      email: fields.email,
      email_confirmation: fields.email_confirmation,
      password: fields.password,
      password_confirmation: fields.password_confirmation,
      createToken: fields.createToken,
    };
    this.spendToken(
      this.authService.createAccount(body),
      () => 'login.create_success',
      '/',
      CREDENTIALS_FAILURE,
    );
  }
}
