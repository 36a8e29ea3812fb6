import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { SettingsComponent } from './settings.component';

addIcons({ settings });

/** Offers the settings gear to the screens' headers; its modal loads on the first tap. */
@NgModule({
  declarations: [SettingsComponent],
  imports: [IonButton, IonIcon],
  exports: [SettingsComponent],
})
export class SettingsModule {}
