/*
 * Maps the empty child path to the attended events page, below the address of the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UnionActivismPage } from './union-activism.page';

const routes: Routes = [{ path: '', component: UnionActivismPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnionActivismPageRoutingModule {}
