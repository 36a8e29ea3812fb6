/*
 * Serves the details page at an empty path, which lets the page read the `unionID` parameter of
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DistrictCouncilDetailsPage } from './district-council-details.page';

const routes: Routes = [{ path: '', component: DistrictCouncilDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DistrictCouncilDetailsPageRoutingModule {}
