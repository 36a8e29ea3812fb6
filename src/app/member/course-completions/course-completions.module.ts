/*
 * Declares the course completions page with its translation pipe, Ionic button and content, and
 * the shared record parts. It also pulls in the page's route, so importing this module is enough
 * to reach the page.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { CourseCompletionsPageRoutingModule } from './course-completions-routing.module';
import { CourseCompletionsPage } from './course-completions.page';

@NgModule({
  declarations: [CourseCompletionsPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    RecordsModule,
    CourseCompletionsPageRoutingModule,
  ],
})
export class CourseCompletionsPageModule {}
