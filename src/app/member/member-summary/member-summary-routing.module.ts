/*
 * Maps the empty child path to the summary screen, so the route that loads the feature shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberSummaryPage } from './member-summary.page';

const routes: Routes = [{ path: '', component: MemberSummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberSummaryPageRoutingModule {}
