/*
 * Maps the empty child path to the address update page; the loading route decides where it
 * appears.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateAddressPage } from './update-address.page';

const routes: Routes = [{ path: '', component: UpdateAddressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateAddressPageRoutingModule {}
