/*
 * Ties the tabs page to its routes and to the pieces its template can use, with the tab container
 * and the icon coming from the app's own UI kit.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../ui-kit/ion-tabs.component';
import { CoreIonIcon } from '../ui-kit/core-ion-icon';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [IonTabs, IonTabBar, IonTabButton, CoreIonIcon, TranslatePipe, TabsPageRoutingModule],
})
export class TabsPageModule {}
