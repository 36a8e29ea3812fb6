/*
 * Serves the member card page at an empty path, leaving the address to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberCardPage } from './member-card.page';

const routes: Routes = [{ path: '', component: MemberCardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberCardPageRoutingModule {}
