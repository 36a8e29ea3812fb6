import { Routes } from '@angular/router';

/** The account screens under the log-in page's header. */
export const accountRoutes: Routes = [
  {
    path: 'create-account',
    loadChildren: () =>
      import('../create-account/create-account.module').then((m) => m.CreateAccountPageModule),
  },
  {
    path: 'submit-account/:createToken',
    loadChildren: () =>
      import('../submit-account/submit-account.module').then((m) => m.SubmitAccountPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'reset-password/:resetPasswordToken',
    loadChildren: () =>
      import('../reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'forgot-email',
    loadChildren: () =>
      import('../forgot-email/forgot-email.module').then((m) => m.ForgotEmailPageModule),
  },
  {
    path: 'reset-email/:resetEmailToken',
    loadChildren: () =>
      import('../reset-email/reset-email.module').then((m) => m.ResetEmailPageModule),
  },
  {
    path: 'verify-contact',
    loadChildren: () =>
      import('../verify-contact/verify-contact.module').then((m) => m.VerifyContactPageModule),
  },
];
