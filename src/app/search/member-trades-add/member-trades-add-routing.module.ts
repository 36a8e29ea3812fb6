/*
 * Shows MemberTradesAddPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberTradesAddPage } from './member-trades-add.page';

const routes: Routes = [{ path: '', component: MemberTradesAddPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberTradesAddPageRoutingModule {}
