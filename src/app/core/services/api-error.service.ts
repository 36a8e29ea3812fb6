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

/** A stored message with its texts as texts; one with neither text is no message. */
function readableMessage(entry: ApiMessage | undefined): ApiMessage | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const shortText = typeof entry.shortText === 'string' ? entry.shortText : '';
  const longText = typeof entry.longText === 'string' ? entry.longText : '';
  if (shortText === '' && longText === '') return undefined;
  return { code: entry.code, shortText, longText };
}

/** The app's one way of reporting a failed API request. */
@Injectable({ providedIn: 'root' })
export class ApiErrorService {
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  /**
   * The stored message for the failure's `errorCode`, if it names a known one
   * that holds a text. Callers show it in an alert, so the lookup counts as one.
   */
  async messageFor(error: unknown): Promise<ApiMessage | undefined> {
    const code = apiErrorBody(error)?.errorCode;
    if (typeof code !== 'string' && typeof code !== 'number') return undefined;
    if (code === '') return undefined;
    const release = this.alertService.hold();
    try {
      return readableMessage(await this.api.getErrorDataFromList(code));
    } finally {
      release();
    }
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
    const release = this.alertService.hold();
    try {
      await this.show(await this.messageFor(error), fallback, onDismiss);
    } finally {
      release();
    }
  }

  /**
   * Shows the server's message for the failure, and nothing for one it does not explain.
   * `stillWanted` is asked once the message is found: false when the screen has moved on.
   */
  async reportIfExplained(error: unknown, stillWanted: () => boolean = () => true): Promise<void> {
    const message = await this.messageFor(error);
    if (message && stillWanted())
      await this.alertService.presentAlert(message.shortText, '', message.longText, ['OK']);
  }

  private async show(
    message: ApiMessage | undefined,
    fallback: AlertFallback,
    onDismiss?: () => void,
  ): Promise<void> {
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
