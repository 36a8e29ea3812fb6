/*
 * Declares the screen for setting a new log-in address and gathers its form, translation and Ionic
 * imports. Its route comes from ResetEmailPageRoutingModule, so loading this module is enough to
 * make the page reachable under its parent path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ResetEmailPageRoutingModule } from './reset-email-routing.module';
import { ResetEmailPage } from './reset-email.page';

@NgModule({
  declarations: [ResetEmailPage],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonInput,
    IonItem,
    IonList,
    IonSpinner,
    ResetEmailPageRoutingModule,
  ],
})
export class ResetEmailPageModule {}
