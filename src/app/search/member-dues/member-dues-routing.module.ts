/*
 * Puts the dues page at the feature's empty path, leaving the address before it to the parent
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberDuesPage } from './member-dues.page';

const routes: Routes = [{ path: '', component: MemberDuesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberDuesPageRoutingModule {}
