/*
 * Joins the certification choice screen with its route; besides the Ionic content element, its
 * template draws on what RecordsModule exports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { ChooseMyCertificationsPageRoutingModule } from './choose-my-certifications-routing.module';
import { ChooseMyCertificationsPage } from './choose-my-certifications.page';

@NgModule({
  declarations: [ChooseMyCertificationsPage],
  imports: [IonContent, RecordsModule, ChooseMyCertificationsPageRoutingModule],
})
export class ChooseMyCertificationsPageModule {}
