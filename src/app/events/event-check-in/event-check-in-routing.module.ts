/*
 * Maps the empty child path to the check-in screen; forChild adds the route without creating a
 * second router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventCheckInComponent } from './event-check-in.page';

const routes: Routes = [{ path: '', component: EventCheckInComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventCheckInPageRoutingModule {}
