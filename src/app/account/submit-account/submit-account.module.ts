/*
 * Declares the non-standalone SubmitAccountPage and brings in the building blocks for both halves
 * of its form, NewEmailFieldsModule for the address and PasswordComplianceModule for the password.
 * The page's routing module is imported alongside them, with the translate pipe and Ionic
 * components.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NewEmailFieldsModule } from '../new-email-fields/new-email-fields.module';
import { PasswordComplianceModule } from '../password-compliance/password-compliance.module';
import { SubmitAccountPageRoutingModule } from './submit-account-routing.module';
import { SubmitAccountPage } from './submit-account.page';

@NgModule({
  declarations: [SubmitAccountPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonSpinner,
    NewEmailFieldsModule,
    PasswordComplianceModule,
    SubmitAccountPageRoutingModule,
  ],
})
export class SubmitAccountPageModule {}
