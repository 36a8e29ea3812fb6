import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { AuthService } from './auth.service';

/**
 * Sends a member whose stored token is still valid to the home tab before the log-in
 * area is even loaded. Any other outcome, a failed check included, opens the log-in
 * area, whose page runs (and reports) the same check itself.
 */
export const skipLogInWhenLoggedIn: CanMatchFn = async () => {
  const router = inject(Router);
  const authService = inject(AuthService);
  const loggedIn = await authService.checkLoginStatus().catch(() => false);
  return loggedIn ? router.createUrlTree(['/tabs/home']) : true;
};
