import { Injectable } from '@angular/core';
import { PasswordRule, complianceRules } from './password-rules';

/** Holds a new password against the rules checked at submission. */
@Injectable({ providedIn: 'root' })
export class PasswordComplianceService {
  validatePassword(password: string | null | undefined): PasswordRule[] {
    return complianceRules(password);
  }
}
