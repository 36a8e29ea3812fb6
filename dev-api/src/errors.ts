/**
 * Every error code the stand-in sends. The message catalogue in data/messages.json
 * must hold each of them in every language (a test checks it).
 */
export const ERROR_CODES = [
  'ERROR_UNAUTHORIZED',
  'ERROR_FORBIDDEN',
  'ERROR_INVALID_CREDENTIALS',
  'ERROR_INACTIVE_MEMBERSHIP',
  'ERROR_ACCOUNT_ALREADY_EXISTS',
  'ERROR_ACCOUNT_NOT_FOUND',
  'ERROR_MEMBER_NOT_FOUND',
  'ERROR_INVALID_CHALLENGE_CODE',
  'ERROR_INVALID_TOKEN',
  'ERROR_EMAIL_MISMATCH',
  'ERROR_PASSWORD_MISMATCH',
  'ERROR_INVALID_EMAIL',
  'ERROR_EMAIL_IN_USE',
  'ERROR_PASSWORD_RULES',
  'ERROR_INVALID_REQUEST',
  'ERROR_INVALID_PHOTO',
  'ERROR_NOT_FOUND',
  'ERROR_EVENT_NOT_FOUND',
  'ERROR_TRADE_NOT_FOUND',
  'ERROR_PENSION_NOT_FOUND',
  'ERROR_PAYLOAD_TOO_LARGE',
  'ERROR_SERVER',
] as const;

export type ErrorCode = (typeof ERROR_CODES)[number];

export interface ApiErrorBody {
  errorCode: ErrorCode;
  message: string;
  data?: unknown;
}

/** Thrown by handlers; the server's error handler turns it into an ApiErrorBody answer. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: ErrorCode,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }

  body(): ApiErrorBody {
    const body: ApiErrorBody = { errorCode: this.errorCode, message: this.message };
    if (this.data !== undefined) body.data = this.data;
    return body;
  }
}

export const badRequest = (message: string, code: ErrorCode = 'ERROR_INVALID_REQUEST') =>
  new ApiError(400, code, message);
export const forbidden = (message = 'You do not have the rights for this request.') =>
  new ApiError(403, 'ERROR_FORBIDDEN', message);
export const notFound = (message = 'Not found.', code: ErrorCode = 'ERROR_NOT_FOUND') =>
  new ApiError(404, code, message);
export const memberNotFound = () =>
  new ApiError(404, 'ERROR_MEMBER_NOT_FOUND', 'No member with this ID was found.');
