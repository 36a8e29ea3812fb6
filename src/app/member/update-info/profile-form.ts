import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { isRecord } from '../../core/models/answers';
import { MemberInfo } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { isSaved } from './profile-updates';

/** What every profile form shares: its load and save flags and one save per tap. */
@Directive()
export abstract class ProfileForm {
  protected readonly myselfService = inject(MyselfService);
  protected readonly alertService = inject(AlertService);
  protected readonly destroyRef = inject(DestroyRef);

  protected readonly loading = signal(true);
  protected readonly saving = signal(false);

  /**
   * Reads the member's summary into the form. Anything but a record is passed over, and so is
   * a failure: submit then stays without effect, as a body without the member's fields would
   * overwrite them.
   */
  protected loadSummary(take: (summary: MemberInfo) => void): void {
    this.myselfService
      .getSummary()
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (summary) => {
          if (isRecord(summary)) take(summary);
        },
        error: ignoreFailure,
      });
  }

  /** Sends the update; any answer but a saved one, or a failure, shows the form's error. */
  protected save(request: Observable<unknown>, success: string, failure: string): void {
    this.saving.set(true);
    request
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) =>
          isSaved(answer)
            ? this.alert('globals.success', success)
            : this.alert('errors.error', failure),
        error: () => this.alert('errors.error', failure),
      });
  }

  protected alert(header: string, message: string): void {
    void this.alertService.presentAlert(header, '', message, ['OK']);
  }
}
