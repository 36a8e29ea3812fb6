import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginPage } from './login.page';

export const loginRoutes: Routes = [
  {
    path: '',
    component: LoginPage,
    children: [
      { path: '', pathMatch: 'full', component: LoginFormComponent, data: { showLogo: true } },
      // The account screens' table loads with the first of them, not with the form.
      {
        path: '',
        loadChildren: () => import('./account-routes').then((m) => m.accountRoutes),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(loginRoutes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
