/*
 * Serves the council search page at an empty path, so its full address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DistrictCouncilSearchPage } from './district-council-search.page';

const routes: Routes = [{ path: '', component: DistrictCouncilSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DistrictCouncilSearchPageRoutingModule {}
