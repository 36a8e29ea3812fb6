import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CoreIonIcon } from '../ui-kit/core-ion-icon';
import { SettingsComponent } from './settings.component';

/** Offers the settings gear to the screens' headers; its modal loads on the first tap. */
@NgModule({
  declarations: [SettingsComponent],
  imports: [IonButton, CoreIonIcon],
  exports: [SettingsComponent],
})
export class SettingsModule {}
