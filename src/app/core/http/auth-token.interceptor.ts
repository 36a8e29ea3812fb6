import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isUnderBase } from '../api/path';
import { AuthService } from '../auth/auth.service';

const API_BASES = [environment.apiPathURL, environment.ojlApiPathURL];

/** Adds the log-in token to requests for the two union APIs, and to nothing else. */
export const authTokenInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isUnderBase(req.url, API_BASES)) return next(req);
  return from(
    inject(AuthService)
      .getJWT()
      .catch(() => null),
  ).pipe(
    switchMap((token) =>
      next(token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req),
    ),
  );
};
