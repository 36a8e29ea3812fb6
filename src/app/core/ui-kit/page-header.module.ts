import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SettingsModule } from '../settings/settings.module';

const HEADER = [IonHeader, IonToolbar, IonTitle, IonButtons, SettingsModule];

/** What every screen header holds: toolbar, title, button slots and the settings gear. */
@NgModule({
  imports: HEADER,
  exports: HEADER,
})
export class PageHeaderModule {}
