/*
 * Declares and exports the pair of e-mail inputs, so that a module importing this one can use
 * `app-new-email-fields`; the Ionic parts are not passed on with it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NewEmailFieldsComponent } from './new-email-fields.component';

@NgModule({
  declarations: [NewEmailFieldsComponent],
  imports: [FormsModule, TranslatePipe, IonInput, IonItem, IonList],
  exports: [NewEmailFieldsComponent],
})
export class NewEmailFieldsModule {}
