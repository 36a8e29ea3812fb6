/*
 * Declares the certifications page with the button, content, translation and records pieces for
 * its template, and brings in its route, so a router that loads this module can show the page.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { MyCertificationsPageRoutingModule } from './my-certifications-routing.module';
import { MyCertificationsPage } from './my-certifications.page';

@NgModule({
  declarations: [MyCertificationsPage],
  imports: [TranslatePipe, IonButton, IonContent, RecordsModule, MyCertificationsPageRoutingModule],
})
export class MyCertificationsPageModule {}
