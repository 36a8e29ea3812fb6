/*
 * Shows MemberTradesPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberTradesPage } from './member-trades.page';

const routes: Routes = [{ path: '', component: MemberTradesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberTradesPageRoutingModule {}
