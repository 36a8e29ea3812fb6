import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EntryButtonsComponent } from './entry-buttons.component';
import { HoursFieldComponent } from './hours-field.component';
import { TradeSkillFieldsComponent } from './trade-skill-fields.component';

/** The fields and buttons the hours forms have in common. */
@NgModule({
  declarations: [EntryButtonsComponent, HoursFieldComponent, TradeSkillFieldsComponent],
  imports: [TranslatePipe, IonButton, IonInput, IonLabel, IonSelect, IonSelectOption],
  exports: [EntryButtonsComponent, HoursFieldComponent, TradeSkillFieldsComponent],
})
export class OjlFieldsModule {}
