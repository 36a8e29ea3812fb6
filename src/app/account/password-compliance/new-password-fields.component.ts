import { Component, computed, input, output, signal } from '@angular/core';
import type { PasswordInputType } from '../login/login-form/login-form.component';
import { liveRules } from './password-rules';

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
  readonly passwordChange = output<string | null | undefined>();
  readonly confirmationChange = output<string | null | undefined>();

  protected readonly passwordType = signal<PasswordInputType>('password');
  /** Follows the typed password only, never the confirmation. */
  protected readonly rules = computed(() => liveRules(this.password()));

  protected togglePasswordVisibility(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }
}
