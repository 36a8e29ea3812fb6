import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MembershipValidationModule } from '../membership-validation/membership-validation.module';
import { ForgotEmailPageRoutingModule } from './forgot-email-routing.module';
import { ForgotEmailPage } from './forgot-email.page';

@NgModule({
  declarations: [ForgotEmailPage],
  imports: [TranslatePipe, MembershipValidationModule, ForgotEmailPageRoutingModule],
})
export class ForgotEmailPageModule {}
