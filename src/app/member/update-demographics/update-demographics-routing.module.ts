/*
 * Maps the empty child path to the demographics page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateDemographicsPage } from './update-demographics.page';

const routes: Routes = [{ path: '', component: UpdateDemographicsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateDemographicsPageRoutingModule {}
