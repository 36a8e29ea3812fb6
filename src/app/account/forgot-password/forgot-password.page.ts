import { Component } from '@angular/core';

/** Membership validation before a forgotten password is reset. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  standalone: false,
})
export class ForgotPasswordPage {}
