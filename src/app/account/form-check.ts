/** The outcome of a screen's own checks: the first failing one gives the message. */
export interface FormCheck {
  valid: boolean;
  message: string;
}

export const PASSED: FormCheck = { valid: true, message: '' };

export const failed = (message: string): FormCheck => ({ valid: false, message });
