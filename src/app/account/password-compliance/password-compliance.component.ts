import { Component, signal } from '@angular/core';
import { PasswordRule } from './password-rules';

/** Lists every rule of a refused new password; the member closes it by tapping outside. */
@Component({
  selector: 'app-password-compliance',
  templateUrl: './password-compliance.component.html',
  styleUrls: ['./password-compliance.component.scss'],
  standalone: false,
})
export class PasswordComplianceComponent {
  readonly rules = signal<PasswordRule[]>([]);
  readonly isOpen = signal(false);

  showModal(rules: PasswordRule[]): void {
    if (this.isOpen()) this.hideModal();
    this.rules.set([...rules]);
    this.isOpen.set(true);
  }

  hideModal(): void {
    this.rules.set([]);
    this.isOpen.set(false);
  }

  /**
   * A backdrop tap closes the modal without us; marked closed as soon as it starts
   * closing, so a submit during the closing animation opens it again.
   */
  protected closing(): void {
    this.isOpen.set(false);
  }
}
