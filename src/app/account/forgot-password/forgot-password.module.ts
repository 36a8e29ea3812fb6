import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MembershipValidationModule } from '../membership-validation/membership-validation.module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [TranslatePipe, MembershipValidationModule, ForgotPasswordPageRoutingModule],
})
export class ForgotPasswordPageModule {}
