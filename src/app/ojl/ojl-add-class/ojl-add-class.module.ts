/*
 * Puts the add-class page together with its Ionic controls, the date bar and its route. The
 * routing module maps the empty path to the page, so a route that loads this module opens it
 * directly. Nothing is exported, so other modules cannot place the page in their templates.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateBarModule } from '../date-bar/date-bar.module';
import { OjlAddClassPageRoutingModule } from './ojl-add-class-routing.module';
import { OjlAddClassPage } from './ojl-add-class.page';

@NgModule({
  declarations: [OjlAddClassPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    DateBarModule,
    OjlAddClassPageRoutingModule,
  ],
})
export class OjlAddClassPageModule {}
