/*
 * Holds the two typed addresses and the path token in signals, and turns them into one request on
 * submit. The address pair is checked locally first; only a pair that passes reaches spendToken,
 * which locks the screen, shows the outcome and leaves for "/login" on success.
 */
import { Component, inject, signal } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { EmailReset } from '../../core/models/account.models';
import { TokenStep } from '../token-step';
import { checkEmailReset, emailResetMessage } from './reset-email.rules';

/** Sets a new log-in address with the one-time token of a forgotten-e-mail validation. */
@Component({
  selector: 'app-reset-email',
  templateUrl: './reset-email.page.html',
  styleUrls: ['./reset-email.page.scss'],
  standalone: false,
})
export class ResetEmailPage extends TokenStep {
  private readonly authService = inject(AuthService);

  readonly email = signal('');
  readonly confirmEmail = signal('');
  readonly resetEmailToken = signal('');

  constructor() {
    super();
    this.pathToken('resetEmailToken').subscribe((token) => this.resetEmailToken.set(token));
  }

  resetEmail(): void {
    if (this.isSubmitting()) return;
    const check = checkEmailReset(this.email(), this.confirmEmail());
    if (!check.valid) {
      void this.presentAlert(check.message);
      return;
    }
    const body: EmailReset = { new_email: this.email(), reset_email_token: this.resetEmailToken() };
    this.spendToken(
      this.authService.resetEmail(body),
      // A server text goes in as plain text; the alert escapes it.
      emailResetMessage,
      '/login',
    );
  }
}
