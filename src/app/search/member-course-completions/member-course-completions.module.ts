/*
 * Bundles the course completions page with its route and the shared record components. It also
 * imports a button and the translate pipe, because this page's own template leads on to sending
 * courses.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { MemberCourseCompletionsPageRoutingModule } from './member-course-completions-routing.module';
import { MemberCourseCompletionsPage } from './member-course-completions.page';

@NgModule({
  declarations: [MemberCourseCompletionsPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    RecordsModule,
    MemberCourseCompletionsPageRoutingModule,
  ],
})
export class MemberCourseCompletionsPageModule {}
