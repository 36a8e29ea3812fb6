import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MyCertificationsPageRoutingModule } from './my-certifications-routing.module';
import { MyCertificationsPage } from './my-certifications.page';

@NgModule({
  declarations: [MyCertificationsPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonSpinner,
    MyCertificationsPageRoutingModule,
  ],
})
export class MyCertificationsPageModule {}
