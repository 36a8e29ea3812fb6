import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SettingsModule } from '../../core/settings/settings.module';
import { SharedModule } from '../../core/settings/shared.module';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

addIcons({ 'arrow-back': arrowBack });

/** The events tab: frame, list, details, creation and check-in. */
@NgModule({
  declarations: [EventsPage],
  imports: [SharedModule, SettingsModule, IonRouterOutlet, EventsPageRoutingModule],
})
export class EventsPageModule {}
