/*
 * Takes a new e-mail address typed twice and sends it together with the token from the route.
 * resetEmail checks the two entries first, then posts; success shows an alert and leaves for the
 * log-in screen, while an error is reported and the screen stays as it was. isSubmitting is up
 * from just before the request until it ends.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { finalize, map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { EmailReset } from '../../core/models/account.models';
import { AlertService } from '../../core/services/alert.service';
import { ApiErrorService } from '../../core/services/api-error.service';
import { checkEmailReset, emailResetMessage } from './reset-email.rules';

/** Sets a new log-in address with the one-time token of a forgotten-e-mail validation. */
@Component({
  selector: 'app-reset-email',
  templateUrl: './reset-email.page.html',
  styleUrls: ['./reset-email.page.scss'],
  standalone: false,
})
export class ResetEmailPage {
  private readonly authenticationService = inject(AuthService);
  private readonly apiError = inject(ApiErrorService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly email = signal('');
  readonly confirmEmail = signal('');
  readonly resetEmailToken = signal('');
  readonly isSubmitting = signal(false);

  constructor() {
    // Subscribed rather than read once, because the router can keep this component and change just
    // the parameter. A missing token becomes ''. takeUntilDestroyed needs no argument here, as a
    // constructor is an injection context.
    this.route.paramMap
      .pipe(
        map((params) => params.get('resetEmailToken') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((token) => this.resetEmailToken.set(token));
  }

  resetEmail(): void {
    // Drops further taps while a request is out, so one token is not submitted twice at once.
    if (this.isSubmitting()) return;
    const check = checkEmailReset(this.email(), this.confirmEmail());
    if (!check.valid) {
      void this.alertService.presentAlert('errors.error', '', check.message, ['OK']);
      return;
    }
    // Sent exactly as typed; the confirmation serves the local check and is not part of the body.
    const body: EmailReset = { new_email: this.email(), reset_email_token: this.resetEmailToken() };
    this.isSubmitting.set(true);
    // finalize lowers the flag on success, on error and when the screen is destroyed, so a failed
    // attempt can be repeated.
    this.authenticationService
      .resetEmail(body)
      .pipe(
        finalize(() => this.isSubmitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          // A server text goes in as plain text; the alert escapes it.
          void this.alertService.presentAlert('globals.success', '', emailResetMessage(answer), [
            'OK',
          ]);
          // Replaced, so going back does not reopen a screen whose token is spent.
          void this.router.navigateByUrl('/login', { replaceUrl: true });
        },
        error: (error) => void this.apiError.report(error),
      });
  }

  protected followLink(event: Event, path: string): void {
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }
}
