/*
 * Maps the empty child path to the district council contact page, so the parent route alone
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContactDistrictCouncilPage } from './contact-district-council.page';

const routes: Routes = [{ path: '', component: ContactDistrictCouncilPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContactDistrictCouncilPageRoutingModule {}
