/*
 * Ties the classroom training page to its routing module and to the Ionic, translation, date and
 * field building blocks its template can use. Nothing is exported, so other modules cannot place
 * the page by its selector; it is opened through its route.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateBarModule } from '../date-bar/date-bar.module';
import { OjlFieldsModule } from '../ojl-fields/ojl-fields.module';
import { OjlAddClassPageRoutingModule } from './ojl-add-class-routing.module';
import { OjlAddClassPage } from './ojl-add-class.page';

@NgModule({
  declarations: [OjlAddClassPage],
  imports: [
    TranslatePipe,
    IonContent,
    IonLabel,
    IonSelect,
    IonSelectOption,
    DateBarModule,
    OjlFieldsModule,
    OjlAddClassPageRoutingModule,
  ],
})
export class OjlAddClassPageModule {}
