/**
 * Describes the bodies and answers for log-in, member validation, account creation and resets; as
 * interfaces they check nothing at run time.
 */
export interface LoginRequest {
  email: string;
  password: string;
}

export interface LoginResult {
  token?: string;
}

export interface TokenPayload {
  exp?: number;
}

export interface Permissions {
  international?: boolean;
}

export type ValidateReason = 'CREATE_USER' | 'RESET_PASSWORD' | 'RESET_EMAIL';

export interface MemberValidation {
  mobilePhone: string | number;
  emailAddress: string;
  dob: string;
  lastName: string;
  memberId: string | number;
  validateReason: ValidateReason;
}

/**
 * Every field is optional, so test a token before use. Names change on the way:
 * `resetPasswordToken` here is sent as `reset_password_token` in PasswordReset, so spreading one
 * object into the other would not carry it over.
 */
export interface ValidationResult {
  verifyContact?: string;
  memberId?: string | number;
  createToken?: string;
  resetPasswordToken?: string;
  resetEmailToken?: string;
}

export interface ContactVerification {
  memberId?: string | number;
  challengeCode?: string;
  verifyReason?: ValidateReason;
}

export interface NewAccount {
  email: string;
  email_confirmation: string;
  password: string;
  password_confirmation: string;
  createToken: string;
}

export interface PasswordReset {
  new_password: string;
  new_password_confirmation: string;
  reset_password_token: string;
}

export interface EmailReset {
  new_email: string;
  reset_email_token: string;
}

export interface EmailResetResult {
  message?: string;
}
