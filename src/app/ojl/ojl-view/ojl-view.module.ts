/*
 * Declares OjlViewPage with the Ionic parts and translation pipe its template can use, and brings
 * in its route.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { OjlViewPageRoutingModule } from './ojl-view-routing.module';
import { OjlViewPage } from './ojl-view.page';

// Registers the icon under the name create when the module loads, before the page can render it.
addIcons({ create });

@NgModule({
  declarations: [OjlViewPage],
  imports: [TranslatePipe, IonButton, IonContent, IonIcon, IonSpinner, OjlViewPageRoutingModule],
})
export class OjlViewPageModule {}
