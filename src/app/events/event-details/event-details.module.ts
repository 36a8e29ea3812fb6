/*
 * Bundles the event details screen with the pipes, Ionic elements and RSVP modal module it draws
 * on. The component is not standalone, so it must be declared here, and an element or pipe its
 * template uses has to be imported here too. The routing module adds the route that shows it.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { RsvpModalModule } from '../rsvp-modal/rsvp-modal.module';
import { EventDetailsPageRoutingModule } from './event-details-routing.module';
import { EventDetailsComponent } from './event-details.page';
import { SlashBreaksPipe } from './slash-breaks.pipe';

@NgModule({
  declarations: [EventDetailsComponent],
  imports: [
    TranslatePipe,
    SlashBreaksPipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonRow,
    RsvpModalModule,
    EventDetailsPageRoutingModule,
  ],
})
export class EventDetailsPageModule {}
