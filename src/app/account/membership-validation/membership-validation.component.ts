/*
 * Collects a member's identifying entries, checks them locally, sends them for validation and
 * routes on the answer. Typed values reach two signals through setField and setDatePart;
 * validateUser reads both and either shows the failed check or posts one body together with the
 * reason input. An answer goes to goOn, where afterValidation picks the next step, and an error
 * goes to reportFailure. isValidating is raised for the whole of that run and keeps a second one
 * from starting.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import {
  MemberValidation,
  ValidateReason,
  ValidationResult,
} from '../../core/models/account.models';
import { AlertService } from '../../core/services/alert.service';
import { ApiErrorService, apiErrorBody } from '../../core/services/api-error.service';
import { DatesService, MonthOption } from '../../core/services/dates.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { afterValidation } from '../account-flow';
import { FormCheck } from '../form-check';
import {
  DateParts,
  EMPTY_FIELDS,
  ValidationFields,
  checkValidationFields,
} from './membership-validation.rules';

const ACCOUNT_EXISTS = 'ERROR_ACCOUNT_ALREADY_EXISTS';

/** The membership proof shared by account creation and the two recoveries. */
@Component({
  selector: 'app-membership-validation',
  templateUrl: './membership-validation.component.html',
  styleUrls: ['./membership-validation.component.scss'],
  standalone: false,
})
export class MembershipValidationComponent implements AfterViewInit {
  private readonly authService = inject(AuthService);
  private readonly dates = inject(DatesService);
  private readonly apiError = inject(ApiErrorService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly reason = input.required<ValidateReason>();

  /**
   * A copy, so the signal does not start out holding the shared EMPTY_FIELDS object itself.
   */
  readonly accountFields = signal<ValidationFields>({ ...EMPTY_FIELDS });
  readonly dateArr = signal<DateParts>(['', '', '']);
  readonly isValidating = signal(false);
  protected months: MonthOption[] = [];

  /**
   * Read as an ElementRef because focusMobilePhone needs the host element's own setFocus and
   * querySelector.
   */
  private readonly mobilePhoneInput = viewChild<string, ElementRef<HTMLIonInputElement>>(
    'mobilePhone',
    { read: ElementRef },
  );

  constructor() {
    this.fetchDates();
  }

  /**
   * The view query has no result before the view exists, so focusing cannot start in the
   * constructor.
   */
  ngAfterViewInit(): void {
    void this.focusMobilePhone();
  }

  fetchDates(): void {
    this.months = this.dates.getMonths();
  }

  /**
   * Null and undefined become '' because checkValidationFields compares with '' and would count a
   * null as filled in.
   */
  setField(name: keyof ValidationFields, value: string | null | undefined): void {
    this.accountFields.update((fields) => ({ ...fields, [name]: value ?? '' }));
  }

  setDatePart(index: 0 | 1 | 2, value: string | null | undefined): void {
    // Copies the tuple before changing it: a signal compares by identity, so writing into the old
    // array and returning it would notify nobody.
    this.dateArr.update((parts) => {
      const next: DateParts = [...parts];
      next[index] = value ?? '';
      return next;
    });
  }

  validate(): FormCheck {
    return checkValidationFields(this.accountFields(), this.dateArr());
  }

  validateUser(): void {
    if (this.isValidating()) return;
    this.isValidating.set(true);
    // The form holds year, month, day while the request wants the month first: ['1980', '03', '5']
    // is passed on as ['03', '5', '1980'].
    const [year, month, day] = this.dateArr();
    // Padded and joined month-day-year as typed; never split again, so a "-" typed
    // into a part cannot move the others.
    const dob = this.dates.processDateArray([month, day, year]);
    const check = this.validate();
    if (!check.valid) {
      // No request follows here, so finalize will not lower the flag; left raised, it would block
      // every later attempt.
      this.isValidating.set(false);
      void this.presentAlert(check.message);
      return;
    }
    const fields = this.accountFields();
    const body: MemberValidation = {
      mobilePhone: fields.mobilePhone,
      emailAddress: fields.emailAddress,
      dob,
      lastName: fields.lastName,
      memberId: fields.memberId,
      validateReason: this.reason(),
    };
    // takeUntilDestroyed stands last, so leaving the screen unsubscribes the whole chain: finalize
    // still runs, and a late answer can no longer navigate or open an alert. It needs the stored
    // DestroyRef because this method runs outside an injection context.
    this.authService
      .validateUser(body)
      .pipe(
        finalize(() => this.isValidating.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => this.goOn(answer),
        error: (error) => void this.reportFailure(error),
      });
  }

  presentAlert(message: string): Promise<void> {
    return this.alertService.presentAlert('errors.error', '', message, ['OK']);
  }

  protected followLink(event: Event, path: string): void {
    // Stops the browser from following the link itself, which would load a page instead of moving
    // within the app.
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }

  private goOn(answer: ValidationResult): void {
    const step = afterValidation(this.reason(), answer);
    if (step.kind === 'challenge') {
      // The challenge data travels as navigation state and so stays out of the URL.
      void this.router.navigate(['/verify-contact'], { state: step.state });
    } else if (step.kind === 'token') {
      void this.router.navigate(step.commands);
    } else {
      void this.presentAlert('errors.member_not_found');
    }
  }

  private async reportFailure(error: unknown): Promise<void> {
    const message = await this.apiError.messageFor(error);
    // With no message to show for this error, the member sees the same alert as for an answer
    // without a next step.
    if (!message) {
      await this.presentAlert('errors.member_not_found');
      return;
    }
    // String() turns a missing code into 'undefined', which differs from the constant, so such an
    // error simply gets no follow-up.
    const exists = String(apiErrorBody(error)?.errorCode) === ACCOUNT_EXISTS;
    await this.alertService.presentAlert(
      message.shortText,
      '',
      message.longText,
      ['OK'],
      exists ? () => void this.router.navigateByUrl('/forgot-email') : undefined,
    );
  }

  private async focusMobilePhone(): Promise<void> {
    const element = this.mobilePhoneInput()?.nativeElement;
    // Outside a browser (unit tests) Ionic's elements have no methods.
    if (typeof element?.setFocus !== 'function') return;
    // Ionic draws the inner input a few frames after the screen opens.
    for (let frame = 0; frame < 60; frame++) {
      if (element.querySelector('input')) {
        await element.setFocus().catch(ignoreFailure);
        return;
      }
      // Waits one frame per try; sixty tries are about a second at 60 Hz, after which the field is
      // left unfocused without an error.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }
}
