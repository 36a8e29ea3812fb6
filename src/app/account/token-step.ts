import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, finalize, map } from 'rxjs';
import { AlertService } from '../core/services/alert.service';
import { AlertFallback, ApiErrorService } from '../core/services/api-error.service';

/** A screen that spends the one-time token of its path: one request per tap, then away for good. */
@Directive()
export abstract class TokenStep {
  private readonly apiError = inject(ApiErrorService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly isSubmitting = signal(false);

  /** The named token of the path, anew each time the path changes. */
  protected pathToken(name: string): Observable<string> {
    return this.route.paramMap.pipe(
      map((params) => params.get(name) ?? ''),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** An error alert with the given message. */
  presentAlert(message: string): Promise<void> {
    return this.alertService.presentAlert('errors.error', '', message, ['OK']);
  }

  /**
   * Sends the request; its answer gives the success text, then the screen makes way for
   * `path`. A refusal shows the server's message or the fallback, and the screen stays.
   */
  protected spendToken<T>(
    request: Observable<T>,
    success: (answer: T) => string,
    path: string,
    fallback?: AlertFallback,
  ): void {
    this.isSubmitting.set(true);
    request
      .pipe(
        finalize(() => this.isSubmitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          void this.alertService.presentAlert('globals.success', '', success(answer), ['OK']);
          // Replaced, so going back does not reopen a screen whose token is spent.
          void this.router.navigateByUrl(path, { replaceUrl: true });
        },
        error: (error) => void this.apiError.report(error, fallback),
      });
  }

  protected followLink(event: Event, path: string): void {
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }
}
