/*
 * Assembles the tab shell: it declares `TabsPage`, imports the Ionic parts and the translation
 * pipe for its template, and registers the tab routes by importing the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../ui-kit/ion-tabs.component';
import { addIcons } from 'ionicons';
import { calendar, home, megaphone, person, search } from 'ionicons/icons';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

// These names must cover the `icon` values in `TAB_BUTTONS`; a tab with a new icon needs it added
// here too.
addIcons({ home, person, megaphone, calendar, search });

@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    FormsModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    TranslatePipe,
    TabsPageRoutingModule,
  ],
})
export class TabsPageModule {}
