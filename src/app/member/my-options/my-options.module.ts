import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { SettingsModule } from '../../core/settings/settings.module';
import { SharedModule } from '../../core/settings/shared.module';
import { MyOptionsListPage } from './my-options-list/my-options-list.page';
import { MyOptionsPageRoutingModule } from './my-options-routing.module';
import { MyOptionsPage } from './my-options.page';

addIcons({ arrowBack, chevronForward });

/**
 * The member's options: the frame, the list and the route table of every options
 * screen. Each screen is a module of its own, so the card's QR drawing loads only with the card.
 */
@NgModule({
  declarations: [MyOptionsPage, MyOptionsListPage],
  imports: [SharedModule, SettingsModule, IonRouterOutlet, MyOptionsPageRoutingModule],
})
export class MyOptionsPageModule {}
