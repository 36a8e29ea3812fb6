import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api/api.service';
import { ApiErrorBody, ApiMessage } from '../models/api.models';
import { AlertService } from './alert.service';

export interface AlertFallback {
  header: string;
  message: string;
}

export const GENERIC_FAILURE: AlertFallback = {
  header: 'errors.error',
  message: 'errors.generic_fail',
};

/** The error body of a failed request, when it is an object (or JSON text of one). */
export function apiErrorBody(error: unknown): ApiErrorBody | undefined {
  let body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ApiErrorBody)
    : undefined;
}

/** The app's one way of reporting a failed API request. */
@Injectable({ providedIn: 'root' })
export class ApiErrorService {
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  /** The stored message for the failure's `errorCode`, if it names a known one. */
  async messageFor(error: unknown): Promise<ApiMessage | undefined> {
    const code = apiErrorBody(error)?.errorCode;
    if (code === undefined || code === null || code === '') return undefined;
    return this.api.getErrorDataFromList(code);
  }

  /**
   * Shows the server's message for the failure, or the screen's fallback.
   * `onDismiss` runs after either alert closes.
   */
  async report(
    error: unknown,
    fallback: AlertFallback = GENERIC_FAILURE,
    onDismiss?: () => void,
  ): Promise<void> {
    const message = await this.messageFor(error);
    if (message) {
      // Server texts are passed as plain strings, so they are never read as markup.
      await this.alertService.presentAlert(
        message.shortText,
        '',
        message.longText,
        ['OK'],
        onDismiss,
      );
    } else {
      await this.alertService.presentAlert(
        fallback.header,
        '',
        fallback.message,
        ['OK'],
        onDismiss,
      );
    }
  }
}
