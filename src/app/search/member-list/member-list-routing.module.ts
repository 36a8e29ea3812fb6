/*
 * Shows the member list screen at the empty path below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberListPage } from './member-list.page';

const routes: Routes = [{ path: '', component: MemberListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberListPageRoutingModule {}
