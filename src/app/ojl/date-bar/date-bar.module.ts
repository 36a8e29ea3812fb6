import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateBarComponent } from './date-bar.component';
import { DateFieldsComponent } from './date-fields.component';

/** The date bar, and the bare month, day and year fields for forms that keep their own date. */
@NgModule({
  declarations: [DateBarComponent, DateFieldsComponent],
  imports: [TranslatePipe, IonInput, IonSelect, IonSelectOption],
  exports: [DateBarComponent, DateFieldsComponent],
})
export class DateBarModule {}
