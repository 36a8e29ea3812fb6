/*
 * Bundles the list page with its child route and the Ionic parts declared for its template. The
 * page is not standalone, so it can use only what this module imports.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { UpdateInfoListPageRoutingModule } from './update-info-list-routing.module';
import { UpdateInfoListPage } from './update-info-list.page';

// Runs once when the module is loaded, registering the icon before a template can ask for it by
// name.
addIcons({ chevronForward });

@NgModule({
  declarations: [UpdateInfoListPage],
  imports: [
    TranslatePipe,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    UpdateInfoListPageRoutingModule,
  ],
})
export class UpdateInfoListPageModule {}
