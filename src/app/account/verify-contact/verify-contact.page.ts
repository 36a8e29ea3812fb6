import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Navigation, Router } from '@angular/router';
import { finalize } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import {
  ContactVerification,
  ValidateReason,
  ValidationResult,
} from '../../core/models/account.models';
import { AlertService } from '../../core/services/alert.service';
import { ApiErrorService } from '../../core/services/api-error.service';
import {
  CREDENTIALS_FAILURE,
  VerifyContactState,
  afterVerification,
  isValidateReason,
} from '../account-flow';

/**
 * The state of the navigation that opened the screen, taken only from a move
 * made inside the app: after a reload or a history step the router hands back
 * the state the browser kept, which belongs to an earlier validation.
 */
export function handedState(navigation: Navigation | null): Partial<VerifyContactState> {
  if (!navigation || navigation.trigger !== 'imperative' || !navigation.previousNavigation) {
    return {};
  }
  const state: unknown = navigation.extras.state;
  return state !== null && typeof state === 'object' ? (state as Partial<VerifyContactState>) : {};
}

/** Takes the challenge code the server sent to a contact on file. */
@Component({
  selector: 'app-verify-contact',
  templateUrl: './verify-contact.page.html',
  styleUrls: ['./verify-contact.page.scss'],
  standalone: false,
})
export class VerifyContactPage {
  private readonly authService = inject(AuthService);
  private readonly apiError = inject(ApiErrorService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly contact: string | undefined;
  readonly memberId: VerifyContactState['memberId'];
  readonly verifyReason: ValidateReason | undefined;
  /** Unset until the member types, so an untouched field sends no code at all. */
  readonly code = signal<string | undefined>(undefined);
  readonly isVerifying = signal(false);

  constructor() {
    // Read while the opening navigation is still under way.
    const state = handedState(this.router.currentNavigation());
    this.contact = typeof state.verifyContact === 'string' ? state.verifyContact : undefined;
    this.memberId = state.memberId;
    this.verifyReason = isValidateReason(state.verifyReason) ? state.verifyReason : undefined;
  }

  setCode(value: string | null | undefined): void {
    this.code.set(value ?? '');
  }

  validateChallengeCode(): void {
    if (this.isVerifying()) return;
    this.isVerifying.set(true);
    const body: ContactVerification = {
      memberId: this.memberId,
      challengeCode: this.code(),
      verifyReason: this.verifyReason,
    };
    this.authService
      .verifyContact(body)
      .pipe(
        finalize(() => this.isVerifying.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => this.goOn(answer),
        error: (error) => void this.apiError.report(error, CREDENTIALS_FAILURE),
      });
  }

  private goOn(answer: ValidationResult): void {
    const commands = afterVerification(this.verifyReason, answer);
    if (commands) void this.router.navigate(commands);
    else
      void this.alertService.presentAlert(
        CREDENTIALS_FAILURE.header,
        '',
        CREDENTIALS_FAILURE.message,
        ['OK'],
      );
  }
}
