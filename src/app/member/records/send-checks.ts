import { SendResult } from '../../core/models/member.models';

/** The outcome of a hand-written form check: the first failed check's message. */
export interface CheckResult {
  valid: boolean;
  message: string;
}

export type SendKind = 'certifications' | 'courses';

export interface SendForm {
  emailTo: string;
  emailMessage: string;
  /** The chosen identifiers, as text. */
  ids: readonly string[];
}

const NOTHING_TO_SEND: Record<SendKind, string> = {
  certifications: 'errors.certification_not_found',
  courses: 'errors.courses_not_found',
};

const NOTHING_TICKED: Record<SendKind, string> = {
  certifications: 'errors.select_certification',
  courses: 'errors.courses_not_found',
};

/** The check of a choose screen's "Next": at least one record ticked. */
export function validateChoice(ids: readonly string[], kind: SendKind): CheckResult {
  return ids.length === 0
    ? { valid: false, message: NOTHING_TICKED[kind] }
    : { valid: true, message: '' };
}

/**
 * The checks of the certification and course send screens, in order. The address
 * only needs an "@" and a "." somewhere: the server judges the rest.
 */
export function validateSend(form: SendForm, kind: SendKind): CheckResult {
  const to = form.emailTo;
  if (to === '' || !to.includes('@') || !to.includes('.'))
    return { valid: false, message: 'errors.email_invalid' };
  if (form.emailMessage === '') return { valid: false, message: 'errors.message_not_found' };
  if (form.ids.length === 0) return { valid: false, message: NOTHING_TO_SEND[kind] };
  return { valid: true, message: '' };
}

/** Only "success" means the server sent the e-mail. */
export function isSent(answer: SendResult | null | undefined): boolean {
  return answer?.status === 'success';
}
