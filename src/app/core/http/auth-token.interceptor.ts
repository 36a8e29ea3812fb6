import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { from, switchMap, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isUnderBase } from '../api/path';
import { AuthService } from '../auth/auth.service';

/** Loaded on the first refusal only: it brings the alert and modal machinery along. */
const endSession = (injector: Injector, token: string) =>
  import('../auth/session.service').then((m) => injector.get(m.SessionService).tokenRefused(token));

const API_BASES = [environment.apiPathURL, environment.ojlApiPathURL];

/**
 * Adds the log-in token to requests for the two union APIs, and to nothing else.
 * A 401 to a request that carried it means the API no longer takes the token.
 */
export const authTokenInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isUnderBase(req.url, API_BASES)) return next(req);
  const injector = inject(Injector);
  return from(
    inject(AuthService)
      .getJWT()
      .catch(() => null),
  ).pipe(
    switchMap((token) => {
      if (!token) return next(req);
      return next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } })).pipe(
        tap({
          error: (error: unknown) => {
            if (error instanceof HttpErrorResponse && error.status === 401) {
              void endSession(injector, token);
            }
          },
        }),
      );
    }),
  );
};
