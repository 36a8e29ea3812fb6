/*
 * Routes for the event list, relative to wherever the module is mounted: the empty path shows
 * EventListComponent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventListComponent } from './event-list.page';

const routes: Routes = [{ path: '', component: EventListComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventListPageRoutingModule {}
