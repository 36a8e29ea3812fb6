/*
 * Maps the empty child path to MemberPledgePage, leaving the full address to the parent route's
 * configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberPledgePage } from './member-pledge.page';

const routes: Routes = [{ path: '', component: MemberPledgePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberPledgePageRoutingModule {}
