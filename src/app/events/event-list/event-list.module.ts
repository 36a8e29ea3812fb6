/*
 * Joins the event list screen with its route and with the Ionic elements and translate pipe its
 * template can use. Loading the module also registers the screen's icon.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { EventListPageRoutingModule } from './event-list-routing.module';
import { EventListComponent } from './event-list.page';

// Runs once, when the module file is first evaluated. Ionicons then finds "chevron-forward" by
// name in the bundle and need not fetch an SVG file for it.
addIcons({ 'chevron-forward': chevronForward });

@NgModule({
  declarations: [EventListComponent],
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    EventListPageRoutingModule,
  ],
})
export class EventListPageModule {}
