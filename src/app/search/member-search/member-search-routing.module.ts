/*
 * Maps the empty path to the search page, so the URL prefix comes from the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberSearchPage } from './member-search.page';

const routes: Routes = [{ path: '', component: MemberSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberSearchPageRoutingModule {}
