import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize } from 'rxjs';
import { AlertService } from '../core/services/alert.service';
import { DatesService } from '../core/services/dates.service';
import { EventService } from '../core/services/event.service';
import { ignoreFailure } from '../core/util/ignore-failure';
import { OjlEnvelope, hasOjlStatus } from './ojl.models';
import { OJL_LIST_PATH } from './ojl-routes';
import { OjlService } from './ojl.service';

/** What every OJL form shares: its alerts, the hours field and one request per submit. */
@Directive()
export abstract class OjlForm {
  protected readonly ojlService = inject(OjlService);
  protected readonly eventService = inject(EventService);
  protected readonly alertService = inject(AlertService);
  protected readonly dates = inject(DatesService);
  protected readonly navController = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  /** True while a submit is in flight: further taps send nothing, so hours never count twice. */
  protected readonly submitting = signal(false);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  protected showError(key: string): void {
    void this.alertService.presentAlert('errors.error', '', key, ['OK']);
  }

  protected showSuccess(key: string): void {
    void this.alertService.presentAlert('globals.success', '', key, ['OK']);
  }

  /** The number typed, or null for an empty field. */
  protected hoursFrom(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return value;
    const text = String(value).trim();
    return text === '' ? null : Number(text);
  }

  /**
   * Sends once: the first failed check shows its alert, a wrong status "errors.generic_fail",
   * and a failure at the HTTP level nothing.
   */
  protected submit(
    error: string | null,
    request: () => Observable<OjlEnvelope>,
    expected: number,
    success: string,
    then: () => void,
  ): void {
    if (this.submitting()) return;
    if (error) {
      this.showError(error);
      return;
    }
    this.submitting.set(true);
    request()
      .pipe(finalize(() => this.submitting.set(false)))
      .subscribe({
        next: (answer) => {
          if (!hasOjlStatus(answer, expected)) {
            this.showError('errors.generic_fail');
            return;
          }
          this.showSuccess(success);
          then();
        },
        error: ignoreFailure,
      });
  }

  /** Back to the list without waiting for the alert; not once the member has left the form. */
  protected backToList(): void {
    if (!this.destroyed) void this.navController.navigateBack(OJL_LIST_PATH);
  }
}
