import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from './auth.service';

/** The tabs are for a member with a valid stored token; anyone else gets the log-in form. */
export const signedInGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const valid = await inject(AuthService)
    .checkLoginStatus()
    .catch(() => false);
  return valid || router.createUrlTree(['/']);
};
