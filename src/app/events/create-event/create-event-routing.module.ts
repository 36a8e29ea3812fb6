/*
 * Maps the empty child path to CreateEventComponent, so the screen opens at whatever path loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateEventComponent } from './create-event.page';

const routes: Routes = [{ path: '', component: CreateEventComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateEventPageRoutingModule {}
