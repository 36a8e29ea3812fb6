import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { signedInGuard } from './core/auth/signed-in.guard';
import { skipLogInWhenLoggedIn } from './core/auth/logged-in.guard';

/**
 * Resolves in a task of its own: the first screen's code has just run, and drawing the
 * screen in the same task would make one long task that holds up the first input.
 */
function afterYield<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value)));
}

export const rootRoutes: Routes = [
  { path: 'login', redirectTo: '', pathMatch: 'full' },
  {
    path: 'tabs',
    canActivate: [signedInGuard],
    loadChildren: () => import('./core/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: '',
    canMatch: [skipLogInWhenLoggedIn],
    loadChildren: () =>
      import('./account/login/login.module').then((m) => afterYield(m.LoginPageModule)),
  },
];

@NgModule({
  // Found-member screens read `memberID` declared on a parent route.
  imports: [
    RouterModule.forRoot(rootRoutes, {
      paramsInheritanceStrategy: 'always',
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [
    {
      // The first route is read in a task after the app's frame is drawn: both in one
      // task make a long one that holds up the first tap.
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
  ],
})
export class AppRoutingModule {}
