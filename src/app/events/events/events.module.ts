/*
 * Declares the frame of the events tab and brings in its routes, the shared page header and the
 * inner router outlet. The screens inside are not imported here, since the routes load them
 * lazily.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

// Makes the back arrow available by name before the frame is first rendered.
addIcons({ 'arrow-back': arrowBack });

/** The events tab: frame, list, details, creation and check-in. */
@NgModule({
  declarations: [EventsPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonButton,
    IonIcon,
    IonRouterOutlet,
    EventsPageRoutingModule,
  ],
})
export class EventsPageModule {}
