/*
 * Declares the non-standalone ResetPasswordPage together with the pipe, Ionic components and
 * PasswordComplianceModule its template may use. Importing the routing module here makes the
 * page's route available along with the page itself.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PasswordComplianceModule } from '../password-compliance/password-compliance.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonSpinner,
    PasswordComplianceModule,
    ResetPasswordPageRoutingModule,
  ],
})
export class ResetPasswordPageModule {}
