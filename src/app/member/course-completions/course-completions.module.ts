import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CourseCompletionsPageRoutingModule } from './course-completions-routing.module';
import { CourseCompletionsPage } from './course-completions.page';

@NgModule({
  declarations: [CourseCompletionsPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonSpinner,
    CourseCompletionsPageRoutingModule,
  ],
})
export class CourseCompletionsPageModule {}
