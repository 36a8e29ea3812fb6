/*
 * Bundles the certifications page with its route, Ionic's content element and the shared record
 * components, so importing this one module provides the whole screen.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { MemberCertificationsPageRoutingModule } from './member-certifications-routing.module';
import { MemberCertificationsPage } from './member-certifications.page';

@NgModule({
  declarations: [MemberCertificationsPage],
  imports: [IonContent, RecordsModule, MemberCertificationsPageRoutingModule],
})
export class MemberCertificationsPageModule {}
