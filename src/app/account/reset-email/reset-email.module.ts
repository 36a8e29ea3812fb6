/*
 * Declares ResetEmailPage, which is not standalone, and gathers what its template may use: the
 * translate pipe, two Ionic components and NewEmailFieldsModule. The page's routing module comes
 * in through the same imports.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NewEmailFieldsModule } from '../new-email-fields/new-email-fields.module';
import { ResetEmailPageRoutingModule } from './reset-email-routing.module';
import { ResetEmailPage } from './reset-email.page';

@NgModule({
  declarations: [ResetEmailPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonSpinner,
    NewEmailFieldsModule,
    ResetEmailPageRoutingModule,
  ],
})
export class ResetEmailPageModule {}
