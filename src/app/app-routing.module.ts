/*
 * Sends "login" to the empty path, loads the tabs area lazily behind a guard, and loads the log-in
 * screens at the root while their guard agrees.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { signedInGuard } from './core/auth/signed-in.guard';
import { skipLogInWhenLoggedIn } from './core/auth/logged-in.guard';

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
    // canMatch is asked before the import, so a refusal also leaves this bundle unloaded.
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
];

@NgModule({
  // Found-member screens read `memberID` declared on a parent route.
  imports: [RouterModule.forRoot(rootRoutes, { paramsInheritanceStrategy: 'always' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
