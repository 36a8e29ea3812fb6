import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, finalize } from 'rxjs';
import { SendResult } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { CheckResult, isSent } from './send-checks';

export interface SendOutcome {
  /** The message of the success alert. */
  success: string;
  /** The message of the alert for a failed request. */
  failure: string;
  /** Where a sent e-mail leads. */
  returnTo: string | unknown[];
}

/** What every e-mail send screen shares: the form, one request per tap and the outcome alerts. */
@Directive()
export abstract class SendRecordsPage {
  protected readonly alertService = inject(AlertService);
  protected readonly navController = inject(NavController);
  protected readonly destroyRef = inject(DestroyRef);

  protected readonly emailTo = signal('');
  protected readonly emailMessage = signal('');
  /** True while a send is in flight: further taps send nothing, so one tap is one e-mail. */
  protected readonly sending = signal(false);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /**
   * Shows the failed check, or sends. A sent e-mail shows its alert and leads on
   * without waiting for it; an answer without "success" shows nothing.
   */
  protected trySend(
    check: CheckResult | null,
    request: () => Observable<SendResult>,
    outcome: SendOutcome,
  ): void {
    if (this.sending()) return;
    if (check && !check.valid) {
      void this.alertService.presentAlert('errors.error', '', check.message, ['OK']);
      return;
    }
    this.sending.set(true);
    defer(request)
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: (answer) => {
          if (!isSent(answer)) return;
          void this.alertService.presentAlert('globals.success', '', outcome.success, ['OK']);
          if (!this.destroyed) void this.navController.navigateBack(outcome.returnTo);
        },
        error: () =>
          void this.alertService.presentAlert('errors.error', '', outcome.failure, ['OK']),
      });
  }
}
