/*
 * Declares OjlReportPage with the Ionic controls, translation pipe and date bar module its
 * template can draw on, and brings in the route that shows it. Loading the module also registers
 * two icons.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { addCircle, closeCircle } from 'ionicons/icons';
import { DateBarModule } from '../date-bar/date-bar.module';
import { OjlReportPageRoutingModule } from './ojl-report-routing.module';
import { OjlReportPage } from './ojl-report.page';

// Runs once, when the module file is first loaded, so both icons are known by name before the page
// first renders an ion-icon.
addIcons({ addCircle, closeCircle });

@NgModule({
  declarations: [OjlReportPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    DateBarModule,
    OjlReportPageRoutingModule,
  ],
})
export class OjlReportPageModule {}
