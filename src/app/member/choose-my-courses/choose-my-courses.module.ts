/*
 * Bundles the course choosing page with its child route and the shared record parts its template
 * uses, so one import brings page and routing together.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { ChooseMyCoursesPageRoutingModule } from './choose-my-courses-routing.module';
import { ChooseMyCoursesPage } from './choose-my-courses.page';

@NgModule({
  declarations: [ChooseMyCoursesPage],
  imports: [IonContent, RecordsModule, ChooseMyCoursesPageRoutingModule],
})
export class ChooseMyCoursesPageModule {}
