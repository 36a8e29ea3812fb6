/*
 * Bundles the certificate sending page with its route. The page is not standalone, so its template
 * can use just what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { SendMyCertificationsPageRoutingModule } from './send-my-certifications-routing.module';
import { SendMyCertificationsPage } from './send-my-certifications.page';

@NgModule({
  declarations: [SendMyCertificationsPage],
  imports: [IonContent, RecordsModule, SendMyCertificationsPageRoutingModule],
})
export class SendMyCertificationsPageModule {}
