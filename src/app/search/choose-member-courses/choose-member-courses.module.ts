/*
 * Declares the course-choosing page and imports what its template may use, the Ionic content
 * element and the records parts, along with its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { ChooseMemberCoursesPageRoutingModule } from './choose-member-courses-routing.module';
import { ChooseMemberCoursesPage } from './choose-member-courses.page';

@NgModule({
  declarations: [ChooseMemberCoursesPage],
  imports: [IonContent, RecordsModule, ChooseMemberCoursesPageRoutingModule],
})
export class ChooseMemberCoursesPageModule {}
