/*
 * Ties the empty path to MyMemberCardPage, so the parent route that loads it decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyMemberCardPage } from './my-member-card.page';

const routes: Routes = [{ path: '', component: MyMemberCardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyMemberCardPageRoutingModule {}
