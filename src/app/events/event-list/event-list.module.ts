import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SharedModule } from '../../core/settings/shared.module';
import { EventListPageRoutingModule } from './event-list-routing.module';
import { EventListComponent } from './event-list.page';

addIcons({ 'chevron-forward': chevronForward });

@NgModule({
  declarations: [EventListComponent],
  imports: [SharedModule, EventListPageRoutingModule],
})
export class EventListPageModule {}
