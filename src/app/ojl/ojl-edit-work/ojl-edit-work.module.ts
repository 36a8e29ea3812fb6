/*
 * Declares OjlEditWorkPage and imports what its template can draw on: Ionic form controls, the
 * translation pipe, and the modules for the date bar and the employer dropdown. The page is not
 * standalone, so it needs this NgModule to compile, and the imported routing module supplies its
 * route.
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
import { EmployerDropdownModule } from '../employer-dropdown/employer-dropdown.module';
import { OjlEditWorkPageRoutingModule } from './ojl-edit-work-routing.module';
import { OjlEditWorkPage } from './ojl-edit-work.page';

@NgModule({
  declarations: [OjlEditWorkPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    DateBarModule,
    EmployerDropdownModule,
    OjlEditWorkPageRoutingModule,
  ],
})
export class OjlEditWorkPageModule {}
