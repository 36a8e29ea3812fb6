/*
 * Maps the empty path to the results page, so the URL prefix comes from the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberResultsPage } from './member-results.page';

const routes: Routes = [{ path: '', component: MemberResultsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberResultsPageRoutingModule {}
