/*
 * Serves the results page at an empty path, which lets the page read the `searchTerm` parameter of
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DistrictCouncilResultsPage } from './district-council-results.page';

const routes: Routes = [{ path: '', component: DistrictCouncilResultsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DistrictCouncilResultsPageRoutingModule {}
