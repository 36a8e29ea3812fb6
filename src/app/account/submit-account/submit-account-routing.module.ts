/*
 * Serves the page at an empty child path, so the parent route decides the address and its
 * parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SubmitAccountPage } from './submit-account.page';

const routes: Routes = [{ path: '', component: SubmitAccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SubmitAccountPageRoutingModule {}
