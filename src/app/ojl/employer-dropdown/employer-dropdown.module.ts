/*
 * Declares the employer search field with the Ionic parts and the translation pipe for its
 * template, and exports it so that importing modules can place `app-employer-dropdown`.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EmployerDropdownComponent } from './employer-dropdown.component';

@NgModule({
  declarations: [EmployerDropdownComponent],
  imports: [TranslatePipe, IonInput, IonItem, IonLabel, IonList],
  exports: [EmployerDropdownComponent],
})
export class EmployerDropdownModule {}
