import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PasswordComplianceModule } from '../password-compliance/password-compliance.module';
import { SubmitAccountPageRoutingModule } from './submit-account-routing.module';
import { SubmitAccountPage } from './submit-account.page';

@NgModule({
  declarations: [SubmitAccountPage],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonInput,
    IonItem,
    IonList,
    IonSpinner,
    PasswordComplianceModule,
    SubmitAccountPageRoutingModule,
  ],
})
export class SubmitAccountPageModule {}
