import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MembershipValidationModule } from '../membership-validation/membership-validation.module';
import { CreateAccountPageRoutingModule } from './create-account-routing.module';
import { CreateAccountPage } from './create-account.page';

@NgModule({
  declarations: [CreateAccountPage],
  imports: [TranslatePipe, MembershipValidationModule, CreateAccountPageRoutingModule],
})
export class CreateAccountPageModule {}
