import { Component } from '@angular/core';

/** Membership validation before a forgotten e-mail is reset. */
@Component({
  selector: 'app-forgot-email',
  templateUrl: './forgot-email.page.html',
  standalone: false,
})
export class ForgotEmailPage {}
