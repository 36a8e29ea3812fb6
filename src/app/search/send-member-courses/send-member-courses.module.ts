/*
 * Ties the page that sends a found member's courses to its route and to the shared records module
 * its template draws on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { SendMemberCoursesPageRoutingModule } from './send-member-courses-routing.module';
import { SendMemberCoursesPage } from './send-member-courses.page';

@NgModule({
  declarations: [SendMemberCoursesPage],
  imports: [IonContent, RecordsModule, SendMemberCoursesPageRoutingModule],
})
export class SendMemberCoursesPageModule {}
