/*
 * Takes the typed values, labels and rules from its parent and reports typing and eye taps back
 * through outputs, keeping no state of its own.
 */
import { Component, input, output } from '@angular/core';
import type { PasswordInputType } from '../login/login-form/login-form.component';
import { LivePasswordRule } from './password-rules';

/** A new password and its confirmation, with the eye on the first and the live rules under them. */
@Component({
  selector: 'app-new-password-fields',
  templateUrl: './new-password-fields.component.html',
  styleUrls: ['./new-password-fields.component.scss'],
  standalone: false,
})
export class NewPasswordFieldsComponent {
  readonly password = input.required<string>();
  readonly confirmation = input.required<string>();
  readonly passwordLabel = input.required<string>();
  readonly confirmationLabel = input.required<string>();
  readonly passwordType = input.required<PasswordInputType>();
  /**
   * Needs a new array for each change, as `liveRules` returns; altering the old one in place would
   * not notify this input.
   */
  readonly rules = input.required<LivePasswordRule[]>();
  /**
   * May carry null or undefined, so a parent storing text must convert it first.
   */
  readonly passwordChange = output<string | null | undefined>();
  readonly confirmationChange = output<string | null | undefined>();
  readonly toggleVisibility = output<void>();
}
