/*
 * Bundles MemberTradesAddPage with its route and the Ionic components for its template. The page
 * is not standalone, so its template can use only the components and directives this module
 * declares or imports; a new Ionic element in the template needs its import here as well.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MemberTradesAddPageRoutingModule } from './member-trades-add-routing.module';
import { MemberTradesAddPage } from './member-trades-add.page';

@NgModule({
  declarations: [MemberTradesAddPage],
  imports: [
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    MemberTradesAddPageRoutingModule,
  ],
})
export class MemberTradesAddPageModule {}
