/*
 * Bundles the course sending page with its route; RecordsModule and IonContent supply what its
 * template may use beyond Angular's core.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { SendMyCoursesPageRoutingModule } from './send-my-courses-routing.module';
import { SendMyCoursesPage } from './send-my-courses.page';

@NgModule({
  declarations: [SendMyCoursesPage],
  imports: [IonContent, RecordsModule, SendMyCoursesPageRoutingModule],
})
export class SendMyCoursesPageModule {}
