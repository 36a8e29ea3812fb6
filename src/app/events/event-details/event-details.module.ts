import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/settings/shared.module';
import { RsvpModalModule } from '../rsvp-modal/rsvp-modal.module';
import { EventDetailsPageRoutingModule } from './event-details-routing.module';
import { EventDetailsComponent } from './event-details.page';

@NgModule({
  declarations: [EventDetailsComponent],
  imports: [SharedModule, RsvpModalModule, EventDetailsPageRoutingModule],
})
export class EventDetailsPageModule {}
